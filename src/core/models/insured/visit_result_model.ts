/*
 * Reads a page of visits into an array of rows, wrapping a "Table1" that is not a list.
 */
import { columnValue, full, listWrapping, rowWithAttributes } from '../dataset_reply';

// One page of the member's visits; a page with a single visit gives a one-row list.

export class IDModel extends columnValue() {}

/**
 * NET_APROVL and CLAIM_NET_APROVL are separate columns, so nETAPROVL and cLAIMNETAPROVL are not
 * interchangeable.
 */
export class TablelModel extends rowWithAttributes(IDModel, {
  iD: 'ID',
  rEFNO: 'REF_NO',
  cARDCODE: 'CARD_CODE',
  oLDNO: 'OLD_NO',
  pRVPROVIDERL1NAME: 'PRV_PROVIDER_L1_NAME',
  pRVPROVIDERL2NAME: 'PRV_PROVIDER_L2_NAME',
  cLAIMDATE: 'CLAIM_DATE',
  nETAPROVL: 'NET_APROVL',
  bENEFICIARYDDCTBL: 'BENEFICIARY_DDCTBL',
  rEMARKS: 'REMARKS',
  sYSTYPEL2NAMESTS: 'SYS_TYPE_L2_NAME_STS',
  sYSTYPEIDSTS: 'SYS_TYPE_ID_STS',
  cLAIMNETAPROVL: 'CLAIM_NET_APROVL',
  bENEFICIARYPAYMENT: 'BENEFICIARY_PAYMENT',
}) {}

/**
 * A missing "Table1" gives [], but null is wrapped like any other value and gives one undefined
 * row, so check each row as well as the length.
 */
export class NewDataSetModel extends full.newDataSet(listWrapping(TablelModel)) {}
export class DiffgrDiffgramModel extends full.diffgram(NewDataSetModel) {}
export class DsModel extends full.ds(DiffgrDiffgramModel) {}
export class LoadDataResponseModel extends full.loadDataResponse(DsModel) {}
export class SoapBodyModel extends full.body(LoadDataResponseModel) {}
export class SoapEnvelopeModel extends full.envelope(SoapBodyModel) {}
export class VisitResultModel extends full.root(SoapEnvelopeModel) {}
