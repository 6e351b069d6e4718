/*
 * Creates a working-hours entry for the provider named in the route's arguments. The shared
 * `WorkingHoursForm` collects the values and passes them to `onSave`, which adds a create event to
 * the bloc; the resulting states come back through `onState`, which shows a toast and, on success,
 * closes the page.
 */
import { AppConfig } from '../../../core/app_config';
import { BlocProvider, useBloc } from '../../../core/bloc/bloc_provider';
import { useTranslations } from '../../../core/localization/translations_scope';
import { useNavigator, useRouteArguments } from '../../../core/routes/navigator_view';
import { ProviderMainPageArgs } from '../../args/provider_main_page_args';
import { ProviderCUDWorkingHoursBloc } from '../../blocs/provider/provider_cud_working_hours/provider_cud_working_hours_bloc';
import { ProviderCreateWorkingHoursEvent } from '../../blocs/provider/provider_cud_working_hours/provider_cud_working_hours_event';
import {
  ProviderCUDWorkingHoursFailure,
  ProviderCUDWorkingHoursSuccess,
  type ProviderCUDWorkingHoursState,
} from '../../blocs/provider/provider_cud_working_hours/provider_cud_working_hours_state';
import { WorkingHoursForm, type WorkingHoursFormStart } from './working_hours_form';

/**
 * Each field starts blank because there is no saved entry to fill the form from.
 */
const emptyEntry: WorkingHoursFormStart = {
  startTime: '',
  endTime: '',
  activeDays: [],
  startDate: '',
  endDate: '',
};

/** The form of a new working-hours entry; closes with true once it is saved. */
export function AddWorkingHoursPage() {
  return (
    <BlocProvider create={() => new ProviderCUDWorkingHoursBloc()}>
      <AddWorkingHoursView />
    </BlocProvider>
  );
}

/**
 * Separate from the page so that `useBloc` runs below the provider that creates the bloc.
 */
function AddWorkingHoursView() {
  const translations = useTranslations();
  const navigator = useNavigator();
  const bloc = useBloc(ProviderCUDWorkingHoursBloc);
  const args = useRouteArguments(ProviderMainPageArgs);
  // Becomes '' when the page was opened without arguments or the provider has no id.
  const providerId = args?.providerInfo.iD?.t ?? '';

  const onState = (state: ProviderCUDWorkingHoursState) => {
    if (state instanceof ProviderCUDWorkingHoursSuccess) {
      AppConfig.showToast(translations.translate('add_successfully'));
      // The true goes back to the page that opened this one as its result; a failure below leaves
      // the form open for another try.
      navigator.back(true);
    } else if (state instanceof ProviderCUDWorkingHoursFailure) {
      AppConfig.showToast(translations.translate('err_try_again'));
    }
  };

  // The create event takes the days, then both dates, then both times, while `emptyEntry` lists
  // the times first; keep the order when changing either.
  return (
    <WorkingHoursForm
      start={emptyEntry}
      saveKey="add"
      onState={onState}
      onSave={(values) =>
        bloc.add(
          new ProviderCreateWorkingHoursEvent(
            providerId,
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
