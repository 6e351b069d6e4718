import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '../../core/ionic/components';
import type { RefresherCustomEvent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc_provider';
import { useTranslations } from '../../core/localization/translations_scope';
import { globalColor } from '../../core/res/color_app';
import { useNavigator } from '../../core/routes/navigator_view';
import { NotificationBloc } from '../blocs/notification/notification_bloc';
import {
  NotificationGetNotificationsEvent,
  NotificationLoadMoreResultsEvent,
  NotificationRefreshEvent,
} from '../blocs/notification/notification_event';
import {
  NotificationErrorState,
  NotificationErrorWhileLoadingMoreResultState,
  NotificationLoadingState,
  NotificationResultState,
  type NotificationState,
} from '../blocs/notification/notification_state';
import { MyClassicFooter, type FooterLoadState } from '../widgets/my_classic_footer';
import { NotificationItemWidget } from '../widgets/notification_item_widget';
import './notification_screen.css';

/** How long the pull-down indicator stays once a refresh has been answered. */
const refreshCompletedFor = 500;

/** The signed-in user's notifications, newest first, ten at a time, over the `NotificationBloc` above it. */
export function NotificationScreen() {
  const translations = useTranslations();
  const navigator = useNavigator();
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const [footer, setFooter] = useState<FooterLoadState>('idle');
  // The refresher being pulled, completed once its refresh is answered.
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  // The number of rows shown when a load-more was asked, or null when none is pending.
  const loadingMoreFrom = useRef<number | null>(null);

  useBlocListener(bloc, (next: NotificationState) => {
    if (next instanceof NotificationLoadingState) return;
    if (refresher.current !== null) {
      const pulled = refresher.current;
      refresher.current = null;
      setTimeout(() => void pulled.complete(), refreshCompletedFor);
    }
    const from = loadingMoreFrom.current;
    loadingMoreFrom.current = null;
    if (next instanceof NotificationResultState) {
      // A load-more that brought nothing new means every row is shown.
      setFooter(from !== null && next.rows.length <= from ? 'noMore' : 'idle');
    } else if (next instanceof NotificationErrorWhileLoadingMoreResultState) {
      setFooter('failed');
    }
  });

  // Once, after the first frame (React may run effects twice; the request is sent once).
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    bloc.add(new NotificationGetNotificationsEvent());
  }, [bloc]);

  const refresh = () => {
    loadingMoreFrom.current = null;
    setFooter('idle');
    bloc.add(new NotificationRefreshEvent());
  };

  const loadMore = (shown: number) => {
    if (loadingMoreFrom.current !== null) return;
    loadingMoreFrom.current = shown;
    setFooter('loading');
    bloc.add(new NotificationLoadMoreResultsEvent());
  };

  let body = null;
  if (state instanceof NotificationLoadingState) {
    body = (
      <div className="notification-screen-centre">
        <IonSpinner name="circular" style={{ color: globalColor.color2 }} aria-label="loading" />
      </div>
    );
  } else if (state instanceof NotificationErrorState) {
    body = (
      <div className="notification-screen-centre">
        <span role="button" tabIndex={0} className="notification-screen-retry" onClick={refresh}>
          {translations.translate('err_connection')}
        </span>
      </div>
    );
  } else if (
    state instanceof NotificationResultState ||
    state instanceof NotificationErrorWhileLoadingMoreResultState
  ) {
    const rows = state.rows;
    body = (
      <>
        <div role="list" aria-label={translations.translate('notifications')}>
          {rows.map((row, index) => {
            console.log(`notifications: ${rows.length}`);
            return (
              <div role="listitem" key={index}>
                <NotificationItemWidget tablelModel={row} />
              </div>
            );
          })}
        </div>
        <MyClassicFooter state={footer} onLoadMore={() => loadMore(rows.length)} />
      </>
    );
  }

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar
          style={{ '--background': globalColor.color2, '--color': globalColor.color8 } as CSSProperties}
        >
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => navigator.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl />
            </IonButton>
          </IonButtons>
          <IonTitle className="notification-screen-title">{translations.translate('notifications')}</IonTitle>
          <IonButtons slot="end">
            <span className="notification-screen-balance" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          className="notification-screen-refresher"
          disabled={state instanceof NotificationErrorState}
          onIonRefresh={(event: RefresherCustomEvent) => {
            refresher.current = event.target;
            refresh();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </IonPage>
  );
}
