/*
 * Reads a visit whose "Table1" is one service line, held as a row and not as an array, through the
 * same short levels as the list model.
 */
import { columnValue, oneRow, rowWithAttributes, short } from '../dataset_reply';
import { serviceLineColumns } from './visit_details_services_result_model';

// The service line of a visit with one line (or none), when "Table1" is not a list.

export class IDSingleServicesResultModel extends columnValue() {}
/**
 * Shares its columns with the list model but has its own column class, so its rows are not
 * instances of Table1ServicesResultModel.
 */
export class Table1SingleServicesResultModel extends rowWithAttributes(
  IDSingleServicesResultModel,
  serviceLineColumns,
) {}
/**
 * Here table1 is the row itself, so a quantity is at table1.qTY and not table1[0].qTY; it is
 * undefined for a visit without lines.
 */
export class NewDataSetSingleServicesResultModel extends short.newDataSet(
  oneRow(Table1SingleServicesResultModel),
) {}
export class DiffgrDiffgramSingleServicesResultModel extends short.diffgram(
  NewDataSetSingleServicesResultModel,
) {}
export class DsSingleServicesResultModelSingleServicesResultModel extends short.ds(
  DiffgrDiffgramSingleServicesResultModel,
) {}
export class LoadDataResponseSingleServicesResultModel extends short.loadDataResponse(
  DsSingleServicesResultModelSingleServicesResultModel,
) {}
export class SoapBodySingleServicesResultModel extends short.body(
  LoadDataResponseSingleServicesResultModel,
) {}
export class SoapEnvelopeSingleServicesResultModel extends short.envelope(
  SoapBodySingleServicesResultModel,
) {}
export class VisitDetailsSingleServicesResultModel extends short.root(
  SoapEnvelopeSingleServicesResultModel,
) {}
