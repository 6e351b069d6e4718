/*
 * Edits an existing working-hours entry. The page provides the bloc, and the view inside it turns
 * the route arguments into the starting values of `WorkingHoursForm`. On save, the form's values
 * are joined with the provider id and the entry id into one update event. The bloc's answer comes
 * back through `onState`, which closes the page on success and leaves it open on failure.
 */
import { useState } from 'react';
import { AppConfig } from '../../../core/app_config';
import { BlocProvider, useBloc } from '../../../core/bloc/bloc_provider';
import { useTranslations } from '../../../core/localization/translations_scope';
import { useNavigator, useRouteArguments } from '../../../core/routes/navigator_view';
import { EditWorkingHoursArgs } from '../../args/edit_working_hours_args';
import { ProviderCUDWorkingHoursBloc } from '../../blocs/provider/provider_cud_working_hours/provider_cud_working_hours_bloc';
import { ProviderUpdateWorkingHoursEvent } from '../../blocs/provider/provider_cud_working_hours/provider_cud_working_hours_event';
import {
  ProviderCUDWorkingHoursUpdateFailure,
  ProviderCUDWorkingHoursUpdateSuccess,
  type ProviderCUDWorkingHoursState,
} from '../../blocs/provider/provider_cud_working_hours/provider_cud_working_hours_state';
import { WorkingHoursForm } from './working_hours_form';
import { editFormStart } from './working_hours_days';

/** The form of a changed working-hours entry; closes with true and reloads the list once it is saved. */
export function EditWorkingHoursPage() {
  return (
    <BlocProvider create={() => new ProviderCUDWorkingHoursBloc()}>
      <EditWorkingHoursView />
    </BlocProvider>
  );
}

/**
 * Used when the route carries no arguments, so the view can read the ids and call `onUpdate`
 * without null checks; its callback does nothing.
 */
const noEntry = new EditWorkingHoursArgs('', '', '', '', '', '', '', () => undefined);

function EditWorkingHoursView() {
  const translations = useTranslations();
  const navigator = useNavigator();
  const bloc = useBloc(ProviderCUDWorkingHoursBloc);
  const args = useRouteArguments(EditWorkingHoursArgs) ?? noEntry;
  // The initialiser runs on the first render only, so later renders hand the form the same `start`
  // object.
  const [start] = useState(() => editFormStart(args));

  const onState = (state: ProviderCUDWorkingHoursState) => {
    if (state instanceof ProviderCUDWorkingHoursUpdateSuccess) {
      AppConfig.showToast(translations.translate('update_successfully'));
      navigator.back(true);
      args.onUpdate();
    } else if (state instanceof ProviderCUDWorkingHoursUpdateFailure) {
      // There is no navigation on a failure: the page stays open and saving can be tried again.
      AppConfig.showToast(translations.translate('err_try_again'));
    }
  };

  return (
    <WorkingHoursForm
      start={start}
      saveKey="update"
      onState={onState}
      onSave={(values) =>
        bloc.add(
          new ProviderUpdateWorkingHoursEvent(
            args.providerId,
            args.id,
            values.days,
            values.startDate,
            values.endDate,
            values.startTime,
            values.endTime,
          ),
        )
      }
    />
  );
}
