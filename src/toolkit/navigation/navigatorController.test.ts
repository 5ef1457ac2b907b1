/*
 * Exercises the navigator's stack without rendering anything: routes are pushed, popped, dismissed
 * or removed, and the effects are read from the stack, the observers and the result promises. The
 * first group covers named routes, observer calls and how results are delivered. The second covers
 * back requests, where guards may answer at once, later, or through a dialog pushed on the same
 * stack. Several of those cases change the stack while a guard is undecided, since the controller
 * must check again that the guarded route is on top before it pops.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController, type NavigatorObserver } from './navigatorController';
import { DialogRoute, isPageRoute, PopupRoute, type Route } from './routes';
import { showDialog } from './showDialog';

const routeTable = { '/home': () => 'home', '/gallery': () => 'gallery' };

function started() {
  const events: string[] = [];
  // Turns a route into short text so that whole event sequences can be compared; an unnamed dialog
  // becomes `modal:-`.
  const describeRoute = (r: Route | null) =>
    r === null ? 'none' : `${isPageRoute(r) ? 'page' : 'modal'}:${r.name ?? '-'}`;
  const observer: NavigatorObserver = {
    didPush: (route, previous) =>
      events.push(`push ${describeRoute(route)} over ${describeRoute(previous)}`),
    didPop: (route, nowOnTop) =>
      events.push(`pop ${describeRoute(route)} to ${describeRoute(nowOnTop)}`),
  };
  const nav = new NavigatorController({ routeTable, observers: [observer] });
  // This push is already recorded as the first event when a case begins, so cases count it or
  // slice it off.
  void nav.pushNamed('/home');
  return { nav, events };
}

describe('NavigatorController', () => {
  it('pushes named routes through the table with their arguments', () => {
    const { nav } = started();
    void nav.pushNamed('/gallery', { id: 7 });
    expect(nav.topRoute?.name).toBe('/gallery');
    expect(nav.topRoute?.arguments).toEqual({ id: 7 });
    expect(isPageRoute(nav.topRoute)).toBe(true);
  });

  // `toString` is inherited by ordinary objects, so a plain lookup in the table would find a
  // function. The own-property check turns it down, and the error is thrown before anything is
  // pushed, which leaves the one route in place.
  it.each(['/missing', 'toString'])('refuses the unknown route name %s', (name) => {
    const { nav } = started();
    expect(() => nav.pushNamed(name)).toThrow(`no route named "${name}"`);
    expect(nav.routes).toHaveLength(1);
  });

  it('tells observers the route below on push and the route now on top on pop', () => {
    const { nav, events } = started();
    void nav.pushNamed('/gallery');
    nav.pop();
    expect(events).toEqual([
      'push page:/home over none',
      'push page:/gallery over page:/home',
      'pop page:/gallery to page:/home',
    ]);
  });

  it('calls observers in registration order', () => {
    const calls: string[] = [];
    const nav = new NavigatorController({
      routeTable,
      observers: [{ didPush: () => calls.push('first') }, { didPush: () => calls.push('second') }],
    });
    void nav.pushNamed('/home');
    expect(calls).toEqual(['first', 'second']);
  });

  it('shows a dialog pop to observers as the dialog route, never as a page', async () => {
    const { nav, events } = started();
    const result = showDialog<string>(nav, () => 'dialog');
    // The pop has to come before the await, because the result promise stays pending until the
    // route leaves the stack.
    nav.pop('ok');
    expect(events.slice(1)).toEqual(['push modal:- over page:/home', 'pop modal:- to page:/home']);
    await expect(result).resolves.toBe('ok');
  });

  it.each([
    {
      how: 'popped with a result',
      close: (nav: NavigatorController) => nav.pop(true),
      expected: true,
    },
    {
      how: 'popped without one',
      close: (nav: NavigatorController) => nav.pop(),
      expected: undefined,
    },
    {
      how: 'dismissed',
      // The dialog is on top here, so `dismiss` takes the pop path with no result; a covered route
      // would be removed instead.
      close: (nav: NavigatorController) => nav.topRoute && nav.dismiss(nav.topRoute),
      expected: undefined,
    },
  ])('showDialog resolves with the route result when $how', async ({ close, expected }) => {
    const { nav } = started();
    // The barrier setting does not matter to closing from code, so all three ways must work with
    // it turned off.
    const result = showDialog<boolean>(nav, () => null, { barrierDismissible: false });
    close(nav);
    await expect(result).resolves.toBe(expected);
    expect(nav.routes).toHaveLength(1);
  });

  it('resolves a removed route with undefined and tells didRemove', async () => {
    const { nav } = started();
    const didRemove = vi.fn();
    nav.setObservers([{ didRemove }]);
    const gallery = nav.pushNamed('/gallery');
    // Captured while `/gallery` is still on top; the next push covers it, so the removal below
    // takes a route from the middle of the stack.
    const below = nav.topRoute;
    void nav.pushNamed('/home');
    if (below) nav.removeRoute(below);
    await expect(gallery).resolves.toBeUndefined();
    // The second argument is the route on top after the removal, here the second `/home`, and not
    // the route beneath the removed one.
    expect(didRemove).toHaveBeenCalledWith(below, nav.topRoute);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/home']);
  });

  it('never pops its last route', async () => {
    const { nav, events } = started();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    // Only the initial push is recorded: a pop that fails announces nothing.
    expect(events).toHaveLength(1);
  });

  it('refuses to push a route twice', () => {
    const { nav } = started();
    const route = new PopupRoute({ builder: () => null });
    void nav.push(route);
    // The second push throws before the stack changes or observers are told.
    expect(() => nav.push(route)).toThrow(/already on a stack/);
  });
});

describe('maybePop and back guards', () => {
  // The controller awaits each answer, so plain values and promises go through the same path, and
  // only an exact `false` keeps the page.
  it.each([
    { name: 'sync false', guard: () => false, popped: false },
    { name: 'async false', guard: () => Promise.resolve(false), popped: false },
    { name: 'sync true', guard: () => true, popped: true },
    { name: 'async true', guard: () => Promise.resolve(true), popped: true },
  ])('a guard answering $name decides', async ({ guard, popped }) => {
    const { nav } = started();
    void nav.pushNamed('/gallery');
    const gallery = nav.topRoute as Route;
    nav.addBackGuard(gallery, guard);
    await expect(nav.maybePop()).resolves.toBe(popped);
    expect(nav.topRoute === gallery).toBe(!popped);
  });

  it('asks the latest guard first and stops at the first refusal', async () => {
    const { nav } = started();
    void nav.pushNamed('/gallery');
    const route = nav.topRoute as Route;
    const asked: string[] = [];
    // The comma expression records the call and then gives the answer. Guards are asked from last
    // registered to first, so the refusal by `inner` ends the loop before `outer` is reached.
    nav.addBackGuard(route, () => (asked.push('outer'), true));
    nav.addBackGuard(route, () => (asked.push('inner'), false));
    await nav.maybePop();
    expect(asked).toEqual(['inner']);
  });

  it("only asks the top route's guards, and a removed guard no more", async () => {
    const { nav } = started();
    const home = nav.topRoute as Route;
    const homeGuard = vi.fn(() => false);
    nav.addBackGuard(home, homeGuard);
    void nav.pushNamed('/gallery');
    const gallery = nav.topRoute as Route;
    const remove = nav.addBackGuard(gallery, () => false);
    // Taking away the last guard of `/gallery` leaves it unguarded. The guard on `/home` must not
    // step in, even though that route is on the stack as well.
    remove();
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(homeGuard).not.toHaveBeenCalled();
  });

  it.each([
    ['takes it', true, 'refused', '/gallery'],
    ['leaves it', false, 'popped', '/home'],
  ])(
    'a screen above the navigator that %s decides the system back action first',
    async (_case, taken, result, onTop) => {
      // When this answers true, the back action ends as `refused` before any guard is asked or
      // route popped.
      const takeSystemBack = vi.fn(() => taken);
      const nav = new NavigatorController({ routeTable, takeSystemBack });
      void nav.pushNamed('/home');
      void nav.pushNamed('/gallery');
      await expect(nav.handleBackAction()).resolves.toBe(result);
      expect(nav.topRoute?.name).toBe(onTop);
      // The app's own pops are not the system's: the screen above is not asked.
      await nav.maybePop();
      // One call in both rows: `handleBackAction` made it, and `maybePop` goes straight to the
      // guards.
      expect(takeSystemBack).toHaveBeenCalledOnce();
    },
  );

  it('asks the guards of the only route, then bubbles', async () => {
    const { nav } = started();
    const guard = vi.fn(() => true);
    nav.addBackGuard(nav.topRoute as Route, guard);
    // The guard agrees, but the last route cannot be popped, so the action is reported as
    // `bubbled`. Guards are therefore asked even when no pop can follow, which lets a start page
    // refuse the back action.
    await expect(nav.handleBackAction()).resolves.toBe('bubbled');
    expect(guard).toHaveBeenCalledOnce();
  });

  it('pops nothing when the stack changed while a guard was deciding', async () => {
    const { nav } = started();
    void nav.pushNamed('/gallery');
    let allow!: (ok: boolean) => void;
    // The promise runs its callback at once, and `maybePop` reaches the guard before it returns,
    // so `allow` is set by the time the case calls it.
    nav.addBackGuard(nav.topRoute as Route, () => new Promise<boolean>((r) => (allow = r)));
    const answer = nav.maybePop();
    // The dialog now covers `/gallery`. Popping after the guard agrees would close the dialog,
    // which nobody asked about, so the controller compares the top route with the one it started
    // from and all three routes stay.
    void nav.push(new DialogRoute({ builder: () => null }));
    allow(true);
    await expect(answer).resolves.toBe(false);
    expect(nav.routes).toHaveLength(3);
  });

  it.each([
    { answer: true, popped: true },
    { answer: false, popped: false },
  ])(
    'a guard that asks through a dialog and gets $answer pops the page: $popped',
    async ({ answer, popped }) => {
      const { nav, events } = started();
      void nav.pushNamed('/gallery');
      const gallery = nav.topRoute as Route;
      nav.addBackGuard(gallery, async () => (await showDialog<boolean>(nav, () => null)) === true);
      const decided = nav.maybePop();
      await Promise.resolve();
      expect(nav.topRoute).not.toBe(gallery);
      // Closes the dialog, not the page, and so puts `/gallery` back on top before the controller
      // compares routes. With `true` the page is popped next; with `false` the dialog's pop stays
      // the last event.
      nav.pop(answer);
      await expect(decided).resolves.toBe(popped);
      expect(nav.topRoute === gallery).toBe(!popped);
      expect(events.at(-1)).toBe(
        popped ? 'pop page:/gallery to page:/home' : 'pop modal:- to page:/gallery',
      );
    },
  );

  it('pops nothing when the guarded route left the stack while its guard decided', async () => {
    const { nav } = started();
    void nav.pushNamed('/gallery');
    const gallery = nav.topRoute as Route;
    let allow!: (ok: boolean) => void;
    nav.addBackGuard(gallery, () => new Promise<boolean>((r) => (allow = r)));
    const answer = nav.maybePop();
    // A plain `pop` asks no guards, so `/gallery` leaves while its own guard is still undecided.
    // The late `true` then finds `/home` on top, and the answer is false although the route is
    // gone: it reports whether this request popped it.
    nav.pop();
    allow(true);
    await expect(answer).resolves.toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('closes a dialog on the back action whatever its barrier setting', async () => {
    const { nav } = started();
    const result = showDialog(nav, () => null, { barrierDismissible: false });
    // The controller pops the dialog like any other top route without a guard, and since no result
    // is passed, its promise resolves with undefined.
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(result).resolves.toBeUndefined();
  });
});
