/*
 * Declares the claim-state reply from the column value up to the root. A level's builder takes the
 * class of the level below it, so the classes must stay in this order.
 */
import { columnValue, full, listOnly, row } from '../dataset_reply';

// The visit (claim) states of the provider's visit search filter.

export class IDProviderClaimStatusModel extends columnValue() {}

export class Table1ProviderClaimStatusModel extends row(IDProviderClaimStatusModel, {
  iD: 'ID',
  l1NAME: 'L1_NAME',
  l2NAME: 'L2_NAME',
}) {}

/**
 * A single row object throws a TypeError here instead of becoming a one-row list, and a missing
 * "Table1" leaves `table1` undefined.
 */
export class NewDataSetProviderClaimStatusModel extends full.newDataSet(
  listOnly(Table1ProviderClaimStatusModel),
) {}
export class DiffgrDiffgramProviderClaimStatusModel extends full.diffgram(
  NewDataSetProviderClaimStatusModel,
) {}
export class DsProviderClaimStatusModel extends full.ds(DiffgrDiffgramProviderClaimStatusModel) {}
export class LoadDataResponseProviderClaimStatusModel extends full.loadDataResponse(
  DsProviderClaimStatusModel,
) {}
export class SoapBodyProviderClaimStatusModel extends full.body(LoadDataResponseProviderClaimStatusModel) {}
export class SoapEnvelopeProviderClaimStatusModel extends full.envelope(SoapBodyProviderClaimStatusModel) {}
export class SpecialtyResultProviderClaimStatusModel extends full.root(
  SoapEnvelopeProviderClaimStatusModel,
) {}
