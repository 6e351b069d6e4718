// The local service: the statement check and translation on the parsed tree, a whole read (HTTP,
// the read worker, the reply) of the app's requests, and the sizes of its envelopes and replies
// beside the service's limits.
import { DEFAULT_READ_LIMITS } from '../service/read_pool';
import { DEFAULT_HTTP_LIMITS, startService } from '../service/service';
import { translateSelect } from '../service/sql_dialect';
import * as requests from '../service/test_requests';
import { opsPerSecond } from './conversion';

export async function serviceFigures(): Promise<void> {
  // The apostrophes in o'b and Pa'ss2024 put a quote character inside the values these statements
  // are built from.
  const reads = [
    requests.memberVisits.page('5001', 0, 10),
    requests.providerSearch.page(0, 10, { name: "o'b", city: '11', type: '21', specialty: '1068' }),
    requests.providerVisits.page('103', 0, 10, { fromDate: '01-Jan-2021', toDate: '05-Mar-2021', ref: 'x' }),
    requests.bills.page('103', 0, 10),
    requests.providerSignIn('clinic1', "Pa'ss2024"),
    requests.visitDetails('90025'),
    requests.workingHours('103'),
  ];
  // Answers one fixed column whatever it is asked, so no schema is read while the clock runs.
  const columns = () => ['ID'];
  const translations = opsPerSecond(() => reads.forEach((r) => translateSelect(r, columns)));
  // One operation is a round of all seven statements: at 1000 rounds a second a round takes 1 ms,
  // printed as 143 µs a statement.
  console.log(
    `\nservice: check and translation  ${((1000 / translations / reads.length) * 1000).toFixed(0)} µs a statement`,
  );
  const service = await startService({ port: 0 });
  const times: number[] = [];
  for (let i = 0; i < 20; i++) {
    for (const r of reads) {
      const started = performance.now();
      await requests.post(service.url, requests.loadData(r, service.settings.clientKey));
      // The first round is sent but not counted, which keeps warm-up out of the median; 19 rounds
      // of 7 reads leave 133 times.
      if (i > 0) times.push(performance.now() - started);
    }
  }
  times.sort((a, b) => a - b);
  // With 133 sorted times the index is 133 >> 1 = 66, the middle one.
  console.log(`service: a whole read, median    ${times[times.length >> 1].toFixed(2)} ms`);
  let largestReply = 0;
  // Unlike the timed reads, the provider search and the provider's visits go without filters here,
  // so no filter narrows their replies.
  const fullest = [
    requests.memberVisits.page('5001', 0, 10),
    requests.providerSearch.page(0, 10),
    requests.providerVisits.page('103', 0, 10),
    requests.bills.page('103', 0, 10),
    requests.notifications.page('NDR_BENEFICIARY_ID', '5001', 0, 10),
    requests.providerSignIn('clinic1', "Pa'ss2024"),
    requests.visitDetails('90025'),
    ...Object.values(requests.lookups),
  ];
  for (const r of fullest) {
    const reply = await requests.post(service.url, requests.loadData(r, service.settings.clientKey));
    // Measured in bytes, as the limit is: an Arabic letter is one character but two bytes in
    // UTF-8.
    largestReply = Math.max(largestReply, Buffer.byteLength(reply.body));
  }
  const largestEnvelope = Math.max(
    ...requests.longestRequests(service.settings.clientKey).map((body) => Buffer.byteLength(body)),
  );
  console.log(
    `service: the app's largest envelope ${largestEnvelope} bytes (limit ${DEFAULT_HTTP_LIMITS.maxBodyBytes}), ` +
      `largest reply here ${largestReply} bytes (limit ${DEFAULT_READ_LIMITS.maxBytes})`,
  );
  await service.close();
}
