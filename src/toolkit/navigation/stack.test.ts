/*
 * Checks the navigation stack's reducer from a table: each row gives a starting stack, one action,
 * and the names expected afterwards, or null when the action is refused. The rows share a handful
 * of routes, which works because the reducer builds new arrays and leaves the routes themselves
 * untouched. One runner checks both the answer and that the input array kept its contents.
 */
import { describe, expect, it } from 'vitest';
import { DialogRoute, PageRoute, type Route } from './routes';
import { stackReducer, type StackAction } from './stack';

const page = (name: string) => new PageRoute({ name, builder: () => null });
const a = page('/a');
const b = page('/b');
const dialog = new DialogRoute({ builder: () => null });
const left = page('/left');
// Puts the route in the state of one that already left a stack, so its push is refused through
// isCompleted although [a] does not contain it.
left.complete(undefined);

const names = (routes: readonly Route[] | undefined) => routes?.map((r) => r.name ?? 'dialog');

describe('stackReducer', () => {
  it.each<{ name: string; routes: Route[]; action: StackAction; expected: string[] | null }>([
    { name: 'push onto empty', routes: [], action: { type: 'push', route: a }, expected: ['/a'] },
    {
      name: 'push a dialog',
      routes: [a],
      action: { type: 'push', route: dialog },
      expected: ['/a', 'dialog'],
    },
    {
      name: 'push a route already there',
      routes: [a, b],
      action: { type: 'push', route: a },
      expected: null,
    },
    {
      name: 'push a route that has left a stack',
      routes: [a],
      action: { type: 'push', route: left },
      expected: null,
    },
    {
      name: 'pop the top',
      routes: [a, b, dialog],
      action: { type: 'pop' },
      expected: ['/a', '/b'],
    },
    { name: 'pop the last route', routes: [a], action: { type: 'pop' }, expected: null },
    { name: 'pop an empty stack', routes: [], action: { type: 'pop' }, expected: null },
    {
      name: 'remove from the middle',
      routes: [a, b, dialog],
      action: { type: 'remove', route: b },
      expected: ['/a', 'dialog'],
    },
    {
      name: 'remove a missing route',
      routes: [a],
      action: { type: 'remove', route: b },
      expected: null,
    },
    {
      name: 'remove the last route',
      routes: [a],
      action: { type: 'remove', route: a },
      expected: null,
    },
  ])('$name', ({ routes, action, expected }) => {
    const before = [...routes];
    const next = stackReducer({ routes }, action);
    // Null is kept apart from a list of names, so a refused action cannot pass for an emptied
    // stack.
    expect(next === null ? null : names(next.routes)).toEqual(expected);
    expect(routes).toEqual(before);
  });
});
