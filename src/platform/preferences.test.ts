/*
 * Runs the typed store over Capacitor Preferences and jsdom-style localStorage to show that a
 * value comes back only as the type it was written with. Storage is cleared before each test, so a
 * null answer means that nothing readable was written in that test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWebPreferences } from './preferences';
import type { PreferencesStore } from './preferences';

describe('web preferences store', () => {
  let store: PreferencesStore;

  beforeEach(async () => {
    localStorage.clear();
    store = await createWebPreferences().open();
  });

  it('keeps each type through localStorage', async () => {
    await store.setBool('flag', false);
    await store.setInt('count', -42);
    // The text imitates a tagged int. It is stored as "s:i:7", and a read strips just the first
    // tag, so "i:7" comes back whole.
    await store.setText('name', 'i:7');

    // A second store sees what the first wrote: the values live in localStorage.
    const reopened = await createWebPreferences().open();
    expect(await reopened.getBool('flag')).toBe(false);
    expect(await reopened.getInt('count')).toBe(-42);
    expect(await reopened.getText('name')).toBe('i:7');
    // The plug-in puts its own prefix before the key, so only the ending is compared.
    expect(Object.keys(localStorage).some((key) => key.endsWith('count'))).toBe(true);
  });

  it.each([
    ['a bool read as int', (s: PreferencesStore) => s.setBool('k', true), 'getInt'],
    ['a bool read as text', (s: PreferencesStore) => s.setBool('k', true), 'getText'],
    ['an int read as bool', (s: PreferencesStore) => s.setInt('k', 1), 'getBool'],
    ['an int read as text', (s: PreferencesStore) => s.setInt('k', 1), 'getText'],
    ['a text "true" read as bool', (s: PreferencesStore) => s.setText('k', 'true'), 'getBool'],
    ['a text "12" read as int', (s: PreferencesStore) => s.setText('k', '12'), 'getInt'],
  ] as const)('answers null for %s', async (_case, write, read) => {
    await write(store);
    expect(await store[read]('k')).toBeNull();
  });

  it.each(['getBool', 'getInt', 'getText'] as const)(
    '%s answers null for a missing key',
    async (read) => {
      expect(await store[read]('missing')).toBeNull();
    },
  );

  it('answers null for a value written outside the store', async () => {
    // This raw value has no "b:" tag, so the store does not accept it as a bool.
    localStorage.setItem('CapacitorStorage.foreign', 'true');
    expect(await store.getBool('foreign')).toBeNull();
  });

  it('forgets a removed key', async () => {
    await store.setInt('k', 3);
    await store.remove('k');
    expect(await store.getInt('k')).toBeNull();
  });

  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, the largest safe integer.
  it.each([1.5, Number.NaN, 2 ** 60])('refuses to store %s as an int', async (value) => {
    await expect(store.setInt('k', value)).rejects.toBeInstanceOf(RangeError);
    // The range check comes before the write, so a refused value leaves no entry behind.
    expect(await store.getInt('k')).toBeNull();
  });
});
