// The local stand-in of the administrator's dataset web service: SOAP 1.2 LoadData and SaveData on
// /clsListener.asmx, over the SQLite data of database.ts. Importable, so that tests can start an
// instance on a free port (port 0) and read the port back.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { timingSafeEqual } from 'node:crypto';
import { Connections, type ConnectionLimits } from './connections';
import { DatasetDatabase } from './database';
import { DEFAULT_READ_LIMITS, ReadFailed, ReadPool, type ReadLimits } from './read_pool';
import { BodyRefused, readBody, WRONG_KEY } from './request_body';
import { DEFAULT_SIGN_IN_LIMITS, SignInGuesses, type SignInLimits } from './sign_in_guesses';
import { BadRequest, readCall, type ServiceCall } from './soap_request';
import { runSaveProcess } from './save_processes';
import { REPLY_CONTENT_TYPE, escapeText, faultReply, saveDataReply, type FaultCode } from './soap_reply';
import { loadSettings, type ServiceSettings } from './settings';

export const SERVICE_PATH = '/clsListener.asmx';

export interface HttpLimits extends ConnectionLimits {
  /** The most bytes of a request's body. */
  maxBodyBytes: number;
}

export const DEFAULT_HTTP_LIMITS: HttpLimits = {
  // The app's largest envelope is about 5 KiB (a push token of 500 "&", escaped twice).
  maxBodyBytes: 64 * 1024,
  headersTimeoutMs: 2000,
  maxConnections: 256,
  room: 32,
  // One reply of the largest size, and some.
  maxUnsentBytes: DEFAULT_READ_LIMITS.maxBytes + 1024 * 1024,
  maxUnsentTotal: 64 * 1024 * 1024,
  sendTimeoutMs: 5000,
};

/** Browsers may call the service from the app served on this machine, on any port. */
const ALLOWED_ORIGIN = /^http:\/\/(?:localhost|127\.0\.0\.1)(?::[0-9]{1,5})?$/;

/** The media types of SOAP 1.2 and 1.1 requests. */
const REQUEST_CONTENT_TYPE = /^\s*(?:application\/soap\+xml|text\/xml|application\/xml)\s*(?:;|$)/i;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

/**
 * Why a POST is refused before its body is read: a type that a web page can send without asking
 * (text/plain, a form), a page of another site, or a name other than the service's own (a foreign
 * name that resolves to this machine).
 */
function refusal(
  request: IncomingMessage,
  hosts: ReadonlySet<string>,
): { status: number; reason: string } | undefined {
  if (!REQUEST_CONTENT_TYPE.test(request.headers['content-type'] ?? '')) {
    return { status: 415, reason: 'The request must be SOAP (application/soap+xml or text/xml).' };
  }
  const origin = request.headers.origin;
  if (origin !== undefined && !ALLOWED_ORIGIN.test(origin)) {
    return { status: 403, reason: 'Requests from this origin are not served.' };
  }
  if (!hosts.has((request.headers.host ?? '').toLowerCase())) {
    return { status: 403, reason: 'The request is addressed to another host.' };
  }
  return undefined;
}

export interface ServiceOptions extends Partial<ServiceSettings> {
  /**
   * Receives one line per request (operation, table or process, status) and one per connection that
   * the service ends for what it left unsent; never a request's content.
   */
  log?: (line: string) => void;
  /** Limits of LoadData reads, in place of the defaults. */
  readLimits?: Partial<ReadLimits>;
  /** Limits of requests, replies and connections, in place of the defaults. */
  httpLimits?: Partial<HttpLimits>;
  /** Limits of failed provider sign-ins, in place of the defaults. */
  signInLimits?: Partial<SignInLimits>;
  /** The clock of the sign-in limits (tests fix it). */
  now?: () => number;
  /** Hears of each read that is left waiting, and as each begins in a worker (tests wait on it). */
  onRead?: (event: 'queued' | 'started') => void;
}

export interface RunningService {
  /** The service address, e.g. http://127.0.0.1:8098/clsListener.asmx. */
  url: string;
  port: number;
  settings: ServiceSettings;
  database: DatasetDatabase;
  close(): Promise<void>;
}

class Fault extends Error {
  constructor(
    readonly code: FaultCode,
    message: string,
  ) {
    super(message);
  }
}

function sameKey(given: string, expected: string): boolean {
  const [a, b] = [Buffer.from(given, 'utf8'), Buffer.from(expected, 'utf8')];
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The request in a log line: its operation and table or process, nothing the client typed. */
function describe(call: ServiceCall | undefined): string {
  if (call === undefined) return '-';
  const name = call.operation === 'LoadData' ? call.table.trim() : call.process;
  return `${call.operation} ${/^[A-Za-z0-9_]{1,40}$/.test(name) ? name : '(unknown)'}`;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const { log, readLimits, httpLimits, signInLimits, now, onRead, ...overrides } = options;
  const settings: ServiceSettings = { ...loadSettings(), ...overrides };
  const limits: HttpLimits = { ...DEFAULT_HTTP_LIMITS, ...httpLimits };
  const database = await DatasetDatabase.open({ timeZone: settings.timeZone });
  database.trackChanges();
  const reads = new ReadPool(
    () => database.export(),
    settings.timeZone,
    settings.xmlNamespace,
    { ...DEFAULT_READ_LIMITS, ...readLimits },
    onRead,
  );
  reads.warm();
  const guesses = new SignInGuesses({ ...DEFAULT_SIGN_IN_LIMITS, ...signInLimits }, now);

  async function answer(call: ServiceCall, signal: AbortSignal, owner: object): Promise<Uint8Array> {
    if (!sameKey(call.key, settings.clientKey)) throw new Fault('soap:Sender', WRONG_KEY);
    try {
      if (call.operation === 'LoadData') {
        const request = { table: call.table, fields: call.fields, where: call.where };
        const result = await reads.load(request, { signal, owner });
        if (result.signInUser !== undefined) {
          const waitMs = guesses.settle(result.signInUser, result.rowCount > 0);
          if (waitMs !== undefined) {
            throw new Fault(
              'soap:Sender',
              `Too many failed sign-ins for this user name: try again in ${Math.ceil(waitMs / 1000)} s.`,
            );
          }
        }
        return result.reply;
      }
      try {
        return Buffer.from(
          saveDataReply(settings.xmlNamespace, runSaveProcess(database.db, call.process, call.record)),
        );
      } finally {
        // The workers are handed the rows that the process changed, whether it ended well or not.
        reads.update(database.takeChanges());
      }
    } catch (error) {
      if (error instanceof Fault) throw error;
      if (error instanceof ReadFailed) {
        const { kind, message } = error.failure;
        if (kind === 'rejected') throw new Fault('soap:Sender', `The statement is refused: ${message}`);
        if (kind === 'tooLarge') throw new Fault('soap:Sender', message);
        if (kind === 'stopped' || kind === 'busy' || kind === 'gone')
          throw new Fault('soap:Receiver', message);
        throw new Fault('soap:Receiver', `SQLite error\r\n${message}`);
      }
      if (error instanceof BadRequest) throw new Fault('soap:Sender', error.message);
      throw new Fault(
        'soap:Receiver',
        `SQLite error\r\n${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /** Refuses a request with a fault; the connection ends once it has gone out, the rest of the body unread. */
  function refuse(request: IncomingMessage, response: ServerResponse, status: number, reason: string): void {
    response.once('finish', () => request.socket.destroy());
    connections.send(
      request,
      response,
      status,
      { 'Content-Type': REPLY_CONTENT_TYPE, Connection: 'close' },
      Buffer.from(faultReply('soap:Sender', reason), 'utf8'),
      '-',
    );
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const started = Date.now();
    const path = new URL(request.url ?? '/', 'http://service').pathname;
    const origin = request.headers.origin;
    if (origin !== undefined && ALLOWED_ORIGIN.test(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    if (path.toLowerCase() !== SERVICE_PATH.toLowerCase()) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    if (request.method === 'OPTIONS') {
      if (response.hasHeader('Access-Control-Allow-Origin')) {
        response.setHeader('Access-Control-Allow-Methods', 'POST');
        response.setHeader('Access-Control-Allow-Headers', 'Content-Type, SOAPAction, cache-control');
        response.setHeader('Access-Control-Max-Age', '600');
      }
      response.writeHead(204).end();
      return;
    }
    if (request.method !== 'POST') {
      response.writeHead(405, { Allow: 'POST, OPTIONS', 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Only POST is served here.');
      return;
    }

    const refused = refusal(request, ownHosts);
    if (refused !== undefined) {
      // Answered without reading the body; the connection closes after the reply.
      refuse(request, response, refused.status, refused.reason);
      log?.(`- -> ${refused.status} (${Date.now() - started} ms)`);
      return;
    }

    // A read whose caller has gone is dropped while it waits and stopped while it runs.
    const gone = new AbortController();
    response.once('close', () => {
      if (!response.writableFinished) gone.abort();
    });
    let call: ServiceCall | undefined;
    let body: Buffer;
    try {
      body = await readBody(request, clientKeyText, limits.maxBodyBytes, settings.bodyTimeoutMs);
    } catch (error) {
      if (!(error instanceof BodyRefused)) return;
      // The rest of a refused body is not read.
      const status = { tooLarge: 413, wrongKey: 500, timeout: 408 }[error.reason];
      refuse(request, response, status, error.message);
      log?.(`- -> ${status} (${Date.now() - started} ms)`);
      return;
    }
    let status = 200;
    let reply: Uint8Array;
    try {
      try {
        call = readCall(body.toString('utf8').replace(/^\uFEFF/, ''), settings.xmlNamespace);
      } catch (error) {
        if (error instanceof BadRequest) throw new Fault('soap:Sender', error.message);
        throw error;
      }
      reply = await answer(call, gone.signal, request.socket);
    } catch (error) {
      status = 500;
      const fault =
        error instanceof Fault ? error : new Fault('soap:Receiver', 'The request could not be handled.');
      reply = Buffer.from(faultReply(fault.code, fault.message), 'utf8');
    }
    if (gone.signal.aborted) {
      log?.(`${describe(call)} -> closed (${Date.now() - started} ms)`);
      return;
    }
    connections.send(
      request,
      response,
      status,
      { 'Content-Type': REPLY_CONTENT_TYPE, 'Cache-Control': 'private, max-age=0' },
      reply,
      describe(call),
    );
    log?.(`${describe(call)} -> ${status} (${Date.now() - started} ms)`);
  }

  // The key as the app writes it in MyKey: escaped for XML content.
  const clientKeyText = Buffer.from(escapeText(settings.clientKey), 'utf8');
  const ownHosts = new Set<string>();
  const connections = new Connections(limits, log);
  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      // Our own limit on the body answers first; this one only backs it.
      requestTimeout: limits.headersTimeoutMs + settings.bodyTimeoutMs + 1000,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, limits.headersTimeoutMs / 4)),
    },
    (request, response) => {
      connections.begin(request, response);
      handle(request, response).catch(() => {
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
    },
  );
  server.on('connection', (socket) => connections.accept(socket));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // The Host header a caller of this service sends: its address, or a loopback name when it listens there.
  const names = LOOPBACK.has(settings.host) ? [...LOOPBACK] : [settings.host];
  for (const name of names)
    ownHosts.add(`${name.includes(':') && !name.startsWith('[') ? `[${name}]` : name}:${port}`.toLowerCase());
  return {
    url: `http://${settings.host}:${port}${SERVICE_PATH}`,
    port,
    settings: { ...settings, port },
    database,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          reads.close().finally(() => {
            database.close();
            if (error) reject(error);
            else resolve();
          });
        });
        server.closeAllConnections();
      }),
  };
}
