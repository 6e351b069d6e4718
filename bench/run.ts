// Prints how fast replies are converted and read, beside a plain parse of the same text.
import { readFileSync } from 'node:fs';
import { XMLParser } from 'fast-xml-parser';
import { VisitResultModel } from '../src/core/models/insured/visit_result_model';
import { XMLToJsonConverter } from '../src/xml_to_json_converter';

const page = readFileSync(new URL('../fixtures/asmx/visits-page-0-10.xml', import.meta.url), 'utf8');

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

function opsPerSecond(work: () => unknown, budgetMs = 1000): number {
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

const plain = new XMLParser();
const cases: [string, string][] = [
  ['10-row visit page', page],
  ['1000-row reply', reply(1000)],
];

console.log('case                    plain parse op/s   convert+read op/s   ratio');
for (const [name, text] of cases) {
  const parse = opsPerSecond(() => plain.parse(text));
  const read = opsPerSecond(() => VisitResultModel.fromJson(XMLToJsonConverter.convertXMLToJson(text)));
  console.log(
    `${name.padEnd(24)}${parse.toFixed(0).padStart(16)}${read.toFixed(0).padStart(20)}${(parse / read).toFixed(2).padStart(8)}x`,
  );
}

// The local service: the statement check and translation on the parsed tree, and a whole read
// (HTTP, the read worker, the reply) of the app's requests.
const { translateSelect } = await import('../service/sql_dialect');
const { startService } = await import('../service/service');
const requests = await import('../service/test_requests');
const reads = [
  requests.memberVisits.page('5001', 0, 10),
  requests.providerSearch.page(0, 10, { name: "o'b", city: '11', type: '21', specialty: '1068' }),
  requests.providerVisits.page('103', 0, 10, { fromDate: '01-Jan-2021', toDate: '05-Mar-2021', ref: 'x' }),
  requests.bills.page('103', 0, 10),
  requests.providerSignIn('clinic1', "Pa'ss2024"),
  requests.visitDetails('90025'),
  requests.workingHours('103'),
];
const columns = () => ['ID'];
const translations = opsPerSecond(() => reads.forEach((r) => translateSelect(r, columns)));
console.log(
  `\nservice: check and translation  ${((1000 / translations / reads.length) * 1000).toFixed(0)} µs a statement`,
);
const service = await startService({ port: 0 });
const times: number[] = [];
for (let i = 0; i < 20; i++) {
  for (const r of reads) {
    const started = performance.now();
    await requests.post(service.url, requests.loadData(r, service.settings.clientKey));
    if (i > 0) times.push(performance.now() - started);
  }
}
times.sort((a, b) => a - b);
console.log(`service: a whole read, median    ${times[times.length >> 1].toFixed(2)} ms`);
await service.close();
