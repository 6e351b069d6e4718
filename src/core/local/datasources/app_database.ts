import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** The file name of the app's local document database. */
export const appDatabaseName = 'velmora_app.db';
/** The store of city rows. */
export const cityStoreName = 'CityDao';

/** The stores of the local database: city rows as JSON maps under integer keys. */
export interface AppDatabaseSchema extends DBSchema {
  CityDao: { key: number; value: Record<string, unknown> };
}

export type AppDb = IDBPDatabase<AppDatabaseSchema>;

function openAppDatabase(): Promise<AppDb> {
  // The browser keeps the file in the app's own storage and creates it on first use.
  return openDB<AppDatabaseSchema>(appDatabaseName, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(cityStoreName)) {
        db.createObjectStore(cityStoreName, { autoIncrement: true });
      }
    },
  });
}

/** The local document database of the app, opened once per process. */
export class AppDatabase {
  private static readonly _singleton = new AppDatabase();

  /** The one database of the process. */
  static get instance(): AppDatabase {
    return AppDatabase._singleton;
  }

  private _opening: Promise<AppDb> | null = null;

  /** `open` is only replaced by tests. */
  constructor(private readonly open: () => Promise<AppDb> = openAppDatabase) {}

  /** The open database; every caller gets the same future, so the file is opened once. */
  get database(): Promise<AppDb> {
    if (this._opening === null) this._opening = this._openDatabase();
    return this._opening;
  }

  // Async, so that a platform that cannot even start the opening rejects the future like any failure.
  private async _openDatabase(): Promise<AppDb> {
    return this.open();
  }
}
