/*
 * Reads a working-hours reply through a chain of record classes that ends in a list of entries.
 * The column map is exported because the single-entry family builds its row from the same one, so
 * a change to it alters the rows of both families.
 */
import { columnValue, full, listOnly, row } from '../dataset_reply';

// The provider's working-hours entries, when "Table1" is a list.

/** The columns of a working-hours entry, in the order of the writer. */
export const workingHoursColumns = {
  status: 'STATUS',
  startTime: 'START_TIME',
  endTime: 'END_TIME',
  startDate: 'START_DATE',
  endDate: 'END_DATE',
  daysNameEn: 'DAYS_NAME',
  daysNameAr: 'DAYS_NAME_AR',
  id: 'ID',
  days: 'DAYS',
} as const;

export class IDProviderWorkingHoursModel extends columnValue() {}
export class Table1ProviderWorkingHoursModel extends row(IDProviderWorkingHoursModel, workingHoursColumns) {}
/**
 * A reply with one entry holds an object under "Table1", which throws a TypeError here, so the
 * caller has to pick the family by the kind of "Table1".
 */
export class NewDataSetProviderWorkingHoursModel extends full.newDataSet(
  listOnly(Table1ProviderWorkingHoursModel),
) {}
export class DiffgrDiffgramProviderWorkingHoursModel extends full.diffgram(
  NewDataSetProviderWorkingHoursModel,
) {}
export class DsProviderWorkingHoursModel extends full.ds(DiffgrDiffgramProviderWorkingHoursModel) {}
export class LoadDataResponseProviderWorkingHoursModel extends full.loadDataResponse(
  DsProviderWorkingHoursModel,
) {}
export class SoapBodyProviderWorkingHoursModel extends full.body(LoadDataResponseProviderWorkingHoursModel) {}
export class SoapEnvelopeProviderWorkingHoursModel extends full.envelope(SoapBodyProviderWorkingHoursModel) {}
export class ProviderWorkingHoursResultModel extends full.root(SoapEnvelopeProviderWorkingHoursModel) {}
