import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** A decoded reply: text keys, values of any JSON kind. */
export type JsonMap = { [key: string]: JsonValue };
export type JsonValue = string | number | boolean | null | JsonMap | JsonValue[];

/** The keys from a converted `LoadData` reply down to its new dataset, whose "Table1" holds the rows. */
const NEW_DATA_SET_PATH = [
  'soap$Envelope',
  'soap$Body',
  'LoadDataResponse',
  'Ds',
  'diffgr$diffgram',
  'NewDataSet',
] as const;

/** Where a walk down a converted reply ended: the value found, or the first key it could not follow. */
export type ReplyWalk = { readonly found: NonNullable<JsonValue> } | { readonly missing: string };

/**
 * Follows `keys` down from `node`. A key whose value is missing or null, or one asked of a value that
 * is not an object (a list included), ends the walk as missing.
 */
export function walkReply(node: JsonValue | undefined, keys: readonly string[]): ReplyWalk {
  let at = node;
  for (const key of keys) {
    const next = at !== null && typeof at === 'object' && !Array.isArray(at) ? at[key] : undefined;
    if (next === undefined || next === null) return { missing: key };
    at = next;
  }
  return at === undefined || at === null ? { missing: '' } : { found: at };
}

/**
 * The new dataset of a converted `LoadData` reply or, with `below`, what lies under it ("Table1",
 * "Table1" / "CNT"), as `walkReply` finds it.
 */
export function readNewDataSet(json: JsonMap, ...below: string[]): ReplyWalk {
  return walkReply(json, [...NEW_DATA_SET_PATH, ...below]);
}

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
  // Only XML's own five entities; character references are resolved beforehand (see `withCharacters`).
  htmlEntities: false,
});
// A carriage return written as a reference must outlive the parser's line-end handling, so it reaches the
// parser as an entity of ours (a reply cannot name it: any entity but XML's five is refused first).
const CARRIAGE_RETURN = 'vlmcr';
parser.addEntity(CARRIAGE_RETURN, '\r');

const PREDEFINED = new Set(['lt', 'gt', 'amp', 'apos', 'quot']);
/** The characters a reference stands for that must stay escaped so as not to become markup. */
const MARKUP: Readonly<Record<string, string>> = {
  '<': '&lt;',
  '&': '&amp;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};
// Sections whose "&" is plain text, and every reference outside them (with or without its ";").
const REFERENCE =
  /(<!\[CDATA\[[\s\S]*?\]\]>|<!--[\s\S]*?-->|<\?[\s\S]*?\?>)|&(#x[0-9a-fA-F]+|#[0-9]+|[A-Za-z_:][\w.:-]*)?(;?)/g;

/** Whether XML 1.0 admits the code point as a character of a document. */
function isXmlCharacter(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/**
 * Checks every entity reference of the body against XML 1.0 (the five predefined entities and character
 * references of XML characters, nothing else) and puts in the character each character reference stands
 * for, escaped again where it would otherwise read as markup (a carriage return is left to the parser).
 */
function withCharacters(body: string): string {
  return body.replace(
    REFERENCE,
    (whole, section: string | undefined, name: string | undefined, end: string) => {
      if (section !== undefined) return whole;
      if (name === undefined || end !== ';')
        throw new SyntaxError('Reply is not well-formed XML: a bare "&"');
      if (!name.startsWith('#')) {
        if (PREDEFINED.has(name)) return whole;
        throw new SyntaxError(`Reply is not well-formed XML: undeclared entity "&${name};"`);
      }
      const code = name.startsWith('#x') ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      if (!isXmlCharacter(code))
        throw new SyntaxError('Reply is not well-formed XML: a reference to no XML character');
      if (code === 0xd) return `&${CARRIAGE_RETURN};`;
      const character = String.fromCodePoint(code);
      return MARKUP[character] ?? character;
    },
  );
}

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
    // A document type could declare entities of its own; the service never sends one.
    if (/<!DOCTYPE/i.test(body)) throw new SyntaxError('Reply carries a document type declaration');
    const document = parser.parse(withCharacters(body)) as Record<string, unknown>;
    const roots = Object.entries(document).filter(([key]) => key !== TEXT && key !== ATTRIBUTES);
    if (roots.length === 0) throw new SyntaxError('Reply holds no XML element');
    if (roots.length > 1 || Array.isArray(roots[0][1]))
      throw new SyntaxError('Reply is not well-formed XML: more than one root element');
    const [key, value] = roots[0];
    return { [elementKey(key)]: convertElement(value) };
  }
}
