import { columnValue, full, listWrapping, row } from '../dataset_reply';

// One page of a user's notifications; a page with a single notification gives a one-row list.

export class IDModel extends columnValue() {}

/** "NTF_DATA" comes with every notification; it is checked like the other columns and not kept. */
export class TablelModel extends row(
  IDModel,
  { nTFHEADAR: 'NTF_HEADAR', nTFMSG: 'NTF_MSG', tSTAMP: 'TSTAMP' },
  ['NTF_DATA'],
) {}

export class NewDataSetModel extends full.newDataSet(listWrapping(TablelModel)) {}
export class DiffgrDiffgramModel extends full.diffgram(NewDataSetModel) {}
export class DsModel extends full.ds(DiffgrDiffgramModel) {}
export class LoadDataResponseModel extends full.loadDataResponse(DsModel) {}
export class SoapBodyModel extends full.body(LoadDataResponseModel) {}
export class SoapEnvelopeModel extends full.envelope(SoapBodyModel) {}
export class NotificationResultModel extends full.root(SoapEnvelopeModel) {}
