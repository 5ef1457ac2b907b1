/*
 * Renders small probe components under provider scopes and checks what they show or capture. Title
 * and Count put values on screen through the hooks, while tests that need the container or a
 * holder itself take it out of the render through an inner Grab component. Disposal is checked
 * after unmount and a flush of microtasks.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from '../state/stateHolder';
import { provider, stateHolderProvider } from './provider';
import { ProviderContainer } from './providerContainer';
import { ProviderScope, useContainer, useRead, useWatch } from './providerScope';

const title = provider(() => 'app title', { name: 'title' });
const counter = stateHolderProvider(() => new StateHolder(0), { name: 'counter' });

function Title() {
  return <span data-testid="title">{useRead(title)}</span>;
}

function Count() {
  return <span data-testid="count">{useWatch(counter)}</span>;
}

/**
 * An async act lets queued microtasks finish, so a disposal deferred past unmount shows up before
 * the assertion, whether the test expects it or rules it out.
 */
const flushMicrotasks = () => act(async () => {});

describe('ProviderScope', () => {
  it('serves the container start-up made, and leaves its disposal to the owner', async () => {
    const container = new ProviderContainer({
      overrides: [title.overrideWithValue('from start-up')],
    });
    const { unmount } = render(
      <ProviderScope container={container}>
        <Title />
      </ProviderScope>,
    );
    expect(screen.getByTestId('title').textContent).toBe('from start-up');
    unmount();
    await flushMicrotasks();
    expect(container.isDisposed).toBe(false);
  });

  it('nests: an inner scope overrides for its subtree only', () => {
    render(
      <ProviderScope>
        <Title />
        <ProviderScope overrides={[title.overrideWithValue('page title')]}>
          <Title />
        </ProviderScope>
      </ProviderScope>,
    );
    // Matches come in document order, outer title first, so the pair also shows that the outer
    // scope kept its default.
    expect(screen.getAllByTestId('title').map((e) => e.textContent)).toEqual([
      'app title',
      'page title',
    ]);
  });

  it('re-renders watchers when the provided holder emits', () => {
    let container!: ProviderContainer;
    function Grab() {
      container = useContainer();
      return null;
    }
    render(
      <ProviderScope>
        <Grab />
        <Count />
      </ProviderScope>,
    );
    act(() => container.read(counter).emit(3));
    expect(screen.getByTestId('count').textContent).toBe('3');
  });

  it('disposes the container it made when it leaves the tree', async () => {
    let holder!: StateHolder<number>;
    function Grab() {
      holder = useRead(counter);
      return null;
    }
    const { unmount } = render(
      <ProviderScope>
        <Grab />
      </ProviderScope>,
    );
    unmount();
    await flushMicrotasks();
    // The holder was created in the scope's own container, so its closing shows that this
    // container was disposed.
    expect(holder.isClosed).toBe(true);
  });

  it('explains a missing scope', () => {
    // React also reports the render error to the console; the mock keeps that expected noise out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow(/no ProviderScope/);
  });
});
