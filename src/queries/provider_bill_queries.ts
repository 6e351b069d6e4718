/*
 * Builds the requests for a window of a provider's payments and for their count, both limited to
 * the same provider id, which must be a whole number.
 */
import { loadDataRequest } from '../service_envelope';
import { windowBounds } from './paging';
import { sqlWhole } from './sql_values';

const TABLE = 'PRV_PAYMENT';
/**
 * PAYID_NAME is computed by the database: a PAID that is null or 0 gives the Arabic for "being
 * processed", any other value "paid".
 */
const FIELDS =
  ' ID,CODE,REMARKS,AMOUNT,PAID, [SCHEMA]F_SYS_DATE_TO_CHAR(RLDATE) PAYMENT_DATE' +
  `\n${' '.repeat(12)},case when isnull(PAID,0)=0 then N'قيد المعالجة' else N'مدفوع' end PAYID_NAME`;

/** Requests of a provider's bills (payments), newest first. */
export class ProviderBillQueries {
  getProviderBillsQuery(providerId: string, from: number, to: number): string {
    const w = windowBounds(from, to);
    // The highest ID counts as newest; from 0 and to 10 give the provider's ten highest IDs.
    const where =
      'id in (select id from  (select id ,Row_Number() over( ORDER BY t.ID DESC) rn  from [SCHEMA]PRV_PAYMENT  t where   PRV_PROVIDER_ID= ' +
      sqlWhole(providerId, 'provider') +
      ` ) x where x.rn&gt;${w.from}  and x.rn&lt;=${w.to} ) ORDER BY ID DESC `;
    return loadDataRequest({ tableName: TABLE, fields: FIELDS, where });
  }

  getProviderBillsCountQuery(providerId: string): string {
    return loadDataRequest({
      tableName: TABLE,
      fields: ' COUNT(ID) CNT ',
      where: ` PRV_PROVIDER_ID= ${sqlWhole(providerId, 'provider')}  `,
    });
  }
}
