// Control API for tests and developers, under "/__sandbox" on the API host; only in dev mode.
// It answers no other origin's page: no CORS headers, and a body only as JSON, which a page of
// another origin cannot send without a preflight that finds no permission here.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { listBookmarks, type BookmarkRecord } from './bookmarks';
import type { Ctx } from './context';
import { BodyError, CONTROL_BODY_LIMIT, header, readJSON, sendJSON } from './http';
import { memberByAccount } from './members';
import { rewardRecord, type RewardRecord } from './rewards';
import { routeTable, type Params } from './routes';
import { PLATFORMS, UpdateError, type Platform } from './updates';
import { gameWallets, mainBalance, type GameWallet } from './wallet';

// A member as the control API shows it.
export interface MemberState {
  account: string;
  code: string;
  balance: number;
  game_wallets: GameWallet[];
  bookmarks: BookmarkRecord[];
  reward: RewardRecord;
  // Live channel connections.
  connections: number;
}

type Reply = [status: number, body: unknown];
/**
 * A handler may answer directly or through a promise; handleControl awaits either.
 */
type Action = (ctx: Ctx, req: IncomingMessage, url: URL, params: Params) => Reply | Promise<Reply>;

function memberState(ctx: Ctx, account: string): Reply {
  const member = memberByAccount(ctx.db, account);
  if (!member) return [404, { message: 'no such account' }];
  const state: MemberState = {
    account: member.account,
    code: member.referral_code,
    balance: mainBalance(ctx.db, member.id),
    game_wallets: gameWallets(ctx.db, member.id),
    bookmarks: listBookmarks(ctx.db, ctx.urls.wwwURL, member.id),
    reward: rewardRecord(ctx.db, member.id, ctx.now()),
    connections: ctx.hub.all().filter((c) => c.memberId === member.id && !c.stale).length,
  };
  return [200, state];
}

/**
 * The account is checked before the message, so a request with both wrong gets 404. The count in
 * the reply is per subscription, not per member: two live connections with two and one
 * subscriptions give 3, and a member who is not connected gives 0 with status 200.
 */
async function push(ctx: Ctx, req: IncomingMessage): Promise<Reply> {
  const { account, message } = await readJSON(req);
  const member = typeof account === 'string' ? memberByAccount(ctx.db, account) : undefined;
  if (!member) return [404, { message: 'no such account' }];
  // Only handler and event are checked; further fields of the message go to the client as they
  // came. The null test is needed because typeof null is also 'object'.
  const valid =
    typeof message === 'object' &&
    message !== null &&
    typeof (message as { handler?: unknown }).handler === 'string' &&
    typeof (message as { event?: unknown }).event === 'string';
  if (!valid) return [422, { message: 'message needs handler and event' }];
  const delivered = ctx.hub.pushToMember(member.id, message as { handler: string; event: string });
  return [200, { delivered }];
}

// Publishes the update in an `npm run build:update` folder of this machine; `mandatory` marks it as
// one the client must install.
async function publishUpdate(ctx: Ctx, req: IncomingMessage): Promise<Reply> {
  // Defaults apply only to absent fields; an explicit null for platform or mandatory fails the
  // checks below with 422.
  const { dir, platform = 'android', mandatory = false } = await readJSON(req);
  if (typeof dir !== 'string' || dir === '')
    return [422, { message: 'dir names the update folder' }];
  if (!PLATFORMS.includes(platform as Platform))
    return [422, { message: 'platform must be android or ios' }];
  if (typeof mandatory !== 'boolean') return [422, { message: 'mandatory must be true or false' }];
  try {
    const update = ctx.updates.publish(dir, platform as Platform, ctx.now(), { mandatory });
    return [200, { id: update.id, platform, runtimeVersion: update.runtimeVersion }];
  } catch (err) {
    // An UpdateError is answered as the caller's mistake; anything else goes up to the caller of
    // handleControl.
    if (err instanceof UpdateError) return [422, { message: err.message }];
    throw err;
  }
}

/**
 * The filters combine, and a missing or empty origin or path matches everything. The path prefix
 * is compared with the logged path, which includes the query with its replaced values. since is
 * exclusive: since=5 starts at entry 6, and the default 0 returns the whole list because numbering
 * starts at 1.
 */
function requestLog(ctx: Ctx, url: URL): Reply {
  const origin = url.searchParams.get('origin');
  const prefix = url.searchParams.get('path');
  const since = Number(url.searchParams.get('since') ?? 0);
  const requests = ctx.requests
    .list()
    .filter(
      (r) =>
        r.seq > since && (!origin || r.origin === origin) && (!prefix || r.path.startsWith(prefix)),
    );
  return [200, { requests }];
}

/**
 * Keys are method and path pattern, and a ":name" segment reaches the handler through params. The
 * account segment is percent-decoded by its handler before the lookup.
 */
const findAction = routeTable<Action>({
  'POST /__sandbox/reset': async (ctx) => {
    // Awaited before answering, so a test that sees ok can rely on the reset being finished.
    await ctx.reset();
    return [200, { ok: true }];
  },
  // As a channel server restart: every client is dropped and told to come back; sessions stay.
  'POST /__sandbox/cable/restart': (ctx) => {
    // Counted first, since disconnectAll empties the set of connections.
    const dropped = ctx.hub.all().length;
    ctx.hub.disconnectAll('server_restart', true);
    return [200, { dropped }];
  },
  // As a channel server that stays down: clients are dropped and kept out until it is back.
  'POST /__sandbox/cable/down': async (ctx, req) => {
    const { down } = await readJSON(req);
    if (typeof down !== 'boolean') return [422, { message: 'down must be true or false' }];
    // Set before the clients are dropped, so that one reconnecting at once already meets a channel
    // that is down. Sending false only lifts the flag and reports 0 dropped.
    ctx.hub.down = down;
    const dropped = down ? ctx.hub.all().length : 0;
    if (down) ctx.hub.disconnectAll('server_restart', true);
    return [200, { down, dropped }];
  },
  'GET /__sandbox/scenario': (ctx) => [200, ctx.scenario.get()],
  'POST /__sandbox/scenario': async (ctx, req) => {
    // Read outside the try so that a BodyError reaches handleControl and becomes 400, while a
    // patch the scenario store rejects becomes 422.
    const patch = await readJSON(req, CONTROL_BODY_LIMIT);
    try {
      return [200, ctx.scenario.update(patch, ctx.now())];
    } catch (err) {
      return [422, { message: (err as Error).message }];
    }
  },
  'POST /__sandbox/push': push,
  'POST /__sandbox/updates': publishUpdate,
  'DELETE /__sandbox/updates': (ctx) => {
    ctx.updates.clear();
    return [200, { ok: true }];
  },
  'GET /__sandbox/requests': (ctx, _req, url) => requestLog(ctx, url),
  'DELETE /__sandbox/requests': (ctx) => {
    ctx.requests.clear();
    return [200, { ok: true }];
  },
  'GET /__sandbox/members/:account': (ctx, _req, _url, { account }) =>
    memberState(ctx, decodeURIComponent(account)),
});

/**
 * Runs one control request: content type check, route lookup, handler, reply. The type check comes
 * before routing, so a POST to an unknown route without a JSON type gets 415, not 404.
 */
export async function handleControl(
  ctx: Ctx,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const send = (status: number, body: unknown) => sendJSON(res, status, body);
  // Drops parameters and case, so "Application/JSON; charset=utf-8" passes as application/json.
  const type = header(req, 'content-type')?.split(';')[0].trim().toLowerCase();
  if (req.method === 'POST' && type !== 'application/json')
    return send(415, { message: 'the control API takes JSON bodies only' });
  // Trailing slashes are cut before the lookup, so "/__sandbox/reset/" finds the same route as
  // "/__sandbox/reset".
  const found = findAction(req.method ?? 'GET', url.pathname.replace(/\/+$/, ''));
  if (!found) return send(404, { message: 'unknown control route' });
  try {
    const [status, body] = await found.handler(ctx, req, url, found.params);
    send(status, body);
  } catch (err) {
    // Covers bodies that readJSON refuses in a handler; other errors are left to the caller, with
    // no reply sent here.
    if (err instanceof BodyError) return send(400, { message: err.message });
    throw err;
  }
}
