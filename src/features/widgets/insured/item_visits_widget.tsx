/*
 * Shows one visit as a tappable card: number, date, provider and insurance number above a divider,
 * three amounts below it. Column values are read with optional chaining, so a missing row still
 * gives a card with its labels. A tap carries just the visit's identifier to the details page, not
 * the row itself.
 */
import { IonCard } from '../../../core/ionic/components';
import { showAmount } from '../../../core/amounts';
import { showApiDate } from '../../../core/constants';
import { useTranslations } from '../../../core/localization/translations_scope';
import { utils } from '../../../core/localization/utils';
import type { TablelModel } from '../../../core/models/insured/visit_result_model';
import { AppRoutes } from '../../../core/routes/app_routes';
import { useNavigator } from '../../../core/routes/navigator_view';
import { LtrText } from '../../../core/widgets/ltr_text';
import { VisitDetailsPageArgs } from '../../args/visit_details_page_args';
import { BuildItem } from './build_item';
import './item_visits_widget.css';

/** One visit of the member's list; a tap opens its details. */
export function ItemVisitsWidget({ row }: { row: TablelModel | undefined }) {
  const translations = useTranslations();
  const navigator = useNavigator();
  const t = (key: string) => translations.translate(key);
  // Takes the column of the app's language with no fallback to the other one, so a visit lacking
  // that name shows an empty provider. This differs from the provider cards, which use
  // `nameByLanguage`.
  const provider = utils.isArabic ? row?.pRVPROVIDERL2NAME?.t : row?.pRVPROVIDERL1NAME?.t;
  // A row without an identifier still opens the page, with an empty text as the argument. `void`
  // marks the navigation promise as deliberately not awaited.
  const open = () =>
    void navigator.pushNamed(AppRoutes.visitDetailsPage, new VisitDetailsPageArgs(row?.iD?.t ?? ''));
  // The whole card is the button, so the details text inside is a plain label without a handler of
  // its own. Numbers and the date are wrapped in `LtrText`, while the provider's name is in a
  // `bdi` because it may be in either script. The patient's amount hands two columns to
  // `showAmount` in one call, unlike the other two amounts.
  return (
    <IonCard className="visit-card" button onClick={open}>
      <div className="visit-card-line">
        <span className="visit-card-number">
          {t('visit_number') + ' : '}
          <LtrText>{row?.rEFNO?.t ?? ''}</LtrText>
        </span>
        <span className="visit-card-more">{t('visit_details')}</span>
      </div>
      <div className="visit-card-line">
        <span>
          {t('date') + ' : '}
          <LtrText>{showApiDate(row?.cLAIMDATE?.t)}</LtrText>
        </span>
      </div>
      <div className="visit-card-line">
        <span>
          {t('provider') + ' : '}
          <bdi>{provider ?? ''}</bdi>
        </span>
      </div>
      <div className="visit-card-line">
        <span>
          {t('insurance_number') + ' : '}
          <LtrText>{row?.cARDCODE?.t ?? ''}</LtrText>
        </span>
      </div>
      <div className="visit-card-divider" />
      <div className="visit-card-amounts">
        <BuildItem title={t('amount')} val={showAmount(row?.nETAPROVL?.t)} />
        <BuildItem
          title={t('patient_s_amount')}
          val={showAmount(row?.bENEFICIARYDDCTBL?.t, row?.bENEFICIARYPAYMENT?.t)}
        />
        <BuildItem title={t('coverage')} val={showAmount(row?.cLAIMNETAPROVL?.t)} />
      </div>
    </IonCard>
  );
}
