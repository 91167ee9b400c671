import { createServer, type Server, type ServerResponse } from 'node:http';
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

// One range of bytes from a known start; the only form passed on to the file library, which
// reads any other as a different range than the one asked for, or throws on it.
const RANGE = /^bytes=(\d+)-(\d*)$/;

/**
 * What becomes of a request's Range header: `refuse` for a range no file can satisfy (its start
 * after its end), else the header to pass on, or none to send the whole file (suffix and
 * multi-part ranges, other units, garbage: a server may always ignore a range).
 */
export function passedRange(header: string | undefined): { refuse: true } | { range?: string } {
  const match = header === undefined ? null : RANGE.exec(header.trim());
  if (!match) return {};
  const start = Number(match[1]);
  const end = match[2] === '' ? undefined : Number(match[2]);
  if (!Number.isSafeInteger(start) || (end !== undefined && end < start)) return { refuse: true };
  // An end past any file means "to the end"; the file library would refuse the figure itself.
  return { range: end === undefined || !Number.isSafeInteger(end) ? `bytes=${start}-` : header };
}

function answer(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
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
      answer(res, 400, 'Bad request');
      return;
    }
    const range = passedRange(req.headers.range);
    if ('refuse' in range) {
      answer(res, 416, 'Range not satisfiable');
      return;
    }
    if (range.range === undefined) delete req.headers.range;
    else req.headers.range = range.range;
    const failed = (error: unknown) => {
      console.error('[static]', req.url, error);
      if (res.headersSent) res.destroy();
      else answer(res, 500, 'Internal error');
    };
    // The library pipes each file's stream into the answer and listens to none of its errors
    // (a file gone since the listing was taken): unheard, one would end the process.
    res.on('pipe', (source) => source.on('error', failed));
    try {
      files(req, res);
    } catch (error) {
      failed(error);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${bound}`, server });
    });
  });
}
