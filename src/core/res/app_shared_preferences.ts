import { getPlatformStore, type PlatformStore } from './platform_store';
import type { SearchHistoryCase } from './search_history_case';

export const keySelectedIdInsured = 'KEY_SELECTED_Id_Insured';
export const keySelectedNameInsured = 'KEY_SELECTED_Name_Insured';
export const keySelectedProviderInfoLogin = 'KEY_SELECTED_PROVIDER_INFO_LOGIN';
export const keyCities = 'NewDataSetCityModel';
export const keyTypes = 'NewDataSetTypeModel';
export const keySpecialties = 'NewDataSetSpecialtyModel';
export const keyProviderClaimStatuses = 'NewDataSetProviderClaimStatusModel';

/** A record that writes itself as a JSON map. */
interface JsonWritable {
  toJson(): unknown;
}

// Column keys that must never reach the device, whatever record is handed in.
const secretColumns = new Set(['PWD']);

function withoutSecrets(json: unknown): unknown {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
  return Object.fromEntries(Object.entries(json).filter(([key]) => !secretColumns.has(key)));
}

// The one handle on the platform store, set once when it has loaded and never cleared.
let handle: PlatformStore | null = null;

/** The typed front of the device's settings: signed-in identities, look-up caches and input histories. */
export class AppSharedPreferences {
  /** Completes once the platform store is loaded; later reads are synchronous. */
  async init(): Promise<void> {
    if (handle === null) handle = await getPlatformStore();
  }

  private store(): PlatformStore {
    if (handle === null) {
      this.init().catch((error: unknown) => console.error('settings store could not be loaded:', error));
      throw new Error('the settings store is not loaded yet: await appSharedPrefs.init() first');
    }
    return handle;
  }

  /** Puts the value first in the case's history unless the history holds it already (letter case counts). */
  async setHistory(value: string, historyCase: SearchHistoryCase): Promise<boolean> {
    // Read, check and write in one step, so that two writes of one history never lose an entry.
    const store = this.store();
    const history = this.getHistory(historyCase);
    if (history.includes(value)) return true;
    history.unshift(value);
    console.log(`setHistory : ${historyCase} now holds ${history.length} entries`);
    return store.setStringList(historyCase, history);
  }

  /** The case's history, newest first; an empty list when nothing is stored. */
  getHistory(historyCase: SearchHistoryCase): string[] {
    return [...(this.store().getStringList(historyCase) ?? [])];
  }

  async persistSelectedIdInsured(id: string | null): Promise<boolean> {
    return this.writeText(keySelectedIdInsured, id);
  }

  async persistSelectedNameInsured(name: string | null): Promise<boolean> {
    return this.writeText(keySelectedNameInsured, name);
  }

  /** The signed-in member's identifier, or null. */
  get selectedIdInsured(): string | null {
    return this.store().getString(keySelectedIdInsured);
  }

  /** The signed-in member's name, or null. */
  get selectedNameInsured(): string | null {
    return this.store().getString(keySelectedNameInsured);
  }

  private writeText(key: string, value: string | null): Promise<boolean> {
    const store = this.store();
    return value === null ? store.remove(key) : store.setString(key, value);
  }

  /** Writes the record's JSON map as text; null removes the key. */
  private writeRecord(key: string, record: JsonWritable | null): Promise<boolean> {
    const store = this.store();
    if (record === null) return store.remove(key);
    return store.setString(key, JSON.stringify(withoutSecrets(record.toJson())));
  }

  /** Reads the record kept under the key, or null when there is none. */
  private readRecord<T>(key: string, fromJson: (json: unknown) => T): T | null {
    const text = this.store().getString(key);
    return text === null ? null : fromJson(JSON.parse(text));
  }
}

export const appSharedPrefs = new AppSharedPreferences();
