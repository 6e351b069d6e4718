/*
 * Pins the exact text of the LoadData and SaveData requests by comparing whole strings, so the
 * order of children, the indentation and the line breaks count as much as the values. A shared
 * head and tail wrap the body expected for each operation. The two differ in escaping: LoadData
 * takes its SQL texts as already escaped, while SaveData escapes plain values itself.
 */
import { describe, expect, it } from 'vitest';
import {
  loadDataRequest,
  saveDataRequest,
  SaveProcess,
  type SaveProcessId,
  type SaveRecordColumns,
} from './service_envelope';

const HEAD = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<soap12:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap12="http://www.w3.org/2003/05/soap-envelope">',
  '  <soap12:Body>',
];
const TAIL = ['  </soap12:Body>', '</soap12:Envelope>'];

describe('LoadData request', () => {
  // The condition comes in with &gt; and must go out with it; escaping it again would give
  // &amp;gt;. Its leading and trailing blanks must survive as well.
  it('carries all eleven children in order, the empty ones as start and end tag', () => {
    const text = loadDataRequest({
      tableName: 'V_CLM_CLAIM',
      fields: 'COUNT(ID) CNT',
      where: ' NDR_BENEFICIARY_ID=7 AND x.rn&gt;0 ',
    });
    // The namespace and MyKey come from AppSettings, so changing either setting makes these
    // expectations fail.
    expect(text).toBe(
      [
        ...HEAD,
        '    <LoadData xmlns="http://tempuri.org/">',
        '      <TableID>0</TableID>',
        '      <TableName>V_CLM_CLAIM</TableName>',
        '      <strFieldNames>COUNT(ID) CNT</strFieldNames>',
        '      <strWhere> NDR_BENEFICIARY_ID=7 AND x.rn&gt;0 </strWhere>',
        '      <Ds></Ds>',
        '      <ErrCode></ErrCode>',
        '      <ErrMsg></ErrMsg>',
        '      <ApplicationID></ApplicationID>',
        '      <Action></Action>',
        '      <MyKey>VLM</MyKey>',
        '      <strConn></strConn>',
        '    </LoadData>',
        ...TAIL,
      ].join('\n'),
    );
  });
});

describe('SaveData request', () => {
  // Each case holds its label, the process, the columns and the expected content of strXml. In the
  // first, a&b turns into a&amp;b inside the record and into a&amp;amp;b in strXml, while the
  // record's own tags are escaped only once.
  const cases: [string, SaveProcessId, SaveRecordColumns, string][] = [
    [
      'a push token, the value escaped once in the record and once more with it',
      SaveProcess.providerToken,
      [
        ['ID', '12'],
        ['TOKENS', 'a&b<c>'],
      ],
      '&lt;SAVE&gt;&lt;ID&gt;12&lt;/ID&gt;&lt;TOKENS&gt;a&amp;amp;b&amp;lt;c&amp;gt;&lt;/TOKENS&gt;&lt;/SAVE&gt;',
    ],
    [
      'a cleared push token',
      SaveProcess.memberToken,
      [
        ['ID', '5'],
        ['TOKENS', ''],
      ],
      '&lt;SAVE&gt;&lt;ID&gt;5&lt;/ID&gt;&lt;TOKENS&gt;&lt;/TOKENS&gt;&lt;/SAVE&gt;',
    ],
    [
      'a new working-hours entry with an empty identifier',
      SaveProcess.newWorkingHours,
      [
        ['ID', ''],
        ['PRV_PROVIDER_ID', '3'],
        ['DAYS', '1,2'],
      ],
      '&lt;SAVE&gt;&lt;ID&gt;&lt;/ID&gt;&lt;PRV_PROVIDER_ID&gt;3&lt;/PRV_PROVIDER_ID&gt;&lt;DAYS&gt;1,2&lt;/DAYS&gt;&lt;/SAVE&gt;',
    ],
    [
      'a map point',
      SaveProcess.providerMapPoint,
      [
        ['ID', '3'],
        ['MAP_POINT', '31.95, 35.91'],
      ],
      '&lt;SAVE&gt;&lt;ID&gt;3&lt;/ID&gt;&lt;MAP_POINT&gt;31.95, 35.91&lt;/MAP_POINT&gt;&lt;/SAVE&gt;',
    ],
    [
      'a deletion: named Save, after one blank',
      SaveProcess.deletion,
      [
        ['SYS_PROCESSE_ID', '301701'],
        ['WHERE_CLAUSE', 'ID=44'],
      ],
      ' &lt;Save&gt;&lt;SYS_PROCESSE_ID&gt;301701&lt;/SYS_PROCESSE_ID&gt;&lt;WHERE_CLAUSE&gt;ID=44&lt;/WHERE_CLAUSE&gt;&lt;/Save&gt;',
    ],
  ];

  // The expected strXml goes in as the case spells it, including the blank before a deletion's
  // record, and the process number must come back as TableID.
  it.each(cases)('%s', (_name, process, columns, strXml) => {
    expect(saveDataRequest(process, columns)).toBe(
      [
        ...HEAD,
        '    <SaveData xmlns="http://tempuri.org/">',
        `      <TableID>${process}</TableID>`,
        `      <strXml>${strXml}</strXml>`,
        '      <strRes></strRes>',
        '      <ErrCode></ErrCode>',
        '      <ErrMsg></ErrMsg>',
        '      <MyKey>VLM</MyKey>',
        '    </SaveData>',
        ...TAIL,
      ].join('\n'),
    );
  });
});
