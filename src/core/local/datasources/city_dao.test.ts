/*
 * Runs CityDao over an in-memory IndexedDB and checks the two ways reading can go wrong. A
 * database that can't be opened gives an empty list and a printed error, while a stored record
 * that can't be read as a city row rejects the call.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { AppDatabase, cityStoreName } from './app_database';
import { CityDao } from './city_dao';

const amman = { 'diffgr:id': 'Table11', 'msdata:rowOrder': '0', ID: { $t: '5' }, L1_NAME: { $t: 'Amman' } };
const irbid = { ID: { $t: '7' }, L1_NAME: { $t: 'Irbid' }, L2_NAME: { $t: 'إربد' } };

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function daoWith(records: unknown[]): Promise<CityDao> {
  const appDatabase = new AppDatabase();
  const db = await appDatabase.database;
  // Each add is awaited before the next, so the auto-incremented keys follow the array and key
  // order equals the order of `records`.
  for (const record of records) await db.add(cityStoreName, record as Record<string, unknown>);
  return new CityDao(appDatabase);
}

describe('CityDao.getAllCategories', () => {
  it('yields an empty list on a fresh database', async () => {
    expect(await new CityDao(new AppDatabase()).getAllCategories()).toEqual([]);
  });

  it('reads every record as a city row, in key order', async () => {
    const rows = await (await daoWith([amman, irbid])).getAllCategories();
    expect(rows.map((row) => row.toJson())).toMatchObject([
      { 'diffgr:id': 'Table11', ID: { $t: '5' }, L1_NAME: { $t: 'Amman' }, L2_NAME: null },
      { 'diffgr:id': null, ID: { $t: '7' }, L1_NAME: { $t: 'Irbid' }, L2_NAME: { $t: 'إربد' } },
    ]);
  });

  // Records are converted outside the try block that guards the database read, so this error
  // reaches the caller, and the valid first row is not returned either.
  it('fails with the reader error on a record that is not a city row', async () => {
    const dao = await daoWith([amman, { ID: 'not a column value' }]);
    await expect(dao.getAllCategories()).rejects.toThrow(TypeError);
  });

  it.each([
    ['the opening fails', () => new AppDatabase(() => Promise.reject(new Error('storage is blocked')))],
    [
      'the platform has no database at all',
      () => {
        // With no global indexedDB the opening throws at once. The async wrapper in AppDatabase
        // turns that into a rejected promise, which the DAO catches like a failed opening.
        vi.stubGlobal('indexedDB', undefined);
        return new AppDatabase();
      },
    ],
  ])('yields an empty list and prints why when %s', async (_, makeDatabase) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const dao = new CityDao(makeDatabase());
    expect(await dao.getAllCategories()).toEqual([]);
    expect(printed).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });
});
