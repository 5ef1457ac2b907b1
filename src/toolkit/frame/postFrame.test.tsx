/*
 * Drives post-frame callbacks through both of their steps, a frame and then a task posted from
 * inside that frame, and checks when they fire, with what time and how often. Most timing here
 * comes from a hand-cranked scheduler holding two queues, so a test must call paintFrame before
 * runTasks to let a callback through. The browser scheduler is tested by faking or removing
 * globals before the callback is registered, because it reads them at call time.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addPostFrameCallback, usePostFrameCallback, type FrameScheduler } from './postFrame';

/** A scheduler whose frames and tasks run only when the test says so. */
function manualScheduler() {
  const frames: ((t: number) => void)[] = [];
  const tasks: (() => void)[] = [];
  const scheduler: FrameScheduler = {
    requestFrame: (cb) => {
      frames.push(cb);
      // After the frame has run, indexOf gives -1; `>>> 0` turns that into 4294967295, past the
      // end, so splice removes nothing. A bare -1 would remove the last queued callback instead.
      return () => frames.splice(frames.indexOf(cb) >>> 0, 1);
    },
    postTask: (cb) => {
      tasks.push(cb);
      return () => tasks.splice(tasks.indexOf(cb) >>> 0, 1);
    },
  };
  return {
    scheduler,
    // splice(0) empties the queue before anything runs, so a callback queued during this frame
    // waits for the next one.
    paintFrame: (time = 16) => frames.splice(0).forEach((cb) => cb(time)),
    runTasks: () => tasks.splice(0).forEach((cb) => cb()),
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('addPostFrameCallback', () => {
  it('runs once, in the task after the frame, with the frame time', () => {
    const { scheduler, paintFrame, runTasks } = manualScheduler();
    const callback = vi.fn();
    addPostFrameCallback(callback, scheduler);
    // No task exists yet: it is posted only once the frame callback runs.
    runTasks();
    expect(callback).not.toHaveBeenCalled();
    paintFrame(42);
    expect(callback).not.toHaveBeenCalled();
    runTasks();
    // A second round of frame and task shows that nothing was registered again.
    paintFrame();
    runTasks();
    expect(callback).toHaveBeenCalledExactlyOnceWith(42);
  });

  it.each(['before the frame', 'after the frame'])('can be cancelled %s', (when) => {
    const { scheduler, paintFrame, runTasks } = manualScheduler();
    const callback = vi.fn();
    const cancel = addPostFrameCallback(callback, scheduler);
    if (when === 'after the frame') paintFrame();
    cancel();
    paintFrame();
    runTasks();
    expect(callback).not.toHaveBeenCalled();
  });

  it('uses requestAnimationFrame then a later task with the browser scheduler', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    // Without MessageChannel the task goes through setTimeout, which the fake clock controls.
    vi.stubGlobal('MessageChannel', undefined);
    const callback = vi.fn();
    addPostFrameCallback(callback);
    vi.advanceTimersToNextTimer(); // the animation frame
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersToNextTimer(); // the task after it
    expect(callback).toHaveBeenCalledOnce();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('falls back to timers where requestAnimationFrame is missing', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', undefined);
    vi.stubGlobal('MessageChannel', undefined);
    const callback = vi.fn();
    addPostFrameCallback(callback);
    vi.advanceTimersByTime(15);
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('with MessageChannel, runs in a message task after the frame', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const callback = vi.fn();
    addPostFrameCallback(callback);
    vi.advanceTimersToNextTimer();
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
  });
});

describe('usePostFrameCallback', () => {
  it('registers once per commit', () => {
    const { scheduler, paintFrame, runTasks } = manualScheduler();
    const callback = vi.fn();
    let rerender!: () => void;
    function Frame() {
      const [n, setN] = useState(0);
      // Reassigned on each render so that it closes over the current n; a stale closure would set
      // 1 twice and the second call would bring no new commit.
      rerender = () => setN(n + 1);
      usePostFrameCallback(callback, scheduler);
      return <>{n}</>;
    }
    render(<Frame />);
    act(() => rerender());
    act(() => rerender());
    paintFrame();
    runTasks();
    // The mount and two rerenders each registered once, and all three wait for the same frame.
    expect(callback).toHaveBeenCalledTimes(3);
  });
});
