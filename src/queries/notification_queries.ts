/*
 * Builds the request for one window of notifications and the one for their total count. Both take
 * their owner condition from the same function, so the count covers the same rows that the windows
 * walk through.
 */
import { loadDataRequest } from '../service_envelope';
import { COUNT_FIELDS, windowBounds } from './paging';
import { InvalidSqlValueError, sqlWhole } from './sql_values';

const TABLE = 'SYS_NOTIFICATION';
const FIELDS = ' NTF_HEADAR,NTF_MSG,NTF_DATA,[SCHEMA]F_SYS_DATE_TO_CHAR(TSTAMP)TSTAMP ';

/** The owner columns a notification list can be read by. */
export type NotificationOwnerColumn = 'NDR_BENEFICIARY_ID' | 'PRV_PROVIDER_ID';
/**
 * The column name goes into the SQL unquoted and the union type is gone at run time, so this list
 * is what owner checks against.
 */
const OWNER_COLUMNS: readonly string[] = ['NDR_BENEFICIARY_ID', 'PRV_PROVIDER_ID'];

function owner(column: string, id: string): string {
  if (!OWNER_COLUMNS.includes(column)) throw new InvalidSqlValueError(`column ${column}`);
  return `${column}=${sqlWhole(id, 'owner')}`;
}

/** Requests of a member's or a provider's notifications, newest first. */
export class NotificationQueries {
  getNotificationsQuery(column: NotificationOwnerColumn, id: string, from: number, to: number): string {
    const w = windowBounds(from, to);
    // Rows are numbered per owner, newest first; from 10 and to 20 select rows 11 to 20. The outer
    // ORDER BY is needed because an IN subquery passes on no order.
    const where =
      'id in (select id from  (select id ,Row_Number() over( ORDER BY t.TSTAMP DESC ) rn  from [SCHEMA]SYS_NOTIFICATION  t   where   ' +
      owner(column, id) +
      `) x where x.rn&gt;${w.from}  and x.rn&lt;=${w.to} )   ORDER BY SYS_NOTIFICATION.TSTAMP  DESC `;
    return loadDataRequest({ tableName: TABLE, fields: FIELDS, where });
  }

  getNotificationsCountQuery(column: NotificationOwnerColumn, id: string): string {
    return loadDataRequest({ tableName: TABLE, fields: COUNT_FIELDS, where: `${owner(column, id)} ` });
  }
}
