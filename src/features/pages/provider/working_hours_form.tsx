/*
 * Holds the editable state of one working-hours entry and hands it to `onSave` once both times and
 * at least one weekday are present. The start values seed local state, and edits stay here until
 * the save button calls `save`. Weekdays are kept twice, as a list of day numbers and as one flag
 * per row, and `toggle` changes both together. The number list drives the date pickers: their
 * first date, the days they accept and whether they are enabled. The bloc's state feeds the
 * progress overlay, and `onState` receives its changes through the listener.
 */
import { Logger } from '../../../core/logger/logger';
import { useMemo, useRef, useState } from 'react';
import { IonButton, IonCheckbox, IonContent, IonIcon, IonPage } from '../../../core/ionic/components';
import { calendarOutline, closeOutline, timeOutline } from '../../../core/ionic/icons';
import { format, getISODay } from 'date-fns';
import { AppConfig } from '../../../core/app_config';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_provider';
import { DateTimePicker } from '../../../core/lib/picker_data/date_time_picker';
import { useTextEditingController } from '../../../core/lib/text_editing_controller';
import { useTranslations } from '../../../core/localization/translations_scope';
import { utils } from '../../../core/localization/utils';
import { textStyle } from '../../../core/res/global_text_style';
import { ProviderCUDWorkingHoursBloc } from '../../blocs/provider/provider_cud_working_hours/provider_cud_working_hours_bloc';
import { ProviderCUDWorkingHoursLoading } from '../../blocs/provider/provider_cud_working_hours/provider_cud_working_hours_state';
import type { ProviderCUDWorkingHoursState } from '../../blocs/provider/provider_cud_working_hours/provider_cud_working_hours_state';
import { AppBar } from '../../../core/widgets/app_bar';
import { ProgressOverlay } from '../../../core/widgets/progress_overlay';
import { DayModelHelper, defineInitialDate, getDays, weekDays } from './working_hours_days';
import './working_hours_form.css';

/** What the form starts with: empty on the add form, the entry's values on the edit form. */
export interface WorkingHoursFormStart {
  /**
   * An empty time means none is chosen yet; `save` refuses to go on while either one is empty.
   */
  startTime: string;
  endTime: string;
  /** `realDay` numbers in the order of the stored codes. */
  activeDays: readonly number[];
  /**
   * Belongs with `activeDays`: changing any weekday in the form clears both dates.
   */
  startDate: string;
  endDate: string;
}

/** The values the save button sends. */
export interface WorkingHoursFormValues {
  /**
   * Built by `getDays` from the day models with their `isActive` flags, not from the list of day
   * numbers.
   */
  days: string;
  startTime: string;
  endTime: string;
  /**
   * Passed on as the field holds it; `save` does not check either date, so a form without a date
   * range can be saved.
   */
  startDate: string;
  endDate: string;
}

interface WorkingHoursFormProps {
  start: WorkingHoursFormStart;
  /** Translation key of the save button. */
  saveKey: 'add' | 'update';
  /**
   * Called after the checks in `save` have passed, so both times are non-empty and at least one
   * day is active.
   */
  onSave: (values: WorkingHoursFormValues) => void;
  /** Reacts to the save component's result states. */
  onState: (state: ProviderCUDWorkingHoursState) => void;
}

/**
 * Months count from zero here, so this is 1 January 2100 in local time, the upper limit of both
 * date fields.
 */
const lastSelectableDate = new Date(2100, 0, 1);

/** The form of a working-hours entry: times, weekdays and an optional date range on those weekdays. */
export function WorkingHoursForm({ start, saveKey, onSave, onState }: WorkingHoursFormProps) {
  const translations = useTranslations();
  const t = (key: string) => translations.translate(key);
  const bloc = useBloc(ProviderCUDWorkingHoursBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, onState);

  // React reads the initial value on the first render alone, so a later change of `start` does not
  // reset the times or the ticks of a mounted form.
  const [startTime, setStartTime] = useState(start.startTime);
  const [endTime, setEndTime] = useState(start.endTime);
  const startDate = useTextEditingController(start.startDate);
  const endDate = useTextEditingController(start.endDate);
  // After edits the numbers stand in the order of ticking: with 1 and 3 active, ticking 2 gives 1,
  // 3, 2. Code that reads this list must not expect it to be sorted.
  const [activeDays, setActiveDays] = useState<readonly number[]>(start.activeDays);
  // One flag per row, matched by position with `weekDays()`, which therefore has to give the same
  // order on each call. With active days 1 and 3, the rows whose `realDay` is 1 or 3 start as true
  // and the others as false.
  const [ticked, setTicked] = useState<readonly boolean[]>(() =>
    weekDays().map((day) => start.activeDays.includes(day.realDay)),
  );
  // Puts the current flags onto the models from `weekDays()`. The checkboxes and `getDays` both
  // read this result, so what is sent matches what is ticked.
  const days = useMemo(
    () =>
      weekDays().map((day, index) => {
        day.isActive = ticked[index];
        return day;
      }),
    [ticked],
  );
  // Serves as both the opening date and the earliest selectable date of the two pickers, and is
  // worked out again when the active days change.
  const firstDate = useMemo(() => defineInitialDate(activeDays), [activeDays]);
  // The date fields' predicate reads the ticked days of the moment it is asked.
  const activeNow = useRef(activeDays);
  // Assigned on each render, so a picker still holding a predicate from an earlier render tests
  // against the latest days. The test compares with `getISODay`, where Monday is 1 and Sunday is
  // 7, so `realDay` has to use that numbering.
  activeNow.current = activeDays;

  // Keeps the flags and the number list in step. Both dates are cleared on every change, because a
  // date picked under the old weekdays may fall on a day that is no longer active.
  const toggle = (day: DayModelHelper, index: number, value: boolean) => {
    setTicked((list) => list.map((was, i) => (i === index ? value : was)));
    // Unticking drops the entry at the first matching index and keeps the order of the rest: 1, 3,
    // 5 without 3 becomes 1, 5. A number that is not in the list gives index -1, which matches no
    // entry, so nothing is removed.
    const next = value
      ? [...activeDays, day.realDay]
      : activeDays.filter((_, i) => i !== activeDays.indexOf(day.realDay));
    setActiveDays(next);
    startDate.clear();
    endDate.clear();
    Logger.write(`activeDays ${next.join(', ')}`);
  };

  // Checks the times before the days and stops at the first failure, so one tap shows at most one
  // message and `onSave` is not reached.
  const save = () => {
    if (startTime === '' || endTime === '') {
      AppConfig.showToast(t('start_and_end_time_are_required'));
      return;
    }
    if (activeDays.length === 0) {
      AppConfig.showToast(t('you_have_to_choose_one_day_at_least'));
      return;
    }
    onSave({ days: getDays(days), startTime, endTime, startDate: startDate.text, endDate: endDate.text });
  };

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount the picker and lose its state. The chosen value lives in the
  // controller, and `onChanged` just logs it. The added `T00:00:00` makes the date parse as local
  // midnight; a bare date would parse as UTC and could log the previous day west of Greenwich.
  const dateField = (controller: typeof startDate, labelKey: 'start_date' | 'end_date') => (
    <div className="working-hours-form-date">
      <div className="working-hours-form-date-field">
        <DateTimePicker
          type="date"
          controller={controller}
          initialDate={firstDate}
          firstDate={firstDate}
          lastDate={lastSelectableDate}
          initialEntryMode="calendar"
          selectableDayPredicate={(day) => activeNow.current.includes(getISODay(day))}
          enabled={activeDays.length > 0}
          dateLabelText={t(labelKey)}
          icon={<IonIcon icon={calendarOutline} aria-hidden="true" />}
          style={textStyle.style6}
          onChanged={(value) => Logger.write(format(new Date(`${value}T00:00:00`), 'dd-MMM-yyyy'))}
        />
      </div>
      <IonButton fill="clear" aria-label={`${t('clear')} ${t(labelKey)}`} onClick={() => controller.clear()}>
        <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
      </IonButton>
    </div>
  );

  // The time pickers take the starting values and report changes through `onChanged`, while the
  // date fields share their controllers with `save` and `toggle`.
  return (
    <IonPage>
      <AppBar title={t('working_hours')} />
      <IonContent>
        <div className="working-hours-form">
          <div className="working-hours-form-times">
            <DateTimePicker
              type="time"
              initialValue={start.startTime}
              use24HourFormat
              icon={<IonIcon icon={timeOutline} aria-hidden="true" />}
              timeLabelText={t('start_time')}
              style={textStyle.style6}
              onChanged={setStartTime}
            />
            <DateTimePicker
              type="time"
              initialValue={start.endTime}
              use24HourFormat
              icon={<IonIcon icon={timeOutline} aria-hidden="true" />}
              timeLabelText={t('end_time')}
              style={textStyle.style6}
              onChanged={(value) => {
                Logger.write(`End Time onChanged is ${value}`);
                setEndTime(value);
              }}
            />
          </div>
          <div className="working-hours-form-days">
            {days.map((day, index) => (
              <IonCheckbox
                key={day.dayCode}
                className={day.isActive ? 'working-hours-form-day ticked' : 'working-hours-form-day'}
                checked={day.isActive}
                labelPlacement="end"
                justify="start"
                onIonChange={(event) => toggle(day, index, event.detail.checked)}
              >
                {utils.isArabic ? day.arName : day.enName}
              </IonCheckbox>
            ))}
          </div>
          {dateField(startDate, 'start_date')}
          {dateField(endDate, 'end_date')}
          <IonButton expand="block" className="working-hours-form-save" onClick={save}>
            {t(saveKey)}
          </IonButton>
          <ProgressOverlay show={state instanceof ProviderCUDWorkingHoursLoading} />
        </div>
      </IonContent>
    </IonPage>
  );
}
