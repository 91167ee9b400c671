// Starts the three origins of the platform stand-in on 127.0.0.1: the API host (REST, channel,
// jackpot file, the phone client's update server, control API), the web site and a game provider's site.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiHandler } from './api';
import { attachCable } from './cable';
import { RequestLog, type Ctx, type Urls } from './context';
import { clearDatabase, isEmpty, openDatabase } from './db';
import { Hub } from './hub';
import { ProviderSessions, providerHandler } from './provider';
import { ScenarioStore } from './scenario';
import { seed } from './seed';
import { UpdateStore, type SigningKey } from './updates';
import { wwwHandler } from './www';

export interface SandboxOptions {
  apiPort?: number;
  wwwPort?: number;
  providerPort?: number;
  // A file path or ":memory:" (the default).
  dbPath?: string;
  // Control API at "/__sandbox" on the API host: only for development and tests, off by default.
  dev?: boolean;
  // The API host's address as phones reach it (behind a proxy, say); the update manifests' asset
  // addresses start with it. Default: the address it listens on.
  publicURL?: string;
  // Signs every update answer; the phone holds the certificate of this key.
  updatesSigning?: SigningKey;
  // An `npm run build:update` folder published for Android at start, where no control API is.
  updatesDir?: string;
  // The web client's address, where the OAuth page returns on the web.
  clientURL?: string;
  // One line per request on stdout, with secrets replaced.
  log?: boolean;
}

export interface Sandbox {
  apiURL: string;
  wwwURL: string;
  providerURL: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

function listen(server: Server, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(`http://${HOST}:${(server.address() as AddressInfo).port}`);
    });
  });
}

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

function guarded(name: string, ctx: Ctx, handler: Handler) {
  return (req: IncomingMessage, res: ServerResponse) => {
    if (ctx.log) {
      res.on('finish', () => {
        const path = ctx.requests.entryFor(req)?.path ?? (req.url ?? '').split('?')[0];
        console.log(`[${name}] ${res.statusCode} ${req.method} ${path}`);
      });
    }
    handler(req, res).catch((err: unknown) => {
      console.error(`[sandbox ${name}]`, err);
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'internal error' }));
      } else res.destroy();
    });
  };
}

/** A public address as given, without the slash at its end; anything but http(s) is refused. */
function publicOrigin(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`the public address ${text} is not http(s)`);
  return text.replace(/\/+$/, '');
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const urls: Urls = { apiURL: '', wwwURL: '', providerURL: '', clientURL: '' };
  const publicURL = opts.publicURL === undefined ? undefined : publicOrigin(opts.publicURL);
  const updates = new UpdateStore({
    origin: () => publicURL ?? urls.apiURL,
    signing: opts.updatesSigning,
  });
  // Before anything listens, so that a folder that is no update stops the start.
  if (opts.updatesDir)
    updates.publish(opts.updatesDir, 'android', Date.now(), { mandatory: false });
  const db = openDatabase(opts.dbPath ?? ':memory:');
  const providers = new ProviderSessions();
  const api = createServer();
  const www = createServer();
  const provider = createServer();

  const ctx: Ctx = {
    db,
    hub: new Hub(),
    scenario: new ScenarioStore(),
    updates,
    urls,
    dev: opts.dev ?? false,
    log: opts.log ?? false,
    startedAt: Date.now(),
    requests: new RequestLog(() => db),
    now: () => Date.now(),
    async reset() {
      ctx.hub.disconnectAll('server_restart', true);
      ctx.hub.down = false;
      providers.clear();
      ctx.scenario.reset();
      ctx.updates.clear();
      ctx.requests.clear();
      clearDatabase(db);
      await seed(db, urls.wwwURL, ctx.now());
    },
  };

  const cable = attachCable(api, ctx);
  try {
    urls.apiURL = await listen(api, opts.apiPort ?? 0);
    urls.wwwURL = await listen(www, opts.wwwPort ?? 0);
    urls.providerURL = await listen(provider, opts.providerPort ?? 0);
  } catch (err) {
    cable.close();
    for (const s of [api, www, provider]) if (s.listening) s.close();
    db.close();
    throw err;
  }
  urls.clientURL = opts.clientURL ?? 'http://127.0.0.1:8700';
  if (isEmpty(db)) await seed(db, urls.wwwURL, ctx.now());

  // Handlers are attached once the addresses are known, since pages and records carry them.
  api.on('request', guarded('api', ctx, apiHandler(ctx)));
  www.on('request', guarded('www', ctx, wwwHandler(ctx, providers)));
  provider.on('request', guarded('provider', ctx, providerHandler(ctx, providers)));

  let closed: Promise<void> | undefined;
  return {
    apiURL: urls.apiURL,
    wwwURL: urls.wwwURL,
    providerURL: urls.providerURL,
    close() {
      closed ??= (async () => {
        cable.close();
        await Promise.all(
          [api, www, provider].map(
            (s) =>
              new Promise<void>((resolve) => {
                s.close(() => resolve());
                s.closeAllConnections();
              }),
          ),
        );
        db.close();
      })();
      return closed;
    },
  };
}
