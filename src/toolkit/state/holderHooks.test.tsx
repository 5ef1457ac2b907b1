/*
 * Checks the React side of state holders: reading a state, providing a holder by token and
 * listening for side effects. Most views here are rendered for real and then driven by emitting on
 * the holder inside `act`, so that React has applied the updates before the assertions. Tests
 * about closing also wait for microtasks, since a disposal may be put off until after the unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HolderListener, useHolderState } from './holderHooks';
import { HolderProvider, holderToken, useHolder } from './holderProvider';
import { StateHolder } from './stateHolder';

class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

/**
 * The label is what the error shows when no provider for this token is found.
 */
const counterToken = holderToken<Counter>('Counter');

function CountText() {
  const holder = useHolder(counterToken);
  return <span data-testid="count">{useHolderState(holder)}</span>;
}

/**
 * An async `act` lets pending microtasks run before it resolves. useDisposeOnUnmount, for one,
 * disposes in a microtask, so a check made directly after `unmount()` could come too early.
 */
const flushMicrotasks = () => act(async () => {});

describe('useHolderState', () => {
  it('re-renders on emit and not for a value-equal state', () => {
    const holder = new StateHolder<readonly number[]>([1]);
    const renders = vi.fn();
    function View() {
      const state = useHolderState(holder);
      renders();
      return <span>{state.join(',')}</span>;
    }
    render(<View />);
    act(() => holder.emit([1, 2]));
    expect(screen.getByText('1,2')).toBeTruthy();
    // Counted after the first emit, so the test does not depend on how often React rendered up to
    // then.
    const before = renders.mock.calls.length;
    // A new array with equal contents. useSyncExternalStore compares snapshots by identity, so the
    // view would render again if this array replaced the holder's state.
    act(() => holder.emit([1, 2]));
    expect(renders.mock.calls.length).toBe(before);
  });
});

describe('HolderProvider', () => {
  it('creates the holder on first lookup only, shares it below, closes it on unmount', async () => {
    // Records each holder that `create` makes, so its length shows how often the provider called
    // it.
    const created: Counter[] = [];
    const create = () => {
      const c = new Counter();
      created.push(c);
      return c;
    };
    function Toggle() {
      // Nothing asks for the holder until the button is clicked, which separates rendering the
      // provider from the first lookup.
      const [lookup, setLookup] = useState(false);
      return (
        <>
          <button onClick={() => setLookup(true)}>look up</button>
          {lookup && (
            <>
              <CountText />
              <CountText />
            </>
          )}
        </>
      );
    }
    const { unmount } = render(
      <HolderProvider token={counterToken} create={create}>
        <Toggle />
      </HolderProvider>,
    );
    expect(created).toHaveLength(0);
    act(() => screen.getByText('look up').click());
    expect(created).toHaveLength(1);
    act(() => created[0]?.increment());
    // One increment shows as 1 in both texts, so they read the same holder.
    expect(screen.getAllByTestId('count').map((e) => e.textContent)).toEqual(['1', '1']);
    unmount();
    await flushMicrotasks();
    expect(created[0]?.isClosed).toBe(true);
  });

  it("keeps the holder open through StrictMode's remount check", async () => {
    const created: Counter[] = [];
    render(
      <StrictMode>
        <HolderProvider
          token={counterToken}
          create={() => {
            const c = new Counter();
            created.push(c);
            return c;
          }}
        >
          <CountText />
        </HolderProvider>
      </StrictMode>,
    );
    // Waits for any disposal queued by the simulated unmount; without this, the holder could look
    // open merely because its closing had not run yet.
    await flushMicrotasks();
    expect(created).toHaveLength(1);
    expect(created[0]?.isClosed).toBe(false);
  });

  it("finds the nearest provider of the token, not another token's", () => {
    const other = holderToken<Counter>('Other');
    const outer = new Counter();
    const inner = new Counter();
    // Makes the two holders differ: the outer one is at 5 and the inner one stays at 0, so the
    // text shows which of them was found.
    act(() => outer.emit(5));
    function Probe() {
      return <span data-testid="probe">{useHolderState(useHolder(counterToken))}</span>;
    }
    render(
      <HolderProvider token={counterToken} create={() => outer}>
        <HolderProvider token={other} create={() => inner}>
          <Probe />
        </HolderProvider>
      </HolderProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('5');
  });

  it('names the token when no provider is above', () => {
    // React reports errors thrown while rendering to the console; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CountText />)).toThrow(/no HolderProvider for "Counter"/);
  });
});

describe('HolderListener', () => {
  it('passes previous and next state, filtered by `when`, without re-rendering children', () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    const childRenders = vi.fn();
    function Child() {
      childRenders();
      return null;
    }
    // The Child element is created once, by this call. The listener sets no React state, so
    // emitting gives React no reason to render Child again.
    render(
      <HolderListener holder={holder} listener={listener} when={(_prev, next) => next % 2 === 0}>
        <Child />
      </HolderListener>,
    );
    act(() => {
      holder.emit(1);
      holder.emit(2);
    });
    // The step from 0 to 1 is filtered out because 1 is odd. The next call gets 1 as its previous
    // state, not 0: `previous` is the holder's last state, not the last one that passed the
    // filter.
    expect(listener.mock.calls).toEqual([[1, 2]]);
    expect(childRenders).toHaveBeenCalledTimes(1);
  });

  it('stops listening on unmount', () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    const { unmount } = render(<HolderListener holder={holder} listener={listener} />);
    unmount();
    // The holder belongs to the test and is still open here, so the silence comes from the
    // listener having unsubscribed.
    holder.emit(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
