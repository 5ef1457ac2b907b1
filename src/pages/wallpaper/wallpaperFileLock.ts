import { provider } from '../../toolkit';

/**
 * Takes turns on the one cropped-picture file: a crop waits to write it until the setter calls
 * that read the earlier crop have answered, in whichever viewer they were started.
 */
export class WallpaperFileLock {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `work` once every earlier turn has ended, whether it succeeded or failed. */
  run<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.tail.then(work);
    this.tail = turn.catch(() => undefined);
    return turn;
  }
}

/** One lock for the whole run. */
export const wallpaperFileLockProvider = provider(() => new WallpaperFileLock(), {
  name: 'wallpaperFileLockProvider',
});
