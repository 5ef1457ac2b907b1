/*
 * Checks that a prompt waits for its code through failed fetches, and that closing it ends the
 * retries. Fake timers drive the two-second retry period passed in, and `overlayCode` replaces the
 * overlay with one that records markers without drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestPrompt, TestPromptPresenter } from './consentFormOverlay';
import { createLaterTestPrompt } from './laterTestPrompts';

const PROMPT: TestPrompt<boolean> = {
  marker: 'Test consent form',
  title: 'Consent',
  body: 'May we?',
  choices: [{ label: 'Consent', value: true }],
};

afterEach(() => {
  // Brings back the real clock and `console.warn`, which the tests below replace.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A presenter module whose fetch fails `failures` times, then answers a recording presenter. */
function overlayCode(failures: number) {
  const shown: string[] = [];
  const closed: string[] = [];
  let loads = 0;
  const present: TestPromptPresenter = (prompt) => {
    shown.push(prompt.marker);
    return { close: () => closed.push(prompt.marker) };
  };
  const load = () => {
    loads += 1;
    // The count is raised before the comparison: with two failures, loads 1 and 2 reject and load
    // 3 resolves.
    return loads <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ createDomTestPrompt: () => present });
  };
  return { load, shown, closed, loads: () => loads };
}

describe('createLaterTestPrompt', () => {
  // Two failures at a retry period of 2000 ms mean fetches at 0, 2000 and 4000 ms, so the prompt
  // appears at 4000.
  it.each([
    { failures: 0, shownAfterMs: 0 },
    { failures: 2, shownAfterMs: 4000 },
  ])(
    'shows the prompt once its code is there ($failures failed fetches first)',
    async ({ failures, shownAfterMs }) => {
      vi.useFakeTimers();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const code = overlayCode(failures);
      const handle = createLaterTestPrompt(document, code.load, 2000)(PROMPT, () => {});
      // Stops one millisecond short, at 3999 for the failing case, to prove the prompt does not
      // come early. Without failures the subtraction would give -1, so it is held at 0.
      await vi.advanceTimersByTimeAsync(Math.max(0, shownAfterMs - 1));
      if (shownAfterMs > 0) expect(code.shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(code.shown).toEqual(['Test consent form']);
      expect(code.loads()).toBe(failures + 1);
      // Closing the outer handle must reach the prompt that was shown later by the fetched
      // presenter.
      handle.close();
      expect(code.closed).toEqual(['Test consent form']);
    },
  );

  it('shows nothing and fetches no more once the prompt is no longer wanted', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const code = overlayCode(1);
    const handle = createLaterTestPrompt(document, code.load, 2000)(PROMPT, () => {});
    // Lets the first rejection be handled, so a retry timer is already pending when `close` is
    // called.
    await vi.advanceTimersByTimeAsync(0);
    handle.close();
    // Spans five retry periods; a timer that survived the close would have raised the load count.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(code.loads()).toBe(1);
    expect(code.shown).toEqual([]);
  });
});
