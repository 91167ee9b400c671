/*
 * Runs serveStatic over a small web build in a temporary folder and checks the status, headers and
 * exact bytes of its answers. The before hook writes the files, has precompress add their twins
 * and then starts the server that most tests share through `url`. Requests go through get(), which
 * returns the body as sent, so a test unpacks it itself or compares it with a twin. Tests of
 * malformed paths, a vanished file and unsatisfiable ranges send a plain request afterwards, to
 * show that the server survived.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { serveStatic } from './staticServer';

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

// fetch() would decompress for us and refuse a malformed path; the raw request does neither.
function get(
  base: string,
  path: string,
  encodings = '',
  more: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // An empty `encodings` still sends the header, but with nothing to choose from, so the file
    // itself comes back. `more` is spread last and can add a Range.
    const headers = { 'Accept-Encoding': encodings, ...more };
    const req = request(`${base}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * One word repeated 500 times gives about 3,000 bytes that pack far smaller, so precompress writes
 * both twins.
 */
const SCRIPT = `console.log(${JSON.stringify('lobby '.repeat(500))});\n`;
/**
 * The 32 hex digits before the extension satisfy the server's HASHED pattern, which wants at least
 * 20.
 */
const HASHED_SCRIPT = '/_expo/static/js/web/index-8f94fa07a89ac94c341cd20f30b88ced.js';
/**
 * Plain ASCII, so its 43 characters are 43 bytes at offsets 0 to 42; the range tests count on
 * both.
 */
const SENTENCE = 'The quick brown fox jumps over the lazy dog';
const SENTENCE_PATH = '/sentence.txt';
const PAGE = `<!doctype html><html><body>${'<div id="root"></div>'.repeat(40)}</body></html>`;

describe('static server of the web build', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  let url = '';
  // Does nothing until the server is up, so the after hook can still call it if setup fails
  // earlier.
  let close = () => {};

  before(async () => {
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(root, 'index.html'), PAGE);
    writeFileSync(join(root, HASHED_SCRIPT), SCRIPT);
    writeFileSync(join(root, 'tiny.json'), '{}');
    writeFileSync(join(root, SENTENCE_PATH), SENTENCE);
    writeFileSync(join(root, 'picture.png'), Buffer.from([137, 80, 78, 71, 1, 2, 3]));
    // Has to run between writing the files and starting the server, whose file listing would miss
    // twins added later.
    precompress(root);
    // Port 0 lets the system pick a free port; the returned url carries the one actually bound.
    const started = await serveStatic(root, 0);
    url = started.url;
    close = () => started.server.close();
  });
  after(() => {
    close();
    rmSync(root, { recursive: true, force: true });
  });

  it('writes compressed twins of text files only, and only where they are smaller', () => {
    assert.ok(existsSync(join(root, `${HASHED_SCRIPT}.br`)));
    assert.ok(existsSync(join(root, `${HASHED_SCRIPT}.gz`)));
    assert.ok(existsSync(join(root, 'index.html.br')));
    assert.ok(!existsSync(join(root, 'picture.png.gz')));
    // Two bytes do not get smaller when packed, so precompress drops the result.
    assert.ok(!existsSync(join(root, 'tiny.json.br')));
  });

  for (const [accepted, encoding, unpack] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
  ] as const) {
    it(`sends the script as ${encoding ?? 'it is'} to a browser accepting "${accepted}"`, async () => {
      const answer = await get(url, HASHED_SCRIPT, accepted);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.match(String(answer.headers['content-type']), /javascript/);
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(unpack(answer.body).toString(), SCRIPT);
    });
  }

  it('lets browsers keep hashed files for good and makes them ask again for the page', async () => {
    const script = await get(url, HASHED_SCRIPT, 'gzip');
    assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
    for (const path of ['/', '/index.html', '/tiny.json']) {
      assert.equal((await get(url, path)).headers['cache-control'], 'no-cache', path);
    }
  });

  it('answers unknown and escaping paths with the single page, a missing file with 404', async () => {
    // The second path decodes without error, so it passes the 400 check and ends at the page like
    // any unknown name; the third shows that a query does not affect the lookup.
    for (const path of ['/games/casino', '/..%2F..%2Fetc%2Fpasswd', '/?code=1&account=demo01']) {
      const answer = await get(url, path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.body.toString(), PAGE, path);
      assert.equal(answer.headers['cache-control'], 'no-cache', path);
    }
    assert.equal((await get(url, '/assets/missing.png')).status, 404);
  });

  // A cut-off UTF-8 sequence, a lone percent sign and non-hex digits: decodeURIComponent throws on
  // each, and decodedPath turns that into undefined.
  for (const path of ['/%E0%A4%A', '/%', '/a%ZZ/b']) {
    it(`${path} gets 400 and the server keeps serving`, async () => {
      assert.equal((await get(url, path)).status, 400);
      const next = await get(url, HASHED_SCRIPT);
      assert.equal(next.status, 200);
      assert.equal(next.body.toString(), SCRIPT);
    });
  }

  it('answers a file gone since the start with an error and keeps serving', async () => {
    // The file library lists the files once, at the start.
    writeFileSync(join(root, 'gone.json'), '{"soon":"gone"}');
    // Needs a server of its own: the shared one took its listing before gone.json existed and
    // would not try to open it.
    const started = await serveStatic(root, 0);
    try {
      rmSync(join(root, 'gone.json'));
      // If the head has already gone out when opening the file fails, the server can only destroy
      // the connection; the request then rejects, and status 0 stands for that.
      const answer = await get(started.url, '/gone.json').catch(() => ({ status: 0 }));
      assert.notEqual(answer.status, 200);
      assert.equal((await get(started.url, '/tiny.json')).status, 200);
    } finally {
      started.server.close();
    }
  });

  it('answers ranges it cannot satisfy with 416 and keeps serving', async () => {
    // askedRange refuses the first two itself: 2 is below 5, and the huge start is no safe
    // integer. The others reach the library as open ranges starting at or past the end (500 of 2
    // bytes, 43 of 43), and endAnswerAt passes its refusal through unchanged.
    for (const [path, range] of [
      ['/tiny.json', 'bytes=5-2'],
      ['/tiny.json', 'bytes=99999999999999999999-'],
      ['/tiny.json', 'bytes=500-'],
      [SENTENCE_PATH, 'bytes=43-'],
      [SENTENCE_PATH, 'bytes=43-50'],
    ]) {
      const refused = await get(url, path, '', { Range: range });
      assert.equal(refused.status, 416, range);
    }
    const next = await get(url, '/tiny.json');
    assert.equal(next.status, 200);
    assert.equal(next.body.toString(), '{}');
  });

  // For "bytes=0-9" the library is asked for "bytes=0-" and answers 0-42; endAnswerAt cuts that to
  // min(9, 42) = 9, so 10 bytes go out. An end of 1000 becomes min(1000, 42) = 42, and one too
  // large for a safe integer is dropped, leaving the range open.
  for (const [range, status, sent, body] of [
    ['bytes=0-0', 206, 'bytes 0-0/43', 'T'],
    ['bytes=0-9', 206, 'bytes 0-9/43', 'The quick '],
    ['bytes=4-8', 206, 'bytes 4-8/43', 'quick'],
    ['bytes=42-42', 206, 'bytes 42-42/43', 'g'],
    ['bytes=40-', 206, 'bytes 40-42/43', 'dog'],
    ['bytes=40-1000', 206, 'bytes 40-42/43', 'dog'],
    ['bytes=0-', 206, 'bytes 0-42/43', SENTENCE],
    ['bytes=0-99999999999999999999999', 206, 'bytes 0-42/43', SENTENCE],
    // Forms the file library would read as some other range are answered with the whole file.
    ['bytes=-1', 200, undefined, SENTENCE],
    ['bytes=0-0,1-1', 200, undefined, SENTENCE],
    ['items=0-1', 200, undefined, SENTENCE],
  ] as const) {
    it(`answers "${range}" of a 43-byte file with ${status} and exactly its bytes`, async () => {
      const answer = await get(url, SENTENCE_PATH, '', { Range: range });
      assert.equal(answer.status, status);
      assert.equal(answer.headers['content-range'], sent);
      assert.equal(answer.headers['content-length'], String(body.length));
      assert.equal(answer.body.toString(), body);
    });
  }

  it('cuts a range out of the compressed twin the browser takes', async () => {
    const answer = await get(url, HASHED_SCRIPT, 'br', { Range: 'bytes=0-0' });
    const twin = readFileSync(join(root, `${HASHED_SCRIPT}.br`));
    assert.equal(answer.status, 206);
    assert.equal(answer.headers['content-encoding'], 'br');
    // Offsets and total count compressed bytes, so the size after the slash is the twin's and not
    // the script's.
    assert.equal(answer.headers['content-range'], `bytes 0-0/${twin.length}`);
    assert.deepEqual(answer.body, twin.subarray(0, 1));
  });
});
