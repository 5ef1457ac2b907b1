/*
 * Checks that a latency beyond the 2 ** 31 - 1 ms a timer holds is waited out in full.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runEmulated } from './emulation';

afterEach(() => {
  vi.useRealTimers();
});

describe('runEmulated', () => {
  it.each([2 ** 31, 2 ** 31 + 5, 3 * 2 ** 31])(
    'waits the whole of a %d ms latency, past what one timer holds',
    async (latencyMs) => {
      vi.useFakeTimers();
      let answered = false;
      void runEmulated({ latencyMs }, () => 'answer').then(() => (answered = true));
      // A single timer this long would fire almost at once and fail here.
      await vi.advanceTimersByTimeAsync(latencyMs - 1);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(answered).toBe(true);
    },
  );
});
