/*
 * Serves files from folders over HTTP for the browser tests. Each request's path is decoded,
 * matched to the mount with the longest fitting prefix and turned into a file by `fileFor`, which
 * is then streamed with a type chosen by its extension. A path that leads to no file gets a 404
 * page. The caller receives the running server and has to close it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

/**
 * Keys are lower case and matched as they stand; any other extension is sent as
 * application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};

/** One folder served under a URL prefix ("/" or "/name/"). */
export interface Mount {
  /**
   * Needs its closing slash: "/harness/" does not match "/harness", which then falls to a "/"
   * mount.
   */
  readonly prefix: string;
  readonly dir: string;
}

/** Text files, which a web server sends compressed. */
const compressible = /^(text\/|application\/json|image\/svg)/;

/**
 * Serves built folders on a free port of 127.0.0.1; a folder path serves its index.html. With
 * `compress`, text files go gzipped to a browser that accepts it, as a web server sends them.
 */
export async function serveStatic(
  mounts: readonly Mount[],
  { compress = false } = {},
): Promise<{ url: string; server: Server }> {
  // Longest prefix first, because "/harness/a.js" also starts with "/". The copy leaves the
  // caller's array in its order.
  const ordered = [...mounts].sort((a, b) => b.prefix.length - a.prefix.length);
  const server = createServer((request, response) => {
    void (async () => {
      // Only the path counts: "/harness/?push" becomes "/harness/".
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      const mount = ordered.find((m) => path.startsWith(m.prefix));
      const file = mount === undefined ? null : await fileFor(mount, path);
      if (file === null) {
        response
          .writeHead(404, { 'content-type': 'text/html; charset=utf-8' })
          .end('<!doctype html><p>Not found</p>');
        return;
      }
      const type = types[extname(file)] ?? 'application/octet-stream';
      const gzip =
        compress && compressible.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      response.writeHead(200, {
        'content-type': type,
        'cache-control': 'no-store',
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      });
      const body = createReadStream(file);
      if (gzip) body.pipe(createGzip()).pipe(response);
      else body.pipe(response);
    })();
  });
  // The system picks the port for 0, so it can be read only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, server };
}

async function fileFor(mount: Mount, path: string): Promise<string | null> {
  const root = resolve(mount.dir);
  const file = resolve(join(root, normalize(path.slice(mount.prefix.length))));
  // The separator keeps a sibling such as "dist-old" from passing as part of "dist".
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      const index = join(file, 'index.html');
      // Without an index.html, `stat` throws and the result is null as well.
      return (await stat(index)).isFile() ? index : null;
    }
  } catch {
    // missing file
  }
  return null;
}
