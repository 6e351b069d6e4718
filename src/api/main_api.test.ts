/*
 * Checks how MainAPI and postToService send envelopes and hand back replies, using a real HTTP
 * server on the loopback address. A test first mocks the url getter of urlMangager; the server
 * then picks its answer from `replies` by request path and records what arrived in `seen`. That
 * array is shared, so a test that reads seen[0] empties it before posting. Failed connections are
 * covered for both ways of posting, which treat them differently.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { urlMangager } from '../url_manager';
import { MainAPI, postToService, TRANSPORT_FAILURE_STATUS } from './main_api';

interface Seen {
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let address: string;
const seen: Seen[] = [];

// The reply each request path asks for: status, content type, body bytes.
const replies: Record<string, [number, string | undefined, Buffer]> = {
  '/ok': [200, 'application/soap+xml; charset=utf-8', Buffer.from('<a>مرحبا</a>', 'utf8')],
  '/created': [201, 'text/xml; charset=utf-8', Buffer.from('<a/>')],
  '/fault': [500, 'application/soap+xml; charset=utf-8', Buffer.from('<soap:Fault/>')],
  '/html': [200, 'text/html', Buffer.from('<html>not a reply')],
  '/latin1': [200, undefined, Buffer.from([0x63, 0x61, 0x66, 0xe9])],
};

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Joined before decoding, since a multi-byte character may be split between two chunks.
      seen.push({ headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      // A path not in the table gets an empty 404.
      const [status, type, body] = replies[req.url ?? ''] ?? [404, 'text/plain', Buffer.from('')];
      res.writeHead(status, type ? { 'Content-Type': type } : {});
      res.end(body);
    });
  });
  // Port 0 lets the system choose a free port, so the address can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function pointAt(path: string) {
  vi.spyOn(urlMangager, 'url', 'get').mockReturnValue(address + path);
}

describe('MainAPI.get', () => {
  // The last case sends the bytes 63 61 66 e9 with no content type. A lone e9 is not valid UTF-8
  // but is é in Latin-1, so the expected café pins down that fallback.
  it.each([
    ['/ok', 200, '<a>مرحبا</a>'],
    ['/created', 201, '<a/>'],
    ['/fault', 500, '<soap:Fault/>'],
    ['/html', 200, '<html>not a reply'],
    ['/latin1', 200, 'café'],
  ])('returns the reply of %s unchanged with its status', async (path, status, body) => {
    pointAt(path);
    expect(await new MainAPI().get('<x/>')).toEqual({ statusCode: status, body });
  });

  it('posts the envelope as UTF-8 with the one content-type header', async () => {
    pointAt('/ok');
    // Earlier requests are still recorded; without this, seen[0] would be the oldest of them.
    seen.length = 0;
    await new MainAPI().get('<q>اسم</q>');
    expect(seen[0].body).toBe('<q>اسم</q>');
    expect(seen[0].headers['content-type']).toBe('text/xml;charset=UTF-8');
    expect(seen[0].headers.soapaction).toBeUndefined();
  });

  it('turns a refused connection into status 12029 with the error text', async () => {
    // Opening and closing a server yields a port that was free a moment ago, where a connection
    // should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    vi.spyOn(urlMangager, 'url', 'get').mockReturnValue(`http://127.0.0.1:${port}/clsListener.asmx`);
    const reply = await new MainAPI().get('<x/>');
    expect(reply.statusCode).toBe(TRANSPORT_FAILURE_STATUS);
    // The wording of the error is left open; it just must not be empty.
    expect(reply.body.length).toBeGreaterThan(0);
  });
});

describe('the sign-in form of posting', () => {
  it('sends SOAPAction, content type and no-cache', async () => {
    pointAt('/ok');
    seen.length = 0;
    await postToService('<x/>', 'signIn');
    // A partial match, because fetch adds headers of its own, such as host.
    expect(seen[0].headers).toMatchObject({
      soapaction: 'http://tempuri.org/LoadData',
      'content-type': 'text/xml;charset=UTF-8',
      'cache-control': 'no-cache',
    });
  });

  // Unlike MainAPI.get, which answers with status 12029, this form rejects and leaves the handling
  // to its caller.
  it('lets a transport failure through to its caller', async () => {
    vi.spyOn(urlMangager, 'url', 'get').mockReturnValue('http://127.0.0.1:1/clsListener.asmx');
    await expect(postToService('<x/>', 'signIn')).rejects.toThrow();
  });
});
