/*
 * Reads the reply about one visit down to a single row object instead of a list. Each level is a
 * class built from the one before it, and `extends` runs its builder as the module loads, so the
 * declarations must stay in this order. The short form keeps no namespace texts, though the row
 * still carries its two dataset attributes.
 */
import { columnValue, oneRow, rowWithAttributes, short } from '../dataset_reply';

// The header of one visit: its member, provider, diagnosis and amounts, in one row.

export class CLAIMDATEDetailsModel extends columnValue() {}

/**
 * Every column, not just CLAIM_DATE, is read as a CLAIMDATEDetailsModel, so numbers arrive as text
 * too: an AGE of {"$t": "40"} gives "40" in aGE.t.
 */
export class Table1DetailsModel extends rowWithAttributes(CLAIMDATEDetailsModel, {
  cLAIMDATE: 'CLAIM_DATE',
  iD: 'ID',
  rEFNO: 'REF_NO',
  cARDCODE: 'CARD_CODE',
  nDRBENEFICIARYID: 'NDR_BENEFICIARY_ID',
  nDRCLSPRDCTID: 'NDR_CLS_PRDCT_ID',
  nDRCLASSID: 'NDR_CLASS_ID',
  nDRCLSBNFCRYID: 'NDR_CLS_BNFCRY_ID',
  sSN: 'SSN',
  dFNINDEXL2NAMECITY: 'DFN_INDEX_L2_NAME_CITY',
  dFNINDEXL1NAMECITY: 'DFN_INDEX_L1_NAME_CITY',
  aGEL2NAME: 'AGE_L2_NAME',
  aGE: 'AGE',
  pHONENO: 'PHONE_NO',
  sYSTYPEL2NAMEGNDR: 'SYS_TYPE_L2_NAME_GNDR',
  sYSTYPEL1NAMEGNDR: 'SYS_TYPE_L1_NAME_GNDR',
  cHRONIC: 'CHRONIC',
  rEMARKS: 'REMARKS',
  sYMPTOMS: 'SYMPTOMS',
  eXAM: 'EXAM',
  pRVPROVIDERIDPRI: 'PRV_PROVIDER_ID_PRI',
  pRVPROVIDERL1NAME: 'PRV_PROVIDER_L1_NAME',
  pRVPROVIDERL2NAME: 'PRV_PROVIDER_L2_NAME',
  pRVNAMEPRI: 'PRV_NAME_PRI',
  cODSPECIALTYL1NAMEPRI: 'COD_SPECIALTY_L1_NAME_PRI',
  sYSTYPEIDSTS: 'SYS_TYPE_ID_STS',
  bENEFICIARYDDCTBL: 'BENEFICIARY_DDCTBL',
  nETCVRG: 'NET_CVRG',
  nDRBENEFICIARYL1NAMEFULL: 'NDR_BENEFICIARY_L1_NAME_FULL',
  cLMCODICD: 'CLM_COD_ICD',
}) {}

/**
 * With no "Table1" the row is undefined, and its writer gives null for it.
 */
export class NewDataSetDetailsModel extends short.newDataSet(oneRow(Table1DetailsModel)) {}
export class DiffgrDiffgramDetailsModel extends short.diffgram(NewDataSetDetailsModel) {}
export class DsDetailsModel extends short.ds(DiffgrDiffgramDetailsModel) {}
export class LoadDataResponseDetailsModel extends short.loadDataResponse(DsDetailsModel) {}
export class SoapBodyDetailsModel extends short.body(LoadDataResponseDetailsModel) {}
export class SoapEnvelopeDetailsModel extends short.envelope(SoapBodyDetailsModel) {}
export class GeneralVisitResultModel extends short.root(SoapEnvelopeDetailsModel) {}
