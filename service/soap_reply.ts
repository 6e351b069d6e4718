// Reply texts in the form an ASP.NET web service sends them: a SOAP 1.2 envelope on one line, a
// LoadData dataset as an inline schema plus a diffgram, and faults with a code and a reason.
import { ReplyTooLarge, type DatasetColumn, type RowWriter, type XsType } from './database';

const ENVELOPE_OPEN =
  '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://www.w3.org/2003/05/soap-envelope" ' +
  'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema"><soap:Body>';
const ENVELOPE_CLOSE = '</soap:Body></soap:Envelope>';
const MSDATA = 'urn:schemas-microsoft-com:xml-msdata';
const DIFFGR = 'urn:schemas-microsoft-com:xml-diffgram-v1';

export const REPLY_CONTENT_TYPE = 'application/soap+xml; charset=utf-8';

/** Escapes text content as the .NET writer does: "&", "<" and ">"; line breaks stay as they are. */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

function element(name: string, value: string): string {
  return value === '' ? `<${name} />` : `<${name}>${escapeText(value)}</${name}>`;
}

/** The longest type name of a column, for counting a schema before the types are known. */
const LONGEST_TYPE: XsType = 'xs:dateTime';

/**
 * A LoadData reply, written row by row as the read finds them. Its size is counted in UTF-8 bytes as
 * written, escapes included, and it is refused as soon as it would pass `maxBytes`, before more is built.
 */
export class LoadDataReply implements RowWriter {
  private readonly rows: string[] = [];
  private size: number;

  constructor(
    private readonly namespace: string,
    private readonly names: string[],
    private readonly maxBytes: number,
  ) {
    // Everything but the rows, with the longest type name in each column of the schema.
    this.size = Buffer.byteLength(
      this.text(
        names.map((name) => ({ name, type: LONGEST_TYPE })),
        [''],
      ),
    );
    this.check();
  }

  row(values: (string | null)[]): void {
    const index = this.rows.length;
    // A null column is left out of its row.
    const cells = values.map((value, c) => (value === null ? '' : element(this.names[c], value))).join('');
    const row = `<Table1 diffgr:id="Table1${index + 1}" msdata:rowOrder="${index}">${cells}</Table1>`;
    this.size += Buffer.byteLength(row);
    this.check();
    this.rows.push(row);
  }

  /** The whole reply, in UTF-8, once the read has given every row and the types of the columns. */
  finish(columns: DatasetColumn[]): Uint8Array {
    const bytes = new TextEncoder().encode(this.text(columns, this.rows));
    this.size = bytes.length;
    this.check();
    return bytes;
  }

  private check(): void {
    if (this.size > this.maxBytes)
      throw new ReplyTooLarge(`The reply would take more than ${this.maxBytes} bytes.`);
  }

  private text(columns: DatasetColumn[], rows: string[]): string {
    const schemaColumns = columns
      .map((c) => `<xs:element name="${escapeAttribute(c.name)}" type="${c.type}" minOccurs="0" />`)
      .join('');
    const schema =
      `<xs:schema id="NewDataSet" xmlns="" xmlns:xs="http://www.w3.org/2001/XMLSchema" xmlns:msdata="${MSDATA}">` +
      '<xs:element name="NewDataSet" msdata:IsDataSet="true" msdata:UseCurrentLocale="true"><xs:complexType>' +
      '<xs:choice minOccurs="0" maxOccurs="unbounded"><xs:element name="Table1"><xs:complexType><xs:sequence>' +
      schemaColumns +
      '</xs:sequence></xs:complexType></xs:element></xs:choice></xs:complexType></xs:element></xs:schema>';
    const diffgramOpen = `<diffgr:diffgram xmlns:msdata="${MSDATA}" xmlns:diffgr="${DIFFGR}"`;
    const diffgram =
      rows.length === 0
        ? `${diffgramOpen} />`
        : `${diffgramOpen}><NewDataSet xmlns="">${rows.join('')}</NewDataSet></diffgr:diffgram>`;
    return (
      ENVELOPE_OPEN +
      `<LoadDataResponse xmlns="${escapeAttribute(this.namespace)}"><Ds>${schema}${diffgram}</Ds><ErrCode /><ErrMsg />` +
      '</LoadDataResponse>' +
      ENVELOPE_CLOSE
    );
  }
}

export function saveDataReply(namespace: string, result: string): string {
  return (
    ENVELOPE_OPEN +
    `<SaveDataResponse xmlns="${escapeAttribute(namespace)}">${element('strRes', result)}<ErrCode /><ErrMsg />` +
    '</SaveDataResponse>' +
    ENVELOPE_CLOSE
  );
}

/** "soap:Sender" for a request the client must change, "soap:Receiver" for a failure of the server. */
export type FaultCode = 'soap:Sender' | 'soap:Receiver';

export function faultReply(code: FaultCode, message: string): string {
  return (
    ENVELOPE_OPEN +
    `<soap:Fault><soap:Code><soap:Value>${code}</soap:Value></soap:Code><soap:Reason>` +
    `<soap:Text xml:lang="en">${escapeText(`Server was unable to process request. ---> ${message}`)}</soap:Text>` +
    '</soap:Reason><soap:Detail /></soap:Fault>' +
    ENVELOPE_CLOSE
  );
}
