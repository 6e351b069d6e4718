/*
 * Describes the specialty look-up as data and leaves the work to `runLookUp`, which SpecialtyBloc
 * calls for each event. A run takes the cached level if there is one, else asks the service and
 * stores a reply that has rows. Failed and empty replies are not stored, so the service is asked
 * again while the cache is empty.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import {
  IDSpecialtyModel,
  NewDataSetSpecialtyModel,
  SpecialtyResultSpecialtyModel,
  Table1SpecialtyModel,
} from '../../../../core/models/insured/specialty_result_model';
import { appSharedPrefs } from '../../../../core/res/app_shared_preferences';
import { runLookUp, type LookUpList } from '../look_up/look_up_run';
import type { SpecialtyEvent } from './specialty_event';
import {
  SpecialtyFailure,
  SpecialtyLoading,
  SpecialtySuccess,
  SpecialtyUninitialized,
  type SpecialtyState,
} from './specialty_state';

const specialtyList: LookUpList<Table1SpecialtyModel, NewDataSetSpecialtyModel> = {
  name: 'specialties',
  tableName: 'COD_SPECIALTY',
  where: 'COD_SPECIALTY_ID=1065',
  readReply: (json) => SpecialtyResultSpecialtyModel.fromJson(json),
  cached: () => appSharedPrefs.getListOfSpecialty,
  persist: (level) => appSharedPrefs.persistSpecialty({ newDataSetSpecialtyModel: level }),
  // Only the two texts are set. Without an identifier, this entry can be told from a real
  // specialty.
  allEntry: () =>
    new Table1SpecialtyModel({
      l1NAME: new IDSpecialtyModel({ t: 'All Specialties' }),
      l2NAME: new IDSpecialtyModel({ t: 'جميع الإختصاصات' }),
    }),
};

/** The specialties of the provider search, fetched once and then kept in the settings store. */
export class SpecialtyBloc extends Bloc<SpecialtyEvent, SpecialtyState> {
  constructor() {
    super(new SpecialtyUninitialized());
  }

  /**
   * Takes no event parameter, since every event starts the same run.
   */
  protected override mapEventToState(): AsyncIterable<SpecialtyState> {
    return runLookUp(
      specialtyList,
      {
        loading: () => new SpecialtyLoading(),
        success: (list) => new SpecialtySuccess(list),
        failure: () => new SpecialtyFailure(),
      },
      (error) => this.addError(error),
    );
  }
}
