/*
 * Draws the visit search form without owning its values: they come from the parent, and each edit
 * goes back up as a partial change. The only state kept here is which date box has its picker
 * open. The visit states to choose from arrive over a bloc's stream, and a plain label holds the
 * dropdown's place until they have loaded. Checking the dates and building the query are left to
 * the parent's search callback.
 */
import { useId, useState } from 'react';
import { IonButton, IonRadio, IonRadioGroup } from '../../../core/ionic/components';
import { useBlocState } from '../../../core/bloc/bloc_provider';
import type { StateStream } from '../../../core/bloc/bloc';
import { useTranslations } from '../../../core/localization/translations_scope';
import type { Table1ProviderClaimStatusModel } from '../../../core/models/provider/provider_claim_stutas_model';
import { Custom2Dropdown } from '../../../core/widgets/custom2_dropdown';
import { NormalFormField } from '../../../core/widgets/normal_form_field';
import {
  ProviderClaimStatusSuccess,
  type ProviderClaimStatusState,
} from '../../blocs/provider/provider_claim_status/provider_claim_status_state';
import { claimStatusName } from './provider_names';
import { LtrText } from '../../../core/widgets/ltr_text';
import { VisitDatePicker } from './visit_date_picker';
import './provider_visit_filters.css';

/** 1: any date; 2: between the two dates. */
export type DateMode = 1 | 2;

/** What the provider has typed and chosen; texts as typed, dates as "dd-MMM-yyyy" once chosen. */
export interface VisitFilters {
  readonly visitNumber: string;
  readonly cardNumber: string;
  /**
   * Decides whether the two dates count. Going back to 1 does not clear them, so they reappear as
   * they were when 2 is chosen again.
   */
  readonly dateMode: DateMode;
  readonly fromDate: string;
  readonly toDate: string;
  /**
   * The whole row and not just its id, because the dropdown needs it to show the name; null while
   * nothing is chosen.
   */
  readonly visitState: Table1ProviderClaimStatusModel | null;
}

/**
 * Starts in mode 1, so both date boxes are disabled and a search made straight away is not limited
 * by date.
 */
export const noFilters: VisitFilters = {
  visitNumber: '',
  cardNumber: '',
  dateMode: 1,
  fromDate: '',
  toDate: '',
  visitState: null,
};

interface ProviderVisitFiltersProps {
  readonly filters: VisitFilters;
  /**
   * Carries only the fields that changed. The parent must merge them into its current filters;
   * replacing the object would lose the other fields.
   */
  readonly onChange: (change: Partial<VisitFilters>) => void;
  /**
   * A stream and not a finished list, so the form renders again by itself when the states arrive.
   */
  readonly claimStatuses: StateStream<ProviderClaimStatusState>;
  readonly onSearch: () => void;
  /** The results line, beside the search button. */
  readonly results: React.ReactNode;
}

/** The search form over the provider's visits. */
export function ProviderVisitFilters({
  filters,
  onChange,
  claimStatuses,
  onSearch,
  results,
}: ProviderVisitFiltersProps) {
  const translations = useTranslations();
  const t = (key: string) => translations.translate(key);
  const statuses = useBlocState(claimStatuses);
  // Null while no picker is open. Otherwise it is the name of the filter field itself, used both
  // to read the present text and as the key of the change, so these names must match those in
  // `VisitFilters`.
  const [picking, setPicking] = useState<'fromDate' | 'toDate' | null>(null);
  const between = filters.dateMode === 2;
  const dateLabel = `${useId()}-date`;

  // Draws either date box. An empty one shows its placeholder; a filled one shows the date, and
  // its accessible name joins both, so that a screen reader can tell the start from the end.
  const dateBox = (which: 'fromDate' | 'toDate', placeholder: string) => (
    <IonButton
      fill="clear"
      size="small"
      className="visit-filters-date"
      data-active={between ? 'true' : 'false'}
      // Only between two dates does a box take a date.
      disabled={!between}
      aria-label={`${t(placeholder)}${filters[which] === '' ? '' : ` ${filters[which]}`}`}
      onClick={() => setPicking(which)}
    >
      {filters[which] === '' ? t(placeholder) : <LtrText>{filters[which]}</LtrText>}
    </IonButton>
  );

  // The dropdown needs the success state; during loading and after a failure the label stands
  // there, and the search works without it. The radio's value is narrowed so that anything but the
  // number 2 becomes 1, which keeps `dateMode` within its type.
  return (
    <div className="visit-filters">
      <div className="visit-filters-row visit-filters-thirds">
        <NormalFormField
          label={t('number_visits')}
          value={filters.visitNumber}
          onChanged={(visitNumber) => onChange({ visitNumber })}
        />
        {statuses instanceof ProviderClaimStatusSuccess ? (
          <Custom2Dropdown<Table1ProviderClaimStatusModel>
            items={statuses.list.map((row) => ({
              value: row,
              child: <span dir="auto">{claimStatusName(row)}</span>,
            }))}
            value={filters.visitState}
            hint={t('visit_state')}
            label={t('visit_state')}
            onChanged={(visitState) => onChange({ visitState })}
            selectedItemBuilder={(row) => <span dir="auto">{claimStatusName(row)}</span>}
          />
        ) : (
          <span className="visit-filters-state-label">{t('visit_state')}</span>
        )}
        <NormalFormField
          label={t('number_insurance')}
          value={filters.cardNumber}
          onChanged={(cardNumber) => onChange({ cardNumber })}
        />
      </div>
      <div className="visit-filters-row">
        <span id={dateLabel}>{t('date')}</span>
        <IonRadioGroup
          aria-labelledby={dateLabel}
          className="visit-filters-modes"
          value={filters.dateMode}
          onIonChange={(event) => onChange({ dateMode: event.detail.value === 2 ? 2 : 1 })}
        >
          <IonRadio value={1} labelPlacement="end">
            {t('all')}
          </IonRadio>
          <IonRadio value={2} labelPlacement="end">
            {t('between')}
          </IonRadio>
        </IonRadioGroup>
        {dateBox('fromDate', 'from_date')}
        {dateBox('toDate', 'end_date')}
      </div>
      <div className="visit-filters-row visit-filters-search">
        <IonButton className="visit-filters-search-button" onClick={onSearch}>
          {t('search')}
        </IonButton>
        <span className="visit-filters-results" role="status">
          {results}
        </span>
      </div>
      {picking === null ? null : (
        <VisitDatePicker
          text={filters[picking]}
          label={t(picking === 'fromDate' ? 'from_date' : 'end_date')}
          onClose={(text) => {
            // Closing writes a text in every case. For an empty `toDate` box closed without a
            // turn, the picker hands back today's date, so the change is `{ toDate: <today> }`; a
            // filled box gets its own text again.
            onChange({ [picking]: text });
            // Unmounts the picker, so the next opening starts with fresh refs and not with the day
            // turned to last time.
            setPicking(null);
          }}
        />
      )}
    </div>
  );
}
