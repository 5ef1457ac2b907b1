export class StreamClosedError extends Error {
  override readonly name = 'StreamClosedError';
  constructor() {
    super('Cannot add to the splash delay stream after it was closed');
  }
}

/**
 * A stream with at most one listener. Values added before anyone listens are kept and handed
 * over when the listener arrives; adding after close is an error.
 */
export class SplashDelayStream {
  private readonly pending: number[] = [];
  private listener: ((value: number) => void) | null = null;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: number): void {
    if (this.closed) throw new StreamClosedError();
    if (this.listener) this.listener(value);
    else this.pending.push(value);
  }

  listen(listener: (value: number) => void): () => void {
    if (this.listened) throw new Error('The splash delay stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    for (const value of this.pending.splice(0)) listener(value);
    return () => {
      this.listener = null;
    };
  }

  close(): void {
    this.closed = true;
    this.listener = null;
    this.pending.length = 0;
  }
}
