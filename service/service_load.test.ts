// Callers that try to hold the service: many heavy reads, callers that leave, large envelopes with and
// without the key, bodies that never finish, callers that never read, silent connections, slow light
// reads and many saves. Each test sends a bounded number of requests to 127.0.0.1 and checks that the
// app's requests are still answered.
import { Agent, type ClientRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { serialize } from 'node:v8';
import { Worker } from 'node:worker_threads';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startService, type RunningService, type ServiceOptions } from './service';
import {
  faultOf,
  loadData,
  memberVisits,
  post,
  providerSignIn,
  record,
  rawRequest,
  rowsOf,
  saveData,
  tenfold,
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
const sockets: Socket[] = [];
const agents: Agent[] = [];

async function start(options: ServiceOptions = {}): Promise<RunningService> {
  service = await startService({ port: 0, ...options });
  // Both kinds of worker are ready before the test begins.
  await Promise.all([post(service.url, loadData(signIn, key())), read(memberVisits.count('5001'))]);
  return service;
}

afterEach(async () => {
  vi.restoreAllMocks();
  for (const request of sent.splice(0)) request.destroy();
  for (const socket of sockets.splice(0)) socket.destroy();
  for (const agent of agents.splice(0)) agent.destroy();
  await service?.close();
  service = undefined;
});

const key = () => service!.settings.clientKey;
const read = (r: Read) => post(service!.url, loadData(r, key()));

/** A POST that the test can abandon (destroy); resolves with the reply, or undefined once abandoned. */
function send(body: string): { sent: Promise<void>; reply: Promise<Reply | undefined> } {
  const { request, reply } = rawRequest(service!.url, { 'Content-Type': 'text/xml;charset=UTF-8' }, false);
  const sentWhole = new Promise<void>((resolve) => request.end(body, resolve));
  sent.push(request);
  return { sent: sentWhole, reply };
}

/** How long a request takes to be answered, in ms. */
async function timed<T>(run: () => Promise<T>): Promise<[T, number]> {
  const begun = performance.now();
  const result = await run();
  return [result, performance.now() - begun];
}

/**
 * Counts the reads that the service has begun and left waiting: `reached(started, queued)` resolves
 * once at least so many more of each have been than when it was asked.
 */
function readEvents() {
  const counts = { started: 0, queued: 0 };
  const waits: { started: number; queued: number; done: () => void }[] = [];
  const check = () => {
    for (const w of waits.splice(0)) {
      if (counts.started >= w.started && counts.queued >= w.queued) w.done();
      else waits.push(w);
    }
  };
  return {
    onRead: (event: 'queued' | 'started') => {
      counts[event]++;
      check();
    },
    reached: (started: number, queued: number) =>
      new Promise<void>((done) => {
        waits.push({ started: counts.started + started, queued: counts.queued + queued, done });
        check();
      }),
  };
}

/** The text of one POST of `body` to the service, as HTTP/1.1 writes it. */
function postText(body: string, headers: Record<string, string> = {}): string {
  const url = new URL(service!.url);
  const all = {
    Host: url.host,
    'Content-Type': 'text/xml',
    'Content-Length': String(Buffer.byteLength(body)),
    ...headers,
  };
  const lines = Object.entries(all).map(([name, value]) => `${name}: ${value}\r\n`);
  return `POST ${url.pathname} HTTP/1.1\r\n${lines.join('')}\r\n${body}`;
}

/**
 * A connection that writes `text` and then only waits: it reads what comes back when `reads`, and
 * never reads otherwise. `closed` resolves when the service ends it, with what it had read.
 */
function connection(text: string, reads = true): { socket: Socket; closed: Promise<string> } {
  const url = new URL(service!.url);
  const socket = connect(Number(url.port), url.hostname);
  sockets.push(socket);
  const received: Buffer[] = [];
  if (reads) socket.on('data', (chunk: Buffer) => received.push(chunk));
  socket.on('error', () => undefined);
  const closed = new Promise<string>((resolve) =>
    socket.on('close', () => resolve(Buffer.concat(received).toString('utf8'))),
  );
  if (text !== '') socket.write(text);
  return { socket, closed };
}

/**
 * The service's log lines of connections it has ended (a caller that never reads cannot see the end
 * itself): `all` resolves with the first `count` of them.
 */
function endings(count: number): { log: (line: string) => void; all: Promise<string[]> } {
  const lines: string[] = [];
  let done!: (lines: string[]) => void;
  const all = new Promise<string[]>((resolve) => (done = resolve));
  const log = (line: string) => {
    if (line.includes('-> ended:') && lines.push(line) === count) done(lines);
  };
  return { log, all };
}

/**
 * A sign-in, sent once `callers` callers, each on a connection of its own, send `request` again as
 * soon as it is answered (each has had one answer); they stop after it. Gives the sign-in's reply, its
 * time in ms and what the callers were answered.
 */
async function signInAmid(callers: number, request: () => string): Promise<[Reply, number, Reply[]]> {
  let stopped = false;
  const answered: Reply[] = [];
  let firstRound!: () => void;
  const begun = new Promise<void>((resolve) => (firstRound = resolve));
  const started = new Set<number>();
  const loops = Array.from({ length: callers }, async (_, caller) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    agents.push(agent);
    for (let round = 0; !stopped && round < 200; round++) {
      const { request: post, reply: answer } = rawRequest(
        service!.url,
        { 'Content-Type': 'text/xml' },
        agent,
      );
      post.end(request());
      const reply = await answer;
      if (reply !== undefined) answered.push(reply);
      started.add(caller);
      if (started.size === callers) firstRound();
    }
  });
  await begun;
  const [reply, ms] = await timed(() => read(signIn));
  stopped = true;
  await Promise.all(loops);
  return [reply, ms, answered];
}

describe('the read queue', () => {
  it('drops a waiting read as soon as its caller has gone', async () => {
    const events: string[] = [];
    const reads = readEvents();
    await start({
      readLimits: { workers: 1, timeMs: 4000 },
      log: (line) => void (line.includes('-> closed') && events.push('dropped')),
      onRead: reads.onRead,
    });
    const begun = reads.reached(1, 5);
    const running = send(loadData(heavy, key()));
    void running.reply.then(() => events.push('running read ended'));
    await running.sent;
    Array.from({ length: 5 }, () => send(loadData(heavy, key())));
    // The first has begun; the five wait.
    await begun;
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
      const reads = readEvents();
      await start({ readLimits: { workers: 1, timeMs: 4000, ...limit }, onRead: reads.onRead });
      const order: string[] = [];
      const full = reads.reached(1, 2);
      const first = send(loadData(heavy, key()));
      void first.reply.then(() => order.push('first heavy read'));
      await first.sent;
      send(loadData(heavy, key()));
      send(loadData(heavy, key()));
      await full;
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

  it('keeps a place in a full queue for a caller with no read waiting, at the cost of one with several', async () => {
    let full!: () => void;
    const queueFull = new Promise<void>((resolve) => (full = resolve));
    await start({
      readLimits: { workers: 1, timeMs: 4000, queued: 4 },
      log: (line) => void (line.startsWith('LoadData V_CLM_CLAIM -> 500') && full()),
    });
    // One connection sends six heavy reads at once: one runs, four wait, the sixth is refused.
    connection(postText(loadData(heavy, key())).repeat(6));
    await queueFull;
    // A paged list from another connection takes the place of the newest of the four.
    expect(rowsOf((await read(memberVisits.page('5001', 0, 10))).body)).toHaveLength(10);
  }, 20_000);

  it('stops a running read as soon as its caller has gone', async () => {
    const reads = readEvents();
    await start({ readLimits: { workers: 1, timeMs: 60_000 }, onRead: reads.onRead });
    const begun = reads.reached(1, 0);
    send(loadData(heavy, key()));
    await begun;
    sent[sent.length - 1].destroy();
    // A paged list needs the one shared worker that the abandoned read held.
    expect(rowsOf((await read(memberVisits.page('5001', 0, 10))).body)).toHaveLength(10);
  }, 20_000);

  it('answers a sign-in within 1 s while 10 callers in a loop match a 10,000-character LIKE pattern against 1,000,000 characters', async () => {
    await start();
    // "%", 10,000 "a" and "b": 10,002 characters.
    const pattern = `REPLACE(REPLACE(REPLACE('%aaaaaaaaaab','a','${'a'.repeat(10)}'),'a','${'a'.repeat(10)}'),'a','${'a'.repeat(10)}')`;
    const stalling = {
      table: 'SYS_TYPE',
      fields: 'TOP 1 ID',
      where: `${tenfold('aaaaaaaaaa', 5)} LIKE ${pattern}`,
    };
    const [reply, ms] = await signInAmid(10, () => loadData(stalling, key()));
    expect(rowsOf(reply.body)).toHaveLength(1);
    expect(ms).toBeLessThan(1000);
  }, 60_000);

  it('answers a sign-in within 1 s while 40 callers in a loop send light reads that run into their time limit', async () => {
    await start();
    // Within every limit on texts, and still slow: each row matches 4,000 characters against 1,000 four times.
    const text = tenfold('aaaa', 3);
    const pattern = `'%${'a'.repeat(998)}b'`;
    const slow = {
      table: 'V_CLM_CLAIM',
      fields: 'TOP 1 ID',
      where: Array.from({ length: 4 }, () => `${text} LIKE ${pattern}`).join(' OR '),
    };
    const [reply, ms, answered] = await signInAmid(40, () => loadData(slow, key()));
    expect(rowsOf(reply.body)).toHaveLength(1);
    expect(ms).toBeLessThan(1000);
    const faults = answered.filter((r) => r.status === 500).map((r) => faultOf(r.body).reason);
    expect(faults.some((reason) => reason.includes('stopped after 250 ms'))).toBe(true);
  }, 60_000);

  it('answers a sign-in within 1 s while the queue is full of heavy reads', async () => {
    const reads = readEvents();
    await start({ readLimits: { queued: 8 }, onRead: reads.onRead });
    const order: string[] = [];
    // Two run in the shared workers, eight wait.
    const full = reads.reached(2, 8);
    const heavyReads = Array.from({ length: 10 }, () => send(loadData(heavy, key())));
    for (const h of heavyReads) void h.reply.then(() => order.push('heavy read'));
    await full;
    expect(faultOf((await read(heavy)).body).reason).toContain('The service is busy');
    const [reply, ms] = await timed(() => read(signIn));
    order.push('sign-in');
    expect(rowsOf(reply.body)).toHaveLength(1);
    expect(ms).toBeLessThan(1000);
    expect(order).toEqual(['sign-in']);
  }, 20_000);
});

describe('requests without the key', () => {
  it('answers a sign-in within 1 s while 8 envelopes of 64 KiB without MyKey arrive', async () => {
    // Many small elements: the costliest kind of document to parse.
    const empty = loadData({ table: 'DFN_INDEX', fields: 'ID', where: '1=1' }, '').replace(
      '<MyKey></MyKey>',
      '',
    );
    const filler = '<a/>'.repeat(Math.floor((64 * 1024 - empty.length - 16) / 4));
    const large = empty.replace('<Ds></Ds>', `<Ds>${filler}</Ds>`);
    expect(Buffer.byteLength(large)).toBeLessThanOrEqual(64 * 1024);
    let refusing!: () => void;
    const firstRefused = new Promise<void>((resolve) => (refusing = resolve));
    await start({ log: (line) => void (line.startsWith('- -> 500') && refusing()) });
    const floods = Promise.all(Array.from({ length: 8 }, () => post(service!.url, large)));
    floods.catch(() => undefined);
    // The sign-in comes once the service has begun to refuse them.
    await firstRefused;
    const [reply, ms] = await timed(() => read(signIn));
    expect(rowsOf(reply.body)).toHaveLength(1);
    expect(ms).toBeLessThan(1000);
    for (const flood of await floods) {
      expect(flood.status).toBe(500);
      expect(faultOf(flood.body).reason).toContain('The client key is not valid');
    }
  }, 30_000);
});

describe('requests without the key', () => {
  it('refuses at once 200 bodies announced larger than the limit, answering a sign-in within 1 s', async () => {
    await start();
    // Each announces 1 MiB and sends nothing more: a service that waited for the body would hold them all.
    const announced = Array.from({ length: 200 }, () =>
      connection(postText('', { 'Content-Length': String(1024 * 1024) })),
    );
    const [reply, ms] = await timed(() => read(signIn));
    expect(rowsOf(reply.body)).toHaveLength(1);
    expect(ms).toBeLessThan(1000);
    for (const text of await Promise.all(announced.map((a) => a.closed))) {
      expect(text).toMatch(/^HTTP\/1\.1 413 /);
      expect(text).toContain('The request is too large');
    }
  }, 30_000);

  const envelope = (keyText: string) => loadData(memberVisits.count('5001'), keyText);
  it.each<[string, (key: string) => { announced: number; sent: string }]>([
    [
      'whose MyKey holds another key',
      (k) => ({ announced: 10_000, sent: envelope('X'.repeat(k.length)).replace(/<strConn>[\s\S]*/, '') }),
    ],
    ['announced too short to hold the key', () => ({ announced: 10, sent: '<?xml' })],
    [
      'without MyKey, one byte short of its announced length',
      () => {
        const sent = envelope('').replace('<MyKey></MyKey>', '');
        return { announced: Buffer.byteLength(sent) + 1, sent };
      },
    ],
  ])(
    'answers a body %s as soon as that is plain, without waiting for the rest',
    async (_, body) => {
      await start({ bodyTimeoutMs: 60_000 });
      const { announced, sent } = body(key());
      const url = new URL(service!.url);
      const { closed } = connection(
        `POST ${url.pathname} HTTP/1.1\r\nHost: ${url.host}\r\nContent-Type: text/xml\r\nContent-Length: ${announced}\r\n\r\n${sent}`,
      );
      const text = await closed;
      expect(text).toMatch(/^HTTP\/1\.1 500 /);
      expect(text).toContain('The client key is not valid');
    },
    20_000,
  );
});

describe('large envelopes with the key', () => {
  it('answers a sign-in within 1 s while 6 callers in a loop send 1 MiB envelopes of 100,000 attributes', async () => {
    await start();
    const attributes = Array.from({ length: 100_000 }, (_, i) => ` a${i.toString(36)}=""`).join('');
    const large = loadData(memberVisits.count('5001'), key()).replace('<Ds></Ds>', `<Ds${attributes}></Ds>`);
    expect(Buffer.byteLength(large)).toBeLessThanOrEqual(1024 * 1024);
    const [reply, ms, answered] = await signInAmid(6, () => large);
    expect(rowsOf(reply.body)).toHaveLength(1);
    expect(ms).toBeLessThan(1000);
    for (const refused of answered) expect(refused.status).toBe(413);
  }, 60_000);
});

describe('bodies', () => {
  it('ends a body that grows past the limit while it arrives', async () => {
    await start();
    const url = new URL(service!.url);
    const { socket, closed } = connection(
      `POST ${url.pathname} HTTP/1.1\r\nHost: ${url.host}\r\nContent-Type: text/xml\r\nTransfer-Encoding: chunked\r\n\r\n`,
    );
    // 1 MiB and 8 KiB in chunks of 8 KiB, and never the end of the body: only a limit can answer it.
    const chunk = `2000\r\n${'<'.repeat(8192)}\r\n`;
    for (let i = 0; i < 129; i++) {
      const ok = await new Promise<boolean>((resolve) => socket.write(chunk, (error) => resolve(!error)));
      if (!ok) break;
    }
    const text = await closed;
    expect(text).toMatch(/^HTTP\/1\.1 413 /);
    expect(text).toContain('The request is too large');
    expect(rowsOf((await read(signIn)).body)).toHaveLength(1);
  }, 20_000);
});

describe('callers that do not read their replies', () => {
  // Thirty-six columns of 4,000 characters in twenty rows: a reply of 2.9 MB, within the limit.
  const wide: Read = {
    table: 'V_CLM_CLAIM',
    fields: `TOP 20 ${Array.from({ length: 36 }, (_, i) => `${tenfold('aaaa', 3)} A${i}`).join(', ')}`,
    where: '1=1',
  };

  it('answers a sign-in within 1 s while 24 callers that never read ask for 40 MB replies', async () => {
    let answered = 0;
    let someAnswered!: () => void;
    const first = new Promise<void>((resolve) => (someAnswered = resolve));
    await start({
      log: (line) => void (line.startsWith('LoadData V_CLM_CLAIM') && ++answered === 4 && someAnswered()),
    });
    const forty = { table: 'V_CLM_CLAIM', fields: `TOP 20 ${tenfold('&&&&&&&&&&', 5, 4)} X`, where: '1=1' };
    for (let i = 0; i < 24; i++) connection(postText(loadData(forty, key())), false);
    // The sign-in comes while the others are being answered.
    await first;
    const [reply, ms] = await timed(() => read(signIn));
    expect(rowsOf(reply.body)).toHaveLength(1);
    expect(ms).toBeLessThan(1000);
  }, 60_000);

  it('ends the connections of 24 callers that never read, answering a sign-in within 1 s meanwhile', async () => {
    const ended = endings(24);
    await start({ httpLimits: { sendTimeoutMs: 1000 }, log: ended.log });
    // Two replies each: the first fills what the system holds for the connection, the second waits.
    const twice = postText(loadData(wide, key())).repeat(2);
    for (let i = 0; i < 24; i++) connection(twice, false);
    const [reply, ms] = await timed(() => read(signIn));
    expect(rowsOf(reply.body)).toHaveLength(1);
    expect(ms).toBeLessThan(1000);
    // Each by the time limit, or sooner when the replies waiting together pass their limit.
    await ended.all;
  }, 30_000);

  it('ends a connection as soon as it has more unsent than a reply may take', async () => {
    const ended = endings(1);
    await start({ httpLimits: { sendTimeoutMs: 60_000 }, log: ended.log });
    connection(postText(loadData(wide, key())).repeat(8), false);
    expect(await ended.all).toEqual([expect.stringContaining('unsent on one connection')]);
    expect(rowsOf((await read(signIn)).body)).toHaveLength(1);
  }, 20_000);
});

describe('connections', () => {
  it('ends silent connections, keeping room for new ones, and answers a sign-in within 1 s', async () => {
    await start({ httpLimits: { maxConnections: 32, room: 8, headersTimeoutMs: 500 } });
    let ended = 0;
    let enough!: () => void;
    const roomMade = new Promise<void>((resolve) => (enough = resolve));
    const silent = Array.from({ length: 200 }, () => connection('', false));
    for (const s of silent) {
      void s.closed.then(() => {
        if (++ended === 200 - 24) enough();
      });
    }
    // Beyond 24 idle connections, the oldest are ended as new ones come.
    await roomMade;
    const [reply, ms] = await timed(() => read(signIn));
    expect(rowsOf(reply.body)).toHaveLength(1);
    expect(ms).toBeLessThan(1000);
    // The others are ended once they have sent no headers within the limit.
    await Promise.all(silent.map((s) => s.closed));
  }, 20_000);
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

describe('saves', () => {
  it('answers a sign-in within 1 s while 4 callers save map points, handing the workers the changed rows only', async () => {
    await start();
    let handed = 0;
    const postMessage = Worker.prototype.postMessage;
    vi.spyOn(Worker.prototype, 'postMessage').mockImplementation(function (this: Worker, message: unknown) {
      if ((message as { type?: string }).type !== 'load') handed += serialize(message).length;
      postMessage.call(this, message);
    });
    const saves = 4 * 250;
    const point = (caller: number, i: number) => `31.${caller}${String(i).padStart(3, '0')}, 35.9`;
    const callers = Array.from({ length: 4 }, async (_, caller) => {
      for (let i = 0; i < saves / 4; i++) {
        const reply = await post(
          service!.url,
          saveData(
            '300106',
            record([
              ['ID', '103'],
              ['MAP_POINT', point(caller, i)],
            ]),
            key(),
          ),
        );
        expect(reply.status).toBe(200);
      }
    });
    const [reply, ms] = await timed(() => read(signIn));
    await Promise.all(callers);
    expect(rowsOf(reply.body)).toHaveLength(1);
    expect(ms).toBeLessThan(1000);
    // Each save hands each of the three workers its changed row: some hundred bytes, not the database.
    expect(handed / saves).toBeLessThan(3 * 1024);
    const [provider] = rowsOf((await read(signIn)).body);
    expect([0, 1, 2, 3].map((caller) => point(caller, saves / 4 - 1))).toContain(provider.MAP_POINT);
  }, 60_000);
});
