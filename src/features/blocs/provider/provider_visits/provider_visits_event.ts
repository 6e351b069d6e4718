export abstract class ProviderListVisitEvent {
  declare protected readonly providerListVisitEvent: void;
}

/** A search of the visits made at the provider's premises; an unused filter is the empty text. */
export class ProviderVisitsSearchEvent extends ProviderListVisitEvent {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
    readonly ref: string,
    readonly visitType: string,
    readonly cardCode: string,
    readonly providerID: string,
  ) {
    super();
  }
}

export class ProviderVisitsRefreshEvent extends ProviderListVisitEvent {}

export class ProviderVisitsLoadMoreResultEvent extends ProviderListVisitEvent {}
