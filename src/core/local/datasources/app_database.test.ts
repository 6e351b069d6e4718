/*
 * Checks that AppDatabase opens its database lazily and once, sharing one promise among callers,
 * and that the first opening creates the city store, all against an in-memory IndexedDB.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { AppDatabase, appDatabaseName, cityStoreName } from './app_database';

beforeEach(() => {
  // A new factory per test starts with no databases, so the upgrade step that creates the store
  // runs again each time.
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AppDatabase', () => {
  it('opens the file once however many ask before it is open, and hands all the same database', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    const appDatabase = new AppDatabase();
    // There is no await between these reads, so the second and third arrive while the opening is
    // still pending.
    const requests = [appDatabase.database, appDatabase.database, appDatabase.database];
    expect(new Set(requests).size).toBe(1);
    const databases = await Promise.all(requests);
    expect(await appDatabase.database).toBe(databases[0]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(appDatabaseName, 1);
  });

  it('creates the file with an empty city store on first use', async () => {
    const db = await new AppDatabase().database;
    expect(db.name).toBe(appDatabaseName);
    expect([...db.objectStoreNames]).toEqual([cityStoreName]);
    expect(await db.count(cityStoreName)).toBe(0);
  });

  it('is one instance for the process', () => {
    expect(AppDatabase.instance).toBe(AppDatabase.instance);
  });
});
