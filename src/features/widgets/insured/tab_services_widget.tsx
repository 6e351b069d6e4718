/*
 * Shows the services of one visit. The outer component only creates the bloc and provides it; the
 * inner view finds it there, asks it once for the visit's services and draws whatever state it is
 * in. Each success is copied into local state as a list of rows and an optional single row, and
 * the list wins when both are there. A failure draws nothing here and is passed to the owner
 * through onFailure.
 */
import { Fragment, useState } from 'react';
import { IonSpinner } from '../../../core/ionic/components';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useMountOnce,
} from '../../../core/bloc/bloc_provider';
import type { Rows } from '../../../core/bloc/paged_list';
import { useTranslations } from '../../../core/localization/translations_scope';
import type { Table1ServicesResultModel } from '../../../core/models/insured/visit_details_services_result_model';
import type { Table1SingleServicesResultModel } from '../../../core/models/insured/visit_details_single_services_result_model';
import { VisitDetailsServicesBloc } from '../../blocs/insured/visit_details_services/visit_details_services_bloc';
import { VisitDetailsServicesEvent } from '../../blocs/insured/visit_details_services/visit_details_services_event';
import {
  VisitDetailsServicesFailure,
  VisitDetailsServicesLoading,
  VisitDetailsServicesSuccess,
} from '../../blocs/insured/visit_details_services/visit_details_services_state';
import { ItemVisitsServicesWidget, ItemVisitsSingleServicesWidget } from './item_visits_services_widget';
import './tab_services_widget.css';

interface TabServicesWidgetProps {
  readonly visitId: string | null | undefined;
  /** Told when the services could not be read, for the page to say so. */
  readonly onFailure?: () => void;
}

/** The services of one visit, read when it is created; it does not scroll by itself. */
export function TabServicesWidget(props: TabServicesWidgetProps) {
  // The provider has to wrap the view in a component of its own, because useBloc in the view looks
  // the bloc up from a provider above it.
  return (
    <BlocProvider create={() => new VisitDetailsServicesBloc()}>
      <TabServicesView {...props} />
    </BlocProvider>
  );
}

function TabServicesView({ visitId, onFailure }: TabServicesWidgetProps) {
  const translations = useTranslations();
  const bloc = useBloc(VisitDetailsServicesBloc);
  const state = useBlocState(bloc);
  const [list, setList] = useState<Rows<Table1ServicesResultModel>>([]);
  const [single, setSingle] = useState<Table1SingleServicesResultModel | undefined>(undefined);

  // The listener handles what happens on a change of state, while the returns further down choose
  // what is drawn. Calling onFailure from here tells the owner once per failure state rather than
  // on each render.
  useBlocListener(bloc, (next) => {
    if (next instanceof VisitDetailsServicesSuccess) {
      setList(next.list);
      setSingle(next.single);
    } else if (next instanceof VisitDetailsServicesFailure) {
      onFailure?.();
    }
  });

  useMountOnce(() => {
    // Without an identifier no event is sent, so the tab stays blank and onFailure is not called.
    if (visitId !== null && visitId !== undefined && visitId !== '')
      bloc.add(new VisitDetailsServicesEvent(visitId));
  });

  if (state instanceof VisitDetailsServicesLoading) {
    return (
      <div className="tab-services-spinner">
        <IonSpinner name="circular" aria-label={translations.translate('loadingText')} />
      </div>
    );
  }
  // Covers the state before any request as well as a failure; both leave the tab empty.
  if (!(state instanceof VisitDetailsServicesSuccess)) return null;
  // A divider goes before each row except the first, so three rows get two dividers. The single
  // row is drawn only when the list is empty; with neither, just the two gaps remain.
  return (
    <div>
      <div className="tab-services-small-gap" />
      {list.length > 0
        ? list.map((row, index) => (
            <Fragment key={index}>
              {index > 0 && <div className="tab-services-divider" role="separator" />}
              <ItemVisitsServicesWidget row={row} />
            </Fragment>
          ))
        : single !== undefined && <ItemVisitsSingleServicesWidget row={single} />}
      <div className="tab-services-large-gap" />
    </div>
  );
}
