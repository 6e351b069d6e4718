// The local stand-in of the administrator's dataset web service: SOAP 1.2 LoadData and SaveData on
// /clsListener.asmx, over the SQLite data of database.ts. Importable, so that tests can start an
// instance on a free port (port 0) and read the port back.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { timingSafeEqual } from 'node:crypto';
import { DatasetDatabase } from './database';
import { DEFAULT_READ_LIMITS, ReadFailed, ReadPool, type ReadLimits } from './read_pool';
import { BadRequest, readCall, type ServiceCall } from './soap_request';
import { runSaveProcess } from './save_processes';
import {
  REPLY_CONTENT_TYPE,
  escapeText,
  faultReply,
  loadDataReply,
  saveDataReply,
  type FaultCode,
} from './soap_reply';
import { loadSettings, type ServiceSettings } from './settings';

export const SERVICE_PATH = '/clsListener.asmx';
const MAX_BODY_BYTES = 1024 * 1024;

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
  /** Receives one line per request (operation, table or process, status); never a request's content. */
  log?: (line: string) => void;
  /** Limits of LoadData reads, in place of the defaults. */
  readLimits?: Partial<ReadLimits>;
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

function sameBytes(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}

function sameKey(given: string, expected: string): boolean {
  return sameBytes(Buffer.from(given, 'utf8'), Buffer.from(expected, 'utf8'));
}

const KEY_OPEN = Buffer.from('<MyKey>');
const KEY_CLOSE = Buffer.from('</MyKey>');

/**
 * Whether the raw body holds the key as the app writes it, "<MyKey>key</MyKey>". Checked before the
 * body is parsed, so that a caller without the key cannot have the service parse a large document;
 * the key of the parsed request is checked again.
 */
function carriesKey(body: Buffer, key: Buffer): boolean {
  const start = body.indexOf(KEY_OPEN);
  if (start < 0) return false;
  const from = start + KEY_OPEN.length;
  const end = body.indexOf(KEY_CLOSE, from);
  return end >= 0 && sameBytes(body.subarray(from, end), key);
}

/** A body that has not fully arrived within the limit. */
class BodyTimeout extends Error {}

/** The body, or undefined when it is larger than the limit; fails when it does not arrive in time. */
function readBody(request: IncomingMessage, timeoutMs: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => reject(new BodyTimeout()), timeoutMs);
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => {
      clearTimeout(timer);
      resolve(size > MAX_BODY_BYTES ? undefined : Buffer.concat(chunks));
    });
    request.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    // The caller left before the body ended (after the end this changes nothing).
    request.on('close', () => {
      clearTimeout(timer);
      reject(new Error('The connection closed.'));
    });
  });
}

/** The request in a log line: its operation and table or process, nothing the client typed. */
function describe(call: ServiceCall | undefined): string {
  if (call === undefined) return '-';
  const name = call.operation === 'LoadData' ? call.table.trim() : call.process;
  return `${call.operation} ${/^[A-Za-z0-9_]{1,40}$/.test(name) ? name : '(unknown)'}`;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const { log, readLimits, ...overrides } = options;
  const settings: ServiceSettings = { ...loadSettings(), ...overrides };
  const database = await DatasetDatabase.open({ timeZone: settings.timeZone });
  const reads = new ReadPool(database.export(), settings.timeZone, { ...DEFAULT_READ_LIMITS, ...readLimits });
  reads.warm();

  async function answer(call: ServiceCall, signal: AbortSignal): Promise<string> {
    if (!sameKey(call.key, settings.clientKey))
      throw new Fault('soap:Sender', 'The client key is not valid.');
    try {
      if (call.operation === 'LoadData') {
        const request = { table: call.table, fields: call.fields, where: call.where };
        const data = await reads.load(request, signal);
        return loadDataReply(settings.xmlNamespace, data);
      }
      const result = runSaveProcess(database.db, call.process, call.record);
      reads.update(database.export());
      return saveDataReply(settings.xmlNamespace, result);
    } catch (error) {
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
      const bytes = Buffer.from(faultReply('soap:Sender', refused.reason), 'utf8');
      response.writeHead(refused.status, {
        'Content-Type': REPLY_CONTENT_TYPE,
        'Content-Length': bytes.length,
        Connection: 'close',
      });
      response.end(bytes);
      log?.(`- -> ${refused.status} (${Date.now() - started} ms)`);
      return;
    }

    // A read still waiting when its caller has gone is dropped.
    const gone = new AbortController();
    response.once('close', () => {
      if (!response.writableFinished) gone.abort();
    });
    let call: ServiceCall | undefined;
    let status = 200;
    let reply: string;
    try {
      const body = await readBody(request, settings.bodyTimeoutMs);
      if (body === undefined) throw new Fault('soap:Sender', 'The request is too large.');
      if (!carriesKey(body, clientKeyText)) throw new Fault('soap:Sender', 'The client key is not valid.');
      try {
        call = readCall(body.toString('utf8').replace(/^\uFEFF/, ''), settings.xmlNamespace);
      } catch (error) {
        if (error instanceof BadRequest) throw new Fault('soap:Sender', error.message);
        throw error;
      }
      reply = await answer(call, gone.signal);
    } catch (error) {
      status = error instanceof BodyTimeout ? 408 : 500;
      const fault =
        error instanceof Fault
          ? error
          : error instanceof BodyTimeout
            ? new Fault('soap:Sender', `The request did not arrive within ${settings.bodyTimeoutMs} ms.`)
            : new Fault('soap:Receiver', 'The request could not be handled.');
      reply = faultReply(fault.code, fault.message);
    }
    if (gone.signal.aborted) {
      log?.(`${describe(call)} -> closed (${Date.now() - started} ms)`);
      return;
    }
    const bytes = Buffer.from(reply, 'utf8');
    response.writeHead(status, {
      'Content-Type': REPLY_CONTENT_TYPE,
      'Cache-Control': 'private, max-age=0',
      'Content-Length': bytes.length,
      ...(status === 408 ? { Connection: 'close' } : {}),
    });
    // The rest of a late body is not waited for.
    if (status === 408) response.once('finish', () => request.socket.destroy());
    response.end(bytes);
    log?.(`${describe(call)} -> ${status} (${Date.now() - started} ms)`);
  }

  // The key as the app writes it in MyKey: escaped for XML content.
  const clientKeyText = Buffer.from(escapeText(settings.clientKey), 'utf8');
  const ownHosts = new Set<string>();
  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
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
