import { Table1CityModel } from '../../models/insured/city_result_model';
import { AppDatabase, cityStoreName } from './app_database';

/** Reads the city rows of the local database. */
export class CityDao {
  private readonly _cityStore = cityStoreName;

  /** `appDatabase` is only replaced by tests. */
  constructor(private readonly appDatabase: AppDatabase = AppDatabase.instance) {}

  /**
   * Every city row of the store, in key order. When the database cannot be opened the list is empty and
   * the reason is printed; a record that is not a city row fails the call.
   */
  async getAllCategories(): Promise<Table1CityModel[]> {
    let records: Record<string, unknown>[];
    try {
      const db = await this.appDatabase.database;
      records = await db.getAll(this._cityStore);
    } catch (error) {
      console.error('local city store could not be read:', error);
      return [];
    }
    return records.map((record) => Table1CityModel.fromJson(record));
  }
}
