import { StateHolder } from './stateHolder';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

export type EmitState<S> = (state: S) => void;

export type EventHandler<T, S> = (event: T, emit: EmitState<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * A state holder driven by events. Each event goes to the handler registered for its class;
 * events are handled strictly one at a time, in the order added, also when handlers are async.
 * A failing handler is reported through onError and the queue goes on.
 */
export class EventStateHolder<E extends object, S> extends StateHolder<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly queue: E[] = [];
  private draining: Promise<void> | null = null;

  /** Registers the handler for events of `type` (and its subclasses). One handler per class. */
  on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.registrations.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Queues an event. Ignored once the holder is closed. */
  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    this.draining ??= this.drain();
  }

  /** Settles once every event added so far has been handled. */
  whenIdle(): Promise<void> {
    return this.draining ?? Promise.resolve();
  }

  /** Called with a handler's failure; the default prints it. */
  protected onError(error: unknown, event: E): void {
    console.error(
      `${this.constructor.name}: error while handling ${event.constructor.name}`,
      error,
    );
  }

  override close(): void {
    this.queue.length = 0;
    super.close();
  }

  private async drain(): Promise<void> {
    try {
      // Start on a later microtask so that add() never runs a handler inside its caller.
      await Promise.resolve();
      for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
        await this.handle(event);
        if (this.isClosed) break;
      }
    } finally {
      this.draining = null;
    }
  }

  private async handle(event: E): Promise<void> {
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      this.onError(new Error(`no handler is registered for ${event.constructor.name}`), event);
      return;
    }
    let done = false;
    const emit: EmitState<S> = (state) => {
      if (done) {
        throw new Error(
          `${this.constructor.name}: emit called after the handler for ${event.constructor.name} finished`,
        );
      }
      this.emit(state);
    };
    try {
      await registration.handler(event, emit);
    } catch (error) {
      this.onError(error, event);
    } finally {
      done = true;
    }
  }
}
