/*
 * Carries the outcome of a paged visit search to its listeners. Loading and plain failure are bare
 * markers, while rows and the total travel in states of their own, so a new total can be told
 * apart from a change of rows.
 */
import type { ProviderVisitListTable1 } from '../../../../core/models/provider/provider_visit_list_result_model';
import type { Rows } from '../../../../core/bloc/paged_list';

export abstract class ProviderVisitsState {
  /**
   * `declare` emits no field at run time; the protected member only keeps unrelated classes from
   * passing as a state.
   */
  declare protected readonly providerVisitsState: void;
}

/** Before the first search. */
export class ProviderVisitsInitialState extends ProviderVisitsState {}

export class ProviderVisitsLoadingState extends ProviderVisitsState {}

export class ProviderVisitsUpdateResultsState extends ProviderVisitsState {
  constructor(readonly rows: Rows<ProviderVisitListTable1>) {
    super();
  }
}

/** The total of the last search. */
export class ProviderVisitsUpdateProvidersCountState extends ProviderVisitsState {
  constructor(readonly count: number) {
    super();
  }
}

export class ProviderVisitsErrorState extends ProviderVisitsState {}

export class ProviderVisitsErrorwhileLoadingMoreResultState extends ProviderVisitsState {
  constructor(readonly rows: Rows<ProviderVisitListTable1>) {
    super();
  }
}
