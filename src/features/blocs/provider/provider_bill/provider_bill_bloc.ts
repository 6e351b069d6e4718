/*
 * Serves a provider's bills page by page by wiring the bill calls and the bill states into a
 * PagedList. Events enter through mapEventToState, which hands each to the matching list method
 * and streams the resulting states out. The provider is set once, in the constructor, and applies
 * to each call the list makes.
 */
import { ProviderBillAPI } from '../../../../api/provider_bill_api';
import { Bloc } from '../../../../core/bloc/bloc';
import { PagedList } from '../../../../core/bloc/paged_list';
import type { Table1ProviderBillModel } from '../../../../core/models/provider/provider_bill_model';
import {
  ProviderBillGetProviderBillsEvent,
  ProviderBillLoadMoreResultsEvent,
  ProviderBillRefreshEvent,
  type ProviderBillEvent,
} from './provider_bill_event';
import {
  ProviderBillErrorState,
  ProviderBillErrorWhileLoadingMoreResultState,
  ProviderBillLoadingState,
  ProviderBillResultState,
  type ProviderBillState,
} from './provider_bill_state';

/** The calls the bill list makes. */
export type ProviderBillSource = Pick<ProviderBillAPI, 'getProviderBillsCount' | 'getProviderBills'>;

/** The provider's bills, ten at a time. */
export class ProviderBillBloc extends Bloc<ProviderBillEvent, ProviderBillState> {
  private readonly list: PagedList<Table1ProviderBillModel, string, ProviderBillState>;

  /**
   * `api` needs only the two calls of ProviderBillSource, so a pair of functions can take its
   * place.
   */
  constructor(providerId: string, api: ProviderBillSource = new ProviderBillAPI()) {
    super(new ProviderBillLoadingState());
    this.list = new PagedList({
      filters: providerId,
      source: {
        count: (provider) => api.getProviderBillsCount(provider),
        // The filter is the bare identifier and needs no unpacking: the first page for provider
        // 907 is asked for as ('907', 0, 10).
        page: (provider, from, to) => api.getProviderBills(provider, from, to),
      },
      states: {
        loading: () => new ProviderBillLoadingState(),
        result: (rows) => new ProviderBillResultState(rows),
        error: () => new ProviderBillErrorState(),
        errorWhileLoadingMore: (rows) => new ProviderBillErrorWhileLoadingMoreResultState(rows),
      },
      // Exceptions the list meets go to the bloc's own error channel, in addition to the error
      // state.
      onError: (error) => this.addError(error),
    });
  }

  protected override async *mapEventToState(event: ProviderBillEvent) {
    if (event instanceof ProviderBillGetProviderBillsEvent) yield* this.list.get();
    else if (event instanceof ProviderBillRefreshEvent) yield* this.list.refresh();
    else if (event instanceof ProviderBillLoadMoreResultsEvent) yield* this.list.loadMore();
  }
}
