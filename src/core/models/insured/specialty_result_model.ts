/*
 * Reads the specialty list in the full form, which also keeps the namespace texts of the envelope,
 * response, diffgram and dataset.
 */
import { columnValue, full, listOnly, rowWithAttributes } from '../dataset_reply';

// The specialties of the provider search filter.

export class IDSpecialtyModel extends columnValue() {}

/**
 * ID and COD_SPECIALTY_ID are separate columns, kept apart as iD and cODSPECIALTYID.
 */
export class Table1SpecialtyModel extends rowWithAttributes(IDSpecialtyModel, {
  iD: 'ID',
  sTATUS: 'STATUS',
  cODE: 'CODE',
  l1NAME: 'L1_NAME',
  l2NAME: 'L2_NAME',
  cODSPECIALTYID: 'COD_SPECIALTY_ID',
  eCODE: 'E_CODE',
}) {}

/**
 * An empty list gives [] and a missing "Table1" gives undefined, so allow for both before taking
 * the first row.
 */
export class NewDataSetSpecialtyModel extends full.newDataSet(listOnly(Table1SpecialtyModel)) {}
export class DiffgrDiffgramSpecialtyModel extends full.diffgram(NewDataSetSpecialtyModel) {}
export class DsSpecialtyModel extends full.ds(DiffgrDiffgramSpecialtyModel) {}
export class LoadDataResponseSpecialtyModel extends full.loadDataResponse(DsSpecialtyModel) {}
export class SoapBodySpecialtyModel extends full.body(LoadDataResponseSpecialtyModel) {}
export class SoapEnvelopeSpecialtyModel extends full.envelope(SoapBodySpecialtyModel) {}
export class SpecialtyResultSpecialtyModel extends full.root(SoapEnvelopeSpecialtyModel) {}
