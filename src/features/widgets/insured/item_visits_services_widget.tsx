/*
 * Draws a visit's service as a card with the requested price and quantity above a divider and the
 * approved figures below it. Two exported widgets share one private card and differ by the
 * `single` flag, which decides whether remarks appear and how the quantity label is spaced. A
 * missing row still renders a card, with empty name and remarks.
 */
import { showAmount } from '../../../core/amounts';
import { useTranslations } from '../../../core/localization/translations_scope';
import type { Table1ServicesResultModel } from '../../../core/models/insured/visit_details_services_result_model';
import type { Table1SingleServicesResultModel } from '../../../core/models/insured/visit_details_single_services_result_model';
import { BuildItem } from './build_item';
import './item_visits_services_widget.css';

/**
 * The card reads the same columns from either model, so a field used there has to exist in both
 * types.
 */
type ServiceRow = Table1ServicesResultModel | Table1SingleServicesResultModel;

/** One service of a visit that has several: with its remarks, and " :   " after the requested quantity. */
export function ItemVisitsServicesWidget({ row }: { row: ServiceRow | undefined }) {
  return <ServiceCard row={row} single={false} />;
}

/** The only service of a visit: without remarks, and " : " after the requested quantity. */
export function ItemVisitsSingleServicesWidget({ row }: { row: ServiceRow | undefined }) {
  return <ServiceCard row={row} single />;
}

/**
 * Holds the layout of both variants, so a change here affects visits with one service and visits
 * with several.
 */
function ServiceCard({ row, single }: { row: ServiceRow | undefined; single: boolean }) {
  const translations = useTranslations();
  const t = (key: string) => translations.translate(key);
  // Empty remarks leave out their whole block, not just its text; the `single` variant leaves it
  // out even when there are remarks.
  const remarks = row?.rEMARKS?.t ?? '';
  // Also names the card for assistive tools; when it is empty, the translated word for services is
  // used, so the group keeps a label.
  const name = row?.cODCPTDRGL1NAME?.t ?? '';
  // Amounts go through `showAmount` even when the row or column is missing, so that function
  // decides what stands for an absent figure.
  return (
    <div className="service-card" role="group" aria-label={name === '' ? t('services') : name}>
      {/* The dash leads in the app's direction; the name keeps its own. */}
      <div className="service-card-name">
        {' - '}
        <bdi>{name}</bdi>
      </div>
      {!single && remarks !== '' && (
        <div className="service-card-remarks" dir="auto">
          {remarks}
        </div>
      )}
      <div className="service-card-requested">
        <span>{t('asking_price') + ' : ' + showAmount(row?.uNITPRICERQST?.t)}</span>
        <span>{t('require_quantity') + (single ? ' : ' : ' :   ') + showAmount(row?.qTYRQST?.t)}</span>
      </div>
      <div className="service-card-divider" />
      <div className="service-card-approved">
        <BuildItem title={t('approved_price')} val={showAmount(row?.uNITPRICE?.t)} />
        <BuildItem title={t('approved_quantity')} val={showAmount(row?.qTY?.t)} />
        <BuildItem title={t('total')} val={showAmount(row?.nETAPRV?.t)} />
      </div>
    </div>
  );
}
