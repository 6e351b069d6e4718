export abstract class ProviderEvent {
  declare protected readonly providerEvent: void;
}

/** A search of the provider network; each identifier is the empty text for "all". */
export class ProviderSearchEvent extends ProviderEvent {
  constructor(
    readonly city: string,
    readonly type: string,
    readonly specialty: string,
    readonly name: string,
  ) {
    super();
  }
}

export class ProviderRefreshEvent extends ProviderEvent {}

export class ProviderLoadMoreResultEvent extends ProviderEvent {}
