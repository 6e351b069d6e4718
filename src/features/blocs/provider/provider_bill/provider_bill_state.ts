import type { Rows } from '../../../../core/bloc/paged_list';

// TODO(merge): the row record of the bill family.
export type ProviderBillRow = object;

export abstract class ProviderBillState {
  declare protected readonly providerBillState: void;
}

export class ProviderBillLoadingState extends ProviderBillState {}

export class ProviderBillResultState extends ProviderBillState {
  constructor(readonly rows: Rows<ProviderBillRow>) {
    super();
  }
}

export class ProviderBillErrorState extends ProviderBillState {}

export class ProviderBillErrorWhileLoadingMoreResultState extends ProviderBillState {
  constructor(readonly rows: Rows<ProviderBillRow>) {
    super();
  }
}
