/*
 * Exercises provider containers from the outside: values are read, scopes disposed, and the
 * outcome checked by instance identity, call counts, recorded order or a holder's closed flag. The
 * first group covers ownership, overrides, disposal and failed or cyclic creation; the next covers
 * families keyed by value. The last group mostly drives future holders by keeping a load's resolve
 * function and calling it at a chosen moment, so answers can land late or out of turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueRecord } from '../state/equality';
import { StateHolder } from '../state/stateHolder';
import { AsyncValue } from './asyncValue';
import { futureProvider, provider, providerFamily, stateHolderProvider } from './provider';
import { ProviderContainer } from './providerContainer';

/**
 * Two keys with the same id are different objects; equalityList is what makes them count as equal,
 * and the family tests rely on that.
 */
class Key extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }
  protected equalityList() {
    return [this.id];
  }
}

function counted<T>(make: () => T) {
  const create = vi.fn(make);
  return { create, p: provider(() => create(), { name: 'counted' }) };
}

describe('ProviderContainer', () => {
  it('creates lazily, once per container', () => {
    const { create, p } = counted(() => ({}));
    const a = new ProviderContainer();
    const b = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    expect(a.read(p)).toBe(a.read(p));
    expect(a.read(p)).not.toBe(b.read(p));
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('lets a provider read others through its ref', () => {
    const base = provider(() => 2, { name: 'base' });
    const doubled = provider((ref) => ref.read(base) * 2, { name: 'doubled' });
    const container = new ProviderContainer({ overrides: [base.overrideWithValue(5)] });
    expect(container.read(doubled)).toBe(10);
  });

  it.each([
    { kind: 'overrideWith', disposed: true },
    { kind: 'overrideWithValue', disposed: false },
  ] as const)('$kind replaces the value; disposed at the end: $disposed', ({ kind, disposed }) => {
    const p = stateHolderProvider(() => new StateHolder('real'), { name: 'holder' });
    const replacement = new StateHolder('fake');
    const override =
      kind === 'overrideWith'
        ? p.overrideWith(() => replacement)
        : p.overrideWithValue(replacement);
    const container = new ProviderContainer({ overrides: [override] });
    expect(container.read(p)).toBe(replacement);
    container.dispose();
    // A value made by an overriding recipe is still closed by the original provider's dispose
    // hook; a ready-made value stays open because the container did not create it.
    expect(replacement.isClosed).toBe(disposed);
  });

  it("shares the parent's values with a child and keeps the child's overrides to itself", () => {
    const shared = provider(() => ({ tag: 'shared' }), { name: 'shared' });
    const page = provider(() => 'default', { name: 'page' });
    const root = new ProviderContainer();
    const child = root.child([page.overrideWithValue('page A')]);
    expect(child.read(shared)).toBe(root.read(shared));
    expect(child.read(page)).toBe('page A');
    expect(root.read(page)).toBe('default');
  });

  it("disposing a child leaves the parent's values alone", () => {
    const p = stateHolderProvider(() => new StateHolder(0), { name: 'p' });
    const root = new ProviderContainer();
    const child = root.child();
    // The child has no override, so this read creates the holder in root, and disposing the child
    // finds no entry to close.
    const holder = child.read(p);
    child.dispose();
    expect(holder.isClosed).toBe(false);
    expect(root.read(p)).toBe(holder);
  });

  it('disposes children first, then its own values newest first, with onDispose callbacks', () => {
    const order: string[] = [];
    const first = provider(
      (ref) => {
        ref.onDispose(() => order.push('first onDispose'));
        return 1;
      },
      { name: 'first', dispose: () => order.push('first') },
    );
    const second = provider(() => 2, { name: 'second', dispose: () => order.push('second') });
    const scoped = provider(() => 3, { name: 'scoped', dispose: () => order.push('child') });
    const root = new ProviderContainer();
    // The override returns the same 3; it is there to make the child own the value. Without it the
    // read below would create the entry in root instead.
    const child = root.child([scoped.overrideWith(() => 3)]);
    root.read(first);
    root.read(second);
    child.read(scoped);
    root.dispose();
    // The second provider was created last, so it goes before the first; within one entry,
    // onDispose callbacks run before the value's dispose hook.
    expect(order).toEqual(['child', 'second', 'first onDispose', 'first']);
    expect(child.isDisposed).toBe(true);
    expect(() => root.read(first)).toThrow(/after dispose/);
  });

  it('closes the holders it created', () => {
    const p = stateHolderProvider(() => new StateHolder(0), { name: 'holder' });
    const container = new ProviderContainer();
    const holder = container.read(p);
    container.dispose();
    expect(holder.isClosed).toBe(true);
  });

  it('names the chain of a provider cycle', () => {
    // eslint-disable-next-line prefer-const -- the two refer to each other
    let b: ReturnType<typeof provider<number>>;
    const a = provider((ref): number => ref.read(b), { name: 'a' });
    b = provider((ref) => ref.read(a), { name: 'b' });
    expect(() => new ProviderContainer().read(a)).toThrow('Provider cycle: a -> b -> a');
  });

  it('does not keep a value whose create failed', () => {
    let fail = true;
    const p = provider(
      () => {
        if (fail) throw new Error('not yet');
        return 'ok';
      },
      { name: 'flaky' },
    );
    const container = new ProviderContainer();
    expect(() => container.read(p)).toThrow('not yet');
    fail = false;
    // Also shows that the failed attempt was taken off the creation stack: left there, this read
    // would be reported as a cycle.
    expect(container.read(p)).toBe('ok');
  });
});

describe('providerFamily', () => {
  const family = providerFamily((_ref, key: Key) => ({ id: key.id }), { name: 'byKey' });

  it('shares one instance between value-equal keys', () => {
    const container = new ProviderContainer();
    const a = container.read(family(new Key('a')));
    // Both the key and the provider are new objects here; the match comes from the same family and
    // an equal key.
    expect(container.read(family(new Key('a')))).toBe(a);
    expect(container.read(family(new Key('b')))).not.toBe(a);
  });

  it("takes a key's own override before the whole family's", () => {
    const container = new ProviderContainer({
      overrides: [
        family.overrideWith((_ref, key) => ({ id: `family ${key.id}` })),
        family(new Key('x')).overrideWithValue({ id: 'just x' }),
      ],
    });
    // The family override is listed first, yet x gets its own: the closer match decides, not the
    // list position. y has no override of its own and falls back to the family's.
    expect(container.read(family(new Key('x'))).id).toBe('just x');
    expect(container.read(family(new Key('y'))).id).toBe('family y');
  });
});

describe('futureProvider', () => {
  it('goes from loading to data, and refresh drops a superseded answer', async () => {
    const answers: ((v: string) => void)[] = [];
    const p = futureProvider(() => new Promise<string>((resolve) => answers.push(resolve)), {
      name: 'future',
    });
    const container = new ProviderContainer();
    const holder = container.read(p);
    expect(holder.state).toEqual(AsyncValue.loading());
    answers[0]?.('first');
    // The holder attached its own handler to this promise before handing it out, so its state is
    // already updated when the await resumes.
    await holder.future;
    expect(holder.state).toEqual(AsyncValue.data('first'));

    const refreshed = holder.refresh();
    expect(holder.state.status).toBe('loading');
    const again = holder.refresh();
    // answers[0] belongs to the first load, [1] and [2] to the two refreshes. The newest load, run
    // 3, answers first; run 2 lands afterwards, no longer matches the run counter and is dropped.
    answers[2]?.('third');
    answers[1]?.('second, superseded');
    await Promise.all([refreshed, again]);
    await Promise.resolve();
    expect(holder.state).toEqual(AsyncValue.data('third'));
  });

  it('emits loading once when refreshed again before the answer', async () => {
    const answers: ((v: string) => void)[] = [];
    const p = futureProvider(() => new Promise<string>((resolve) => answers.push(resolve)), {
      name: 'future',
    });
    const holder = new ProviderContainer().read(p);
    answers[0]?.('first');
    await holder.future;
    const seen: string[] = [];
    holder.subscribe((state) => seen.push(state.status));
    void holder.refresh();
    const last = holder.refresh();
    answers[2]?.('second');
    await last;
    await Promise.resolve();
    // The second refresh finds the state already loading and emits nothing; answers[1] is never
    // resolved, so the data comes from the last load.
    expect(seen).toEqual(['loading', 'data']);
  });

  it('holds a failure as an error value, also when the load throws at once', async () => {
    const p = futureProvider<string>(
      () => {
        throw new Error('offline');
      },
      { name: 'failing' },
    );
    const container = new ProviderContainer();
    const holder = container.read(p);
    // The load throws synchronously, which the holder turns into a rejected promise; without the
    // catch, this await would throw and end the test.
    await holder.future.catch(() => {});
    expect(holder.state).toEqual(AsyncValue.error(new Error('offline')));
  });

  it('is closed by dispose and ignores an answer that lands later', async () => {
    let answer!: (v: number) => void;
    const p = futureProvider(() => new Promise<number>((resolve) => (answer = resolve)), {
      name: 'late',
    });
    const container = new ProviderContainer();
    const holder = container.read(p);
    container.dispose();
    // The run counter still matches, since closing starts no new load, so it is the closed holder
    // that keeps the state at loading.
    answer(1);
    await holder.future;
    expect(holder.isClosed).toBe(true);
    expect(holder.state.status).toBe('loading');
  });
});
