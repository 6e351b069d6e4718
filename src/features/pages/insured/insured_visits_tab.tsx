import { useEffect, useRef, useState } from 'react';
import type { RefresherCustomEvent } from '@ionic/react';
import {
  IonButton,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '../../../core/ionic/components';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_provider';
import { useTranslations } from '../../../core/localization/translations_scope';
import { VisitBloc } from '../../blocs/insured/visit/visit_bloc';
import {
  VisitGetVisitsEvent,
  VisitLoadMoreResultsEvent,
  VisitRefreshEvent,
} from '../../blocs/insured/visit/visit_event';
import {
  VisitErrorState,
  VisitErrorWhileLoadingMoreResultState,
  VisitLoadingState,
  VisitResultState,
  type VisitState,
} from '../../blocs/insured/visit/visit_state';
import { MyClassicFooter, type FooterLoadState } from '../../widgets/my_classic_footer';
import { ItemVisitsWidget } from '../../widgets/insured/item_visits_widget';
import './insured_visits_tab.css';

/** How long the pull-down indicator stays once a refresh has been answered. */
const refreshCompletedFor = 500;

/** The member's visits, newest first, ten at a time, over the `VisitBloc` above it. */
export function InsuredVisitsTab() {
  const translations = useTranslations();
  const bloc = useBloc(VisitBloc);
  const state = useBlocState(bloc);
  const [footer, setFooter] = useState<FooterLoadState>('idle');
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  // The number of rows shown when a load-more was asked, or null when none is pending.
  const loadingMoreFrom = useRef<number | null>(null);

  useBlocListener(bloc, (next: VisitState) => {
    if (next instanceof VisitLoadingState) return;
    if (refresher.current !== null) {
      const pulled = refresher.current;
      refresher.current = null;
      setTimeout(() => void pulled.complete(), refreshCompletedFor);
    }
    const from = loadingMoreFrom.current;
    loadingMoreFrom.current = null;
    if (next instanceof VisitResultState) {
      setFooter(from !== null && next.rows.length <= from ? 'noMore' : 'idle');
    } else if (next instanceof VisitErrorWhileLoadingMoreResultState) {
      setFooter('failed');
    }
  });

  // Once, after the first frame (React may run effects twice; the request is sent once).
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    bloc.add(new VisitGetVisitsEvent());
  }, [bloc]);

  const _onRefresh = () => {
    loadingMoreFrom.current = null;
    setFooter('idle');
    bloc.add(new VisitRefreshEvent());
  };

  const _loadMoreResult = (shown: number) => {
    if (loadingMoreFrom.current !== null) return;
    loadingMoreFrom.current = shown;
    setFooter('loading');
    bloc.add(new VisitLoadMoreResultsEvent());
  };

  let body = null;
  if (state instanceof VisitLoadingState) {
    body = (
      <div className="visits-tab-centre">
        <IonSpinner name="circular" aria-label={translations.translate('loadingText')} />
      </div>
    );
  } else if (state instanceof VisitErrorState) {
    body = (
      <div className="visits-tab-centre">
        <IonButton className="visits-tab-retry" fill="clear" onClick={_onRefresh}>
          {translations.translate('err_connection')}
        </IonButton>
      </div>
    );
  } else if (state instanceof VisitResultState || state instanceof VisitErrorWhileLoadingMoreResultState) {
    const rows = state.rows;
    body = (
      <>
        <div role="list" aria-label={translations.translate('the_visits')}>
          {rows.map((row, index) => (
            <div role="listitem" key={row?.iD?.t ?? `row-${index}`}>
              <ItemVisitsWidget row={row} />
            </div>
          ))}
        </div>
        <MyClassicFooter state={footer} onLoadMore={() => _loadMoreResult(rows.length)} />
      </>
    );
  }

  return (
    <IonContent>
      <IonRefresher
        slot="fixed"
        className="visits-tab-refresher"
        disabled={state instanceof VisitErrorState}
        onIonRefresh={(event: RefresherCustomEvent) => {
          refresher.current = event.target;
          _onRefresh();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
    </IonContent>
  );
}
