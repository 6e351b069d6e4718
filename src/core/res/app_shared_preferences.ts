import { NewDataSetCityModel } from '../models/insured/city_result_model';
import { NewDataSetSpecialtyModel } from '../models/insured/specialty_result_model';
import { NewDataSetTypeModel } from '../models/insured/type_result_model';
import { NewDataSetProviderClaimStatusModel } from '../models/provider/provider_claim_stutas_model';
import { ProviderLoginTable1 } from '../models/provider/provider_login_result_model';
import { getPlatformStore, type PlatformStore } from './platform_store';
import type { SearchHistoryCase } from './search_history_case';

/** The app's language, read and written by start-up and the application state through `getPlatformStore()`. */
export const keyLang = 'Lang_Velmora';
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

  /** Keeps the signed-in provider's record (it has no password column); null removes it. */
  async persistSelectedInfoLogin(record: ProviderLoginTable1 | null): Promise<boolean> {
    return this.writeRecord(keySelectedProviderInfoLogin, record);
  }

  /** The signed-in provider's record, a new object on each read, or null. */
  get selectedProviderInfoLogin(): ProviderLoginTable1 | null {
    return this.readRecord(keySelectedProviderInfoLogin, (json) => ProviderLoginTable1.fromJson(json));
  }

  async persistCity({ newDataSetCityModel }: { newDataSetCityModel: NewDataSetCityModel }): Promise<boolean> {
    return this.writeLookUp(keyCities, newDataSetCityModel);
  }

  async persistType({ newDataSetTypeModel }: { newDataSetTypeModel: NewDataSetTypeModel }): Promise<boolean> {
    return this.writeLookUp(keyTypes, newDataSetTypeModel);
  }

  async persistSpecialty({
    newDataSetSpecialtyModel,
  }: {
    newDataSetSpecialtyModel: NewDataSetSpecialtyModel;
  }): Promise<boolean> {
    return this.writeLookUp(keySpecialties, newDataSetSpecialtyModel);
  }

  /** Keeps the visit states; the argument's name is the one the specialty cache uses. */
  async persistProviderClaimStatus({
    newDataSetSpecialtyModel,
  }: {
    newDataSetSpecialtyModel: NewDataSetProviderClaimStatusModel;
  }): Promise<boolean> {
    return this.writeLookUp(keyProviderClaimStatuses, newDataSetSpecialtyModel);
  }

  /** The cached cities, or null when none are cached. */
  get getListOfCity(): NewDataSetCityModel | null {
    return this.readRecord(keyCities, (json) => NewDataSetCityModel.fromJson(json));
  }

  get getListOfType(): NewDataSetTypeModel | null {
    return this.readRecord(keyTypes, (json) => NewDataSetTypeModel.fromJson(json));
  }

  get getListOfSpecialty(): NewDataSetSpecialtyModel | null {
    return this.readRecord(keySpecialties, (json) => NewDataSetSpecialtyModel.fromJson(json));
  }

  get getListOfProviderClaimStatus(): NewDataSetProviderClaimStatusModel | null {
    return this.readRecord(keyProviderClaimStatuses, (json) =>
      NewDataSetProviderClaimStatusModel.fromJson(json),
    );
  }

  private writeLookUp(key: string, level: JsonWritable | null | undefined): Promise<boolean> {
    if (level === null || level === undefined) throw new TypeError(`no list given for "${key}"`);
    return this.writeRecord(key, level);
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
