import { Preferences } from '@capacitor/preferences';

/** The platform's persistent key-value store of texts. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  /** Resolves with the store's success flag; never rejects. */
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Capacitor Preferences: SharedPreferences on Android, localStorage in the browser. */
export const capacitorKeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async set(key, value) {
    try {
      await Preferences.set({ key, value });
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await Preferences.remove({ key });
      return true;
    } catch {
      return false;
    }
  },
} satisfies KeyValueStore;

/** A store that lives in memory only, for tests and tools. */
export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: async (key) => entries.get(key),
    set: async (key, value) => (entries.set(key, value), true),
    remove: async (key) => entries.delete(key) || true,
  };
}

/** Read through this binding at each call (tests swap it). */
export let keyValueStore: KeyValueStore = capacitorKeyValueStore;

export function setKeyValueStoreForTests(fake: KeyValueStore | undefined): void {
  keyValueStore = fake ?? capacitorKeyValueStore;
}
