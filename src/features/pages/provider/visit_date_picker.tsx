import { useRef } from 'react';
import { format } from 'date-fns';
import { IonDatetime, IonModal } from '../../../core/ionic/components';
import { apiDate, searchDate } from '../../../core/constants';
import { utils } from '../../../core/localization/utils';
import './visit_date_picker.css';

interface VisitDatePickerProps {
  /** The box's date text ("dd-MMM-yyyy"), empty while none is chosen. */
  readonly text: string;
  /** The label that names the panel. */
  readonly label: string;
  /** With the new date text, or the same text when nothing was picked. */
  readonly onClose: (text: string) => void;
}

function isoDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * The wheel of a date box, in a panel a quarter of the screen high at the bottom. The date turned to
 * when the panel closes is the box's; closed without a turn, an empty box takes today and a filled box
 * keeps its date. No bounds: any day can be chosen.
 */
export function VisitDatePicker({ text, label, onClose }: VisitDatePickerProps) {
  const opened = useRef(new Date());
  const start = apiDate.tryParse(text) ?? opened.current;
  const picked = useRef<string | null>(null);

  const closed = () => {
    if (picked.current !== null) {
      const [year, month, day] = picked.current.slice(0, 10).split('-').map(Number);
      onClose(searchDate.format(new Date(year, month - 1, day)));
    } else if (text === '') {
      onClose(searchDate.format(opened.current));
    } else {
      onClose(text);
    }
  };

  return (
    <IonModal
      isOpen
      className="visit-date-picker"
      aria-label={label}
      initialBreakpoint={0.25}
      breakpoints={[0, 0.25]}
      handle={false}
      onDidDismiss={closed}
    >
      <IonDatetime
        presentation="date"
        preferWheel
        value={isoDay(start)}
        min="1900-01-01"
        max="2100-12-31"
        locale={utils.isArabic ? 'ar-u-nu-latn' : 'en-US'}
        aria-label={label}
        onIonChange={(event) => {
          const value = event.detail.value;
          const day = typeof value === 'string' ? value.slice(0, 10) : null;
          if (day !== null && day !== (picked.current ?? isoDay(start))) picked.current = day;
        }}
      />
    </IonModal>
  );
}
