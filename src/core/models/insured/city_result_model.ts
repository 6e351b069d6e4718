/*
 * Reads a city list from the outermost envelope down to its rows, each level handing its inner
 * object to the class passed to its builder.
 */
import { columnValue, full, listOnly, rowWithAttributes } from '../dataset_reply';

// The cities of the provider search filter.

export class IDCityCityModel extends columnValue() {}

export class Table1CityModel extends rowWithAttributes(IDCityCityModel, {
  iD: 'ID',
  sTATUS: 'STATUS',
  l1NAME: 'L1_NAME',
  l2NAME: 'L2_NAME',
  sYSTYPEID: 'SYS_TYPE_ID',
}) {}

/**
 * A single city still has to come as a list: a bare row object throws, while a missing key leaves
 * table1 undefined.
 */
export class NewDataSetCityModel extends full.newDataSet(listOnly(Table1CityModel)) {}
export class DiffgrDiffgramCityModel extends full.diffgram(NewDataSetCityModel) {}
export class DsCityModel extends full.ds(DiffgrDiffgramCityModel) {}
export class LoadDataResponseCityModel extends full.loadDataResponse(DsCityModel) {}
export class SoapBodyCityModel extends full.body(LoadDataResponseCityModel) {}
export class SoapEnvelopeCityModel extends full.envelope(SoapBodyCityModel) {}
export class CityResultCityModel extends full.root(SoapEnvelopeCityModel) {}
