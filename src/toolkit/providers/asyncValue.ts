import { StateHolder } from '../state/stateHolder';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly value: T };

export const AsyncValue = Object.freeze({
  loading<T>(): AsyncValue<T> {
    return { status: 'loading' };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { status: 'error', error };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
});

/**
 * Runs an async load and holds its progress as an AsyncValue. refresh() starts the load
 * again; an answer from a load that has been superseded (or that lands after close) is dropped.
 */
export class FutureHolder<T> extends StateHolder<AsyncValue<T>> {
  private run = 0;
  private latest!: Promise<T>;

  constructor(private readonly load: () => Promise<T>) {
    super(AsyncValue.loading());
    this.start();
  }

  /** The promise of the latest load. */
  get future(): Promise<T> {
    return this.latest;
  }

  refresh(): Promise<T> {
    if (!this.isClosed) {
      // The values are plain objects, so a second "loading" would not compare equal.
      if (this.state.status !== 'loading') this.emit(AsyncValue.loading());
      this.start();
    }
    return this.latest;
  }

  private start(): void {
    const run = ++this.run;
    let promise: Promise<T>;
    try {
      promise = Promise.resolve(this.load());
    } catch (error) {
      promise = Promise.reject(error);
    }
    this.latest = promise;
    promise.then(
      (value) => {
        if (run === this.run) this.emit(AsyncValue.data(value));
      },
      (error: unknown) => {
        if (run === this.run) this.emit(AsyncValue.error(error));
      },
    );
  }
}
