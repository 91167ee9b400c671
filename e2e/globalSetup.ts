/*
 * Brings up what the browser journeys talk to and returns the function that takes it down. The
 * ports are picked first because the sandbox is told the client's URL before anything is served
 * there, and the web build needs the running sandbox's addresses. The resulting URLs and the build
 * folder reach the tests through process.env.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';

import { startSandbox } from '../sandbox/src/server';
import { buildEnv, exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/staticServer';

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The promise resolves only after the probe has closed, so the
    // caller can bind the port itself.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/** Starts a fresh sandbox and the web client built against it, on free ports. */
export default async function globalSetup() {
  const [clientPort, apiPort, wwwPort, providerPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const clientURL = `http://127.0.0.1:${clientPort}`;
  const sandbox = await startSandbox({
    apiPort,
    wwwPort,
    providerPort,
    dbPath: ':memory:',
    dev: true,
    clientURL,
  });
  const env = buildEnv(sandbox);
  const started = Date.now();
  // A build folder of its own, so runs side by side never serve each other's build.
  mkdirSync('.tmp', { recursive: true });
  const buildDir = mkdtempSync('.tmp/e2e-web-');
  exportWeb(buildDir, env);
  console.log(`web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const { server } = await serveStatic(buildDir, clientPort);

  Object.assign(process.env, {
    E2E_CLIENT_URL: clientURL,
    E2E_API_URL: sandbox.apiURL,
    E2E_WWW_URL: sandbox.wwwURL,
    E2E_PROVIDER_URL: sandbox.providerURL,
    E2E_BUILD_DIR: buildDir,
  });

  // Playwright runs the returned function once the tests are over.
  return async () => {
    server.close();
    await sandbox.close();
    rmSync(buildDir, { recursive: true, force: true });
  };
}
