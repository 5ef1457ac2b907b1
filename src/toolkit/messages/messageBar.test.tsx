/*
 * Checks message bars at two levels: the controller alone, driven by a fake clock, and the host
 * that draws its current bar in the DOM. The controller tests follow a bar from show to the reason
 * its closed promise settles with. The host tests go through real clicks and pointer events, so
 * they also cover the path from the drawn bar back to the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost, useMessageBar } from './MessageBarHost';
import { MessageBarController, type MessageBarCloseReason } from './messageBarController';

// Bars close on setTimeout, so the clock must be faked before a test shows one; durations then
// pass only when a test advances them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MessageBarController', () => {
  it('shows one bar at a time: a new one replaces the current', async () => {
    const bars = new MessageBarController();
    const first = bars.show({ text: 'first' });
    bars.show({ text: 'second' });
    expect(bars.current?.options.text).toBe('second');
    await expect(first.closed).resolves.toBe('replaced');
  });

  it.each([
    { durationMs: undefined, stays: 4000 },
    { durationMs: 20_000, stays: 20_000 },
  ])('hides after durationMs ($durationMs -> $stays ms)', async ({ durationMs, stays }) => {
    const bars = new MessageBarController();
    const handle = bars.show({ text: 'hi', ...(durationMs !== undefined && { durationMs }) });
    // Stops one millisecond short, at 3999 for the default, to prove the bar is still up, then
    // takes the last step to 4000.
    vi.advanceTimersByTime(stays - 1);
    expect(bars.current).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(bars.current).toBeNull();
    await expect(handle.closed).resolves.toBe('timeout');
  });

  it("a replaced bar's timer does not close its successor early", () => {
    const bars = new MessageBarController();
    bars.show({ text: 'short', durationMs: 1000 });
    // The short bar would end at 1000. The long one starts at 500 and ends at 4500, so at 1500
    // only a timer left over from the first could have closed it.
    vi.advanceTimersByTime(500);
    bars.show({ text: 'long', durationMs: 4000 });
    vi.advanceTimersByTime(1000);
    expect(bars.current?.options.text).toBe('long');
  });

  it('a stale handle cannot close the bar that replaced it', () => {
    const bars = new MessageBarController();
    const old = bars.show({ text: 'old' });
    bars.show({ text: 'new' });
    // The handle closes by the id it was made with, which no longer matches the bar showing, so
    // the call does nothing.
    old.close();
    expect(bars.current?.options.text).toBe('new');
  });
});

describe('MessageBarHost', () => {
  function Trigger({ onClosed }: { onClosed?: (r: MessageBarCloseReason) => void }) {
    const bars = useMessageBar();
    return (
      <button
        onClick={() => {
          const handle = bars.show({
            text: 'Network connection restored',
            backgroundColor: 'rgb(176, 0, 32)',
            textColor: 'rgb(255, 255, 255)',
            durationMs: 20_000,
            dismissOnSwipeDown: true,
            action: { label: 'REFRESH', onPress: refresh },
          });
          void handle.closed.then(onClosed);
        }}
      >
        show
      </button>
    );
  }
  // Declared after Trigger yet usable there, because Trigger reads it only when its button is
  // clicked.
  const refresh = vi.fn();

  it('draws the bar with its colours and runs the action, which closes it', async () => {
    const onClosed = vi.fn();
    render(
      <MessageBarHost>
        <Trigger onClosed={onClosed} />
      </MessageBarHost>,
    );
    fireEvent.click(screen.getByText('show'));
    const bar = screen.getByRole('status');
    expect(bar.textContent).toContain('Network connection restored');
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(176, 0, 32)');
    fireEvent.click(screen.getByText('REFRESH'));
    expect(refresh).toHaveBeenCalledOnce();
    expect(screen.queryByRole('status')).toBeNull();
    // The closed promise runs its callbacks in a later microtask, so onClosed has not been called
    // until this flush.
    await act(async () => {});
    expect(onClosed).toHaveBeenCalledWith('action');
  });

  // The threshold is 24 pixels downward: the travels here are 40, 10 and -60, and only the first
  // reaches it.
  it.each([
    { name: 'a downward swipe closes it', from: 100, to: 140, closed: true },
    { name: 'a short drag does not', from: 100, to: 110, closed: false },
    { name: 'an upward swipe does not', from: 100, to: 40, closed: false },
  ])('$name', ({ from, to, closed }) => {
    render(
      <MessageBarHost>
        <Trigger />
      </MessageBarHost>,
    );
    fireEvent.click(screen.getByText('show'));
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { clientY: from });
    fireEvent.pointerUp(bar, { clientY: to });
    expect(screen.queryByRole('status') === null).toBe(closed);
  });

  it('shows bars asked for outside React through the controller', () => {
    const bars = new MessageBarController();
    render(<MessageBarHost controller={bars} />);
    // The call comes from outside React, so act is needed for the host to redraw before the
    // assertion.
    act(() => void bars.show({ text: 'from start-up', durationMs: 4000 }));
    expect(screen.getByRole('status').textContent).toContain('from start-up');
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
