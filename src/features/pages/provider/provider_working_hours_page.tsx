/*
 * Lists a provider's working-hours entries and lets them be added, edited, deleted and reloaded.
 * The outer page holds a counter that serves as the key of the bloc provider; raising it discards
 * the bloc together with the list's state and mounts a new pair, which asks for the entries again.
 * The reload button, a pull to refresh, a successful delete and an add page that returns a result
 * all go through this one update, and the items receive it as a callback too. The inner list turns
 * the bloc's states into rows, a single entry, an empty text or toasts.
 */
import { Logger } from '../../../core/logger/logger';
import { useState } from 'react';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from '../../../core/ionic/components';
import type { RefresherCustomEvent } from '@ionic/react';
import { add, refresh } from '../../../core/ionic/icons';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useMountOnce,
  useShown,
} from '../../../core/bloc/bloc_provider';
import { AppConfig } from '../../../core/app_config';
import { useTranslations } from '../../../core/localization/translations_scope';
import type { Table1ProviderWorkingHoursModel } from '../../../core/models/provider/provider_working_hours_model';
import type { Table1ProviderWorkingHoursSingleModel } from '../../../core/models/provider/provider_working_hours_single_model';
import { AppRoutes } from '../../../core/routes/app_routes';
import { useNavigator, useRouteArguments } from '../../../core/routes/navigator_view';
import { ProviderMainPageArgs } from '../../args/provider_main_page_args';
import { ProviderWorkingHoursBloc } from '../../blocs/provider/provider_working_hours/provider_working_hours_bloc';
import {
  ProviderDeleteWorkingHoursEvent,
  ProviderWorkingHoursGetListEvent,
} from '../../blocs/provider/provider_working_hours/provider_working_hours_event';
import {
  ProviderWorkingHoursFailure,
  ProviderWorkingHoursFailureDelete,
  ProviderWorkingHoursLoading,
  ProviderWorkingHoursSuccess,
  ProviderWorkingHoursSuccessDelete,
  type ProviderWorkingHoursState,
} from '../../blocs/provider/provider_working_hours/provider_working_hours_state';
import {
  WorkingHoursItemWidget,
  WorkingHoursItemWidget2,
} from '../../widgets/provider/working_hours_item_widget';
import { AppBar } from '../../../core/widgets/app_bar';
import { ProgressOverlay } from '../../../core/widgets/progress_overlay';
import './provider_working_hours_page.css';

/** The signed-in provider's working-hours entries, newest first, with add, reload, edit and delete. */
export function ProviderWorkingHoursPage() {
  const translations = useTranslations();
  const navigator = useNavigator();
  const args = useRouteArguments(ProviderMainPageArgs);
  // Without route arguments the id is the empty text, and the list is still requested with it.
  const providerId = args?.providerInfo.iD?.t ?? '';
  // Each reload makes a new list with a component of its own; the replaced one is closed.
  const [generation, setGeneration] = useState(0);
  const shown = useShown();

  // Callers may reach this after a wait, when the page is already gone; the check makes the call
  // do nothing then. The functional form counts from the latest value, so two calls in one batch
  // go from 0 to 2 and still cause a single remount.
  const update = () => {
    if (shown.current) setGeneration((n) => n + 1);
  };

  const openAdd = async () => {
    // Waits until the add page is closed and takes the value it was closed with.
    const result = await navigator.pushNamed(AppRoutes.addWorkingHoursPage, args);
    Logger.write(`resultresultresult ${String(result)}`);
    // Null or undefined counts as leaving without a change, and the list stays as it is. Any other
    // result reloads, even `false` or an empty text.
    if (result !== undefined && result !== null) update();
  };

  // The key sits on the provider and not on the page: going from 0 to 1 makes React rebuild the
  // bloc and the list, while the app bar stays mounted.
  return (
    <IonPage>
      <AppBar
        title={translations.translate('working_hours')}
        back={navigator.canGoBack}
        end={[
          <IonButton key="add" aria-label={translations.translate('add')} onClick={() => void openAdd()}>
            <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
          </IonButton>,
          <IonButton key="reload" aria-label={translations.translate('reload')} onClick={update}>
            <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
          </IonButton>,
        ]}
      />
      <BlocProvider key={generation} create={() => new ProviderWorkingHoursBloc()}>
        <WorkingHoursList providerId={providerId} onUpdate={update} />
      </BlocProvider>
    </IonPage>
  );
}

interface WorkingHoursListProps {
  providerId: string;
  /**
   * Replaces the very list that calls it, so nothing after the call should count on this
   * component's state.
   */
  onUpdate: () => void;
}

function WorkingHoursList({ providerId, onUpdate }: WorkingHoursListProps) {
  const translations = useTranslations();
  const bloc = useBloc(ProviderWorkingHoursBloc);
  const state = useBlocState(bloc);
  // Copied out of the success state, so the rows stay visible when a later state, such as loading
  // or a failure, carries none.
  const [rows, setRows] = useState<readonly Table1ProviderWorkingHoursModel[]>([]);
  // A lone entry comes with a model of its own and is drawn by a different item widget; it is
  // shown only while `rows` is empty.
  const [singleRow, setSingleRow] = useState<Table1ProviderWorkingHoursSingleModel | undefined>(undefined);

  // The only place that asks for the list. A reload needs no second request here, because it
  // mounts a new component and this runs again.
  useMountOnce(() => bloc.add(new ProviderWorkingHoursGetListEvent(providerId)));

  useBlocListener(bloc, (next: ProviderWorkingHoursState) => {
    if (next instanceof ProviderWorkingHoursSuccess) {
      // Both values are set on each success, so an entry of one kind cannot linger beside a newer
      // result of the other.
      setRows(next.data);
      setSingleRow(next.singleRow);
      if (next.noMoreData) AppConfig.showToast(translations.translate('there_are_no_more_data'));
    } else if (
      next instanceof ProviderWorkingHoursFailure ||
      next instanceof ProviderWorkingHoursFailureDelete
    ) {
      // The rows are not touched: after a failed delete the entry is still listed.
      AppConfig.showToast(translations.translate('err_try_again'));
    } else if (next instanceof ProviderWorkingHoursSuccessDelete) {
      AppConfig.showToast(translations.translate('delete_successfully'));
      // The deleted row is not taken out locally; the new generation fetches the list again and
      // shows what the server now holds.
      onUpdate();
    }
  });

  // Only sends the request. The outcome comes back through the listener above, which shows the
  // toast and reloads.
  const remove = (id: string) => bloc.add(new ProviderDeleteWorkingHoursEvent(id));
  const loading = state instanceof ProviderWorkingHoursLoading;

  let content = null;
  // The order matters: rows first, then the single entry, and the "no data" text only when nothing
  // is loading. During the first load the content stays null, so the empty text does not flash
  // before the reply.
  if (rows.length > 0) {
    // The row's id is the key, so React keeps items matched to their entries; a row without an id
    // falls back to its position, for example "row-2" for the third.
    content = (
      <div role="list" aria-label={translations.translate('working_hours')}>
        {rows.map((row, index) => (
          <div role="listitem" key={row.id?.t ?? `row-${index}`}>
            <WorkingHoursItemWidget
              workingHours={row}
              providerId={providerId}
              onDelete={remove}
              onUpdate={onUpdate}
            />
          </div>
        ))}
      </div>
    );
  } else if (singleRow !== undefined) {
    content = (
      <div role="list" aria-label={translations.translate('working_hours')}>
        <div role="listitem">
          <WorkingHoursItemWidget2
            workingHours={singleRow}
            providerId={providerId}
            onDelete={remove}
            onUpdate={onUpdate}
          />
        </div>
      </div>
    );
  } else if (!loading) {
    content = <div className="working-hours-page-empty">{translations.translate('no_data')}</div>;
  }

  return (
    <IonContent className="working-hours-page-content">
      <IonRefresher
        slot="fixed"
        className="working-hours-page-refresher"
        onIonRefresh={(event: RefresherCustomEvent) => {
          // The pull indicator is closed right after the update without waiting for the reply; the
          // new list's own overlay shows the progress from then on.
          Logger.write('refreshing stocks...');
          onUpdate();
          void event.target.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="working-hours-page-body">
        {content}
        <ProgressOverlay show={loading} />
      </div>
    </IonContent>
  );
}
