/*
 * Checks that a navigator's route stack and a session history stay in step, with an in-memory
 * history in place of the browser's. Each case gets a controller that already holds `/home`, then
 * acts as the app (push, pop) or as the user (back and forward buttons). Outcomes are read from
 * both sides: the route names on the stack, and the fake's index with its records of pushes and
 * requested traversals. Requested traversals land on a later timer, so cases wait for `settle`
 * before they assert on one.
 */
import { describe, expect, it } from 'vitest';
import { syncBrowserHistory, type HistoryLike } from './browserHistory';
import { NavigatorController } from './navigatorController';
import type { Route } from './routes';
import { showDialog } from './showDialog';

/** A session history that traverses asynchronously, as browsers do. */
class FakeHistory implements HistoryLike {
  readonly events = new EventTarget();
  entries: unknown[] = [null];
  index = 0;
  pushes = 0;
  /**
   * Holds only the deltas asked for through `go`. The user's buttons bypass it, so an empty list
   * shows that the mirroring requested no move.
   */
  traversals: number[] = [];

  get length(): number {
    return this.entries.length;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown = null): void {
    // Pushing drops the entries ahead, as in a browser: at index 1 of three entries the slice
    // keeps two, and the new one lands at index 2. State is cloned because real history stores a
    // copy too.
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(data)];
    this.index += 1;
    this.pushes += 1;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = structuredClone(data);
  }

  go(delta: number): void {
    this.traversals.push(delta);
    // The delay puts the popstate in a later task than the call, so the mirroring has to remember
    // which events it caused itself.
    setTimeout(() => this.traverse(delta), 0);
  }

  /** What the browser's back and forward buttons do. */
  userBack(): void {
    this.traverse(-1);
  }

  userForward(): void {
    this.traverse(1);
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    // A step past either end moves nothing and sends no popstate.
    if (target < 0 || target >= this.length || delta === 0) return;
    this.index = target;
    this.events.dispatchEvent(new Event('popstate'));
  }
}

/**
 * Five milliseconds outlast the zero-delay timer in `go`, even when a microtask starts that timer
 * just after this call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp(history = new FakeHistory()) {
  const nav = new NavigatorController({
    routeTable: { '/home': () => null, '/gallery': () => null, '/viewer': () => null },
  });
  // Pushed before the mirroring starts, so `/home` adds no entry and takes over the current one.
  // In a new history that is index 0, and each later push raises the index by one.
  void nav.pushNamed('/home');
  const stop = syncBrowserHistory(nav, { history, events: history.events });
  return { history, nav, stop };
}

/** A history that an earlier load of the page left: its start entry and `pushes` routes above. */
function earlierLoad(pushes: number, pageBefore: boolean): FakeHistory {
  const history = new FakeHistory();
  // The null state carries no navigator entry, so this makes the app start at position 1 with a
  // foreign entry below it.
  if (pageBefore) history.pushState();
  const earlier = new NavigatorController({
    routeTable: { '/home': () => null, '/gallery': () => null },
  });
  void earlier.pushNamed('/home');
  const stop = syncBrowserHistory(earlier, { history, events: history.events });
  for (let i = 0; i < pushes; i++) void earlier.pushNamed('/gallery');
  // Without this the earlier controller would still answer popstate events while a case steps
  // through its entries.
  stop();
  return history;
}

const names = (nav: NavigatorController) => nav.routes.map((r) => r.name);

describe('syncBrowserHistory', () => {
  it('adds one entry per push', () => {
    const { history, nav } = setUp();
    void nav.pushNamed('/gallery');
    void nav.pushNamed('/viewer');
    expect(history.index).toBe(2);
  });

  it('goes back once for an app pop and ignores the popstate that follows', async () => {
    const { history, nav } = setUp();
    void nav.pushNamed('/gallery');
    void nav.pushNamed('/viewer');
    nav.pop();
    await settle();
    expect(history.traversals).toEqual([-1]);
    expect(history.index).toBe(1);
    expect(names(nav)).toEqual(['/home', '/gallery']);
  });

  it('makes several pops in one task a single traversal', async () => {
    const { history, nav } = setUp();
    void nav.pushNamed('/gallery');
    void nav.pushNamed('/viewer');
    nav.pop();
    nav.pop();
    await settle();
    // Both pops are counted before the queued microtask runs, so it asks for one move of -2, from
    // index 2 to 0.
    expect(history.traversals).toEqual([-2]);
    expect(history.index).toBe(0);
    expect(names(nav)).toEqual(['/home']);
  });

  it('treats a popstate it did not cause as the back action', async () => {
    const { history, nav } = setUp();
    void nav.pushNamed('/gallery');
    history.userBack();
    await settle();
    expect(names(nav)).toEqual(['/home']);
    expect(history.traversals).toEqual([]);
    expect(history.index).toBe(0);
  });

  it('puts the entry back when a guard refuses the back action', async () => {
    const { history, nav } = setUp();
    void nav.pushNamed('/gallery');
    nav.addBackGuard(nav.topRoute as Route, () => false);
    history.userBack();
    await settle();
    expect(names(nav)).toEqual(['/home', '/gallery']);
    expect(history.index).toBe(1);
    // One push for `/gallery` and one for the entry restored after the refusal.
    expect(history.pushes).toBe(2);
  });

  it('keeps step with a guard that asks through a dialog before letting the page go', async () => {
    const { history, nav } = setUp();
    void nav.pushNamed('/gallery');
    const gallery = nav.topRoute as Route;
    nav.addBackGuard(gallery, async () => (await showDialog<boolean>(nav, () => null)) === true);
    history.userBack();
    await settle();
    expect(nav.topRoute).not.toBe(gallery);
    // The dialog took an entry of its own.
    expect(history.index).toBe(1);
    // Back moved the index from 1 to 0 and the dialog's push made it 1 again. Closing the dialog
    // is an app pop, so it returns to 0; `/gallery` then leaves as a system pop, which requests no
    // further move.
    nav.pop(true);
    await settle();
    expect(names(nav)).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('undoes a forward step without changing the stack', async () => {
    const { history, nav } = setUp();
    void nav.pushNamed('/gallery');
    void nav.pushNamed('/viewer');
    history.userBack();
    await settle();
    history.userForward();
    await settle();
    expect(names(nav)).toEqual(['/home', '/gallery']);
    expect(history.index).toBe(1);
    // Shows that undoing the forward step left no popstate still to be ignored; otherwise this
    // back would be swallowed and `/gallery` would stay.
    history.userBack();
    await settle();
    expect(names(nav)).toEqual(['/home']);
  });

  it.each([
    // A first load pushed three routes over the page before it and reloaded: one back leaves.
    { step: 'back', pushes: 3, pageBefore: true, reloadAt: 4, landsAt: 0 },
    // Reloaded on the first entry with the second still ahead: forward is undone.
    { step: 'forward', pushes: 1, pageBefore: false, reloadAt: 0, landsAt: 0 },
  ])(
    'after a reload, a $step step onto what the earlier load left ends at entry $landsAt',
    async ({ step, pushes, pageBefore, reloadAt, landsAt }) => {
      const history = earlierLoad(pushes, pageBefore);
      while (history.index > reloadAt) history.userBack();
      const { nav } = setUp(history);
      if (step === 'back') history.userBack();
      else history.userForward();
      await settle();
      // Back: the reload starts at position 4, and the step to 3 finds an earlier entry whose
      // `first` is 1, so the target is 0 and the move is -3. Forward: position 1 lies above the
      // current 0, so a move of -1 undoes it.
      expect(history.index).toBe(landsAt);
      expect(names(nav)).toEqual(['/home']);
    },
  );

  it('stops mirroring once stopped', async () => {
    const { history, nav, stop } = setUp();
    stop();
    void nav.pushNamed('/gallery');
    nav.pop();
    await settle();
    expect(history.pushes).toBe(0);
    expect(history.traversals).toEqual([]);
  });
});
