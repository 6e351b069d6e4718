/*
 * Draws one bill as a card of four lines, each a translated label followed by its value. Name and
 * code fall back to empty text here, while date and amount go to their formatters even when
 * absent.
 */
import { IonCard } from '../../../core/ionic/components';
import { showApiDate } from '../../../core/constants';
import { useTranslations } from '../../../core/localization/translations_scope';
import type { Table1ProviderBillModel } from '../../../core/models/provider/provider_bill_model';
import { showAmount } from '../../../core/amounts';
import { LtrText } from '../../../core/widgets/ltr_text';
import './bill_item_widget.css';

/** One bill (payment) of the provider: its state, code, date and amount. */
export function BillItemWidget({ row }: { row: Table1ProviderBillModel }) {
  const translations = useTranslations();
  const t = (key: string) => translations.translate(key);
  // The state name sits in bdi because its direction is not known beforehand; isolating it keeps
  // it from reordering the label and colon. The other three values are set in LtrText.
  return (
    <IonCard className="bill-item">
      <div className="bill-item-line bill-item-cut">
        {t('state')} : <bdi>{row.payIdName?.t ?? ''}</bdi>
      </div>
      <div className="bill-item-line bill-item-cut">
        {t('payment_code')} : <LtrText>{row.code?.t ?? ''}</LtrText>
      </div>
      <div className="bill-item-line">
        {t('payment_date')} : <LtrText>{showApiDate(row.paymentDate?.t)}</LtrText>
      </div>
      <div className="bill-item-line">
        {t('amount')} : <LtrText>{showAmount(row.amount?.t)}</LtrText>
      </div>
    </IonCard>
  );
}
