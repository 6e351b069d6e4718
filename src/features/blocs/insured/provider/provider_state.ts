/*
 * Gives the provider search its states; rows and total travel in separate ones, so a page showing
 * both must keep each.
 */
import type { Table1ProvModel } from '../../../../core/models/insured/provider_result_model';
import type { Rows } from '../../../../core/bloc/paged_list';

export abstract class ProviderState {
  /**
   * Exists for the type checker only: the protected member stops look-alike classes from passing
   * as a ProviderState.
   */
  declare protected readonly providerState: void;
}

/** Before the first search. */
export class ProviderInitialState extends ProviderState {}

export class PrvoiderLoadingState extends ProviderState {}

export class PrvoiderUpdateResultsState extends ProviderState {
  constructor(readonly rows: Rows<Table1ProvModel>) {
    super();
  }
}

/** The total of the last search. */
export class PrvoiderUpdateProvidersCountState extends ProviderState {
  constructor(readonly count: number) {
    super();
  }
}

export class ProviderErrorState extends ProviderState {}

/**
 * Built for an error while more rows load; unlike ProviderErrorState it carries rows.
 */
export class ProviderwhileLoadingMoreResultState extends ProviderState {
  constructor(readonly rows: Rows<Table1ProvModel>) {
    super();
  }
}
