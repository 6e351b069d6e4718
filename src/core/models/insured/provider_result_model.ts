/*
 * Reads a page of providers so that table1 is an array for many results, for one and for none.
 */
import { columnValue, full, listWrappingObjects, rowWithAttributes } from '../dataset_reply';

// One page of the provider network search; a "Table1" that is neither a list nor an object gives no rows.

export class IDProvModel extends columnValue() {}

/**
 * The quoted keys must match the reply's column names exactly; the field names are free to differ,
 * as mapPoint does from its neighbours' casing.
 */
export class Table1ProvModel extends rowWithAttributes(IDProvModel, {
  l2NAME: 'L2_NAME',
  l1NAME: 'L1_NAME',
  dFNINDEXL1NAME: 'DFN_INDEX_L1_NAME',
  dFNINDEXL2NAME: 'DFN_INDEX_L2_NAME',
  pHONE: 'PHONE',
  mOBILE: 'MOBILE',
  sTREET: 'STREET',
  dFNINDEXL1NAMECTY: 'DFN_INDEX_L1_NAME_CTY',
  dFNINDEXL2NAMECTY: 'DFN_INDEX_L2_NAME_CTY',
  dFNINDEXL1NAMEOCCUP: 'DFN_INDEX_L1_NAME_OCCUP',
  dFNINDEXL2NAMEOCCUP: 'DFN_INDEX_L2_NAME_OCCUP',
  wORKTIME: 'WORK_TIME',
  wORKTIMEAR: 'WORK_TIME_AR',
  mapPoint: 'MAP_POINT',
}) {}

/**
 * The leniency ends at the list itself: null or text as "Table1" gives [], but inside a list a
 * null becomes an undefined row and a text throws.
 */
export class NewDataSetProvModel extends full.newDataSet(listWrappingObjects(Table1ProvModel)) {}
export class DiffgrDiffgramProvModel extends full.diffgram(NewDataSetProvModel) {}
export class DsProvModel extends full.ds(DiffgrDiffgramProvModel) {}
export class LoadDataResponseProvModel extends full.loadDataResponse(DsProvModel) {}
export class SoapBodyProvModel extends full.body(LoadDataResponseProvModel) {}
export class SoapEnvelopeProvModel extends full.envelope(SoapBodyProvModel) {}
export class ProviderResultModel extends full.root(SoapEnvelopeProvModel) {}
