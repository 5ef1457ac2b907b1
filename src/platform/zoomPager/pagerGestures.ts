import { createContext } from 'react';

/** Whether a horizontal drag of `dx` pixels on a page may move the pager instead of the page. */
export type DragRelease = (dx: number) => boolean;

export interface PagerGestures {
  /** A page registers how it answers; the answer of an unregistered page is yes. */
  register(index: number, release: DragRelease): () => void;
}

export const PagerGesturesContext = createContext<PagerGestures | null>(null);
export const PagerPageIndexContext = createContext<number>(0);
