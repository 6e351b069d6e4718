export abstract class ProviderBillEvent {
  declare protected readonly providerBillEvent: void;
}

/** The first load of the provider's bills. */
export class ProviderBillGetProviderBillsEvent extends ProviderBillEvent {}

export class ProviderBillRefreshEvent extends ProviderBillEvent {}

export class ProviderBillLoadMoreResultsEvent extends ProviderBillEvent {}
