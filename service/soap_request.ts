// Reading of a request envelope: the operation (LoadData or SaveData) in the service's namespace and
// its children as plain texts, entities resolved.
import { XMLParser, XMLValidator } from 'fast-xml-parser';

/**
 * Thrown for a request text that cannot be read as a call, so a caller can tell it by its class
 * from other errors; the message names the part that was refused.
 */
export class BadRequest extends Error {
  override readonly name = 'BadRequest';
}

/**
 * An absent or empty child element arrives here as "", so no field is undefined; whether an empty
 * table or key is acceptable is left to the caller.
 */
export interface LoadDataCall {
  operation: 'LoadData';
  key: string;
  table: string;
  fields: string;
  where: string;
}

export interface SaveDataCall {
  operation: 'SaveData';
  key: string;
  process: string;
  record: string;
}

/**
 * The literal in `operation` tells the two shapes apart, so testing it narrows a call to its own
 * fields.
 */
export type ServiceCall = LoadDataCall | SaveDataCall;

/** The namespace of SOAP 1.2, the envelope and body that the app writes. */
const SOAP_ENVELOPE = 'http://www.w3.org/2003/05/soap-envelope';

/**
 * Values stay strings exactly as sent: "007" does not become 7, and spaces at the ends of a
 * condition or record survive.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  htmlEntities: true,
  // This only keeps a single element from being wrapped in a list. Repeated elements of one name
  // still come as an array, which textOf relies on to refuse duplicates.
  isArray: () => false,
});

type XmlNode = Record<string, unknown>;

/** Parses an XML text with no document type declaration (so no entity of its own can be defined). */
export function parseXml(text: string, what: string): XmlNode {
  // This runs on the raw text before any parsing, so the words are refused even inside a comment
  // or CDATA section.
  if (/<!DOCTYPE/i.test(text)) throw new BadRequest(`${what} must not hold a document type declaration.`);
  // The parser itself is lenient with malformed input, so the validator must pass the text first.
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new BadRequest(`${what} is not well-formed XML: ${valid.err.msg}`);
  return parser.parse(text) as XmlNode;
}

function localName(name: string): string {
  // Without a colon indexOf gives -1, so the slice starts at 0 and keeps the whole name;
  // "soap:Body" gives "Body".
  return name.slice(name.indexOf(':') + 1);
}

function prefixOf(name: string): string | undefined {
  const colon = name.indexOf(':');
  return colon < 0 ? undefined : name.slice(0, colon);
}

/** The namespace of an element's name, from the declarations on it and on its ancestors. */
function namespaceOf(name: string, chain: XmlNode[]): string | undefined {
  const prefix = prefixOf(name);
  const attribute = prefix === undefined ? '@xmlns' : `@xmlns:${prefix}`;
  // The chain runs from the outermost element to the element itself, so walking backwards lets the
  // nearest declaration win.
  for (let i = chain.length - 1; i >= 0; i--) {
    const value = chain[i][attribute];
    if (typeof value === 'string') return value;
  }
  return undefined;
}

function childElements(node: XmlNode): [string, unknown][] {
  // Attributes, the text between elements and the XML declaration share the same object as the
  // child elements, so they are filtered out by key.
  return Object.entries(node).filter(
    ([name]) => !name.startsWith('@') && name !== '#text' && name !== '?xml',
  );
}

function asNode(value: unknown): XmlNode {
  // A text, a missing value or a list of repeated elements becomes an empty node, which lets the
  // callers look up children without a type check.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as XmlNode) : {};
}

/** The text of a child element: "" when empty or absent; a child with elements inside is refused. */
function textOf(node: XmlNode, name: string): string {
  const value = node[name];
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) throw new BadRequest(`${name} is given more than once.`);
  // An element with attributes comes as an object whose text is under "#text"; one without comes
  // as a plain string, handled above.
  const inner = asNode(value);
  if (childElements(inner).length > 0) throw new BadRequest(`${name} must hold text only.`);
  return typeof inner['#text'] === 'string' ? inner['#text'] : '';
}

export function readCall(body: string, serviceNamespace: string): ServiceCall {
  const document = parseXml(body, 'The request');
  const roots = childElements(document);
  if (roots.length !== 1) throw new BadRequest('The request must hold one SOAP envelope.');
  const [envelopeName, envelopeValue] = roots[0];
  const envelope = asNode(envelopeValue);
  if (localName(envelopeName) !== 'Envelope' || namespaceOf(envelopeName, [envelope]) !== SOAP_ENVELOPE) {
    throw new BadRequest('The request must hold one SOAP 1.2 envelope.');
  }
  const bodies = childElements(envelope).filter(([name]) => localName(name) === 'Body');
  if (bodies.length !== 1 || namespaceOf(bodies[0][0], [envelope, asNode(bodies[0][1])]) !== SOAP_ENVELOPE) {
    throw new BadRequest('The SOAP envelope has no body.');
  }
  const soapBody = asNode(bodies[0][1]);
  const operations = childElements(soapBody);
  if (operations.length !== 1) throw new BadRequest('The SOAP body must hold one operation.');
  const [operationName, operationValue] = operations[0];
  const operation = asNode(operationValue);
  const namespace = namespaceOf(operationName, [envelope, soapBody, operation]);
  const name = localName(operationName);
  if (namespace !== serviceNamespace || (name !== 'LoadData' && name !== 'SaveData')) {
    throw new BadRequest(`The operation ${name} in the namespace ${namespace ?? '(none)'} is not known.`);
  }
  // Children are in the service's namespace, as the operation's: unprefixed, or with a prefix bound to it.
  const children: XmlNode = {};
  for (const [childName, value] of childElements(operation)) {
    if (namespaceOf(childName, [envelope, soapBody, operation, asNode(value)]) !== serviceNamespace) {
      throw new BadRequest(`${localName(childName)} is not in the namespace ${serviceNamespace}.`);
    }
    if (localName(childName) in children)
      throw new BadRequest(`${localName(childName)} is given more than once.`);
    children[localName(childName)] = value;
  }
  const key = textOf(children, 'MyKey');
  if (name === 'LoadData') {
    return {
      operation: name,
      key,
      table: textOf(children, 'TableName'),
      fields: textOf(children, 'strFieldNames'),
      where: textOf(children, 'strWhere'),
    };
  }
  return {
    operation: name,
    key,
    process: textOf(children, 'TableID'),
    record: textOf(children, 'strXml'),
  };
}
