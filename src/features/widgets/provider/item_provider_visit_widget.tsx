/*
 * Draws one visit of a provider as a card that is itself a button. The upper lines show the
 * visit's number, card code, date and patient, and below the divider three BuildItem cells show
 * the amounts. A tap anywhere on the card pushes the details page, which is given only the visit's
 * identifier and not the row.
 */
import { IonCard } from '../../../core/ionic/components';
import { showApiDate } from '../../../core/constants';
import { useTranslations } from '../../../core/localization/translations_scope';
import type { ProviderVisitListTable1 } from '../../../core/models/provider/provider_visit_list_result_model';
import { showAmount } from '../../../core/amounts';
import { AppRoutes } from '../../../core/routes/app_routes';
import { useNavigator } from '../../../core/routes/navigator_view';
import { LtrText } from '../../../core/widgets/ltr_text';
import { VisitDetailsPageArgs } from '../../args/visit_details_page_args';
import { BuildItem } from '../insured/build_item';
import './item_provider_visit_widget.css';

/** One visit of the provider's list; a tap opens its details. */
export function ItemProviderVisitWidget({ row }: { row: ProviderVisitListTable1 }) {
  const translations = useTranslations();
  const navigator = useNavigator();
  const t = (key: string) => translations.translate(key);
  // The card does not wait for the pushed page or use its result, hence the void. A row without an
  // identifier still opens the page, with an empty string as its argument.
  const open = () =>
    void navigator.pushNamed(AppRoutes.visitDetailsPage, new VisitDetailsPageArgs(row.iD?.t ?? ''));
  // The patient's amount is the one cell built from two columns, the deductible and the payment,
  // both handed to showAmount; the other two cells pass one column each. The patient's name is
  // isolated with bdi, since it may be written in either direction.
  return (
    <IonCard className="provider-visit-card" button onClick={open}>
      <div className="provider-visit-card-line provider-visit-card-first">
        <span className="provider-visit-card-cut">
          {t('visit_number')} : <LtrText>{row.rEFNO?.t ?? ''}</LtrText>
        </span>
        <span className="provider-visit-card-details">{t('visit_details')}</span>
      </div>
      <div className="provider-visit-card-line provider-visit-card-cut">
        {t('insurance_number')} : <LtrText>{row.cARDCODE?.t ?? ''}</LtrText>
      </div>
      <div className="provider-visit-card-line">
        {t('date')} : <LtrText>{showApiDate(row.cLAIMDATE?.t)}</LtrText>
      </div>
      <div className="provider-visit-card-line">
        {t('patient_s_name')} : <bdi>{row.nDRBENEFICIARYL1NAMEFULL?.t ?? ''}</bdi>
      </div>
      <hr className="provider-visit-card-divider" />
      <div className="provider-visit-card-amounts">
        <BuildItem title={t('amount')} val={showAmount(row.nETAPROVL?.t)} />
        <BuildItem
          title={t('patient_s_amount')}
          val={showAmount(row.bENEFICIARYDDCTBL?.t, row.bENEFICIARYPAYMENT?.t)}
        />
        <BuildItem title={t('coverage')} val={showAmount(row.cLAIMNETAPROVL?.t)} />
      </div>
    </IonCard>
  );
}
