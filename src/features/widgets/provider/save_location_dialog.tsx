import { useEffect, useRef, useState } from 'react';
import { IonButton, IonModal, IonSpinner } from '../../../core/ionic/components';
import { AppConfig } from '../../../core/app_config';
import { useBlocState, useFinishingBloc } from '../../../core/bloc/bloc_provider';
import { useTranslations } from '../../../core/localization/translations_scope';
import { Logger } from '../../../core/logger/logger';
import {
  ProviderLoginID,
  type ProviderLoginTable1,
} from '../../../core/models/provider/provider_login_result_model';
import { appSharedPrefs } from '../../../core/res/app_shared_preferences';
import type { LatLng } from '../../../core/widgets/app_map/map_point';
import { mapPointText } from '../../../core/widgets/app_map/map_point';
import { ProviderSaveLocationBloc } from '../../blocs/provider/provider_save_location/provider_save_location_bloc';
import { ProviderSaveLocationEvent } from '../../blocs/provider/provider_save_location/provider_save_location_event';
import {
  ProviderSaveLocationFailure,
  ProviderSaveLocationLoading,
  ProviderSaveLocationSuccess,
  type ProviderSaveLocationState,
} from '../../blocs/provider/provider_save_location/provider_save_location_state';
import { ProgressOverlay } from '../../../core/widgets/progress_overlay';
import './save_location_dialog.css';

export interface SaveLocationProposal {
  /** Tells proposals apart: each has a dialog and a save component of its own. */
  readonly id: number;
  /** Translation key of the dialog's title. */
  readonly titleKey: 'no_location_choose_current_one' | 'update_my_location';
  readonly point: LatLng;
}

interface SaveLocationDialogProps {
  /** The proposed place; it never changes while the dialog is shown (key the dialog by its id). */
  readonly proposal: SaveLocationProposal;
  /** The provider's identifier; without one "update" does nothing. */
  readonly providerId: string | null;
  /** The provider's row, which takes the new place once it is saved. */
  readonly row: ProviderLoginTable1 | null;
  /** The dialog has closed: saved, or tapped around. */
  readonly onClosed: () => void;
}

/**
 * Proposes a place: the title, the point and "update", which saves it for the provider and then writes
 * it into the provider's row and the settings store. A tap outside closes it without saving.
 */
export function SaveLocationDialog({ proposal, providerId, row, onClosed }: SaveLocationDialogProps) {
  const translations = useTranslations();
  // Opened once mounted, not at its first frame: a page left in that frame would have Ionic present a
  // modal that is no longer in the page.
  const [open, setOpen] = useState(false);
  useEffect(() => setOpen(true), []);
  const title = translations.translate(proposal.titleKey);
  return (
    <IonModal isOpen={open} className="save-location-dialog-modal" aria-label={title} onDidDismiss={onClosed}>
      <SaveLocationBox
        title={title}
        point={proposal.point}
        providerId={providerId}
        row={row}
        onSaved={() => setOpen(false)}
      />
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

/** Writes a saved place into the provider's row and the settings store. */
async function keepPlace(row: ProviderLoginTable1 | null, point: LatLng): Promise<void> {
  if (row === null) return;
  row.mapPoint ??= new ProviderLoginID();
  row.mapPoint.t = mapPointText(point.latitude, point.longitude);
  try {
    if (await appSharedPrefs.persistSelectedInfoLogin(row)) Logger.write('the provider place is stored');
  } catch (error) {
    Logger.write(`the provider place could not be stored: ${String(error)}`, true);
  }
}

function SaveLocationBox({ title, point, providerId, row, onSaved }: SaveLocationBoxProps) {
  const translations = useTranslations();
  // The point of the save under way: the one the service is sent is the one the phone keeps.
  const sent = useRef(point);
  // A save still under way when the dialog goes (the provider left the page, say) still ends in the
  // row and the settings store, so that the phone and the service agree; only the toasts are left out.
  const bloc = useFinishingBloc(
    () => new ProviderSaveLocationBloc(),
    (next: ProviderSaveLocationState, shown) => {
      if (next instanceof ProviderSaveLocationSuccess) {
        if (shown) AppConfig.showToast(translations.translate('the_location_has_been_updated_successfully'));
        void keepPlace(row, sent.current).then(onSaved);
      } else if (next instanceof ProviderSaveLocationFailure) {
        if (shown) AppConfig.showToast(translations.translate('err_try_again'));
      }
    },
  );
  const state = useBlocState(bloc);
  const saving = state instanceof ProviderSaveLocationLoading;

  const update = () => {
    if (providerId === null) return;
    sent.current = point;
    bloc.add(new ProviderSaveLocationEvent(providerId, point));
  };

  return (
    <div className="save-location-dialog-box">
      <div className="save-location-dialog-title">{title}</div>
      <div className="save-location-dialog-divider" />
      <div className="save-location-dialog-point" dir="ltr">
        {mapPointText(point.latitude, point.longitude, ' , ')}
      </div>
      {/* While saving, the spinner stands where "update" was, clear of the point. */}
      <div className="save-location-dialog-action">
        <IonButton className="save-location-dialog-update" onClick={update} inert={saving}>
          {translations.translate('update')}
        </IonButton>
        {saving ? (
          <IonSpinner name="circular" className="save-location-dialog-spinner" aria-hidden="true" />
        ) : null}
      </div>
      <ProgressOverlay show={saving} tint="primary" spinner={false} />
    </div>
  );
}
