/*
 * Connects the notification bloc to the shared `PagedListView`, which is given everything specific
 * to notifications: the state classes, the events to send and the widget for a row. Events go from
 * the list to the bloc, and the bloc's states come back to be read through `shows`. The screen
 * itself keeps no state.
 */
import { IonPage } from '../../core/ionic/components';
import { useBloc } from '../../core/bloc/bloc_provider';
import { useTranslations } from '../../core/localization/translations_scope';
import { AppBar } from '../../core/widgets/app_bar';
import { NotificationBloc } from '../blocs/notification/notification_bloc';
import {
  NotificationGetNotificationsEvent,
  NotificationLoadMoreResultsEvent,
  NotificationRefreshEvent,
  type NotificationEvent,
} from '../blocs/notification/notification_event';
import {
  NotificationErrorState,
  NotificationErrorWhileLoadingMoreResultState,
  NotificationLoadingState,
  NotificationResultState,
  type NotificationState,
} from '../blocs/notification/notification_state';
import type { TablelModel } from '../../core/models/notification/notification_result_model';
import { NotificationItemWidget } from '../widgets/notification_item_widget';
import { PagedListView, showsOf } from '../widgets/paged_list_view';

/**
 * Tells the list which state class stands for which phase. A failure while loading more has its
 * own entry, apart from the general error.
 */
const shows = showsOf<TablelModel>({
  loading: NotificationLoadingState,
  result: NotificationResultState,
  moreFailed: NotificationErrorWhileLoadingMoreResultState,
  error: NotificationErrorState,
});

/**
 * Factories rather than finished events, so each request gets a fresh event object. Defined
 * outside the component, they keep the same identity from one render to the next.
 */
const firstEvent = () => new NotificationGetNotificationsEvent();
const refreshEvent = () => new NotificationRefreshEvent();
const loadMoreEvent = () => new NotificationLoadMoreResultsEvent();

/** The signed-in user's notifications, newest first, ten at a time, over the `NotificationBloc` above it. */
export function NotificationScreen() {
  const translations = useTranslations();
  // Taken from a provider above and not created here, so the screen must be placed below one that
  // supplies `NotificationBloc`.
  const bloc = useBloc(NotificationBloc);
  return (
    <IonPage>
      <AppBar title={translations.translate('notifications')} />
      <PagedListView<NotificationEvent, NotificationState, TablelModel>
        bloc={bloc}
        shows={shows}
        firstEvent={firstEvent}
        refreshEvent={refreshEvent}
        loadMoreEvent={loadMoreEvent}
        label={translations.translate('notifications')}
        renderItem={(row, _index, rows) => {
          console.log(`notifications: ${rows.length}`);
          return <NotificationItemWidget tablelModel={row} />;
        }}
      />
    </IonPage>
  );
}
