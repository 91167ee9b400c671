// `npm start`: the local platform sandbox and the web client pointed at it.
import { startSandbox } from '../sandbox/src/server';

import { buildEnv, exportWeb } from './exportWeb';
import { serveStatic } from './staticServer';

/**
 * The same port goes into clientURL and serveStatic, so the address given to the sandbox is the
 * one the client is served from.
 */
const CLIENT_PORT = Number(process.env.LOBBY_CLIENT_PORT ?? 8700);
const OUT = '.tmp/web';

async function main() {
  const clientURL = `http://127.0.0.1:${CLIENT_PORT}`;
  // The sandbox comes up first because buildEnv takes its result for the export.
  const sandbox = await startSandbox({
    apiPort: Number(process.env.SANDBOX_API_PORT ?? 8701),
    wwwPort: Number(process.env.SANDBOX_WWW_PORT ?? 8702),
    providerPort: Number(process.env.SANDBOX_PROVIDER_PORT ?? 8703),
    dbPath: process.env.SANDBOX_DB ?? 'sandbox/data/sandbox.db',
    dev: true,
    clientURL,
  });
  console.log('Building the web client…');
  exportWeb(OUT, buildEnv(sandbox));
  const { server } = await serveStatic(OUT, CLIENT_PORT);

  console.log(`
  Lobby:    ${clientURL}   (open this; a phone-sized landscape window suits it best)
  Sandbox:  API ${sandbox.apiURL}, web site ${sandbox.wwwURL}, provider ${sandbox.providerURL}
  Demo logins: demo01 / demo1234 (favourites, unread messages, sign-in streak), demo02 / demo1234
  Ctrl-C stops everything.
`);

  const stop = async () => {
    // close() stops new connections and is not awaited, so a browser still connected does not hold
    // up the sandbox's own close; the exit then ends whatever is left.
    server.close();
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
