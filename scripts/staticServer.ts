import { createReadStream, ReadStream } from 'node:fs';
import {
  createServer,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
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

// One range of bytes from a known start; any other form is answered with the whole file, which a
// server may always do (suffix and multi-part ranges, other units, garbage).
const RANGE = /^bytes=(\d+)-(\d*)$/;

type AskedRange = { refuse: true } | { start: number; last?: number } | undefined;

/**
 * The byte range a Range header asks for: `refuse` for one no file can satisfy (its start after
 * its end), none for the whole file. `last` is left out for "to the end".
 */
function askedRange(header: string | undefined): AskedRange {
  const match = header === undefined ? null : RANGE.exec(header.trim());
  if (!match) return undefined;
  const start = Number(match[1]);
  const last = match[2] === '' ? undefined : Number(match[2]);
  if (!Number.isSafeInteger(start) || (last !== undefined && last < start)) return { refuse: true };
  // An end past any file means "to the end"; the file library would refuse the figure itself.
  return last === undefined || !Number.isSafeInteger(last) ? { start } : { start, last };
}

const SENT_RANGE = /^bytes (\d+)-(\d+)\/(\d+)$/;

/**
 * Ends the file library's answer to an open range ("bytes=S-", which it reads right) at the last
 * byte asked: it reads an end of 0 as "no end", so it is never told the end itself.
 */
function endAnswerAt(res: ServerResponse, last: number) {
  let cut: { start: number; last: number } | undefined;
  const writeHead = res.writeHead.bind(res);
  // The library writes its head as (status, headers), or a bare 304.
  res.writeHead = ((status: number, headers?: OutgoingHttpHeaders) => {
    const sent = SENT_RANGE.exec(String(headers?.['Content-Range'] ?? ''));
    if (status !== 206 || !sent) return writeHead(status, headers);
    const [start, fileLast, size] = sent.slice(1).map(Number);
    cut = { start, last: Math.min(last, fileLast) };
    return writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${cut.start}-${cut.last}/${size}`,
      'Content-Length': cut.last - cut.start + 1,
    });
  }) as typeof res.writeHead;
  // The library's stream runs to the end of the file: this one stops at the last byte asked.
  res.once('pipe', (source) => {
    if (!cut || !(source instanceof ReadStream)) return;
    source.unpipe(res);
    source.destroy();
    createReadStream(source.path, { start: cut.start, end: cut.last }).pipe(res);
  });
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
    const range = askedRange(req.headers.range);
    if (range && 'refuse' in range) {
      answer(res, 416, 'Range not satisfiable');
      return;
    }
    if (range === undefined) delete req.headers.range;
    else req.headers.range = `bytes=${range.start}-`;
    const failed = (error: unknown) => {
      console.error('[static]', req.url, error);
      if (res.headersSent) res.destroy();
      else answer(res, 500, 'Internal error');
    };
    // The library pipes each file's stream into the answer and listens to none of its errors
    // (a file gone since the listing was taken): unheard, one would end the process.
    res.on('pipe', (source) => source.on('error', failed));
    if (range?.last !== undefined) endAnswerAt(res, range.last);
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
