import { useEffect, useState } from 'react';
import { IonButton, IonModal } from '../../../core/ionic/components';
import { AppConfig } from '../../../core/app_config';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_provider';
import { useTranslations } from '../../../core/localization/translations_scope';
import { Logger } from '../../../core/logger/logger';
import {
  ProviderLoginID,
  type ProviderLoginTable1,
} from '../../../core/models/provider/provider_login_result_model';
import { appSharedPrefs } from '../../../core/res/app_shared_preferences';
import type { LatLng } from '../../../core/widgets/app_map/map_point';
import { mapPointText } from '../../../queries/provider_location_queries';
import { ProviderSaveLocationBloc } from '../../blocs/provider/provider_save_location/provider_save_location_bloc';
import { ProviderSaveLocationEvent } from '../../blocs/provider/provider_save_location/provider_save_location_event';
import {
  ProviderSaveLocationFailure,
  ProviderSaveLocationLoading,
  ProviderSaveLocationSuccess,
  type ProviderSaveLocationState,
} from '../../blocs/provider/provider_save_location/provider_save_location_state';
import { ProgressOverlay } from '../../pages/provider/progress_overlay';
import './save_location_dialog.css';

export interface SaveLocationProposal {
  /** Translation key of the dialog's title. */
  readonly titleKey: 'no_location_choose_current_one' | 'update_my_location';
  readonly point: LatLng;
}

interface SaveLocationDialogProps {
  /** The proposed place, or null while no dialog is shown. */
  readonly proposal: SaveLocationProposal | null;
  /** The provider's identifier; without one "update" does nothing. */
  readonly providerId: string | null;
  /** The provider's row, which takes the new place once it is saved. */
  readonly row: ProviderLoginTable1 | null;
  readonly onClose: () => void;
}

/**
 * Proposes a place: the title, the point and "update", which saves it for the provider and then writes
 * it into the provider's row and the settings store. A tap outside closes it without saving. Each
 * proposal has a save component of its own.
 */
export function SaveLocationDialog({ proposal, providerId, row, onClose }: SaveLocationDialogProps) {
  const translations = useTranslations();
  // Ionic's modal names its dialog once, from the label it has when it is first drawn: each title has
  // a modal of its own, drawn closed first and opened once it is there; the last one stays while it
  // closes.
  const [titleKey, setTitleKey] = useState(proposal?.titleKey);
  if (proposal !== null && proposal.titleKey !== titleKey) setTitleKey(proposal.titleKey);
  const [drawn, setDrawn] = useState(titleKey);
  useEffect(() => setDrawn(titleKey), [titleKey]);
  const title = titleKey === undefined ? '' : translations.translate(titleKey);
  return (
    <IonModal
      key={titleKey ?? ''}
      isOpen={proposal !== null && drawn === titleKey}
      className="save-location-dialog-modal"
      aria-label={title}
      onDidDismiss={onClose}
    >
      {proposal === null ? null : (
        <BlocProvider create={() => new ProviderSaveLocationBloc()}>
          <SaveLocationBox
            title={title}
            point={proposal.point}
            providerId={providerId}
            row={row}
            onSaved={onClose}
          />
        </BlocProvider>
      )}
    </IonModal>
  );
}

interface SaveLocationBoxProps {
  readonly title: string;
  readonly point: LatLng;
  readonly providerId: string | null;
  readonly row: ProviderLoginTable1 | null;
  readonly onSaved: () => void;
}

function SaveLocationBox({ title, point, providerId, row, onSaved }: SaveLocationBoxProps) {
  const translations = useTranslations();
  const bloc = useBloc(ProviderSaveLocationBloc);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next: ProviderSaveLocationState) => {
    if (next instanceof ProviderSaveLocationSuccess) {
      AppConfig.showToast(translations.translate('the_location_has_been_updated_successfully'));
      void keepPlace().then(onSaved);
    } else if (next instanceof ProviderSaveLocationFailure) {
      AppConfig.showToast(translations.translate('err_try_again'));
    }
  });

  const keepPlace = async () => {
    if (row === null) return;
    row.mapPoint ??= new ProviderLoginID();
    row.mapPoint.t = mapPointText(point.latitude, point.longitude);
    try {
      if (await appSharedPrefs.persistSelectedInfoLogin(row)) Logger.write('the provider place is stored');
    } catch (error) {
      Logger.write(`the provider place could not be stored: ${String(error)}`, true);
    }
  };

  const update = () => {
    if (providerId === null) return;
    bloc.add(new ProviderSaveLocationEvent(providerId, point));
  };

  return (
    <div className="save-location-dialog-box">
      <div className="save-location-dialog-title">{title}</div>
      <div className="save-location-dialog-divider" />
      <div className="save-location-dialog-point" dir="ltr">
        {mapPointText(point.latitude, point.longitude, ' , ')}
      </div>
      <IonButton className="save-location-dialog-update" onClick={update}>
        {translations.translate('update')}
      </IonButton>
      {state instanceof ProviderSaveLocationLoading ? <ProgressOverlay /> : null}
    </div>
  );
}
