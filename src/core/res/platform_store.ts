import { Preferences } from '@capacitor/preferences';
import { LoadOnce } from '../load_once';

/**
 * The device's key-value store with an in-memory copy: reads are synchronous, a write changes the copy at
 * once and then goes to the device. Writes reach the device one after another, in the order they were made.
 */
export class PlatformStore {
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(private readonly values: Map<string, string>) {}

  /** Reads every stored value into memory. */
  static async load(): Promise<PlatformStore> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return new PlatformStore(values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** A list of texts kept under the key, or null when the key is absent. */
  getStringList(key: string): string[] | null {
    const text = this.values.get(key);
    if (text === undefined) return null;
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
      throw new TypeError(`"${key}" does not hold a list of texts`);
    }
    return list;
  }

  /** Resolves true once the device has the value, false when the device reports a failure. */
  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(() => Preferences.set({ key, value }));
  }

  setStringList(key: string, list: readonly string[]): Promise<boolean> {
    return this.setString(key, JSON.stringify(list));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => Preferences.remove({ key }));
  }

  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const done = this.pending.then(write).then(
      () => true,
      (error: unknown) => {
        console.error('settings write failed:', error);
        return false;
      },
    );
    this.pending = done;
    return done;
  }
}

const shared = new LoadOnce(() => PlatformStore.load());

/** The process's one platform store, loaded at the first call; a failed load is tried again next time. */
export function getPlatformStore(): Promise<PlatformStore> {
  return shared.get();
}
