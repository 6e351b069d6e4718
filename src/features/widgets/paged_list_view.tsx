/**
 * The one view of the app's paged lists (notifications, the member's visits, the provider search, the
 * provider's visits, the bills): pull down to refresh, the load-more footer, the 500 ms completion of
 * the refresh indicator and "err_connection" live here. A screen passes its state component, how each
 * of its states shows, the events to send and its card:
 *
 *   <PagedListView
 *     bloc={bloc}
 *     shows={(state) =>
 *       state instanceof VisitLoadingState ? { kind: 'loading' }
 *       : state instanceof VisitResultState ? { kind: 'rows', rows: state.rows }
 *       : state instanceof VisitErrorWhileLoadingMoreState ? { kind: 'moreFailed', rows: state.rows }
 *       : state instanceof VisitErrorState ? { kind: 'error' }
 *       : state instanceof VisitCountState ? undefined // leaves the list as it is
 *       : { kind: 'nothing' }}
 *     firstEvent={() => new VisitGetEvent()}        // optional: sent once after the first frame
 *     refreshEvent={() => new VisitRefreshEvent()}
 *     loadMoreEvent={() => new VisitLoadMoreEvent()}
 *     renderItem={(row) => <VisitItemWidget row={row} />}
 *     label={title}                                 // the list's accessible name, translated
 *     retryOnTap={false}                            // the search lists: "err_connection" is a plain text
 *     errorAt="top"                                 // the bills: at the top of the body ("centre" else)
 *   />
 *
 * The view is the page's `IonContent`: put it inside `IonPage` below the app bar (or inside a tab,
 * below the tab's own search form). A search sent by the screen itself resets the footer when its
 * loading state arrives. The footer loads the next window when the end of the list scrolls into view,
 * when the list is pulled up at its end (a list shorter than the screen too), and when it is tapped;
 * under a list without rows, and after a load that brought nothing new, it shows "no_data".
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { RefresherCustomEvent } from '@ionic/react';
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '../../core/ionic/components';
import type { Rows } from '../../core/bloc/paged_list';
import { useBlocListener, useBlocState, useMountOnce } from '../../core/bloc/bloc_provider';
import type { StateStream } from '../../core/bloc/bloc';
import { useTranslations } from '../../core/localization/translations_scope';
import { ConnectionRetry } from './connection_retry';
import { MyClassicFooter, type FooterLoadState } from './my_classic_footer';
import './paged_list_view.css';

/** What the body of a paged list shows for one state of its component. */
export type PagedListShows<Row> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'rows'; readonly rows: Rows<Row> }
  /** The rows loaded before a further window failed; the footer offers that window again. */
  | { readonly kind: 'moreFailed'; readonly rows: Rows<Row> }
  | { readonly kind: 'error' }
  | { readonly kind: 'nothing' };

type StateClass = abstract new (...args: never[]) => object;
type RowsStateClass<Row> = abstract new (...args: never[]) => { readonly rows: Rows<Row> };

/**
 * The `shows` of a list from its state classes: loading, the rows, a failed further window, a failed
 * first load, and (for the search lists) the total, which leaves the list as it is.
 */
export function showsOf<Row>(states: {
  readonly loading: StateClass;
  readonly result: RowsStateClass<Row>;
  readonly moreFailed: RowsStateClass<Row>;
  readonly error: StateClass;
  readonly total?: StateClass;
}): (state: object) => PagedListShows<Row> | undefined {
  return (state) => {
    if (state instanceof states.loading) return { kind: 'loading' };
    if (state instanceof states.result) return { kind: 'rows', rows: state.rows };
    if (state instanceof states.moreFailed) return { kind: 'moreFailed', rows: state.rows };
    if (state instanceof states.error) return { kind: 'error' };
    if (states.total !== undefined && state instanceof states.total) return undefined;
    return { kind: 'nothing' };
  };
}

/** The part of a state component the view uses. */
export interface PagedListBloc<Event, State> extends StateStream<State> {
  add(event: Event): void;
}

export interface PagedListViewProps<Event, State, Row> {
  bloc: PagedListBloc<Event, State>;
  /** How a state shows; undefined for a state that leaves the list as it is (a total, for instance). */
  shows: (state: State) => PagedListShows<Row> | undefined;
  /** Sent once after the first frame, when the list loads by itself. */
  firstEvent?: () => Event;
  refreshEvent: () => Event;
  loadMoreEvent: () => Event;
  /** The card of one row; `rows` are all the rows shown. */
  renderItem: (row: Row | undefined, index: number, rows: Rows<Row>) => ReactNode;
  /** The accessible name of the list. */
  label: string;
  /** Whether a tap on "err_connection" refreshes; true unless told. */
  retryOnTap?: boolean;
  /** Where "err_connection" shows: centred in the body, or at its top. */
  errorAt?: 'centre' | 'top';
}

/** How long the pull-down indicator stays once a refresh has been answered. */
export const refreshCompletedFor = 500;

/** How far a finger pulls up at the list's end before letting go loads the next window. */
const pullUpDistance = 60;

export function PagedListView<Event, State, Row>(props: PagedListViewProps<Event, State, Row>) {
  const { bloc, shows, firstEvent, refreshEvent, loadMoreEvent, renderItem, label } = props;
  const { retryOnTap = true, errorAt = 'centre' } = props;
  const translations = useTranslations();
  const state = useBlocState(bloc);
  const [shown, setShown] = useState<PagedListShows<Row>>(() => shows(bloc.state) ?? { kind: 'nothing' });
  const [seen, setSeen] = useState(state);
  if (seen !== state) {
    setSeen(state);
    const next = shows(state);
    if (next !== undefined) setShown(next);
  }

  const [footer, setFooter] = useState<FooterLoadState>('idle');
  // Whether a finger is pulling up far enough at the end for a release to load more.
  const [pulledUp, setPulledUp] = useState(false);
  // The refresher being pulled, completed once its refresh is answered.
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  // The number of rows shown when a load-more was asked, or null when none is pending.
  const loadingMoreFrom = useRef<number | null>(null);
  const content = useRef<HTMLIonContentElement | null>(null);

  useBlocListener(bloc, (next: State) => {
    const view = shows(next);
    if (view === undefined) return;
    if (view.kind === 'loading') {
      // A first load, a refresh or a search: the list starts again.
      loadingMoreFrom.current = null;
      setFooter('idle');
      return;
    }
    if (refresher.current !== null) {
      const pulled = refresher.current;
      refresher.current = null;
      setTimeout(() => void pulled.complete(), refreshCompletedFor);
    }
    const from = loadingMoreFrom.current;
    loadingMoreFrom.current = null;
    if (view.kind === 'rows') {
      // A load-more that brought nothing new means every row is shown.
      setFooter(from !== null && view.rows.length <= from ? 'noMore' : 'idle');
    } else if (view.kind === 'moreFailed') {
      setFooter('failed');
    }
  });

  useMountOnce(() => {
    if (firstEvent !== undefined) bloc.add(firstEvent());
  });

  const refresh = () => {
    loadingMoreFrom.current = null;
    setFooter('idle');
    bloc.add(refreshEvent());
  };

  const listed = shown.kind === 'rows' || shown.kind === 'moreFailed' ? shown.rows : null;
  // A list without rows (a search that found nothing) has nothing more to load.
  const loadState: FooterLoadState = listed !== null && listed.length === 0 ? 'noMore' : footer;
  const canLoadMore = listed !== null && (loadState === 'idle' || loadState === 'failed');
  const loadMore = () => {
    if (listed === null || loadingMoreFrom.current !== null) return;
    loadingMoreFrom.current = listed.length;
    setFooter('loading');
    bloc.add(loadMoreEvent());
  };

  // Pulling up at the end: a list too short to scroll gives no scroll event to the footer's watcher.
  const loadMoreLatest = useRef(loadMore);
  const canLoadMoreLatest = useRef(canLoadMore);
  useEffect(() => {
    loadMoreLatest.current = loadMore;
    canLoadMoreLatest.current = canLoadMore;
  });
  useEffect(() => {
    const host = content.current;
    if (host === null) return;
    let scroller: HTMLElement | null = null;
    void host.getScrollElement().then((element) => (scroller = element));
    const atEnd = () =>
      scroller !== null && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    let startY: number | null = null;
    let armed = false;
    const onTouchStart = (event: TouchEvent) => {
      startY = canLoadMoreLatest.current && atEnd() ? event.touches[0].clientY : null;
      armed = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY === null) return;
      const far = startY - event.touches[0].clientY >= pullUpDistance;
      if (far !== armed) {
        armed = far;
        setPulledUp(far);
      }
    };
    const onTouchEnd = () => {
      const load = armed;
      startY = null;
      armed = false;
      setPulledUp(false);
      if (load) loadMoreLatest.current();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0 && canLoadMoreLatest.current && atEnd()) loadMoreLatest.current();
    };
    host.addEventListener('touchstart', onTouchStart, { passive: true });
    host.addEventListener('touchmove', onTouchMove, { passive: true });
    host.addEventListener('touchend', onTouchEnd);
    host.addEventListener('touchcancel', onTouchEnd);
    host.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', onTouchEnd);
      host.removeEventListener('touchcancel', onTouchEnd);
      host.removeEventListener('wheel', onWheel);
    };
  }, []);

  let body: ReactNode = null;
  if (shown.kind === 'loading') {
    body = (
      <div className="paged-list-view-centre">
        <IonSpinner
          name="circular"
          className="paged-list-view-spinner"
          aria-label={translations.translate('loading')}
        />
      </div>
    );
  } else if (shown.kind === 'error') {
    const text = translations.translate('err_connection');
    body = (
      <div className={errorAt === 'top' ? 'paged-list-view-top' : 'paged-list-view-centre'}>
        {retryOnTap ? (
          <ConnectionRetry onRetry={refresh} />
        ) : (
          <p className="paged-list-view-failure" role="alert">
            {text}
          </p>
        )}
      </div>
    );
  } else if (listed !== null) {
    body = (
      <>
        {/* Focusable, so that a keyboard can scroll the list even where its rows take no focus. */}
        <div role="list" aria-label={label} tabIndex={0}>
          {listed.map((row, index) => (
            <div role="listitem" key={index}>
              {renderItem(row, index, listed)}
            </div>
          ))}
        </div>
        <MyClassicFooter state={pulledUp && canLoadMore ? 'canLoading' : loadState} onLoadMore={loadMore} />
      </>
    );
  }

  return (
    <IonContent ref={content} className="paged-list-view">
      <IonRefresher
        slot="fixed"
        className="paged-list-view-refresher"
        disabled={listed === null}
        onIonRefresh={(event: RefresherCustomEvent) => {
          refresher.current = event.target;
          refresh();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="paged-list-view-body">{body}</div>
    </IonContent>
  );
}
