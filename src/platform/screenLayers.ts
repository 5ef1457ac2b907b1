/**
 * Platform screens drawn above the app, such as a full-screen ad. A phone routes the system back
 * action to its top screen, so such a screen closes before the app's own navigator is asked.
 */
export interface ScreenLayers {
  /** Closes the top platform screen; false when none is up. */
  closeTop(): boolean;
}

export class ScreenLayerStack implements ScreenLayers {
  private readonly closers: Array<() => void> = [];

  /** Registers an open screen with its close action; the answer takes it off again. */
  add(close: () => void): () => void {
    this.closers.push(close);
    return () => {
      const index = this.closers.lastIndexOf(close);
      if (index >= 0) this.closers.splice(index, 1);
    };
  }

  closeTop(): boolean {
    const close = this.closers.at(-1);
    if (close === undefined) return false;
    close();
    return true;
  }
}
