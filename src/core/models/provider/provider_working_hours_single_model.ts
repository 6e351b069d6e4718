/*
 * Reads the working-hours reply whose "Table1" is one object, through its own chain of record
 * classes up to the root. It shares the column map of the list family, so both rows have the same
 * fields, but the column value classes are separate.
 */
import { columnValue, full, oneRow, row } from '../dataset_reply';
import { workingHoursColumns } from './provider_working_hours_model';

// The provider's working-hours entry of a reply with one entry (or none), when "Table1" is not a list.

export class IDProviderWorkingHoursSingleModel extends columnValue() {}
export class Table1ProviderWorkingHoursSingleModel extends row(
  IDProviderWorkingHoursSingleModel,
  workingHoursColumns,
) {}
/**
 * A list throws a TypeError here, even though the list family reads it; a missing "Table1" leaves
 * `table1` undefined.
 */
export class NewDataSetProviderWorkingHoursSingleModel extends full.newDataSet(
  oneRow(Table1ProviderWorkingHoursSingleModel),
) {}
export class DiffgrDiffgramProviderWorkingHoursSingleModel extends full.diffgram(
  NewDataSetProviderWorkingHoursSingleModel,
) {}
export class DsProviderWorkingHoursSingleModel extends full.ds(
  DiffgrDiffgramProviderWorkingHoursSingleModel,
) {}
export class LoadDataResponseProviderWorkingHoursSingleModel extends full.loadDataResponse(
  DsProviderWorkingHoursSingleModel,
) {}
export class SoapBodyProviderWorkingHoursSingleModel extends full.body(
  LoadDataResponseProviderWorkingHoursSingleModel,
) {}
export class SoapEnvelopeProviderWorkingHoursSingleModel extends full.envelope(
  SoapBodyProviderWorkingHoursSingleModel,
) {}
export class ProviderWorkingHoursSingleResultModel extends full.root(
  SoapEnvelopeProviderWorkingHoursSingleModel,
) {}
