/*
 * Builds the visit search of a provider and the count of its results. Both public methods go
 * through _getMainQuery with the same filters, so the count matches the rows that the windows
 * cover. They differ in the selected fields and in whether the condition is wrapped in a numbered
 * subquery.
 */
import { loadDataRequest } from '../service_envelope';
import { COUNT_FIELDS, windowBounds } from './paging';
import { sqlLiteralContent, sqlText, sqlUnicode, sqlWhole } from './sql_values';

const TABLE = 'V_CLM_CLAIM';
const FIELDS =
  "ID, REF_NO, CARD_CODE,NDR_BENEFICIARY_L1_NAME_FULL,SYS_TYPE_L1_NAME_GNDR,SSN, OLD_NO, AGE_L2_NAME,AGE,PHONE_NO,PRV_PROVIDER_L1_NAME, PRV_PROVIDER_L2_NAME, REPLACE([SCHEMA]F_SYS_DATE_TO_CHAR (CLAIM_DATE),' 00:00','') CLAIM_DATE, NET_APROVL, BENEFICIARY_DDCTBL, BENEFICIARY_PAYMENT, REMARKS, SYS_TYPE_L2_NAME_STS, SYS_TYPE_ID_STS,NET_APROVL-BENEFICIARY_DDCTBL CLAIM_NET_APROVL";

/** The filters of the provider's visit search; an empty text leaves its filter out. */
export interface ProviderVisitFilters {
  fromDate?: string;
  toDate?: string;
  ref?: string;
  visitType?: string;
  cardCode?: string;
  providerID?: string;
}

interface MainQueryOptions extends ProviderVisitFilters {
  fields: string;
  withPaging: boolean;
  from?: number;
  to?: number;
}

/** Requests of the visits made at a provider's premises, newest first. */
export class ProviderListVisitQueries {
  getSearchQuery(from: number, to: number, filters: ProviderVisitFilters = {}): string {
    return this._getMainQuery({ fields: FIELDS, withPaging: true, from, to, ...filters });
  }

  getResultsCountQuery(filters: ProviderVisitFilters = {}): string {
    return this._getMainQuery({ fields: COUNT_FIELDS, withPaging: false, ...filters });
  }

  private _getMainQuery(options: MainQueryOptions): string {
    // A missing filter becomes an empty text, so one comparison with '' below covers both cases.
    const up = (value: string | undefined) => (value ?? '').toUpperCase();
    const [fromDate, toDate, ref, visitType, cardCode, providerID] = [
      up(options.fromDate),
      up(options.toDate),
      up(options.ref),
      up(options.visitType),
      up(options.cardCode),
      up(options.providerID),
    ];
    // Each filter is either empty or a piece that starts with AND, so the pieces can be joined in
    // any combination.
    const provider = providerID === '' ? '' : ` AND  PRV_PROVIDER_ID=${sqlWhole(providerID, 'provider')}`;
    // The range applies only when both dates are given; one alone is ignored. Style 103 reads
    // day/month/year, so 01/02/2024 is 1 February.
    const dates =
      fromDate === '' || toDate === ''
        ? ''
        : ` AND CLAIM_DATE BETWEEN convert(date,${sqlText(fromDate)},103) AND  convert(date,${sqlText(toDate)},103)`;
    // The percent signs must stand inside the quotes, so only the literal's content is inserted:
    // ab1 becomes LIKE N'%AB1%'.
    const number = ref === '' ? '' : ` AND UPPER(REF_NO) LIKE N'%${sqlLiteralContent(ref)}%'`;
    const state = visitType === '' ? '' : ` AND SYS_TYPE_ID_STS=${sqlWhole(visitType, 'visit state')}`;
    const card = cardCode === '' ? '' : ` AND CARD_CODE=${sqlUnicode(cardCode)}`;
    // The fixed first term keeps the condition valid when no filter is set, as the others begin
    // with AND.
    const condition = `SYS_TYPE_ID_STS NOT IN ( 500202 ) ${provider} ${dates}  ${number} ${state} ${card}`;
    let where = condition;
    if (options.withPaging) {
      const w = windowBounds(options.from ?? 0, options.to ?? 10);
      // The filters sit inside the numbered subquery, so only matching rows are numbered and
      // windows have no gaps. Numbering by ID after the date gives visits of equal date a fixed
      // order; otherwise a row could appear in two windows or in none.
      where =
        'id in (select id from  (select id ,Row_Number() ' +
        '\n      over( ORDER BY t.CLAIM_DATE DESC,t.ID DESC) rn  ' +
        `\n      from [SCHEMA]V_CLM_CLAIM  t where  ${condition} ) ` +
        `\n      x where x.rn&gt;${w.from}  and x.rn&lt;=${w.to} )   ORDER BY [SCHEMA]V_CLM_CLAIM.CLAIM_DATE DESC` +
        '\n      ';
    }
    return loadDataRequest({ tableName: TABLE, fields: options.fields, where });
  }
}
