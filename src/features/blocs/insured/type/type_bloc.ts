/*
 * Supplies the table, condition, cache and all-entry of the provider types to `runLookUp`, which
 * produces the states TypeBloc passes on. Once a reply with rows is stored, later runs read it
 * from the settings store and send no request.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import {
  IDTypeModel,
  NewDataSetTypeModel,
  TypeResultTypeModel,
  Table1TypeModel,
} from '../../../../core/models/insured/type_result_model';
import { appSharedPrefs } from '../../../../core/res/app_shared_preferences';
import { runLookUp, type LookUpList } from '../look_up/look_up_run';
import type { TypeEvent } from './type_event';
import { TypeFailure, TypeLoading, TypeSuccess, TypeUninitialized, type TypeState } from './type_state';

const typeList: LookUpList<Table1TypeModel, NewDataSetTypeModel> = {
  name: 'provider types',
  tableName: 'DFN_INDEX',
  where: 'SYS_TYPE_ID=200703',
  readReply: (json) => TypeResultTypeModel.fromJson(json),
  cached: () => appSharedPrefs.getListOfType,
  // Receives the whole new-dataset level, the same shape `cached` gives back, and never the
  // all-entry, which is added after caching.
  persist: (level) => appSharedPrefs.persistType({ newDataSetTypeModel: level }),
  allEntry: () =>
    new Table1TypeModel({
      l1NAME: new IDTypeModel({ t: 'All' }),
      l2NAME: new IDTypeModel({ t: 'الجميع' }),
    }),
};

/** The provider types of the provider search, fetched once and then kept in the settings store. */
export class TypeBloc extends Bloc<TypeEvent, TypeState> {
  constructor() {
    super(new TypeUninitialized());
  }

  /**
   * The event is left out of the signature because it holds nothing a run needs.
   */
  protected override mapEventToState(): AsyncIterable<TypeState> {
    return runLookUp(
      typeList,
      {
        loading: () => new TypeLoading(),
        success: (list) => new TypeSuccess(list),
        failure: () => new TypeFailure(),
      },
      (error) => this.addError(error),
    );
  }
}
