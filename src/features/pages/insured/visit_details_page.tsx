/*
 * Loads one visit through a bloc and draws its header rows, while a child widget that gets the
 * same visit id shows the services and reports its own failure through a callback. The view sends
 * one event when it mounts, a listener copies the successful reply into local state, and the
 * bloc's state drives the progress overlay. A failure of either part replaces both with a retry,
 * which rebuilds the bloc and the view instead of resetting them.
 */
import { Fragment, useState } from 'react';
import { IonContent, IonPage } from '../../../core/ionic/components';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useMountOnce,
} from '../../../core/bloc/bloc_provider';
import { useTranslations } from '../../../core/localization/translations_scope';
import { utils } from '../../../core/localization/utils';
import { Logger } from '../../../core/logger/logger';
import { Table1DetailsModel } from '../../../core/models/insured/general_visit_details_result_model';
import { useRouteArguments } from '../../../core/routes/navigator_view';
import { AppBar } from '../../../core/widgets/app_bar';
import { ProgressOverlay } from '../../../core/widgets/progress_overlay';
import { VisitDetailsPageArgs } from '../../args/visit_details_page_args';
import { VisitDetailsBloc } from '../../blocs/insured/visit_details/visit_details_bloc';
import { VisitDetailsEvent } from '../../blocs/insured/visit_details/visit_details_event';
import {
  VisitDetailsFailure,
  VisitDetailsLoading,
  VisitDetailsSuccess,
} from '../../blocs/insured/visit_details/visit_details_state';
import { ConnectionRetry } from '../../widgets/connection_retry';
import { TabServicesWidget } from '../../widgets/insured/tab_services_widget';
import { visitHeaderRows } from './visit_details_text';
import './visit_details_page.css';

/** One visit: its header rows and its services; opened with `VisitDetailsPageArgs`. */
export function VisitDetailsPage() {
  const translations = useTranslations();
  const args = useRouteArguments(VisitDetailsPageArgs);
  // Each reading again, after a failure, is done by components of its own.
  const [reading, setReading] = useState(0);
  // Raising `reading`, say from 0 to 1, changes the provider's key, so React drops the old subtree
  // and mounts a new one. That clears `servicesFailed`, empties the row and sends the mount-time
  // event again.
  return (
    <IonPage>
      <AppBar title={translations.translate('visit_details')} />
      <IonContent>
        <BlocProvider key={reading} create={() => new VisitDetailsBloc()}>
          <VisitDetailsView visitId={args?.visitId} onRetry={() => setReading((n) => n + 1)} />
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}

interface VisitDetailsViewProps {
  readonly visitId: string | undefined;
  /** Reads the header and the services again. */
  readonly onRetry: () => void;
}

function VisitDetailsView({ visitId, onRetry }: VisitDetailsViewProps) {
  const translations = useTranslations();
  const bloc = useBloc(VisitDetailsBloc);
  const state = useBlocState(bloc);
  // An empty model gives `visitHeaderRows` something to read before the reply arrives. A row whose
  // value comes out as '' loses its title and value but keeps its divider.
  const [row, setRow] = useState(() => new Table1DetailsModel());
  // Set by the services widget and never put back to false here; only the remount after a retry
  // clears it.
  const [servicesFailed, setServicesFailed] = useState(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof VisitDetailsSuccess) {
      Logger.write('********************************');
      Logger.write(JSON.stringify(next.data.toJson()));
      setRow(next.data);
    }
  });

  useMountOnce(() => {
    // Without an id no event is sent, and the row stays the empty model.
    if (visitId !== undefined && visitId !== '') bloc.add(new VisitDetailsEvent(visitId));
  });

  const t = (key: string) => translations.translate(key);
  // A visit that could not be read, header or services, is not drawn as an empty one.
  const failed = state instanceof VisitDetailsFailure || servicesFailed;
  // The overlay stands outside the choice between failure and content, so it follows the bloc's
  // loading state alone.
  return (
    <div className="visit-details-body">
      {failed ? (
        <div className="visit-details-failure">
          <ConnectionRetry onRetry={onRetry} />
        </div>
      ) : (
        <>
          <div role="list" aria-label={t('visit_details')}>
            {visitHeaderRows(row, utils.isArabic).map(({ title, value, gapAfter }) => (
              <Fragment key={title}>
                {value !== '' && (
                  <div className="visit-details-row" role="listitem">
                    <span className="visit-details-row-title">{t(title)}</span>
                    <span className="visit-details-row-value" dir="auto">
                      {value}
                    </span>
                  </div>
                )}
                <div className="visit-details-divider" />
                {gapAfter === true && <div className="visit-details-gap" />}
              </Fragment>
            ))}
          </div>
          <div className="visit-details-gap" />
          <div className="visit-details-services-heading" role="heading" aria-level={2}>
            {t('services')}
          </div>
          <TabServicesWidget visitId={visitId} onFailure={() => setServicesFailed(true)} />
        </>
      )}
      <ProgressOverlay show={state instanceof VisitDetailsLoading} />
    </div>
  );
}
