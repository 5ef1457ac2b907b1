/** A listener receives each value in the order emitted. */
export type Listener<T> = (value: T) => void;

/**
 * A broadcast of values to the current listeners. Listeners live in a Set; subscribe answers
 * its own unsubscribe. After close nothing more is delivered and new subscriptions are inert.
 */
export class Emitter<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  subscribe(listener: Listener<T>): () => void {
    if (this.closed) return () => {};
    // Wrap so that the same function subscribed twice counts twice, like two subscriptions.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Delivers to every listener, also when one throws; the first error is rethrown afterwards. */
  emit(value: T): void {
    if (this.closed) return;
    let failure: { error: unknown } | null = null;
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
