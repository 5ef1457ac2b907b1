import { Preferences } from '@capacitor/preferences';

/** A key-value store whose reads keep the type that was written. */
export interface PreferencesStore {
  /** The stored bool, or null when the key is missing or holds another type. */
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getText(key: string): Promise<string | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects with a RangeError unless the value is a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setText(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesPlatform {
  open(): Promise<PreferencesStore>;
}

/** The raw text store underneath: Capacitor Preferences, or a map in tests. */
export interface TextBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Each value is stored as "<tag>:<text>" so a read can tell the written type apart.
const BOOL = 'b:';
const INT = 'i:';
const TEXT = 's:';

function untag(raw: string | null, tag: string): string | null {
  return raw !== null && raw.startsWith(tag) ? raw.slice(tag.length) : null;
}

export function createTypedStore(backend: TextBackend): PreferencesStore {
  return {
    async getBool(key) {
      const text = untag(await backend.get(key), BOOL);
      if (text === 'true') return true;
      if (text === 'false') return false;
      return null;
    },
    async getInt(key) {
      const text = untag(await backend.get(key), INT);
      if (text === null || !/^-?\d+$/.test(text)) return null;
      const value = Number(text);
      return Number.isSafeInteger(value) ? value : null;
    },
    async getText(key) {
      return untag(await backend.get(key), TEXT);
    },
    setBool: (key, value) => backend.set(key, BOOL + String(value)),
    async setInt(key, value) {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
      await backend.set(key, INT + String(value));
    },
    setText: (key, value) => backend.set(key, TEXT + value),
    remove: (key) => backend.remove(key),
  };
}

export function createMemoryBackend(entries: Map<string, string> = new Map()): TextBackend {
  return {
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}

/** Over Capacitor Preferences: localStorage on the web, the platform's store on a phone. */
export function createWebPreferences(): PreferencesPlatform {
  const backend: TextBackend = {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
  const store = createTypedStore(backend);
  return { open: async () => store };
}
