/*
 * Builds the LoadData requests that fetch one window of a member's visits and count all of them.
 * Both use the same condition, so the total covers the very rows the windows are cut from. A
 * member id that is not a whole number throws before any request text exists.
 */
import { loadDataRequest } from '../service_envelope';
import { COUNT_FIELDS, windowBounds } from './paging';
import { sqlWhole } from './sql_values';

const TABLE = 'V_CLM_CLAIM';
const FIELDS =
  "ID, REF_NO, CARD_CODE, OLD_NO, PRV_PROVIDER_L1_NAME, PRV_PROVIDER_L2_NAME, REPLACE([SCHEMA]F_SYS_DATE_TO_CHAR (CLAIM_DATE),' 00:00','') CLAIM_DATE, NET_APROVL, BENEFICIARY_DDCTBL, BENEFICIARY_PAYMENT, REMARKS, SYS_TYPE_L2_NAME_STS, SYS_TYPE_ID_STS,NET_APROVL-BENEFICIARY_DDCTBL CLAIM_NET_APROVL";

function condition(memberId: string): string {
  return `NDR_BENEFICIARY_ID=${sqlWhole(memberId, 'member')} AND SYS_TYPE_ID_STS IN (500201,500203,500204)`;
}

/** Requests of the member's visits, newest first. */
export class VisitQueries {
  getVisitsQuery(memberId: string, from: number, to: number): string {
    const w = windowBounds(from, to);
    // The comparison signs are written as entities because loadDataRequest puts this text in
    // unchanged. Bounds 10 and 20 give rows 11 to 20; the outer ORDER BY sorts the result, which
    // the inner numbering does not.
    const where =
      'id in (select id from  (select id ,Row_Number() over( ORDER BY t.CLAIM_DATE DESC ) rn  from [SCHEMA]V_CLM_CLAIM  t   where   ' +
      condition(memberId) +
      `) x where x.rn&gt;${w.from}  and x.rn&lt;=${w.to} )   ORDER BY V_CLM_CLAIM.CLAIM_DATE  DESC `;
    return loadDataRequest({ tableName: TABLE, fields: FIELDS, where });
  }

  getVisitsCountQuery(memberId: string): string {
    return loadDataRequest({ tableName: TABLE, fields: COUNT_FIELDS, where: condition(memberId) });
  }
}
