/*
 * The states a bill list can show; only the result and the load-more error carry rows, so a
 * display loses them on a plain error.
 */
import type { Table1ProviderBillModel } from '../../../../core/models/provider/provider_bill_model';
import type { Rows } from '../../../../core/bloc/paged_list';

export abstract class ProviderBillState {
  /**
   * Has no value at run time; as a protected member it keeps unrelated classes from matching this
   * type.
   */
  declare protected readonly providerBillState: void;
}

export class ProviderBillLoadingState extends ProviderBillState {}

export class ProviderBillResultState extends ProviderBillState {
  constructor(readonly rows: Rows<Table1ProviderBillModel>) {
    super();
  }
}

export class ProviderBillErrorState extends ProviderBillState {}

export class ProviderBillErrorWhileLoadingMoreResultState extends ProviderBillState {
  constructor(readonly rows: Rows<Table1ProviderBillModel>) {
    super();
  }
}
