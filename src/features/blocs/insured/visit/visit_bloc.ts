/*
 * Feeds the events of a member's visit list to one PagedList and passes its states on. The
 * member's identifier serves as the list's filter and is fixed when the component is built, so
 * showing another member takes a new VisitBloc. Events of other kinds yield nothing.
 */
import { VisitAPI } from '../../../../api/visit_api';
import { Bloc } from '../../../../core/bloc/bloc';
import { PagedList } from '../../../../core/bloc/paged_list';
import type { TablelModel } from '../../../../core/models/insured/visit_result_model';
import {
  VisitGetVisitsEvent,
  VisitLoadMoreResultsEvent,
  VisitRefreshEvent,
  type VisitEvent,
} from './visit_event';
import {
  VisitErrorState,
  VisitErrorWhileLoadingMoreResultState,
  VisitLoadingState,
  VisitResultState,
  type VisitState,
} from './visit_state';

/** The calls the member's visit list makes. */
export type VisitSource = Pick<VisitAPI, 'getVisitsCount' | 'getVisits'>;

/** The member's visits, ten at a time. */
export class VisitBloc extends Bloc<VisitEvent, VisitState> {
  private readonly list: PagedList<TablelModel, string, VisitState>;

  constructor(memberId: string, api: VisitSource = new VisitAPI()) {
    // Starts as loading, so a page has something to show before the first event is handled.
    super(new VisitLoadingState());
    this.list = new PagedList({
      filters: memberId,
      source: {
        count: (member) => api.getVisitsCount(member),
        page: (member, from, to) => api.getVisits(member, from, to),
      },
      states: {
        loading: () => new VisitLoadingState(),
        result: (rows) => new VisitResultState(rows),
        error: () => new VisitErrorState(),
        errorWhileLoadingMore: (rows) => new VisitErrorWhileLoadingMoreResultState(rows),
      },
      onError: (error) => this.addError(error),
    });
  }

  protected override async *mapEventToState(event: VisitEvent) {
    // The first load passes no filter, because the member given to the constructor already is one.
    if (event instanceof VisitGetVisitsEvent) yield* this.list.get();
    else if (event instanceof VisitRefreshEvent) yield* this.list.refresh();
    else if (event instanceof VisitLoadMoreResultsEvent) yield* this.list.loadMore();
  }
}
