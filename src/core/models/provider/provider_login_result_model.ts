/*
 * Maps the sign-in reply onto record classes, from the row up through the dataset and SOAP levels
 * to the root. Reading starts at the root and passes each level's JSON down to the class below, so
 * one value of the wrong kind fails the whole reply. The row can also be written and read on its
 * own, which is how it goes through stored text.
 */
import { columnValue, oneRow, rowWithAttributes, short } from '../dataset_reply';

// The provider's sign-in reply. Its row is the signed-in provider's record, kept in the settings store and
// handed to every provider screen; the reply's password column "PWD" is never read into it.

export class ProviderLoginID extends columnValue() {}

/**
 * A reply column is kept only if it is listed here, since the record reader ignores keys it does
 * not know. The order of the list is the order of the written keys, after "diffgr:id" and
 * "msdata:rowOrder", 50 in total.
 */
export class ProviderLoginTable1 extends rowWithAttributes(ProviderLoginID, {
  iD: 'ID',
  sTATUS: 'STATUS',
  iSSTOPPED: 'IS_STOPPED',
  iSTRACKED: 'IS_TRACKED',
  cODE: 'CODE',
  l1NAME: 'L1_NAME',
  l2NAME: 'L2_NAME',
  sTARTDATE: 'START_DATE',
  eNDDATE: 'END_DATE',
  dFNINDEXID: 'DFN_INDEX_ID',
  dFNINDEXL1NAME: 'DFN_INDEX_L1_NAME',
  dFNINDEXL2NAME: 'DFN_INDEX_L2_NAME',
  cONTACTL1NAME: 'CONTACT_L1_NAME',
  cONTACTL2NAME: 'CONTACT_L2_NAME',
  pHONE: 'PHONE',
  mOBILE: 'MOBILE',
  fAX: 'FAX',
  eMAIL: 'EMAIL',
  pOBOX: 'PO_BOX',
  sTREET: 'STREET',
  dISCOUNT: 'DISCOUNT',
  dFNINDEXIDCTY: 'DFN_INDEX_ID_CTY',
  dFNINDEXL1NAMECTY: 'DFN_INDEX_L1_NAME_CTY',
  dFNINDEXL2NAMECTY: 'DFN_INDEX_L2_NAME_CTY',
  dFNINDEXIDCNTRY: 'DFN_INDEX_ID_CNTRY',
  dFNINDEXL1NAMECNTRY: 'DFN_INDEX_L1_NAME_CNTRY',
  dFNINDEXL2NAMECNTRY: 'DFN_INDEX_L2_NAME_CNTRY',
  rEMARKS: 'REMARKS',
  sECUSERIDTS: 'SEC_USER_ID_TS',
  tSTAMP: 'TSTAMP',
  dFNCOMPANYID: 'DFN_COMPANY_ID',
  bANKACCNT: 'BANK_ACCNT',
  dFNPAYMTHDID: 'DFN_PAYMTHD_ID',
  dFNCOMPANYL1NAME: 'DFN_COMPANY_L1_NAME',
  dFNPAYMTHDL1NAME: 'DFN_PAYMTHD_L1_NAME',
  sECUSERL1NAMETS: 'SEC_USER_L1_NAME_TS',
  sECUSERL2NAMETS: 'SEC_USER_L2_NAME_TS',
  lOGIN: 'LOGIN',
  lICENSEDATE: 'LICENSE_DATE',
  dFNINDEXIDSYNCTY: 'DFN_INDEX_ID_SYNCTY',
  dFNINDEXL1NAMESYNCTY: 'DFN_INDEX_L1_NAME_SYNCTY',
  dFNINDEXL2NAMESYNCTY: 'DFN_INDEX_L2_NAME_SYNCTY',
  eCODE: 'E_CODE',
  sYSKEY: 'SYSKEY',
  bANKNAME: 'BANK_NAME',
  wORKTIME: 'WORK_TIME',
  wORKTIMEAR: 'WORK_TIME_AR',
  mapPoint: 'MAP_POINT',
}) {}

/**
 * `table1` is one row rather than a list: a missing "Table1" leaves it undefined and a list throws
 * a TypeError.
 */
export class ProviderLoginNewDataSet extends short.newDataSet(oneRow(ProviderLoginTable1)) {}
export class ProviderLoginDiffgrDiffgram extends short.diffgram(ProviderLoginNewDataSet) {}
export class ProviderLoginDs extends short.ds(ProviderLoginDiffgrDiffgram) {}
export class ProviderLoginLoadDataResponse extends short.loadDataResponse(ProviderLoginDs) {}
export class ProviderLoginSoapBody extends short.body(ProviderLoginLoadDataResponse) {}
export class ProviderLoginSoapEnvelope extends short.envelope(ProviderLoginSoapBody) {}
export class ProviderLoginResultModel extends short.root(ProviderLoginSoapEnvelope) {}
