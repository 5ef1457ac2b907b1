/*
 * Checks which emits reach a listener of StateHolder and how the Emitter beneath it treats
 * failing, repeated and late listeners. Deliveries are counted from subscriptions made before the
 * emits, because subscribing does not replay the current state. Point supplies states that can be
 * equal by value while being different objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { Emitter } from './emitter';
import { ValueRecord } from './equality';
import { StateHolder } from './stateHolder';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  protected equalityList() {
    return [this.x, this.tags];
  }
}

const p = (x: number, ...tags: string[]) => new Point(x, tags);

/**
 * The returned array keeps growing with later emits. It starts empty, since subscribing delivers
 * nothing by itself, so the initial state is not in it.
 */
function record<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('StateHolder', () => {
  // A new state is compared only with the current one, not with older ones: from 0, the emits 1,
  // 2, 1 all go out. The first emit skips the comparison, so p(0) over p(0) is delivered.
  it.each([
    { name: 'first emit equal to the initial state goes out once', emits: [p(0)], out: 1 },
    { name: 'a value-equal state is not repeated', emits: [p(1, 'a'), p(1, 'a')], out: 1 },
    { name: 'lists compare element by element', emits: [p(1, 'a'), p(1, 'a', 'b')], out: 2 },
    { name: 'back to an earlier value is a change', emits: [p(1), p(2), p(1)], out: 3 },
  ])('$name', ({ emits, out }) => {
    const holder = new StateHolder(p(0));
    const seen = record(holder);
    emits.forEach((s) => holder.emit(s));
    expect(seen).toHaveLength(out);
    expect(holder.state.equals(emits.at(-1))).toBe(true);
  });

  it('keeps the current state when an equal one is dropped', () => {
    const first = p(1, 'a');
    const holder = new StateHolder(p(0));
    holder.emit(first);
    holder.emit(p(1, 'a'));
    // Identity, not equality: a dropped emit must return before it replaces the current object
    // with its equal twin.
    expect(holder.state).toBe(first);
  });

  it('tells listeners the previous state', () => {
    const holder = new StateHolder(1);
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.emit(2);
    expect(listener).toHaveBeenCalledWith(2, 1);
  });

  it('emits nothing after close, and does not throw', () => {
    const holder = new StateHolder(0);
    const seen = record(holder);
    holder.emit(1);
    holder.close();
    expect(() => holder.emit(2)).not.toThrow();
    expect(seen).toEqual([1]);
    expect(holder.state).toBe(1);
    expect(holder.isClosed).toBe(true);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);
    holder.emit(1);
    unsubscribe();
    holder.emit(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('Emitter', () => {
  it('tells every listener even when one throws, then rethrows', () => {
    const emitter = new Emitter<number>();
    const later = vi.fn();
    emitter.subscribe(() => {
      throw new Error('boom');
    });
    // Subscribed after the throwing listener, so its call shows that delivery went on past the
    // error.
    emitter.subscribe(later);
    expect(() => emitter.emit(1)).toThrow('boom');
    expect(later).toHaveBeenCalledWith(1);
  });

  it('counts the same function subscribed twice as two subscriptions', () => {
    const emitter = new Emitter<number>();
    const listener = vi.fn();
    const first = emitter.subscribe(listener);
    emitter.subscribe(listener);
    // Ends only its own subscription. If listeners were keyed by function, this would drop both
    // and the count would be 0.
    first();
    emitter.emit(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('delivers nothing after close, also to new subscribers', () => {
    const emitter = new Emitter<number>();
    const listener = vi.fn();
    emitter.subscribe(listener);
    emitter.close();
    emitter.subscribe(listener);
    emitter.emit(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
