// Control API for tests and developers, under "/__sandbox" on the API host; only in dev mode.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { listBookmarks, type BookmarkRecord } from './bookmarks';
import type { Ctx } from './context';
import { BodyError, CONTROL_BODY_LIMIT, readJSON, sendJSON } from './http';
import { memberByAccount } from './members';
import { rewardRecord, type RewardRecord } from './rewards';
import { gameWallets, mainBalance, type GameWallet } from './wallet';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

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

export async function handleControl(
  ctx: Ctx,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const send = (status: number, body: unknown) => sendJSON(res, status, body, CORS);
  const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
  try {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (route === 'POST /__sandbox/reset') {
      await ctx.reset();
      return send(200, { ok: true });
    }
    if (route === 'POST /__sandbox/cable/restart') {
      // As a channel server restart: every client is dropped and told to come back; sessions stay.
      const dropped = ctx.hub.all().length;
      ctx.hub.disconnectAll('server_restart', true);
      return send(200, { dropped });
    }
    if (route === 'POST /__sandbox/cable/down') {
      // As a channel server that stays down: clients are dropped and kept out until it is back.
      const { down } = await readJSON(req);
      if (typeof down !== 'boolean') return send(422, { message: 'down must be true or false' });
      ctx.hub.down = down;
      const dropped = down ? ctx.hub.all().length : 0;
      if (down) ctx.hub.disconnectAll('server_restart', true);
      return send(200, { down, dropped });
    }
    if (route === 'GET /__sandbox/scenario') return send(200, ctx.scenario.get());
    if (route === 'POST /__sandbox/scenario') {
      const patch = await readJSON(req, CONTROL_BODY_LIMIT);
      try {
        return send(200, ctx.scenario.update(patch, ctx.now()));
      } catch (err) {
        return send(422, { message: (err as Error).message });
      }
    }
    if (route === 'POST /__sandbox/push') {
      const { account, message } = await readJSON(req);
      const member = typeof account === 'string' ? memberByAccount(ctx.db, account) : undefined;
      if (!member) return send(404, { message: 'no such account' });
      const valid =
        typeof message === 'object' &&
        message !== null &&
        typeof (message as { handler?: unknown }).handler === 'string' &&
        typeof (message as { event?: unknown }).event === 'string';
      if (!valid) return send(422, { message: 'message needs handler and event' });
      const delivered = ctx.hub.pushToMember(
        member.id,
        message as { handler: string; event: string },
      );
      return send(200, { delivered });
    }
    if (route === 'GET /__sandbox/requests') {
      const origin = url.searchParams.get('origin');
      const prefix = url.searchParams.get('path');
      const since = Number(url.searchParams.get('since') ?? 0);
      const requests = ctx.requests
        .list()
        .filter(
          (r) =>
            r.seq > since &&
            (!origin || r.origin === origin) &&
            (!prefix || r.path.startsWith(prefix)),
        );
      return send(200, { requests });
    }
    if (route === 'DELETE /__sandbox/requests') {
      ctx.requests.clear();
      return send(200, { ok: true });
    }
    const memberPath = /^GET \/__sandbox\/members\/([^/]+)$/.exec(route);
    if (memberPath) {
      const member = memberByAccount(ctx.db, decodeURIComponent(memberPath[1]));
      if (!member) return send(404, { message: 'no such account' });
      const state: MemberState = {
        account: member.account,
        code: member.referral_code,
        balance: mainBalance(ctx.db, member.id),
        game_wallets: gameWallets(ctx.db, member.id),
        bookmarks: listBookmarks(ctx.db, ctx.urls.wwwURL, member.id),
        reward: rewardRecord(ctx.db, member.id, ctx.now()),
        connections: ctx.hub.all().filter((c) => c.memberId === member.id && !c.stale).length,
      };
      return send(200, state);
    }
    return send(404, { message: 'unknown control route' });
  } catch (err) {
    if (err instanceof BodyError) return send(400, { message: err.message });
    throw err;
  }
}
