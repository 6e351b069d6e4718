import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { IonInput } from '../../ionic/components';
import { format, isValid, parseISO, startOfDay } from 'date-fns';
import { useTranslations } from '../../localization/translations_scope';
import { utils } from '../../localization/utils';
import { TextEditingController } from '../text_editing_controller';
import { DateTimePickerDialog, type PickerDialogRequest } from './date_time_picker_dialog';
import {
  DateTimePickerFieldState,
  formatDateValue,
  type PickResult,
  type TimeOfDay,
} from './date_time_picker_state';
import type { DatePickerEntryMode, DateTimePickerType } from './date_time_picker_type';
import './date_time_picker.css';

/** What a form asks of the field. */
export interface DateTimePickerHandle {
  /** The field's value in the formats of its kind. */
  readonly value: string;
  /** Runs the validator, shows its error text, and tells whether the value passed. */
  validate(): boolean;
  /** Hands the value to `onSaved`. */
  save(): void;
}

export interface DateTimePickerProps {
  type: DateTimePickerType;
  /** Holds the value and may change it from outside; without one the field keeps its own. */
  controller?: TextEditingController;
  /** The starting value when no controller is given. */
  initialValue?: string;
  /** Where the date picker opens while the field holds no date (today when absent). */
  initialDate?: Date;
  /** The earliest date offered (today when absent). */
  firstDate?: Date;
  /** The latest date offered (today when absent). */
  lastDate?: Date;
  initialEntryMode?: DatePickerEntryMode;
  selectableDayPredicate?: (day: Date) => boolean;
  dateLabelText?: string;
  timeLabelText?: string;
  use24HourFormat?: boolean;
  /** Shown before the field (before the date field only, for `dateTimeSeparate`). */
  icon?: ReactNode;
  style?: CSSProperties;
  enabled?: boolean;
  /** Called with the new value after each choice that changes it. */
  onChanged?: (value: string) => void;
  /** The error text for a value, or null when it is valid. */
  validator?: (value: string) => string | null | undefined;
  onSaved?: (value: string) => void;
  ref?: Ref<DateTimePickerHandle>;
}

interface OpenDialog {
  id: number;
  request: PickerDialogRequest;
  resolve: (picked: string | null) => void;
}

function localIso(date: Date, time?: TimeOfDay): string {
  const at = new Date(date);
  if (time !== undefined) at.setHours(time.hour, time.minute, 0, 0);
  return format(at, "yyyy-MM-dd'T'HH:mm:ss");
}

function pickedDate(iso: string): Date | null {
  const date = parseISO(iso);
  return isValid(date) ? startOfDay(date) : null;
}

function pickedTime(iso: string): TimeOfDay | null {
  const match = /(?:T|^)(\d{2}):(\d{2})/.exec(iso);
  return match === null ? null : { hour: Number(match[1]), minute: Number(match[2]) };
}

let dialogIds = 0;

/**
 * A form field whose value is a date, a time or both in fixed machine formats, shown in a readable form.
 * It cannot be typed into: a tap opens the date picker, the time picker, or both one after the other.
 */
export function DateTimePicker({
  type,
  controller: givenController,
  initialValue = '',
  initialDate,
  firstDate,
  lastDate,
  initialEntryMode = 'calendar',
  selectableDayPredicate,
  dateLabelText,
  timeLabelText,
  use24HourFormat = true,
  icon,
  style,
  enabled = true,
  onChanged,
  validator,
  onSaved,
  ref,
}: DateTimePickerProps) {
  const translations = useTranslations();

  // The controller in use: the given one, or the field's own.
  const [ownController, setOwnController] = useState<TextEditingController | null>(() =>
    givenController === undefined ? new TextEditingController(initialValue) : null,
  );
  const [lastGiven, setLastGiven] = useState(givenController);
  let own = ownController;
  if (lastGiven !== givenController) {
    // Without a controller any more, the field keeps the old one's text in a controller of its own.
    own = givenController === undefined ? new TextEditingController(lastGiven?.text ?? initialValue) : null;
    setLastGiven(givenController);
    setOwnController(own);
  }
  // Without a given controller the field always has its own (made above when the given one went away).
  const controller = (givenController ?? own) as TextEditingController;

  const [field] = useState(() => new DateTimePickerFieldState(type, initialDate, controller.text));
  const [, setVersion] = useState(0);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const writing = useRef(false);
  const listened = useRef<TextEditingController | null>(null);
  const refresh = () => setVersion((version) => version + 1);

  useEffect(() => {
    const previous = listened.current;
    listened.current = controller;
    if (previous !== null && previous !== controller && controller.text !== field.value) {
      field.takeValue(controller.text);
      setVersion((version) => version + 1);
    }
    return controller.addListener(() => {
      if (writing.current || controller.text === field.value) return;
      field.takeValue(controller.text);
      setVersion((version) => version + 1);
    });
  }, [controller, field]);

  const initialTime = initialDate?.getTime();
  const lastInitialTime = useRef(initialTime);
  useEffect(() => {
    if (lastInitialTime.current === initialTime) return;
    lastInitialTime.current = initialTime;
    field.setInitialDate(initialTime === undefined ? undefined : new Date(initialTime));
    setVersion((version) => version + 1);
  }, [initialTime, field]);

  useImperativeHandle(
    ref,
    () => ({
      get value() {
        return field.value;
      },
      validate() {
        const error = validator?.(field.value) ?? null;
        setErrorText(error);
        return error === null;
      },
      save() {
        onSaved?.(field.value);
      },
    }),
    [field, validator, onSaved],
  );

  const ask = (request: PickerDialogRequest) =>
    new Promise<string | null>((resolve) => setDialog({ id: ++dialogIds, request, resolve }));

  const common = {
    locale: utils.isArabic ? 'ar-u-nu-latn' : 'en-US',
    doneText: translations.translate('confirm'),
    cancelText: translations.translate('cancel'),
  };

  const dateRequest = (): PickerDialogRequest => {
    const today = startOfDay(new Date());
    return {
      ...common,
      kind: 'date',
      label: dateLabelText ?? translations.translate('choose_date'),
      value: formatDateValue(field.chosenDate),
      min: formatDateValue(firstDate ?? today),
      max: formatDateValue(lastDate ?? today),
      isDateEnabled:
        selectableDayPredicate === undefined
          ? undefined
          : (iso) => {
              const day = pickedDate(iso);
              return day !== null && selectableDayPredicate(day);
            },
      preferWheel: initialEntryMode === 'input',
    };
  };

  const timeRequest = (): PickerDialogRequest => ({
    ...common,
    kind: 'time',
    label: timeLabelText ?? translations.translate('choose_time'),
    value: localIso(field.chosenDate, field.chosenTime),
    hourCycle: use24HourFormat ? 'h23' : 'h12',
  });

  const commit = (result: PickResult) => {
    writing.current = true;
    try {
      controller.text = result.value;
    } finally {
      writing.current = false;
    }
    if (result.changed) onChanged?.(result.value);
    refresh();
  };

  const onTapDate = async () => {
    if (!enabled || dialog !== null) return;
    const pickedDay = await ask(dateRequest());
    const day = pickedDay === null ? null : pickedDate(pickedDay);
    if (day === null) return;
    if (type === 'dateTime') {
      field.dateText = formatDateValue(day);
      field.chosenDate = day;
      const pickedClock = await ask(timeRequest());
      commit(field.pickDateTime(day, pickedClock === null ? null : pickedTime(pickedClock)));
    } else {
      commit(field.pickDate(day));
    }
  };

  const onTapTime = async () => {
    if (!enabled || dialog !== null) return;
    const picked = await ask(timeRequest());
    const time = picked === null ? null : pickedTime(picked);
    if (time !== null) commit(field.pickTime(time));
  };

  const textField = (
    kind: 'date' | 'time',
    label: string | undefined,
    withIcon: boolean,
    fieldStyle?: CSSProperties,
  ) => (
    <IonInput
      className={
        errorText === null ? 'date-time-picker-field' : 'date-time-picker-field ion-invalid ion-touched'
      }
      readonly
      value={kind === 'date' ? field.dateDisplay : field.timeDisplay}
      label={label}
      aria-label={label ?? translations.translate(kind === 'date' ? 'choose_date' : 'choose_time')}
      labelPlacement={label === undefined ? undefined : 'floating'}
      disabled={!enabled}
      errorText={errorText ?? undefined}
      style={{ ...style, ...fieldStyle }}
      onClick={() => void (kind === 'date' ? onTapDate() : onTapTime())}
      onKeyDown={(event) => {
        // The field cannot be typed into: Enter and Space open its picker, as a tap does.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        void (kind === 'date' ? onTapDate() : onTapTime());
      }}
    >
      {withIcon && icon !== undefined ? (
        <span slot="start" aria-hidden>
          {icon}
        </span>
      ) : null}
    </IonInput>
  );

  let body: ReactNode;
  if (type === 'time') body = textField('time', timeLabelText, true);
  else if (type === 'dateTimeSeparate')
    body = (
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 15 }}>
        {textField('date', dateLabelText, true, { flex: 1 })}
        {textField('time', timeLabelText, false, { flex: 'none', width: 100 })}
      </div>
    );
  else body = textField('date', dateLabelText, true);

  return (
    <>
      {body}
      {dialog === null ? null : (
        <DateTimePickerDialog
          key={dialog.id}
          request={dialog.request}
          onClose={(picked) => {
            setDialog(null);
            dialog.resolve(picked);
          }}
        />
      )}
    </>
  );
}
