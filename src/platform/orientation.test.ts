import { describe, expect, it } from 'vitest';
import { lockTypeFor } from './orientation';
import type { Orientation } from './orientation';

describe('lockTypeFor', () => {
  it.each<[Orientation[], string | null]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitDown', 'portraitUp', 'portraitUp'], 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], null],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['portraitUp', 'landscapeLeft'], null],
    [[], null],
  ])('%j -> %s', (allowed, expected) => {
    expect(lockTypeFor(allowed)).toBe(expected);
  });
});
