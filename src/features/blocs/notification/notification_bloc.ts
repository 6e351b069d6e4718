/*
 * Turns three kinds of event into the states of one paged notification list. The paging is left to
 * a PagedList, which the constructor sets up with the owner as its filter, two fetch callbacks and
 * four state factories. mapEventToState only picks the list method for an event and passes on the
 * states it yields. The owner is fixed at construction, so a different owner needs a new bloc.
 */
import { NotificationAPI } from '../../../api/notification_api';
import { Bloc } from '../../../core/bloc/bloc';
import { PagedList } from '../../../core/bloc/paged_list';
import type { TablelModel } from '../../../core/models/notification/notification_result_model';
import type { NotificationOwnerColumn } from '../../../queries/notification_queries';
import {
  NotificationGetNotificationsEvent,
  NotificationLoadMoreResultsEvent,
  NotificationRefreshEvent,
  type NotificationEvent,
} from './notification_event';
import {
  NotificationErrorState,
  NotificationErrorWhileLoadingMoreResultState,
  NotificationLoadingState,
  NotificationResultState,
  type NotificationState,
} from './notification_state';

/** The calls the notification list makes. */
export type NotificationSource = Pick<NotificationAPI, 'getNotificationsCount' | 'getNotifications'>;

interface Owner {
  column: NotificationOwnerColumn;
  id: string;
}

/** The notifications of a member or a provider, ten at a time. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly list: PagedList<TablelModel, Owner, NotificationState>;

  /** `column` names whose identifier `ownerId` is: "NDR_BENEFICIARY_ID" or "PRV_PROVIDER_ID". */
  constructor(
    ownerId: string,
    column: NotificationOwnerColumn,
    api: NotificationSource = new NotificationAPI(),
  ) {
    super(new NotificationLoadingState());
    this.list = new PagedList({
      filters: { column, id: ownerId },
      source: {
        // The filter object is unpacked because the call takes the column before the identifier;
        // provider 907 goes out as ('PRV_PROVIDER_ID', '907').
        count: (owner) => api.getNotificationsCount(owner.column, owner.id),
        page: (owner, from, to) => api.getNotifications(owner.column, owner.id, from, to),
      },
      states: {
        loading: () => new NotificationLoadingState(),
        result: (rows) => new NotificationResultState(rows),
        error: () => new NotificationErrorState(),
        errorWhileLoadingMore: (rows) => new NotificationErrorWhileLoadingMoreResultState(rows),
      },
      // The arrow function keeps `this` pointing at the bloc, so exceptions met by the list are
      // reported through the bloc.
      onError: (error) => this.addError(error),
    });
  }

  protected override async *mapEventToState(event: NotificationEvent) {
    // yield* passes each state on as the list produces it, so loading can show before the replies
    // arrive.
    if (event instanceof NotificationGetNotificationsEvent) yield* this.list.get();
    else if (event instanceof NotificationRefreshEvent) yield* this.list.refresh();
    else if (event instanceof NotificationLoadMoreResultsEvent) yield* this.list.loadMore();
  }
}
