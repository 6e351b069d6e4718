import { useRef } from 'react';
import { IonDatetime, IonModal } from '../../ionic/components';
import './date_time_picker_dialog.css';

export interface PickerDialogRequest {
  kind: 'date' | 'time';
  /** The local date and time the picker opens at, "yyyy-MM-dd'T'HH:mm:ss". */
  value: string;
  /** "yyyy-MM-dd" */
  min?: string;
  max?: string;
  isDateEnabled?: (isoDate: string) => boolean;
  preferWheel?: boolean;
  hourCycle?: 'h23' | 'h12';
  locale: string;
  /** The dialog's accessible name. */
  label: string;
  doneText: string;
  cancelText: string;
}

interface DatePickerDialogProps {
  request: PickerDialogRequest;
  /** The picked value as an ISO 8601 text, or null when the user cancelled. */
  onClose: (picked: string | null) => void;
}

const confirmRole = 'datetime-confirm';

/** A modal date or time picker: one modal per request, closed by its own buttons or the backdrop. */
export function DateTimePickerDialog({ request, onClose }: DatePickerDialogProps) {
  const picked = useRef<string | null>(null);
  return (
    <IonModal
      isOpen
      className="date-time-picker-dialog"
      aria-label={request.label}
      onDidDismiss={(event) => onClose(event.detail.role === confirmRole ? picked.current : null)}
    >
      <IonDatetime
        presentation={request.kind}
        value={request.value}
        min={request.min}
        max={request.max}
        isDateEnabled={request.isDateEnabled}
        preferWheel={request.preferWheel ?? false}
        hourCycle={request.hourCycle}
        locale={request.locale}
        showDefaultButtons
        doneText={request.doneText}
        cancelText={request.cancelText}
        onIonChange={(event) => {
          const value = event.detail.value;
          picked.current = typeof value === 'string' ? value : null;
        }}
      />
    </IonModal>
  );
}
