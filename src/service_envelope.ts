import { AppSettings } from './config';

/** Escapes a text for XML content: "&", "<" and ">". */
export function xmlEscape(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function envelope(operation: string, children: [string, string][]): string {
  const lines = children.map(([name, content]) => `      <${name}>${content}</${name}>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<soap12:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap12="http://www.w3.org/2003/05/soap-envelope">',
    '  <soap12:Body>',
    `    <${operation} xmlns="${xmlEscape(AppSettings.xmlNamespace).replaceAll('"', '&quot;')}">`,
    ...lines,
    `    </${operation}>`,
    '  </soap12:Body>',
    '</soap12:Envelope>',
  ].join('\n');
}

export interface LoadDataQuery {
  /** The table or view, without the schema placeholder. */
  tableName: string;
  /** The SQL select list, already escaped for XML. */
  fields: string;
  /** The SQL condition (possibly windowed and ordered), already escaped for XML. */
  where: string;
}

/** The `LoadData` request text. The SQL texts go in as their builders made them. */
export function loadDataRequest({ tableName, fields, where }: LoadDataQuery): string {
  return envelope('LoadData', [
    ['TableID', '0'],
    ['TableName', xmlEscape(tableName)],
    ['strFieldNames', fields],
    ['strWhere', where],
    ['Ds', ''],
    ['ErrCode', ''],
    ['ErrMsg', ''],
    ['ApplicationID', ''],
    ['Action', ''],
    ['MyKey', xmlEscape(AppSettings.clientKey)],
    ['strConn', ''],
  ]);
}

/** The server processes that `SaveData` runs. */
export const SaveProcess = {
  providerMapPoint: 300106,
  providerToken: 300107,
  memberToken: 400814,
  newWorkingHours: 301701,
  changedWorkingHours: 301702,
  deletion: 200607,
} as const;
export type SaveProcessId = (typeof SaveProcess)[keyof typeof SaveProcess];

/** One record handed to a server process: its columns in order, each value a plain text. */
export type SaveRecordColumns = [column: string, value: string][];

/** The record's XML: `SAVE`, or ` <Save>` for the deletion process, each value escaped for XML. */
export function saveRecordXml(process: SaveProcessId, columns: SaveRecordColumns): string {
  const name = process === SaveProcess.deletion ? 'Save' : 'SAVE';
  const inner = columns.map(([column, value]) => `<${column}>${xmlEscape(value)}</${column}>`).join('');
  const record = `<${name}>${inner}</${name}>`;
  return process === SaveProcess.deletion ? ` ${record}` : record;
}

/** The `SaveData` request text: the record escaped once more as the content of `strXml`. */
export function saveDataRequest(process: SaveProcessId, columns: SaveRecordColumns): string {
  return envelope('SaveData', [
    ['TableID', String(process)],
    ['strXml', xmlEscape(saveRecordXml(process, columns))],
    ['strRes', ''],
    ['ErrCode', ''],
    ['ErrMsg', ''],
    ['MyKey', xmlEscape(AppSettings.clientKey)],
  ]);
}
