/*
 * Draws one working-hours entry as a card with its times, day names and dates, and with buttons to
 * edit or delete it. Two exported wrappers accept the two row models and hand them to one shared
 * card. Editing pushes the form page with the row's values and the reload callback; deleting first
 * opens a confirmation dialog, and only its confirmation calls onDelete. The card changes no data
 * itself and relies on its owner for both outcomes.
 */
import { Logger } from '../../../core/logger/logger';
import { useState } from 'react';
import { IonButton, IonCard, IonCardContent, IonIcon, IonModal } from '../../../core/ionic/components';
import { createOutline, trashOutline } from '../../../core/ionic/icons';
import { useTranslations } from '../../../core/localization/translations_scope';
import { utils } from '../../../core/localization/utils';
import type { Table1ProviderWorkingHoursModel } from '../../../core/models/provider/provider_working_hours_model';
import type { Table1ProviderWorkingHoursSingleModel } from '../../../core/models/provider/provider_working_hours_single_model';
import { AppRoutes } from '../../../core/routes/app_routes';
import { useNavigator } from '../../../core/routes/navigator_view';
import { ConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { LtrText } from '../../../core/widgets/ltr_text';
import { EditWorkingHoursArgs } from '../../args/edit_working_hours_args';
import { formatDateTimeFromUtc } from '../../pages/provider/working_hours_days';
import './working_hours_item_widget.css';

/**
 * The shared card may read only what both models offer, so a column used there has to exist in
 * each of them.
 */
type WorkingHoursRow = Table1ProviderWorkingHoursModel | Table1ProviderWorkingHoursSingleModel;

/**
 * The type parameter ties each exported wrapper to its own row model, while the card takes the
 * union.
 */
interface WorkingHoursItemProps<R extends WorkingHoursRow> {
  workingHours: R;
  providerId: string;
  /** Deletes the entry with the given identifier. */
  onDelete?: (id: string) => void;
  /** Reloads the list; handed to the edit form. */
  onUpdate: () => void;
}

/** The shown date of a date column: its day, one blank for a column without text, empty when absent. */
function shownDate(column: { t?: string } | undefined): string {
  // Absent and blank are kept apart on purpose: the dates line is left out only when both results
  // are empty strings. With a start column whose text is empty and no end column, the results are
  // ' ' and '', so the line still appears, with its labels and no dates.
  if (column === undefined) return '';
  const text = column.t ?? '';
  return text === '' ? ' ' : formatDateTimeFromUtc(text);
}

function WorkingHoursCard({
  workingHours: row,
  providerId,
  onDelete,
  onUpdate,
}: WorkingHoursItemProps<WorkingHoursRow>) {
  const translations = useTranslations();
  const t = (key: string) => translations.translate(key);
  const navigator = useNavigator();
  const [confirming, setConfirming] = useState(false);
  // The initialiser runs when the card mounts, so the formatting and the two log lines are not
  // repeated on later renders, for instance when the dialog opens. The dates are therefore those
  // of the row the card was mounted with.
  const [dates] = useState(() => {
    const startDate = shownDate(row.startDate);
    const endDate = shownDate(row.endDate);
    Logger.write(`startDate ${startDate}`);
    Logger.write(`endDate ${endDate}`);
    return { startDate, endDate };
  });

  // The name in the current language comes first and the other language stands in when it is
  // absent. Only null or undefined falls through: in Arabic, a missing daysNameAr with 'Sunday' in
  // daysNameEn shows 'Sunday', but an empty daysNameAr text stays empty.
  const dayNames = utils.isArabic
    ? (row.daysNameAr?.t ?? row.daysNameEn?.t ?? '')
    : (row.daysNameEn?.t ?? row.daysNameAr?.t ?? '');

  const edit = () => {
    // The form gets the raw column texts, not the formatted dates shown on the card. The arguments
    // are positional and nearly all strings, so a swapped pair would still compile.
    void navigator.pushNamed(
      AppRoutes.editWorkingHoursPage,
      new EditWorkingHoursArgs(
        providerId,
        row.startTime?.t ?? '',
        row.endTime?.t ?? '',
        row.startDate?.t ?? '',
        row.endDate?.t ?? '',
        row.id?.t ?? '',
        row.days?.t ?? '',
        onUpdate,
      ),
    );
  };

  // The actions are named by the entry: its days, its hours and the dates it shows.
  const separator = t('list_separator');
  // Trimming drops the single blank that shownDate gives for an empty column, so the spoken label
  // never names a date without a value. Day names 'Sunday' with hours 08:00 and 16:00 and no dates
  // give two parts, joined by one separator. The hours part is never filtered out, as it always
  // holds its spaces.
  const entry = [
    dayNames,
    `${t('from')} ${row.startTime?.t ?? ''} ${t('to')} ${row.endTime?.t ?? ''}`,
    dates.startDate.trim() === '' ? '' : `${t('start_date')} ${dates.startDate}`,
    dates.endDate.trim() === '' ? '' : `${t('end_date')} ${dates.endDate}`,
  ]
    .filter((part) => part !== '')
    .join(separator);

  const confirmDelete = () => {
    // Closes the dialog before the owner is told, so it does not stay open while the deletion
    // runs. Without an onDelete, confirming does no more than close it.
    setConfirming(false);
    onDelete?.(row.id?.t ?? '');
  };

  // Both buttons show only an icon, so their labels carry the action plus the entry to tell the
  // cards apart. The modal's onDidDismiss must reset confirming: after a tap outside it would
  // otherwise stay true, and the next press on delete would change nothing and open no dialog.
  return (
    <IonCard className="working-hours-item">
      <IonCardContent>
        <div className="working-hours-item-actions">
          <IonButton shape="round" size="small" aria-label={t('edit') + separator + entry} onClick={edit}>
            <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
          </IonButton>
          <IonButton
            shape="round"
            size="small"
            aria-label={t('delete') + separator + entry}
            onClick={() => setConfirming(true)}
          >
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonButton>
        </div>
        <div className="working-hours-item-times">
          {`${t('from')} : `}
          <LtrText>{row.startTime?.t ?? ''}</LtrText>
          {` - ${t('to')} : `}
          <LtrText>{row.endTime?.t ?? ''}</LtrText>
        </div>
        <div className="working-hours-item-days" dir="auto">
          {dayNames}
        </div>
        {dates.startDate !== '' || dates.endDate !== '' ? (
          <div className="working-hours-item-dates">
            {`${t('start_date')} : `}
            <LtrText>{dates.startDate}</LtrText>
            {` - ${t('end_date')} : `}
            <LtrText>{dates.endDate}</LtrText>
          </div>
        ) : null}
      </IonCardContent>
      <IonModal
        isOpen={confirming}
        className="confirm-dialog-modal"
        aria-label={t('confirm')}
        onDidDismiss={() => setConfirming(false)}
      >
        <ConfirmDialog
          title={t('confirm')}
          message={t('do_you_want_to_delete_this_item')}
          buttonText={t('yes')}
          height={150}
          onConfirm={confirmDelete}
          onClose={() => setConfirming(false)}
        />
      </IonModal>
    </IonCard>
  );
}

/** One entry of a reply with several. */
export function WorkingHoursItemWidget(props: WorkingHoursItemProps<Table1ProviderWorkingHoursModel>) {
  return <WorkingHoursCard {...props} />;
}

/** The entry of a reply with exactly one. */
export function WorkingHoursItemWidget2(props: WorkingHoursItemProps<Table1ProviderWorkingHoursSingleModel>) {
  return <WorkingHoursCard {...props} />;
}
