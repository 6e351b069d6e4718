// Callers that try to hold the service: many heavy reads, callers that leave, large envelopes without
// the key, bodies that never finish. Each test sends a bounded number of requests to 127.0.0.1 and
// checks that the app's requests are still answered.
import { request as httpRequest, type ClientRequest } from 'node:http';
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startService, type RunningService, type ServiceOptions } from './service';
import {
  faultOf,
  loadData,
  memberVisits,
  post,
  providerSignIn,
  rowsOf,
  type Read,
  type Reply,
} from './test_requests';

// Each level reads every claim again for each row of the levels above: it runs into the time limit.
const heavy: Read = {
  table: 'V_CLM_CLAIM',
  fields: 'COUNT(ID) C',
  where:
    'ID IN (SELECT a.ID FROM V_CLM_CLAIM a WHERE a.ID IN (SELECT b.ID FROM V_CLM_CLAIM b WHERE b.ID + V_CLM_CLAIM.ID + a.ID > 0 ' +
    'AND b.ID IN (SELECT c.ID FROM V_CLM_CLAIM c WHERE c.ID + b.ID + a.ID + V_CLM_CLAIM.ID > 0 ' +
    'AND c.ID IN (SELECT d.ID FROM V_CLM_CLAIM d WHERE d.ID + c.ID + b.ID > 0))))',
};
const signIn = providerSignIn('clinic1', "Pa'ss2024");

let service: RunningService | undefined;
const sent: ClientRequest[] = [];

async function start(options: ServiceOptions = {}): Promise<RunningService> {
  service = await startService({ port: 0, ...options });
  // Both kinds of worker are ready before the test begins.
  await Promise.all([post(service.url, loadData(signIn, key())), read(memberVisits.count('5001'))]);
  return service;
}

afterEach(async () => {
  for (const request of sent.splice(0)) request.destroy();
  await service?.close();
  service = undefined;
});

const key = () => service!.settings.clientKey;
const read = (r: Read) => post(service!.url, loadData(r, key()));

/** A POST that the test can abandon (destroy); resolves with the reply, or undefined once abandoned. */
function send(body: string): { sent: Promise<void>; reply: Promise<Reply | undefined> } {
  const url = new URL(service!.url);
  let written!: () => void;
  const whenSent = new Promise<void>((resolve) => (written = resolve));
  const reply = new Promise<Reply | undefined>((resolve) => {
    const request = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': 'text/xml;charset=UTF-8' },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: new Headers(),
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        response.on('error', () => resolve(undefined));
      },
    );
    request.on('error', () => resolve(undefined));
    request.on('close', () => resolve(undefined));
    request.end(body, written);
    sent.push(request);
  });
  return { sent: whenSent, reply };
}

/** How long a request takes to be answered, in ms. */
async function timed<T>(run: () => Promise<T>): Promise<[T, number]> {
  const begun = performance.now();
  const result = await run();
  return [result, performance.now() - begun];
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the read queue', () => {
  it('drops a waiting read as soon as its caller has gone', async () => {
    const events: string[] = [];
    await start({
      readLimits: { workers: 1, timeMs: 4000 },
      log: (line) => void (line.includes('-> closed') && events.push('dropped')),
    });
    const running = send(loadData(heavy, key()));
    void running.reply.then(() => events.push('running read ended'));
    await running.sent;
    const waiting = Array.from({ length: 5 }, () => send(loadData(heavy, key())));
    await Promise.all(waiting.map((w) => w.sent));
    await settle(300);
    for (const request of sent.slice(1)) request.destroy();
    // The five are dropped while the first still runs; without the drop they would each run in turn.
    const reply = await running.reply;
    expect(faultOf(reply!.body).reason).toContain('stopped after 4000 ms');
    expect(events).toEqual([...Array<string>(5).fill('dropped'), 'running read ended']);
  }, 20_000);

  const heavyChars = heavy.table.length + heavy.fields.length + heavy.where.length;
  it.each([
    ['two reads', { queued: 2 }],
    ['the characters of two and a half', { queuedChars: Math.floor(heavyChars * 2.5) }],
  ])(
    'refuses a read at once when the queue is full (%s)',
    async (_, limit) => {
      await start({ readLimits: { workers: 1, timeMs: 4000, ...limit } });
      const order: string[] = [];
      const first = send(loadData(heavy, key()));
      void first.reply.then(() => order.push('first heavy read'));
      await first.sent;
      const queued = [send(loadData(heavy, key())), send(loadData(heavy, key()))];
      await Promise.all(queued.map((q) => q.sent));
      await settle(300);
      const refused = await read(heavy);
      order.push('refused');
      expect(refused.status).toBe(500);
      expect(faultOf(refused.body)).toEqual({
        code: 'soap:Receiver',
        reason: expect.stringContaining('The service is busy'),
      });
      expect(order).toEqual(['refused']);
    },
    20_000,
  );

  it('answers a sign-in within 1 s while the queue is full of heavy reads', async () => {
    await start({ readLimits: { queued: 8 } });
    const order: string[] = [];
    const heavyReads = Array.from({ length: 10 }, () => send(loadData(heavy, key())));
    for (const h of heavyReads) void h.reply.then(() => order.push('heavy read'));
    await Promise.all(heavyReads.map((h) => h.sent));
    await settle(300);
    expect(faultOf((await read(heavy)).body).reason).toContain('The service is busy');
    const [reply, ms] = await timed(() => read(signIn));
    order.push('sign-in');
    expect(rowsOf(reply.body)).toHaveLength(1);
    expect(ms).toBeLessThan(1000);
    expect(order).toEqual(['sign-in']);
  }, 20_000);
});

describe('requests without the key', () => {
  it('answers a sign-in within 1 s while 8 envelopes of 1 MiB without MyKey arrive', async () => {
    await start();
    // Many small elements: the costliest kind of document to parse.
    const empty = loadData({ table: 'DFN_INDEX', fields: 'ID', where: '1=1' }, '').replace(
      '<MyKey></MyKey>',
      '',
    );
    const filler = '<a/>'.repeat(Math.floor((1024 * 1024 - empty.length - 16) / 4));
    const large = empty.replace('<Ds></Ds>', `<Ds>${filler}</Ds>`);
    expect(Buffer.byteLength(large)).toBeLessThanOrEqual(1024 * 1024);
    const floods = Promise.all(Array.from({ length: 8 }, () => post(service!.url, large)));
    floods.catch(() => undefined);
    await settle(50);
    const [reply, ms] = await timed(() => read(signIn));
    expect(rowsOf(reply.body)).toHaveLength(1);
    expect(ms).toBeLessThan(1000);
    for (const flood of await floods) {
      expect(flood.status).toBe(500);
      expect(faultOf(flood.body).reason).toContain('The client key is not valid');
    }
  }, 30_000);
});

describe('slow bodies', () => {
  it('ends a body that has not arrived within the limit, and still serves whole ones', async () => {
    await start({ bodyTimeoutMs: 500 });
    const url = new URL(service!.url);
    const socket = connect(Number(url.port), url.hostname);
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    const closed = new Promise<number>((resolve) => {
      const begun = performance.now();
      socket.on('close', () => resolve(performance.now() - begun));
    });
    socket.write(
      `POST ${url.pathname} HTTP/1.1\r\nHost: ${url.host}\r\nContent-Type: text/xml\r\nContent-Length: 1000\r\n\r\n<`,
    );
    // One byte every 100 ms, for at most 10 s: the service must end it long before.
    const drip = setInterval(() => socket.writable && socket.write('a'), 100);
    const stop = setTimeout(() => socket.destroy(), 10_000);
    try {
      expect(await closed).toBeLessThan(5000);
    } finally {
      clearInterval(drip);
      clearTimeout(stop);
    }
    const text = Buffer.concat(received).toString('utf8');
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(text).toContain('The request did not arrive within 500 ms');
    expect(rowsOf((await read(signIn)).body)).toHaveLength(1);
  }, 20_000);
});
