import type { ProviderVisitFilters } from '../../../../queries/provider_list_visit_queries';

export abstract class ProviderListVisitEvent {
  declare protected readonly providerListVisitEvent: void;
}

/** A search of the visits made at the provider's premises; an unused filter is the empty text. */
export class ProviderVisitsSearchEvent extends ProviderListVisitEvent {
  constructor(readonly filters: Required<ProviderVisitFilters>) {
    super();
  }
}

export class ProviderVisitsRefreshEvent extends ProviderListVisitEvent {}

export class ProviderVisitsLoadMoreResultEvent extends ProviderListVisitEvent {}
