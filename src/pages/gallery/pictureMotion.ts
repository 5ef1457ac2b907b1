import { flushSync } from 'react-dom';

/** The one transition name that the moving picture carries, in the old view and the new. */
const PICTURE_NAME = 'gallery-picture';
/** How long a motion waits for its change of route before it lets the screen go on. */
const CHANGE_WAIT_MS = 500;

/**
 * Makes `change` (a change of route) move the picture `from` to where `findTo` finds it
 * afterwards, through the browser's view transitions. Where the browser has none, the user asks
 * for less motion, or there is no picture to move, the change simply happens.
 */
export function changeWithPictureMotion(
  from: HTMLElement | null,
  change: () => void | Promise<void>,
  findTo: () => HTMLElement | null,
): void {
  const reduceMotion =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (typeof document.startViewTransition !== 'function' || from === null || reduceMotion) {
    void change();
    return;
  }
  let to: HTMLElement | null = null;
  from.style.viewTransitionName = PICTURE_NAME;
  const transition = document.startViewTransition(async () => {
    from.style.viewTransitionName = '';
    await change();
    to = findTo();
    if (to) to.style.viewTransitionName = PICTURE_NAME;
  });
  // A transition skipped (a second change in the same task) rejects these; the change still runs.
  transition.ready.catch(() => undefined);
  transition.updateCallbackDone.catch(() => undefined);
  // A name left behind would clash with the next motion's.
  void transition.finished
    .catch(() => undefined)
    .finally(() => {
      from.style.viewTransitionName = '';
      if (to) to.style.viewTransitionName = '';
    });
}

/** The picture at `index` in the open viewer: where it moves to from its tile, and back. */
export function viewerPicture(index: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(
    `[data-image-viewer] [data-pager-page="${index}"] [data-hero-tag="${index}"]`,
  );
}

/** The picture of tile `index` in a gallery grid within `scope`. */
export function galleryTilePicture(
  index: number,
  scope: ParentNode = document,
): HTMLElement | null {
  return scope.querySelector<HTMLElement>(
    `[data-gallery-grid] [data-grid-cell="${index}"] [data-hero-tag]`,
  );
}

/** Draws a change of route made through the navigator before the new view is captured. */
export function renderNow(change: () => unknown): void {
  flushSync(() => {
    change();
  });
}

/** Waits for `done`, but no longer than a motion may hold the screen still. */
export function waitForChange(done: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, CHANGE_WAIT_MS);
    void done.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
