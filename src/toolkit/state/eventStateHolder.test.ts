/*
 * Checks the event queue of EventStateHolder through a small holder that logs when its handlers
 * start and end. Fake timers decide how long a handler takes, and `whenIdle` lets a test wait
 * until the queue is drained. The cases cover order, failures, dispatch by class, closing and late
 * emits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventStateHolder } from './eventStateHolder';

class Step {
  constructor(
    readonly label: string,
    readonly ms: number,
  ) {}
}
class Fail {}
class Special extends Step {}
/**
 * Recorder registers nothing for this class, so such an event reaches the error path.
 */
class Unhandled {}

type Event = Step | Fail | Unhandled;

/** Logs start and end of each handler; a Step waits `ms` before it emits its label. */
class Recorder extends EventStateHolder<Event, string> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor() {
    super('init');
    this.on(Step, async (event, emit) => {
      this.log.push(`start ${event.label}`);
      // With 0 ms there is no timer to wait for, so tests using such steps need only `whenIdle`,
      // even under fake timers.
      if (event.ms > 0) await new Promise((resolve) => setTimeout(resolve, event.ms));
      emit(event.label);
      this.log.push(`end ${event.label}`);
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }

  /**
   * Collects failures in place of the default console output, so that tests can inspect them.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('EventStateHolder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('handles events one at a time, in order, whatever their durations', async () => {
    const holder = new Recorder();
    const states: string[] = [];
    holder.subscribe((s) => states.push(s));
    holder.add(new Step('slow', 300));
    holder.add(new Step('instant', 0));
    holder.add(new Step('medium', 100));
    // Fires the 300 ms timer and also the 100 ms one, which is set only after the first two steps
    // have finished.
    await vi.runAllTimersAsync();
    await holder.whenIdle();
    expect(holder.log).toEqual([
      'start slow',
      'end slow',
      'start instant',
      'end instant',
      'start medium',
      'end medium',
    ]);
    expect(states).toEqual(['slow', 'instant', 'medium']);
  });

  it('never runs a handler inside add()', () => {
    const holder = new Recorder();
    holder.add(new Step('a', 0));
    // The queue starts on a later microtask, and this test never yields, so the log must still be
    // empty.
    expect(holder.log).toEqual([]);
  });

  it('reports a failing handler and goes on with the queue', async () => {
    const holder = new Recorder();
    holder.add(new Fail());
    holder.add(new Step('after', 0));
    await holder.whenIdle();
    expect(holder.errors).toEqual([new Error('handler failed')]);
    expect(holder.state).toBe('after');
  });

  it('reports an event without a handler', async () => {
    const holder = new Recorder();
    holder.add(new Unhandled());
    await holder.whenIdle();
    expect(String(holder.errors[0])).toContain('no handler is registered for Unhandled');
  });

  it('dispatches a subclass to the handler of its base class', async () => {
    const holder = new Recorder();
    // Handlers are matched with `instanceof`, so the one registered for Step also takes a Special.
    holder.add(new Special('special', 0));
    await holder.whenIdle();
    expect(holder.state).toBe('special');
  });

  it("drops queued events and the running handler's emits after close", async () => {
    const holder = new Recorder();
    holder.add(new Step('running', 100));
    holder.add(new Step('queued', 0));
    // Moves no time but lets microtasks run: the first step starts and waits on its 100 ms timer,
    // while the second is still queued when the holder closes.
    await vi.advanceTimersByTimeAsync(0);
    holder.close();
    holder.add(new Step('late', 0));
    await vi.runAllTimersAsync();
    expect(holder.state).toBe('init');
    // Closing does not interrupt the running handler. Its emit changes nothing and does not throw,
    // or "end running" would be missing; the queued and late steps never start.
    expect(holder.log).toEqual(['start running', 'end running']);
  });

  it('refuses an emit after its handler has finished', async () => {
    let leaked: ((s: string) => void) | null = null;
    class Leaky extends EventStateHolder<Step, string> {
      constructor() {
        super('init');
        this.on(Step, (_event, emit) => {
          // Keeps the emit function beyond its handler, whose end marks it as finished; calling it
          // afterwards throws.
          leaked = emit;
        });
      }
    }
    const holder = new Leaky();
    holder.add(new Step('x', 0));
    await holder.whenIdle();
    expect(() => leaked?.('stale')).toThrow(/after the handler/);
    expect(holder.state).toBe('init');
  });

  it('allows one handler per event class', () => {
    const holder = new Recorder();
    // Recorder's constructor has already registered Step, and `on` compares the classes
    // themselves.
    expect(() => holder.on(Step, () => {})).toThrow(/already registered/);
  });
});
