/*
 * Reads the provider type list through the same chain of levels as the city and specialty lists,
 * differing in its columns.
 */
import { columnValue, full, listOnly, rowWithAttributes } from '../dataset_reply';

// The provider types of the provider search filter.

export class IDTypeModel extends columnValue() {}

/**
 * SYSKEY is spelled without an underscore, unlike SYS_TYPE_ID.
 */
export class Table1TypeModel extends rowWithAttributes(IDTypeModel, {
  iD: 'ID',
  sTATUS: 'STATUS',
  l1NAME: 'L1_NAME',
  l2NAME: 'L2_NAME',
  sYSTYPEID: 'SYS_TYPE_ID',
  sYSKEY: 'SYSKEY',
}) {}

/**
 * A null element stays in place as an undefined row, so [row, null] gives two entries and
 * positions are kept.
 */
export class NewDataSetTypeModel extends full.newDataSet(listOnly(Table1TypeModel)) {}
export class DiffgrDiffgramTypeModel extends full.diffgram(NewDataSetTypeModel) {}
export class DsTypeModel extends full.ds(DiffgrDiffgramTypeModel) {}
export class LoadDataResponseTypeModel extends full.loadDataResponse(DsTypeModel) {}
export class SoapBodyTypeModel extends full.body(LoadDataResponseTypeModel) {}
export class SoapEnvelopeTypeModel extends full.envelope(SoapBodyTypeModel) {}
export class TypeResultTypeModel extends full.root(SoapEnvelopeTypeModel) {}
