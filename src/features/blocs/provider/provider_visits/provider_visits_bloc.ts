import { ProviderListVisitAPI } from '../../../../api/provider_list_visit_api';
import { Bloc } from '../../../../core/bloc/bloc';
import { PagedList } from '../../../../core/bloc/paged_list';
import type { ProviderVisitFilters } from '../../../../queries/provider_list_visit_queries';
import type { ProviderVisitListTable1 } from '../../../../core/models/provider/provider_visit_list_result_model';
import {
  ProviderVisitsLoadMoreResultEvent,
  ProviderVisitsRefreshEvent,
  ProviderVisitsSearchEvent,
  type ProviderListVisitEvent,
} from './provider_visits_event';
import {
  ProviderVisitsErrorState,
  ProviderVisitsErrorwhileLoadingMoreResultState,
  ProviderVisitsInitialState,
  ProviderVisitsLoadingState,
  ProviderVisitsUpdateProvidersCountState,
  ProviderVisitsUpdateResultsState,
  type ProviderVisitsState,
} from './provider_visits_state';

/** The calls the provider's visit list makes. */
export type ProviderVisitsSource = Pick<ProviderListVisitAPI, 'getProviderVisitsCount' | 'getProviderVisits'>;

type VisitFilters = Required<ProviderVisitFilters>;

const noFilters: VisitFilters = {
  fromDate: '',
  toDate: '',
  ref: '',
  visitType: '',
  cardCode: '',
  providerID: '',
};

/** The visits made at the provider's premises, searched by their filters, ten at a time. */
export class ProviderVisitsBloc extends Bloc<ProviderListVisitEvent, ProviderVisitsState> {
  private readonly list: PagedList<ProviderVisitListTable1, VisitFilters, ProviderVisitsState>;

  constructor(api: ProviderVisitsSource = new ProviderListVisitAPI()) {
    super(new ProviderVisitsInitialState());
    this.list = new PagedList({
      filters: noFilters,
      source: {
        count: (filters) => api.getProviderVisitsCount(filters),
        page: (filters, from, to) => api.getProviderVisits(from, to, filters),
      },
      states: {
        loading: () => new ProviderVisitsLoadingState(),
        result: (rows) => new ProviderVisitsUpdateResultsState(rows),
        count: (total) => new ProviderVisitsUpdateProvidersCountState(total),
        error: () => new ProviderVisitsErrorState(),
        errorWhileLoadingMore: (rows) => new ProviderVisitsErrorwhileLoadingMoreResultState(rows),
      },
      onError: (error) => this.addError(error),
    });
  }

  protected override async *mapEventToState(event: ProviderListVisitEvent) {
    if (event instanceof ProviderVisitsSearchEvent) yield* this.list.get(event.filters);
    else if (event instanceof ProviderVisitsRefreshEvent) yield* this.list.refresh();
    else if (event instanceof ProviderVisitsLoadMoreResultEvent) yield* this.list.loadMore();
  }
}
