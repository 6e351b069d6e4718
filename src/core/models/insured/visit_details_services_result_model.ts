/*
 * Reads the lines of a visit in the short form, one row per service. The column map is shared with
 * the single-line model, so editing it changes the rows of both. Code that reads a reply has to
 * pick the root class by the shape of "Table1" first, since this one refuses a lone object and the
 * other cannot read a list.
 */
import { columnValue, listOnly, rowWithAttributes, short } from '../dataset_reply';

// The service lines of one visit, when "Table1" is a list.

/** The columns of a service line, in the order of the writer. */
export const serviceLineColumns = {
  iD: 'ID',
  cODCPTDRGID: 'COD_CPTDRG_ID',
  cODCPTDRGCODE: 'COD_CPTDRG_CODE',
  nETAPRV: 'NET_APRV',
  cVRG: 'CVRG',
  qTYRQST: 'QTY_RQST',
  qTY: 'QTY',
  uNITPRICE: 'UNIT_PRICE',
  uNITPRICERQST: 'UNIT_PRICE_RQST',
  pTAMOUNT: 'PT_AMOUNT',
  nETINVOICE: 'NET_INVOICE',
  rESPONDFLAG: 'RESPOND_FLAG',
  cODCPTDRGL1NAME: 'COD_CPTDRG_L1_NAME',
  rEMARKS: 'REMARKS',
} as const;

export class IDServicesResultModel extends columnValue() {}
/**
 * The dataset attributes come before the columns, which follow in the order of the shared map.
 */
export class Table1ServicesResultModel extends rowWithAttributes(IDServicesResultModel, serviceLineColumns) {}
export class NewDataSetServicesResultModel extends short.newDataSet(listOnly(Table1ServicesResultModel)) {}
export class DiffgrDiffgramServicesResultModel extends short.diffgram(NewDataSetServicesResultModel) {}
export class DsServicesResultModelServicesResultModel extends short.ds(DiffgrDiffgramServicesResultModel) {}
export class LoadDataResponseServicesResultModel extends short.loadDataResponse(
  DsServicesResultModelServicesResultModel,
) {}
export class SoapBodyServicesResultModel extends short.body(LoadDataResponseServicesResultModel) {}
export class SoapEnvelopeServicesResultModel extends short.envelope(SoapBodyServicesResultModel) {}
export class VisitDetailsServicesResultModel extends short.root(SoapEnvelopeServicesResultModel) {}
