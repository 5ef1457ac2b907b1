/**
 * How a zoomable photo is scaled: the initial scale, covering the view, the picture's own
 * pixel size, or above / below the initial scale after a user's pinch.
 */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export type ScaleStateListener = (state: ScaleState, previous: ScaleState) => void;

/** One scale state, shared by the photos that follow it; listeners hear every change. */
export class ScaleStateController {
  private current: ScaleState;
  private readonly listeners = new Set<ScaleStateListener>();

  constructor(initial: ScaleState = 'initial') {
    this.current = initial;
  }

  get value(): ScaleState {
    return this.current;
  }

  /** No change, no notice. */
  set value(next: ScaleState) {
    if (next === this.current) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  subscribe(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}
