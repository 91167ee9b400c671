import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveStatic } from './staticServer';

// fetch() would refuse to send a malformed path; the raw request sends it as written.
function get(base: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server of the web build', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  let url = '';
  let close = () => {};

  before(async () => {
    writeFileSync(join(root, 'index.html'), '<html>lobby</html>');
    writeFileSync(join(root, 'app.js'), 'console.log(1)');
    const started = await serveStatic(root, 0);
    url = started.url;
    close = () => started.server.close();
  });
  after(() => {
    close();
    rmSync(root, { recursive: true, force: true });
  });

  for (const path of ['/%E0%A4%A', '/%', '/a%ZZ/b']) {
    it(`${path} gets 400 and the server keeps serving`, async () => {
      assert.equal((await get(url, path)).status, 400);
      const next = await get(url, '/app.js');
      assert.equal(next.status, 200);
      assert.equal(next.body, 'console.log(1)');
    });
  }

  it('unknown and escaping paths get the single page', async () => {
    for (const path of ['/games/casino', '/..%2F..%2Fetc%2Fpasswd']) {
      const answer = await get(url, path);
      assert.equal(answer.status, 200);
      assert.equal(answer.body, '<html>lobby</html>');
    }
  });
});
