/*
 * Exercises deferredView with a tiny component and a mocked load function, so that each case
 * decides when the code arrives or whether its fetch fails. The cases go from an empty first draw
 * to an immediate later one, then to shared and repeated fetches. The last pair runs one failure
 * with and without the required option, inside an error boundary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferredView } from './deferred';
import { BuildErrorBoundary } from './react/BuildErrorBoundary';

function Greeting({ name }: { readonly name: string }) {
  return <p>hello {name}</p>;
}

describe('deferredView', () => {
  it('draws nothing until its code arrives, then appears; once there it draws at once', async () => {
    // Set when load is called, which the first render's effect does; it can't be called before
    // that.
    let arrive!: (module: { Greeting: typeof Greeting }) => void;
    const load = vi.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (arrive = r)));
    const View = deferredView(load, (module) => module.Greeting);
    const first = render(<View name="a" />);
    expect(first.container.innerHTML).toBe('');
    // Awaiting act lets the promise chain and the state change it triggers finish before the next
    // check.
    await act(async () => arrive({ Greeting }));
    expect(screen.getByText('hello a')).toBeTruthy();
    first.unmount();

    // Nothing is awaited here: the stored code must be drawn by the very first render.
    render(<View name="b" />);
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for many uses and tries again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const View = deferredView(load, (module) => module.Greeting);
    await expect(View.preload()).rejects.toThrow('offline');
    await Promise.all([View.preload(), View.preload()]);
    // One failed fetch plus one shared by the two parallel calls makes 2.
    expect(load).toHaveBeenCalledTimes(2);
    render(<View name="c" />);
    expect(screen.getByText('hello c')).toBeTruthy();
  });

  it.each([
    [true, "shows the boundary's error view in its place, and its retry fetches again"],
    [false, 'draws nothing and leaves the views around it'],
  ])('a failed fetch of a view required %s %s', async (required) => {
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const View = deferredView(load, (module) => module.Greeting, { required });
    // React reports errors that a boundary catches on the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <BuildErrorBoundary
        errorBuilder={(error, retry) => (
          <button onClick={retry}>failed: {String((error as Error).message)}</button>
        )}
      >
        {(attempt) => (
          <div>
            <p>around</p>
            <View key={attempt} name="d" />
          </div>
        )}
      </BuildErrorBoundary>,
    );
    // Gives the rejected fetch time to settle and the view time to react to it.
    await act(async () => {});
    if (!required) {
      expect(screen.getByText('around')).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    expect(screen.queryByText('around')).toBeNull();
    // The attempt is the view's key, so a new attempt mounts a view without the old failure, and
    // its effect fetches again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'failed: offline' })));
    expect(screen.getByText('hello d')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
