/*
 * Declares the visit page as nested record classes, built from the row outwards so that a level's
 * class exists before the level around it is made. It uses the short form of the outer levels, and
 * its rows carry row attributes.
 */
import { columnValue, listWrapping, rowWithAttributes, short } from '../dataset_reply';

// One page of the visits made at the provider's premises; a page with a single visit gives a one-row list.

export class ProviderVisitListID extends columnValue() {}

/**
 * The two row attributes come before the 20 columns, so a written row has 22 keys, with null for
 * those the reply left out.
 */
export class ProviderVisitListTable1 extends rowWithAttributes(ProviderVisitListID, {
  iD: 'ID',
  rEFNO: 'REF_NO',
  cARDCODE: 'CARD_CODE',
  nDRBENEFICIARYL1NAMEFULL: 'NDR_BENEFICIARY_L1_NAME_FULL',
  sYSTYPEL1NAMEGNDR: 'SYS_TYPE_L1_NAME_GNDR',
  sSN: 'SSN',
  oLDNO: 'OLD_NO',
  aGEL2NAME: 'AGE_L2_NAME',
  aGE: 'AGE',
  pHONENO: 'PHONE_NO',
  pRVPROVIDERL1NAME: 'PRV_PROVIDER_L1_NAME',
  pRVPROVIDERL2NAME: 'PRV_PROVIDER_L2_NAME',
  cLAIMDATE: 'CLAIM_DATE',
  nETAPROVL: 'NET_APROVL',
  bENEFICIARYDDCTBL: 'BENEFICIARY_DDCTBL',
  bENEFICIARYPAYMENT: 'BENEFICIARY_PAYMENT',
  rEMARKS: 'REMARKS',
  sYSTYPEL2NAMESTS: 'SYS_TYPE_L2_NAME_STS',
  sYSTYPEIDSTS: 'SYS_TYPE_ID_STS',
  cLAIMNETAPROVL: 'CLAIM_NET_APROVL',
}) {}

/**
 * A missing or null "Table1" gives an empty list, while a text in its place throws a TypeError.
 */
export class ProviderVisitListNewDataSet extends short.newDataSet(listWrapping(ProviderVisitListTable1)) {}
export class ProviderVisitListDiffgrDiffgram extends short.diffgram(ProviderVisitListNewDataSet) {}
export class ProviderVisitListDs extends short.ds(ProviderVisitListDiffgrDiffgram) {}
export class ProviderVisitListLoadDataResponse extends short.loadDataResponse(ProviderVisitListDs) {}
export class ProviderVisitListSoapBody extends short.body(ProviderVisitListLoadDataResponse) {}
export class ProviderVisitListSoapEnvelope extends short.envelope(ProviderVisitListSoapBody) {}
export class ProviderVisitListResultModel extends short.root(ProviderVisitListSoapEnvelope) {}
