// Command line entry: `npm run sandbox`, or started by the start script.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { startSandbox } from './server';
import type { SigningKey } from './updates';

/**
 * Reads a port from the environment. Unset and empty both give the fallback, while "80a" or 70000
 * stops the start with an error that names the variable. 0 is accepted and asks the system for a
 * free port.
 */
function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number`);
  return n;
}

// The update-signing key stays in a file of the server's machine; the setting names the file.
function signingKey(): SigningKey | undefined {
  const file = process.env.SANDBOX_UPDATES_KEY;
  if (!file) return undefined;
  return {
    privateKey: readFileSync(file, 'utf8'),
    keyId: process.env.SANDBOX_UPDATES_KEY_ID || 'main',
  };
}

async function main(): Promise<void> {
  const dbPath = process.env.SANDBOX_DB || resolve(__dirname, '../data/sandbox.db');
  const sandbox = await startSandbox({
    apiPort: port('SANDBOX_API_PORT', process.env.SANDBOX_API_PORT, 8701),
    wwwPort: port('SANDBOX_WWW_PORT', process.env.SANDBOX_WWW_PORT, 8702),
    providerPort: port('SANDBOX_PROVIDER_PORT', process.env.SANDBOX_PROVIDER_PORT, 8703),
    dbPath,
    // The control API changes what every visitor gets: a developer turns it on, nobody else.
    dev: process.env.SANDBOX_DEV === '1',
    publicURL: process.env.SANDBOX_PUBLIC_URL || undefined,
    updatesSigning: signingKey(),
    updatesDir: process.env.SANDBOX_UPDATES_DIR || undefined,
    clientURL: process.env.SANDBOX_CLIENT_URL || 'http://127.0.0.1:8700',
    log: process.env.SANDBOX_LOG === '1',
  });
  const { apiURL, wwwURL, providerURL } = sandbox;
  console.log(`sandbox ready ${JSON.stringify({ apiURL, wwwURL, providerURL })}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('sandbox failed to start:', err);
  process.exit(1);
});
