// Reply texts in the form an ASP.NET web service sends them: a SOAP 1.2 envelope on one line, a
// LoadData dataset as an inline schema plus a diffgram, and faults with a code and a reason.
import type { Dataset } from './database';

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

export function loadDataReply(namespace: string, data: Dataset): string {
  const schemaColumns = data.columns
    .map((c) => `<xs:element name="${escapeAttribute(c.name)}" type="${c.type}" minOccurs="0" />`)
    .join('');
  const schema =
    `<xs:schema id="NewDataSet" xmlns="" xmlns:xs="http://www.w3.org/2001/XMLSchema" xmlns:msdata="${MSDATA}">` +
    '<xs:element name="NewDataSet" msdata:IsDataSet="true" msdata:UseCurrentLocale="true"><xs:complexType>' +
    '<xs:choice minOccurs="0" maxOccurs="unbounded"><xs:element name="Table1"><xs:complexType><xs:sequence>' +
    schemaColumns +
    '</xs:sequence></xs:complexType></xs:element></xs:choice></xs:complexType></xs:element></xs:schema>';
  const diffgramOpen = `<diffgr:diffgram xmlns:msdata="${MSDATA}" xmlns:diffgr="${DIFFGR}"`;
  let diffgram: string;
  if (data.rows.length === 0) {
    diffgram = `${diffgramOpen} />`;
  } else {
    const rows = data.rows.map((row, i) => {
      // A null column is left out of its row.
      const cells = row
        .map((value, c) => (value === null ? '' : element(data.columns[c].name, value)))
        .join('');
      return `<Table1 diffgr:id="Table1${i + 1}" msdata:rowOrder="${i}">${cells}</Table1>`;
    });
    diffgram = `${diffgramOpen}><NewDataSet xmlns="">${rows.join('')}</NewDataSet></diffgr:diffgram>`;
  }
  return (
    ENVELOPE_OPEN +
    `<LoadDataResponse xmlns="${escapeAttribute(namespace)}"><Ds>${schema}${diffgram}</Ds><ErrCode /><ErrMsg />` +
    '</LoadDataResponse>' +
    ENVELOPE_CLOSE
  );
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
