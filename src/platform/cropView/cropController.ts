import type { CropArea } from './cropGeometry';
import type { CropEngine } from './cropEngine';

/** What an attached crop view hands over when asked to crop. */
export interface CropSource {
  readonly bytes: Uint8Array;
  /** The chosen area in the picture's pixels; null until the view has measured it. */
  readonly area: CropArea | null;
  readonly aspect: number;
  readonly engine: CropEngine;
  readonly onCropped: (png: Uint8Array) => void | Promise<void>;
  readonly onCropFailed?: ((error: unknown) => void) | undefined;
}

/**
 * Links a crop view and the control that asks it to crop. The crop runs from the source taken
 * at the moment of asking, so its result arrives even when the view has left the screen since.
 */
export class CropController {
  private source: (() => CropSource) | null = null;

  get isAttached(): boolean {
    return this.source !== null;
  }

  attach(source: () => CropSource): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = null;
    };
  }

  /** Answers false when no view is attached; the result goes to the view's callbacks. */
  crop(): boolean {
    const take = this.source;
    if (take === null) return false;
    const source = take();
    void source.engine({ bytes: source.bytes, area: source.area, aspect: source.aspect }).then(
      (png) => source.onCropped(png),
      (error: unknown) => source.onCropFailed?.(error),
    );
    return true;
  }
}
