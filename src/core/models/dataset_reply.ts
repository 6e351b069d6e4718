import {
  isJsonObject,
  nested,
  readRecord,
  record,
  text,
  wrongKind,
  type Field,
  type JsonWritable,
  type RecordClass,
  type RecordType,
} from './record';

/**
 * The levels of a `LoadData` reply as record base classes:
 * soap$Envelope / soap$Body / LoadDataResponse / Ds / diffgr$diffgram / NewDataSet / Table1 / column / $t.
 *
 * A family of records declares one class per level, from the column value out to the root, by extending
 * the builders of its outer form (`full`, `short` or `signIn`), the kind of its "Table1" and its row:
 *
 *     export class IDCityCityModel extends columnValue() {}
 *     export class Table1CityModel extends rowWithAttributes(IDCityCityModel, { iD: 'ID', l1NAME: 'L1_NAME' }) {}
 *     export class NewDataSetCityModel extends full.newDataSet(listOnly(Table1CityModel)) {}
 *     ...
 *     export class CityResultCityModel extends full.root(SoapEnvelopeCityModel) {}
 */

type Rows<R> = (R | undefined)[];

/** The key of the rows; its value is one row object, a list of them, or missing when there are none. */
const TABLE1 = 'Table1';

function rowAt<R>(type: RecordType<R>, value: unknown, at: string): R | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw wrongKind(at, 'a row object or null', value);
  return readRecord(type, value, at);
}

function readList<R>(type: RecordType<R>, list: readonly unknown[], at: string): Rows<R> {
  return list.map((value, index) => rowAt(type, value, `${at}[${index}]`));
}

function writeRows(rows: Rows<JsonWritable> | undefined) {
  return rows?.map((row) => row?.toJson() ?? null) ?? null;
}

/** "Table1" must be a list (a null element is an undefined row); missing, the rows stay undefined. */
export function listOnly<R extends JsonWritable>(type: RecordType<R>): Field<Rows<R>> {
  return {
    key: TABLE1,
    read(value, at) {
      if (value === undefined) return undefined;
      if (!Array.isArray(value)) throw wrongKind(at, 'a list', value);
      return readList(type, value, at);
    },
    write: writeRows,
  };
}

/** A list is read as it is, any other value as a list of that one value; missing gives an empty list. */
export function listWrapping<R extends JsonWritable>(type: RecordType<R>): Field<Rows<R>> {
  return {
    key: TABLE1,
    read(value, at) {
      if (value === undefined) return [];
      return readList(type, Array.isArray(value) ? value : [value], at);
    },
    write: writeRows,
  };
}

/** A list is read as it is, one object as a one-row list; anything else, missing included, is an empty list. */
export function listWrappingObjects<R extends JsonWritable>(type: RecordType<R>): Field<Rows<R>> {
  return {
    key: TABLE1,
    read(value, at) {
      if (Array.isArray(value)) return readList(type, value, at);
      return isJsonObject(value) ? [readRecord(type, value, at)] : [];
    },
    write: writeRows,
  };
}

/** "Table1" is one row object; missing, the row stays undefined; a list cannot be read. */
export function oneRow<R extends JsonWritable>(type: RecordType<R>): Field<R> {
  return {
    key: TABLE1,
    read: (value, at) => (value === undefined ? undefined : readRecord(type, value, at)),
    write: (row) => row?.toJson() ?? null,
  };
}

/** The value of one column: its text under "$t". */
export function columnValue() {
  return record({ t: text('$t') });
}

/** Field names mapped to the column keys of a row, in the order of the writer. */
type Columns = { readonly [field: string]: string };
type ColumnValues<M extends Columns, C> = { -readonly [K in keyof M]?: C };
type RowAttributes = { diffgrId?: string; msdataRowOrder?: string };

function columnFields<C extends JsonWritable>(column: RecordType<C>, columns: Columns) {
  return Object.fromEntries(Object.entries(columns).map(([name, key]) => [name, nested(key, column)]));
}

/**
 * A row whose every column is a column value of class `column`. `alsoRead` lists columns that the reply
 * carries and the row checks like the others but does not keep.
 */
export function row<C extends JsonWritable, const M extends Columns>(
  column: RecordType<C>,
  columns: M,
  alsoRead: readonly string[] = [],
): RecordClass<ColumnValues<M, C>> {
  return record(
    columnFields(column, columns),
    alsoRead.map((key) => nested(key, column)),
  ) as unknown as RecordClass<ColumnValues<M, C>>;
}

/** A row that also carries the dataset's "diffgr:id" and "msdata:rowOrder" attributes, before its columns. */
export function rowWithAttributes<C extends JsonWritable, const M extends Columns>(
  column: RecordType<C>,
  columns: M,
): RecordClass<RowAttributes & ColumnValues<M, C>> {
  return record({
    diffgrId: text('diffgr:id'),
    msdataRowOrder: text('msdata:rowOrder'),
    ...columnFields(column, columns),
  }) as unknown as RecordClass<RowAttributes & ColumnValues<M, C>>;
}

const envelopeNamespaces = {
  xmlnsSoap: text('xmlns$soap'),
  xmlnsXsi: text('xmlns$xsi'),
  xmlnsXsd: text('xmlns$xsd'),
};
const diffgramNamespaces = { xmlnsMsdata: text('xmlns$msdata'), xmlnsDiffgr: text('xmlns$diffgr') };

const root = <E extends JsonWritable>(envelope: RecordType<E>) =>
  record({ soapEnvelope: nested('soap$Envelope', envelope) });
const body = <R extends JsonWritable>(response: RecordType<R>) =>
  record({ loadDataResponse: nested('LoadDataResponse', response) });
const ds = <D extends JsonWritable>(diffgram: RecordType<D>) =>
  record({ diffgrDiffgram: nested('diffgr$diffgram', diffgram) });

/** Every level with its namespace texts. */
export const full = {
  root,
  envelope: <B extends JsonWritable>(soapBody: RecordType<B>) =>
    record({ ...envelopeNamespaces, soapBody: nested('soap$Body', soapBody) }),
  body,
  loadDataResponse: <D extends JsonWritable>(dataset: RecordType<D>) =>
    record({ xmlns: text('xmlns'), ds: nested('Ds', dataset) }),
  ds,
  diffgram: <N extends JsonWritable>(newDataSet: RecordType<N>) =>
    record({ ...diffgramNamespaces, newDataSet: nested('NewDataSet', newDataSet) }),
  newDataSet: <T>(table1: Field<T>) => record({ xmlns: text('xmlns'), table1 }),
};

/** Each level holds only the next one. */
export const short = {
  root,
  envelope: <B extends JsonWritable>(soapBody: RecordType<B>) =>
    record({ soapBody: nested('soap$Body', soapBody) }),
  body,
  loadDataResponse: <D extends JsonWritable>(dataset: RecordType<D>) => record({ ds: nested('Ds', dataset) }),
  ds,
  diffgram: <N extends JsonWritable>(newDataSet: RecordType<N>) =>
    record({ newDataSet: nested('NewDataSet', newDataSet) }),
  newDataSet: <T>(table1: Field<T>) => record({ table1 }),
};

/** The sign-in reply: a short envelope, and a dataset that also holds its inline schema. */
export const signIn = {
  root,
  envelope: short.envelope,
  body,
  loadDataResponse: full.loadDataResponse,
  ds: <S extends JsonWritable, D extends JsonWritable>(schema: RecordType<S>, diffgram: RecordType<D>) =>
    record({ xsSchema: nested('xs$schema', schema), diffgrDiffgram: nested('diffgr$diffgram', diffgram) }),
  diffgram: full.diffgram,
  newDataSet: full.newDataSet,
};

/** The inline schema of a dataset, read two element levels deep (the dataset's element and its table's). */
export interface XsSchema {
  id?: string;
  xmlns?: string;
  xmlnsXs?: string;
  xmlnsMsdata?: string;
  xsElement?: XsElement & JsonWritable;
}
export interface XsElement {
  name?: string;
  msdataIsDataSet?: string;
  msdataUseCurrentLocale?: string;
  xsComplexType?: XsComplexType & JsonWritable;
}
export interface XsComplexType {
  xsChoice?: XsChoice & JsonWritable;
}
/** Holds the table's element, read by the same class as the dataset's. */
export interface XsChoice {
  minOccurs?: string;
  maxOccurs?: string;
  xsElement?: XsElement & JsonWritable;
}
/** The element class, as the choice class (which the element class holds) refers to it. */
export type XsElementClass = RecordType<XsElement & JsonWritable>;

export const xsSchema = {
  schema: (element: XsElementClass): RecordClass<XsSchema> =>
    record({
      id: text('id'),
      xmlns: text('xmlns'),
      xmlnsXs: text('xmlns$xs'),
      xmlnsMsdata: text('xmlns$msdata'),
      xsElement: nested('xs$element', element),
    }),
  element: (complexType: RecordType<XsComplexType & JsonWritable>): RecordClass<XsElement> =>
    record({
      name: text('name'),
      msdataIsDataSet: text('msdata:IsDataSet'),
      msdataUseCurrentLocale: text('msdata:UseCurrentLocale'),
      xsComplexType: nested('xs$complexType', complexType),
    }),
  complexType: (choice: RecordType<XsChoice & JsonWritable>): RecordClass<XsComplexType> =>
    record({ xsChoice: nested('xs$choice', choice) }),
  choice: (element: () => XsElementClass): RecordClass<XsChoice> =>
    record({
      minOccurs: text('minOccurs'),
      maxOccurs: text('maxOccurs'),
      xsElement: nested('xs$element', element),
    }),
};
