import { Emitter } from './emitter';
import { valueEquals } from './equality';

export type StateListener<S> = (state: S, previous: S) => void;

/** Anything with a current state and a way to watch it; what the React bindings accept. */
export interface Watchable<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/**
 * Holds one immutable state. A new state is emitted only when it differs by value from the
 * current one, or when none has been emitted yet (so the first emit goes out even when it
 * equals the initial state). Nothing is emitted after close.
 */
export class StateHolder<S> implements Watchable<S> {
  private current: S;
  private emittedAny = false;
  private readonly emitter = new Emitter<{ state: S; previous: S }>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.emitter.isClosed;
  }

  /** Whether any state has been emitted since creation. */
  get hasEmitted(): boolean {
    return this.emittedAny;
  }

  emit(next: S): void {
    if (this.isClosed) return;
    if (this.emittedAny && valueEquals(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    this.emittedAny = true;
    this.emitter.emit({ state: next, previous });
  }

  subscribe(listener: StateListener<S>): () => void {
    return this.emitter.subscribe(({ state, previous }) => listener(state, previous));
  }

  /** Idempotent. Subclasses that release resources override and call super.close(). */
  close(): void {
    this.emitter.close();
  }
}
