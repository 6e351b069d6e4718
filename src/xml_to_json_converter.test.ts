/*
 * Checks the conversion of XML replies to JSON and the walk down the result. Captured replies show
 * the shape callers meet, and short handwritten documents pin single rules for texts, names,
 * attributes and refusals. Replies are converted first, then read through the path to the new
 * dataset, where a failed walk names the key it stopped at instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './test_fixtures';
import {
  readNewDataSet,
  walkReply,
  XMLToJsonConverter,
  type JsonMap,
  type ReplyWalk,
} from './xml_to_json_converter';

const convert = (xml: string) => XMLToJsonConverter.convertXMLToJson(xml);

/**
 * Gives undefined when any level of the path is missing, so a test can tell a reply without a
 * dataset from one whose dataset lacks rows.
 */
function newDataSet(reply: JsonMap): JsonMap | undefined {
  const walked = readNewDataSet(reply);
  return 'found' in walked ? (walked.found as JsonMap) : undefined;
}

describe('XMLToJsonConverter on captured replies', () => {
  it('gives the dataset nesting, namespace keys and row attributes of a one-row page', () => {
    const reply = convert(fixture('visits-page-24-25'));
    const envelope = reply.soap$Envelope as JsonMap;
    expect(envelope).toMatchObject({
      xmlns$soap: 'http://www.w3.org/2003/05/soap-envelope',
      xmlns$xsi: 'http://www.w3.org/2001/XMLSchema-instance',
      xmlns$xsd: 'http://www.w3.org/2001/XMLSchema',
      xmlns: [{}],
    });
    const response = (envelope.soap$Body as JsonMap).LoadDataResponse as JsonMap;
    expect(response.xmlns).toBe('http://tempuri.org/');
    // An empty element becomes an empty object, not an empty string, because blank text is
    // dropped.
    expect(response.ErrCode).toEqual({});
    const diffgram = (response.Ds as JsonMap).diffgr$diffgram as JsonMap;
    expect(diffgram.xmlns$diffgr).toBe('urn:schemas-microsoft-com:xml-diffgram-v1');
    // A single row is an object, while repeated rows form a list; hence the different casts in
    // these tests. Inside it, attribute names keep their colon, whereas element names have it
    // replaced by "$".
    const row = newDataSet(reply)!.Table1 as JsonMap;
    expect(row['diffgr:id']).toBe('Table11');
    expect(row['msdata:rowOrder']).toBe('0');
    expect(row.PRV_PROVIDER_L2_NAME).toEqual({ $t: 'المستشفى الأردني' });
    expect(row.NET_APROVL).toEqual({ $t: '85.500' });
    expect(row.OLD_NO).toBeUndefined();
  });

  it.each([
    ['visits-page-0-10', 10],
    ['visits-page-25-35', 0],
  ])('%s holds %i rows', (name, rows) => {
    // A reply without rows passes whether the dataset itself is absent or only its Table1.
    const table1 = newDataSet(convert(fixture(name)))?.Table1;
    if (rows === 0) expect(table1).toBeUndefined();
    else
      expect((table1 as JsonMap[]).map((r) => r['msdata:rowOrder'])).toEqual(
        Array.from({ length: rows }, (_, i) => String(i)),
      );
  });

  it('reads a three-row working-hours reply with dates and Arabic day names as text', () => {
    const rows = newDataSet(convert(fixture('working-hours')))!.Table1 as JsonMap[];
    expect(rows.map((r) => (r.ID as JsonMap).$t)).toEqual(['803', '802', '801']);
    expect(rows[1]).toMatchObject({
      START_DATE: { $t: '2021-03-06T00:00:00+02:00' },
      DAYS_NAME_AR: { $t: 'السبت' },
      DAYS: { $t: '7,' },
    });
    // A column the row does not carry has no key at all, so readers must expect undefined.
    expect(rows[0].END_DATE).toBeUndefined();
  });
});

describe('XMLToJsonConverter texts', () => {
  it('hands on quotes, backslashes, line breaks, entities and Arabic exactly', () => {
    // The carriage return is sent as a character reference because a raw one would be normalised
    // to a line feed. "&" is replaced first, or the entities added after it would be escaped
    // again.
    const value = 'He said "no" \\ C:\\temp\r\nسطر ثانٍ & <b> it\'s';
    const xml = `<R><V>${value.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replace('\r', '&#13;')}</V></R>`;
    expect(convert(xml)).toEqual({ R: { V: { $t: value } } });
  });

  // Blank text is dropped only when it is nothing but whitespace: " x " keeps both its blanks. An
  // element occurring once, such as B in the first case, stays an object beside the list of A.
  it.each<[string, string, JsonMap]>([
    [
      'repeated names become a list in order',
      '<R><A>1</A><B/><A>2</A><A>3</A></R>',
      {
        R: { A: [{ $t: '1' }, { $t: '2' }, { $t: '3' }], B: {} },
      },
    ],
    [
      'whitespace between tags is dropped',
      '<R>\n  <A>\n  </A>\n  <B> x </B>\n</R>',
      { R: { A: {}, B: { $t: ' x ' } } },
    ],
    [
      'CDATA goes under __cdata',
      '<R><A><![CDATA[<raw> & "x"]]></A></R>',
      { R: { A: { __cdata: '<raw> & "x"' } } },
    ],
    [
      'a default namespace and attributes',
      '<R xmlns="urn:d" id="7" a:b="q"/>',
      { R: { xmlns: 'urn:d', id: '7', 'a:b': 'q' } },
    ],
    ['an attribute wrapped in double quotes loses them', '<R v="&quot;x&quot;"/>', { R: { v: 'x' } }],
    [
      'declaration and comments add nothing',
      '<?xml version="1.0"?><!-- c --><R><!-- d --><A>1</A></R>',
      { R: { A: { $t: '1' } } },
    ],
  ])('%s', (_name, xml, json) => {
    expect(convert(xml)).toEqual(json);
  });

  // Every refusal is a SyntaxError, whichever step finds the fault, so callers have one kind of
  // error to handle. The label uses %j so that the empty body still shows as a quoted string.
  it.each([
    '',
    'not xml',
    '<html><body>Service Unavailable',
    '<a><b></a></b>',
    // XML knows five named entities; HTML's and undeclared ones are not XML.
    '<a>&nbsp;</a>',
    '<a>&foo;</a>',
    '<a t="&copy;"/>',
    '<a>AT&T</a>',
    '<a>&#0;</a>',
    '<a>&#xD800;</a>',
    // One root element only.
    '<a/><b/>',
    '<a/><a/>',
    '<!DOCTYPE a [<!ENTITY e "x">]><a>&e;</a>',
  ])('throws on %j', (body) => {
    expect(() => convert(body)).toThrow(SyntaxError);
  });

  // References are resolved exactly once. &#38;lt; yields an ampersand that is escaped again, so
  // the parser gives the text &lt; and not "<"; likewise &amp;#65; ends as &#65; and never as A.
  it('resolves the predefined entities and character references, and nothing inside CDATA or escaped', () => {
    const xml =
      '<?xml version="1.0"?><!-- a & b --><a t="&#65;&#34;&amp;">&lt;&gt;&amp;&quot;&apos;&#13;&#x41;&#x1F600;' +
      '&amp;#65;&#38;lt;<b><![CDATA[&#65; & <]]></b></a>';
    expect(convert(xml)).toEqual({
      a: { t: 'A"&', $t: '<>&"\'\rA\u{1F600}&#65;&lt;', b: { __cdata: '&#65; & <' } },
    });
  });
});

describe('walking down a converted reply', () => {
  const reply: JsonMap = {
    a: { b: { $t: '7' }, list: [{ b: { $t: '8' } }], text: 'x', none: null },
  };

  // A null value is reported under its own key, "none", but a list or text is found first and the
  // key asked of it, "b", is the one reported.
  it.each<[string, readonly string[], ReplyWalk]>([
    ['the value at the end', ['a', 'b', '$t'], { found: '7' }],
    ['the first key that is missing', ['a', 'c', '$t'], { missing: 'c' }],
    ['a level that is null as missing', ['a', 'none', 'b'], { missing: 'none' }],
    ['a key asked of a list as missing', ['a', 'list', 'b'], { missing: 'b' }],
    ['a key asked of a text as missing', ['a', 'text', 'b'], { missing: 'b' }],
  ])('finds %s', (_, keys, walked) => {
    expect(walkReply(reply, keys)).toEqual(walked);
  });

  // The count stays the text "25", since the parser does not turn values into numbers. The second
  // reply ends at an empty body, so the next key of the path is named rather than Table1.
  it('reads the new dataset path and what lies under it, naming the level a reply lacks', () => {
    const json = XMLToJsonConverter.convertXMLToJson(fixture('visits-count'));
    const count = readNewDataSet(json, 'Table1', 'CNT', '$t');
    expect(count).toEqual({ found: '25' });
    expect(readNewDataSet({ soap$Envelope: { soap$Body: {} } }, 'Table1')).toEqual({
      missing: 'LoadDataResponse',
    });
  });
});
