import { Bloc } from '../../../../core/bloc/bloc';
import { PagedList, type PageRecord } from '../../../../core/bloc/paged_list';
import type { Table1ProviderBillModel } from '../../../../core/models/provider/provider_bill_model';
import type { Response } from '../../../../core/models/response';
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
export interface ProviderBillSource {
  getProviderBillsCount(providerId: string): Promise<Response<number>>;
  getProviderBills(
    providerId: string,
    from: number,
    to: number,
  ): Promise<Response<PageRecord<Table1ProviderBillModel>>>;
}

/** The provider's bills, ten at a time. */
export class ProviderBillBloc extends Bloc<ProviderBillEvent, ProviderBillState> {
  private readonly list: PagedList<Table1ProviderBillModel, string, ProviderBillState>;

  constructor(providerId: string, api: ProviderBillSource) {
    super(new ProviderBillLoadingState());
    this.list = new PagedList({
      filters: providerId,
      source: {
        count: (provider) => api.getProviderBillsCount(provider),
        page: (provider, from, to) => api.getProviderBills(provider, from, to),
      },
      states: {
        loading: () => new ProviderBillLoadingState(),
        result: (rows) => new ProviderBillResultState(rows),
        error: () => new ProviderBillErrorState(),
        errorWhileLoadingMore: (rows) => new ProviderBillErrorWhileLoadingMoreResultState(rows),
      },
      onError: (error) => this.addError(error),
    });
  }

  protected override async *mapEventToState(event: ProviderBillEvent) {
    if (event instanceof ProviderBillGetProviderBillsEvent) yield* this.list.get();
    else if (event instanceof ProviderBillRefreshEvent) yield* this.list.refresh();
    else if (event instanceof ProviderBillLoadMoreResultsEvent) yield* this.list.loadMore();
  }
}
