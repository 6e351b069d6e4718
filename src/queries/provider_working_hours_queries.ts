import { loadDataRequest, saveDataRequest, SaveProcess } from '../service_envelope';
import { sqlWhole } from './sql_values';

const FIELDS = ' STATUS,START_TIME,END_TIME,START_DATE,END_DATE,DAYS_NAME,DAYS_NAME_AR,DAYS,ID';

/** The values of one working-hours entry as the forms send them. */
export interface WorkingHoursEntry {
  providerId: string;
  days: string;
  startTime: string;
  endTime: string;
  startDate: string;
  endDate: string;
}

function entryColumns(id: string, entry: WorkingHoursEntry): [string, string][] {
  return [
    ['ID', id],
    ['PRV_PROVIDER_ID', sqlWhole(entry.providerId, 'provider')],
    ['DAYS', entry.days],
    ['START_TIME', entry.startTime],
    ['END_TIME', entry.endTime],
    ['REMARKS', 'rffr'],
    ['STATUS', '1'],
    ['START_DATE', entry.startDate],
    ['END_DATE', entry.endDate],
  ];
}

/**
 * Requests of a provider's working hours: the list, newest first, and the saves of new, changed and
 * deleted entries. Identifiers must be whole numbers (`InvalidSqlValueError` otherwise).
 */
export class ProviderWorkingHoursQueries {
  listQuery(providerId: string): string {
    return loadDataRequest({
      tableName: 'V_PRV_WRKTM',
      fields: FIELDS,
      where: `PRV_PROVIDER_ID=${sqlWhole(providerId, 'provider')} ORDER BY ID DESC `,
    });
  }

  deleteQuery(id: string): string {
    return saveDataRequest(SaveProcess.deletion, [
      ['SYS_PROCESSE_ID', String(SaveProcess.newWorkingHours)],
      ['WHERE_CLAUSE', `ID=${sqlWhole(id, 'entry')}`],
    ]);
  }

  createQuery(entry: WorkingHoursEntry): string {
    return saveDataRequest(SaveProcess.newWorkingHours, entryColumns('', entry));
  }

  updateQuery(id: string, entry: WorkingHoursEntry): string {
    return saveDataRequest(SaveProcess.changedWorkingHours, entryColumns(sqlWhole(id, 'entry'), entry));
  }
}
