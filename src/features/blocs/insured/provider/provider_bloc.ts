/*
 * Turns the events of a provider search into states by handing each to one PagedList, which gets
 * its count and pages through the API source and its states from the factories given here. A
 * search brings new filters; a refresh and a load of more pass none and rely on those the list
 * holds. An event of no known kind yields no state.
 */
import { PrvoiderAPI } from '../../../../api/provider_api';
import { Bloc } from '../../../../core/bloc/bloc';
import { PagedList } from '../../../../core/bloc/paged_list';
import type { Table1ProvModel } from '../../../../core/models/insured/provider_result_model';
import {
  ProviderLoadMoreResultEvent,
  ProviderRefreshEvent,
  ProviderSearchEvent,
  type ProviderEvent,
} from './provider_event';
import {
  ProviderErrorState,
  ProviderInitialState,
  ProviderwhileLoadingMoreResultState,
  PrvoiderLoadingState,
  PrvoiderUpdateProvidersCountState,
  PrvoiderUpdateResultsState,
  type ProviderState,
} from './provider_state';

/** The calls the provider search makes. */
export type ProviderSource = Pick<PrvoiderAPI, 'getProvidersCount' | 'getProviders'>;

interface ProviderFilters {
  name: string;
  type: string;
  specialty: string;
  city: string;
}

/** The member's search of the provider network, ten providers at a time. */
export class ProviderBloc extends Bloc<ProviderEvent, ProviderState> {
  private readonly list: PagedList<Table1ProvModel, ProviderFilters, ProviderState>;

  constructor(api: ProviderSource = new PrvoiderAPI()) {
    super(new ProviderInitialState());
    this.list = new PagedList({
      filters: { name: '', type: '', specialty: '', city: '' },
      source: {
        // Count and page get the same four filters, so the total belongs to the rows shown. The
        // positions differ: `getProviders` takes the range first.
        count: (f) => api.getProvidersCount(f.name, f.type, f.specialty, f.city),
        page: (f, from, to) => api.getProviders(from, to, f.name, f.type, f.specialty, f.city),
      },
      states: {
        loading: () => new PrvoiderLoadingState(),
        result: (rows) => new PrvoiderUpdateResultsState(rows),
        count: (total) => new PrvoiderUpdateProvidersCountState(total),
        error: () => new ProviderErrorState(),
        errorWhileLoadingMore: (rows) => new ProviderwhileLoadingMoreResultState(rows),
      },
      onError: (error) => this.addError(error),
    });
  }

  protected override async *mapEventToState(event: ProviderEvent) {
    if (event instanceof ProviderSearchEvent) {
      // Taken by name because the event's constructor orders them city, type, specialty, name,
      // unlike the filters. All four are strings, so a swap would compile.
      const { name, type, specialty, city } = event;
      yield* this.list.get({ name, type, specialty, city });
    } else if (event instanceof ProviderRefreshEvent) yield* this.list.refresh();
    else if (event instanceof ProviderLoadMoreResultEvent) yield* this.list.loadMore();
  }
}
