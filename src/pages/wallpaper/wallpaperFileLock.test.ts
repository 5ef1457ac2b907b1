/*
 * Proves that queued turns run one after another: the first is held open and then rejected by
 * hand, while the shared log shows when the second begins.
 */
import { describe, expect, it } from 'vitest';
import { WallpaperFileLock } from './wallpaperFileLock';

describe('WallpaperFileLock', () => {
  it('starts a turn only when the earlier one has ended, also when that one failed', async () => {
    const lock = new WallpaperFileLock();
    const log: string[] = [];
    let endFirst!: () => void;
    const first = lock.run(
      () =>
        new Promise<void>((_resolve, reject) => {
          log.push('first starts');
          endFirst = () => reject(new Error('setter broke'));
        }),
    );
    const second = lock.run(async () => {
      log.push('second starts');
      return 2;
    });
    // A timer task runs after pending promise callbacks, so a second turn that started early would
    // already be logged.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['first starts']);
    endFirst();
    await expect(first).rejects.toThrow('setter broke');
    await expect(second).resolves.toBe(2);
    expect(log).toEqual(['first starts', 'second starts']);
  });
});
