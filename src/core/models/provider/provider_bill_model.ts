/*
 * Builds the bill reply as a chain of record classes, row first and root last, because a level's
 * builder takes the class of the level below it. The row is made without row attributes, so it
 * reads and writes only the columns listed.
 */
import { columnValue, full, listWrapping, row } from '../dataset_reply';

// One page of the provider's bills (payments); a page with a single payment gives a one-row list.

export class IDProviderBillModel extends columnValue() {}

export class Table1ProviderBillModel extends row(IDProviderBillModel, {
  id: 'ID',
  code: 'CODE',
  remarks: 'REMARKS',
  amount: 'AMOUNT',
  paid: 'PAID',
  paymentDate: 'PAYMENT_DATE',
  payIdName: 'PAYID_NAME',
}) {}

/**
 * A missing or null "Table1" reads as an empty list here, not as undefined.
 */
export class NewDataSetProviderBillModel extends full.newDataSet(listWrapping(Table1ProviderBillModel)) {}
export class DiffgrDiffgramProviderBillModel extends full.diffgram(NewDataSetProviderBillModel) {}
export class DsProviderBillModel extends full.ds(DiffgrDiffgramProviderBillModel) {}
export class LoadDataResponseProviderBillModel extends full.loadDataResponse(DsProviderBillModel) {}
export class SoapBodyProviderBillModel extends full.body(LoadDataResponseProviderBillModel) {}
export class SoapEnvelopeProviderBillModel extends full.envelope(SoapBodyProviderBillModel) {}
export class ProviderBillResultModel extends full.root(SoapEnvelopeProviderBillModel) {}
