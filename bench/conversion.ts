// Prints how fast replies are converted and read, beside a plain parse of the same text.
import { readFileSync } from 'node:fs';
import { XMLParser } from 'fast-xml-parser';
import { VisitResultModel } from '../src/core/models/insured/visit_result_model';
import { XMLToJsonConverter } from '../src/xml_to_json_converter';

const page = readFileSync(new URL('../fixtures/asmx/visits-page-0-10.xml', import.meta.url), 'utf8');

/**
 * Makes a reply of any length by repeating the fixture's first row between the text that precedes
 * the rows and the text that follows them. Row i takes the id suffix i + 1 and the row order i, so
 * the third copy reads Table13 with order 2.
 */
function reply(rows: number): string {
  const start = page.indexOf('<Table1 ');
  const end = page.lastIndexOf('</Table1>') + '</Table1>'.length;
  const first = page.slice(start, page.indexOf('</Table1>') + '</Table1>'.length);
  const body = Array.from({ length: rows }, (_, i) =>
    first.replace(
      /diffgr:id="Table1\d+" msdata:rowOrder="\d+"/,
      `diffgr:id="Table1${i + 1}" msdata:rowOrder="${i}"`,
    ),
  ).join('');
  return page.slice(0, start) + body + page.slice(end);
}

/**
 * Runs work in whole calls until the budget is spent and divides by the time really taken, since
 * the last call may overrun: 50 runs in 1250 ms give 40 a second. The work must be synchronous,
 * because a returned promise is not awaited.
 */
export function opsPerSecond(work: () => unknown, budgetMs = 1000): number {
  for (let i = 0; i < 20; i++) work(); // warm up
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < budgetMs) {
    work();
    runs++;
    elapsed = performance.now() - start;
  }
  return (runs * 1000) / elapsed;
}

/** Prints the conversion of two replies beside a plain parse of the same text, in operations a second. */
export function conversionFigures(): void {
  const plain = new XMLParser();
  const cases: [string, string][] = [
    ['10-row visit page', page],
    ['1000-row reply', reply(1000)],
  ];

  console.log('case                    plain parse op/s   convert+read op/s   ratio');
  for (const [name, text] of cases) {
    const parse = opsPerSecond(() => plain.parse(text));
    // Covers conversion and model reading together, so a ratio of 2 means both take twice as long
    // as the plain parse.
    const read = opsPerSecond(() => VisitResultModel.fromJson(XMLToJsonConverter.convertXMLToJson(text)));
    console.log(
      `${name.padEnd(24)}${parse.toFixed(0).padStart(16)}${read.toFixed(0).padStart(20)}${(parse / read).toFixed(2).padStart(8)}x`,
    );
  }
}
