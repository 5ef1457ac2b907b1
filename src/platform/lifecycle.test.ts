import { afterEach, describe, expect, it } from 'vitest';
import { createWebLifecycle } from './lifecycle';

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web lifecycle', () => {
  afterEach(() => {
    setHidden(false);
  });

  it('reports hiding as pause and showing as resume, until unsubscribed', () => {
    const lifecycle = createWebLifecycle();
    const seen: string[] = [];
    const stopPause = lifecycle.onPause(() => seen.push('pause'));
    const stopResume = lifecycle.onResume(() => seen.push('resume'));

    setHidden(true);
    setHidden(false);
    stopPause();
    stopResume();
    setHidden(true);
    setHidden(false);

    expect(seen).toEqual(['pause', 'resume']);
  });
});
