import { getPlatformStore, type PlatformStore } from '../../res/platform_store';
import type { LanguageStore } from './language_setting';

let loaded: PlatformStore | null = null;

// Once the store is loaded, reads and writes reach its in-memory copy at the call itself, so a
// language written just before a restart is what the restarted app reads.
function withStore<T>(action: (store: PlatformStore) => T | Promise<T>): Promise<T> {
  if (loaded !== null) return Promise.resolve(action(loaded));
  return getPlatformStore().then((store) => {
    loaded = store;
    return action(store);
  });
}

/** The language key in the device's settings store, which the settings wrapper does not cover. */
export const settingsLanguageStore: LanguageStore = {
  get: (key) => withStore((store) => store.getString(key)),
  set: async (key, value) => {
    // A failed write to the device is reported by the store; the in-memory value holds anyway.
    await withStore((store) => store.setString(key, value));
  },
};
