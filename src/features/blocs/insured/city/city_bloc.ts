/*
 * Supplies the city list by describing one look-up and handing it to runLookUp. The description
 * gives the table and filter, the reader of the reply, the cache access and the entry put before
 * the cities; CityBloc adds the states to yield, the error route and a logging step.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { CityDao } from '../../../../core/local/datasources/city_dao';
import {
  IDCityCityModel,
  NewDataSetCityModel,
  CityResultCityModel,
  Table1CityModel,
} from '../../../../core/models/insured/city_result_model';
import { appSharedPrefs } from '../../../../core/res/app_shared_preferences';
import { runLookUp, type LookUpList } from '../look_up/look_up_run';
import type { CityEvent } from './city_event';
import { CityFailure, CityLoading, CitySuccess, CityUninitialized, type CityState } from './city_state';

const cityList: LookUpList<Table1CityModel, NewDataSetCityModel> = {
  name: 'cities',
  tableName: 'DFN_INDEX',
  where: 'SYS_TYPE_ID=200708',
  readReply: (json) => CityResultCityModel.fromJson(json),
  cached: () => appSharedPrefs.getListOfCity,
  persist: (level) => appSharedPrefs.persistCity({ newDataSetCityModel: level }),
  // Sets only the two names, so the ID stays undefined and tells this entry from a real city.
  allEntry: () =>
    new Table1CityModel({
      l1NAME: new IDCityCityModel({ t: 'All Cities' }),
      l2NAME: new IDCityCityModel({ t: 'جميع المدن' }),
    }),
};

/** The cities of the provider search, fetched once and then kept in the settings store. */
export class CityBloc extends Bloc<CityEvent, CityState> {
  /** The reader of the local city store; its rows serve only a diagnostic line. */
  private readonly cityDao: CityDao;

  constructor(cityDao: CityDao = new CityDao()) {
    super(new CityUninitialized());
    this.cityDao = cityDao;
  }

  /**
   * The event is not read, since it carries nothing.
   */
  protected override mapEventToState(): AsyncIterable<CityState> {
    return runLookUp(
      cityList,
      {
        loading: () => new CityLoading(),
        success: (list) => new CitySuccess(list),
        failure: () => new CityFailure(),
      },
      (error) => this.addError(error),
      async () => {
        // Read on each run of this step; only the log line depends on a cached list.
        const local = await this.cityDao.getAllCategories();
        if (appSharedPrefs.getListOfCity !== null) console.log(`categories local item ${local.length}`);
      },
    );
  }
}
