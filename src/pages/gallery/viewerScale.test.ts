/*
 * Runs toggleCoverScale over five scale states, of which only 'initial' leads to 'covering'.
 */
import { describe, expect, it } from 'vitest';
import { toggleCoverScale } from './viewerScale';

describe('toggleCoverScale', () => {
  it.each([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ] as const)('%s -> %s', (state, next) => {
    expect(toggleCoverScale(state)).toBe(next);
  });
});
