/*
 * Runs the sandbox in the two ways it can be started, as a child process from the command line and
 * as a function call inside the test. The first test learns the child's addresses from its output,
 * makes a request, then ends it with a signal. The second opens the same database file twice in a
 * row to see what survives. Both keep their databases in one temporary folder that is removed at
 * the end.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { memberToken } from '../src/client';
import { startSandbox } from '../src/server';

import { api } from './helpers';

const dir = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
after(() => rmSync(dir, { recursive: true, force: true }));

describe('entry points', () => {
  it('the command line prints its addresses when ready and stops cleanly on SIGTERM', async () => {
    // Port 0 lets the system pick free ports, so the real addresses are known only from the
    // child's output.
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '../src/main.ts')], {
      env: {
        ...process.env,
        SANDBOX_API_PORT: '0',
        SANDBOX_WWW_PORT: '0',
        SANDBOX_PROVIDER_PORT: '0',
        SANDBOX_DB: join(dir, 'cli', 'sandbox.db'),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // A failed assertion would skip the SIGTERM below and leave the child running, so this ends it
    // if it has not exited by itself.
    after(() => {
      if (child.exitCode === null) child.kill('SIGKILL');
    });
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (d: Buffer) => {
        out += d.toString();
        const ready = out.split('\n').find((l) => l.startsWith('sandbox ready '));
        if (ready) resolve(ready);
      });
      // Fails the wait at once if the child dies during startup. After the ready line has resolved
      // the promise, this rejection has no effect.
      child.on('exit', (code) => reject(new Error(`exited early with ${code}`)));
    });
    const urls = JSON.parse(line.slice('sandbox ready '.length));
    for (const key of ['apiURL', 'wwwURL', 'providerURL'])
      assert.match(urls[key], /^http:\/\/127\.0\.0\.1:\d+$/, key);
    const preload = await fetch(`${urls.apiURL}/api/community/preload`, {
      headers: { Company: 'TAV', 'Accept-Version': 'v2' },
    });
    assert.equal(preload.status, 200);
    // The listener is attached before the signal is sent, so the exit event cannot be missed.
    const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    // A process killed by the signal itself reports null, so 0 shows that it handled SIGTERM and
    // ended on its own.
    assert.equal(await exit, 0);
  });

  it('a database file keeps members across restarts and is seeded only when empty', async () => {
    const dbPath = join(dir, 'keep.db');
    const first = await startSandbox({ dbPath });
    const signup = await api(first, 'POST', '/user/signup', {
      body: { account: 'keeper', password: 'pass1234', password_confirmation: 'pass1234' },
    });
    assert.equal(signup.status, 200);
    // The first server is closed before the second opens the same file.
    await first.close();
    const second = await startSandbox({ dbPath, dev: false });
    try {
      // This account exists only because the first run signed it up.
      await memberToken(second.apiURL, 'keeper', 'pass1234');
      await memberToken(second.apiURL, 'demo01');
      // Without dev mode there is no control API.
      assert.equal((await fetch(`${second.apiURL}/__sandbox/scenario`)).status, 404);
    } finally {
      await second.close();
    }
  });
});
