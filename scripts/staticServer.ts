import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';

// The bundler names the scripts and pictures it writes by their content ("index-<hash>.js",
// "bg.<hash>.png"): such a file never changes under its name, so browsers may keep it a year.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';

/** The request's path decoded, or undefined for one that does not decode (a stray "%"). */
function decodedPath(url: string | undefined): string | undefined {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
}

/**
 * Serves an exported web build as a static host would: the precompressed twin of a file (".br",
 * ".gz", written at export) when the browser accepts it, hashed files cached for good and the
 * rest revalidated, and index.html for unknown paths, as a single-page app wants.
 */
export function serveStatic(root: string, port: number): Promise<{ url: string; server: Server }> {
  const files = sirv(root, {
    brotli: true,
    gzip: true,
    single: true,
    etag: true,
    setHeaders: (res, pathname) =>
      res.setHeader('Cache-Control', HASHED.test(pathname) ? FOREVER : 'no-cache'),
  });
  const server = createServer((req, res) => {
    // One bad address must not take the server (and everything started with it) down.
    if (decodedPath(req.url) === undefined) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    files(req, res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${bound}`, server });
    });
  });
}
