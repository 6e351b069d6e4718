import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** A decoded reply: text keys, values of any JSON kind. */
export type JsonMap = { [key: string]: JsonValue };
export type JsonValue = string | number | boolean | null | JsonMap | JsonValue[];

/** The keys from a converted `LoadData` reply down to its new dataset, whose "Table1" holds the rows. */
export const NEW_DATA_SET_PATH = [
  'soap$Envelope',
  'soap$Body',
  'LoadDataResponse',
  'Ds',
  'diffgr$diffgram',
  'NewDataSet',
] as const;

const ATTRIBUTES = '@';
const TEXT = '$t';

const parser = new XMLParser({
  ignoreAttributes: false,
  attributesGroupName: ATTRIBUTES,
  attributeNamePrefix: '',
  textNodeName: TEXT,
  cdataPropName: '__cdata',
  alwaysCreateTextNode: true,
  trimValues: false,
  parseTagValue: false,
  parseAttributeValue: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  // Numeric character references (&#13;) are standard XML; the named HTML set comes along with them.
  htmlEntities: true,
});

const WHITESPACE_ONLY = /^\s*$/;

function elementKey(name: string): string {
  return name.replaceAll(':', '$');
}

function attributeValue(value: string): string {
  return value.length >= 2 && value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
}

function convertAttributes(attributes: Record<string, string>, out: JsonMap): void {
  let prefixedOnly = false;
  for (const [name, value] of Object.entries(attributes)) {
    if (name === 'xmlns') {
      out.xmlns = value;
    } else if (name.startsWith('xmlns:')) {
      out[elementKey(name)] = value;
      prefixedOnly = true;
    } else {
      out[name] = attributeValue(String(value));
    }
  }
  if (prefixedOnly && !('xmlns' in out)) out.xmlns = [{}];
}

function convertElement(node: unknown): JsonMap {
  const out: JsonMap = {};
  if (node === null || typeof node !== 'object') {
    // A leaf the parser left as a bare value (should not happen with alwaysCreateTextNode).
    const text = node === undefined || node === null ? '' : String(node);
    if (!WHITESPACE_ONLY.test(text)) out[TEXT] = text;
    return out;
  }
  for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
    if (key === ATTRIBUTES) {
      convertAttributes(value as Record<string, string>, out);
    } else if (key === TEXT) {
      const text = String(value);
      if (!WHITESPACE_ONLY.test(text)) out[TEXT] = text;
    } else if (key === '__cdata') {
      out.__cdata = Array.isArray(value) ? value.map((v) => cdataText(v)).join('') : cdataText(value);
    } else {
      out[elementKey(key)] = Array.isArray(value) ? value.map(convertElement) : convertElement(value);
    }
  }
  return out;
}

function cdataText(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    const text = (value as Record<string, unknown>)[TEXT];
    return text === undefined ? '' : String(text);
  }
  return String(value ?? '');
}

/**
 * Turns a reply body into its JSON form: element names with ":" written as "$", attributes under their
 * qualified names, text under "$t", repeated elements as lists. Texts reach the caller exactly as the XML
 * holds them (entities resolved); whitespace between tags is dropped.
 */
export class XMLToJsonConverter {
  private constructor() {}

  static convertXMLToJson(body: string): JsonMap {
    const verdict = XMLValidator.validate(body);
    if (verdict !== true) {
      throw new SyntaxError(`Reply is not well-formed XML: ${verdict.err.msg} (line ${verdict.err.line})`);
    }
    const document = parser.parse(body) as Record<string, unknown>;
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(document)) {
      if (key === TEXT || key === ATTRIBUTES) continue; // text or comments around the root add nothing
      out[elementKey(key)] = Array.isArray(value) ? value.map(convertElement) : convertElement(value);
    }
    if (Object.keys(out).length === 0) throw new SyntaxError('Reply holds no XML element');
    return out;
  }
}
