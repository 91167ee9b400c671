// The realtime channel: the Action Cable protocol over WebSocket at "/cable".
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { addBookmark, listBookmarks, removeBookmark } from './bookmarks';
import type { Ctx } from './context';
import { balanceMessage, type CableConn } from './hub';
import { digest, memberByTokenHash } from './members';
import { withdrawAll } from './platform';
import { t } from './texts';
import { mainBalance } from './wallet';

export const PROTOCOL = 'actioncable-v1-json';
export const CHANNEL = 'Client::CommonChannel';
/**
 * Action Cable clients take a connection without recent pings for dead and reconnect, so this has
 * to stay well below their limit of a few seconds.
 */
const PING_MS = 3000;

interface Command {
  command?: unknown;
  identifier?: unknown;
  data?: unknown;
}

/**
 * The identifier is itself JSON inside the JSON frame, such as
 * {"channel":"Client::CommonChannel"}. Unreadable text, null or a channel that is not a string
 * gives undefined, which the subscribe step rejects.
 */
function channelOf(identifier: string): string | undefined {
  try {
    const parsed = JSON.parse(identifier) as { channel?: unknown };
    return typeof parsed?.channel === 'string' ? parsed.channel : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An upgrade request comes with a bare socket and no response object, so the HTTP answer is
 * written by hand before the socket ends.
 */
function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * Sends the full list every time, after a failure too, so the client can replace what it shows.
 * Both message fields are always present, empty when there is nothing to say.
 */
function bookmarksReply(
  ctx: Ctx,
  conn: CableConn,
  extra: { message?: string; error_message?: string },
) {
  ctx.hub.pushTo(conn, {
    handler: 'userAction',
    event: 'updateBookmarks',
    bookmarks: listBookmarks(ctx.db, ctx.urls.wwwURL, conn.memberId),
    message: extra.message ?? '',
    error_message: extra.error_message ?? '',
  });
}

function perform(ctx: Ctx, conn: CableConn, data: Record<string, unknown>): void {
  const id = conn.memberId;
  switch (data.action) {
    case 'main_balance':
      ctx.hub.pushTo(conn, balanceMessage(mainBalance(ctx.db, id)));
      return;
    case 'game_withdraw_for_all':
      withdrawAll(ctx, id);
      return;
    case 'get_bookmarks':
      bookmarksReply(ctx, conn, {});
      return;
    case 'create_bookmarks': {
      const result = addBookmark(ctx.db, ctx.urls.wwwURL, id, data, ctx.now());
      // Any result other than 'added' or 'duplicate' is reported as an invalid bookmark.
      if (result === 'added') bookmarksReply(ctx, conn, { message: t('bookmark_added') });
      else
        bookmarksReply(ctx, conn, {
          error_message: t(result === 'duplicate' ? 'bookmark_duplicate' : 'bookmark_invalid'),
        });
      return;
    }
    case 'destroy_bookmarks':
      if (removeBookmark(ctx.db, id, data.bookmark_id))
        bookmarksReply(ctx, conn, { message: t('bookmark_removed') });
      else bookmarksReply(ctx, conn, { error_message: t('bookmark_missing') });
      return;
    default:
      // Unknown actions are dropped, as the real server only logs them.
      return;
  }
}

function onCommand(ctx: Ctx, conn: CableConn, text: string): void {
  let cmd: Command;
  try {
    cmd = JSON.parse(text) as Command;
  } catch {
    return;
  }
  const identifier = cmd.identifier;
  // The identifier is kept and echoed as the exact string received, because Action Cable clients
  // match subscriptions by it. The same channel written with other spacing is a separate
  // subscription.
  if (typeof identifier !== 'string') return;
  switch (cmd.command) {
    case 'subscribe':
      if (channelOf(identifier) !== CHANNEL) {
        conn.send({ identifier, type: 'reject_subscription' });
      } else if (!conn.subscriptions.has(identifier)) {
        // A repeated subscribe changes nothing and gets no second confirmation.
        conn.subscriptions.add(identifier);
        conn.send({ identifier, type: 'confirm_subscription' });
      }
      return;
    case 'unsubscribe':
      conn.subscriptions.delete(identifier);
      return;
    case 'message': {
      if (!conn.subscriptions.has(identifier)) return;
      let data: unknown;
      try {
        // The data is a second JSON text within the frame, for example
        // "{\"action\":\"main_balance\"}", so it needs its own parse.
        data = typeof cmd.data === 'string' ? JSON.parse(cmd.data) : undefined;
      } catch {
        return;
      }
      if (typeof data !== 'object' || data === null) return;
      const action = data as Record<string, unknown>;
      // The token is looked up again for every message, so a connection stops being served once
      // its token is no longer valid, even while the socket stays open.
      if (!conn.stale && memberByTokenHash(ctx.db, conn.tokenHash)) perform(ctx, conn, action);
      // A connection whose token was replaced by a newer login may no longer act, but for
      // bringing its member's game money home as it leaves; it hears the answer to that alone.
      else if (conn.stale && action.action === 'game_withdraw_for_all')
        withdrawAll(ctx, conn.memberId, conn);
      return;
    }
    default:
      return;
  }
}

export function attachCable(server: Server, ctx: Ctx): { close(): void } {
  // With noServer the listener below decides about each upgrade itself and can refuse it with a
  // plain HTTP status before any WebSocket exists.
  const wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(PROTOCOL) ? PROTOCOL : false),
  });

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', ctx.urls.apiURL);
    if (url.pathname !== '/cable') return refuseUpgrade(socket, '404 Not Found');
    // Recorded before the down check, so attempts made while the channel is down are logged too.
    ctx.requests.record('api', req);
    if (ctx.hub.down) return refuseUpgrade(socket, '503 Service Unavailable');
    // The header is a comma-separated list: "actioncable-v1-json, actioncable-unsupported" gives
    // two entries, and one match is enough.
    const offered = String(req.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((p) => p.trim());
    if (!offered.includes(PROTOCOL)) return refuseUpgrade(socket, '400 Bad Request');
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, url.searchParams.get('token') ?? ''));
  });

  function accept(ws: WebSocket, token: string): void {
    const send = (frame: object) => {
      // Frames for a socket that is closing or closed are dropped quietly.
      if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
    };
    const tokenHash = digest(token);
    const member = token ? memberByTokenHash(ctx.db, tokenHash) : undefined;
    if (!member) {
      // Rejected the Action Cable way: the upgrade succeeds, then a disconnect and a close.
      send({ type: 'disconnect', reason: 'unauthorized', reconnect: false });
      ws.close();
      return;
    }
    const conn: CableConn = {
      memberId: member.id,
      tokenHash,
      subscriptions: new Set(),
      stale: false,
      send,
      // The reconnect flag tells an Action Cable client whether to try again after the close.
      disconnect(reason, reconnect) {
        send({ type: 'disconnect', reason, reconnect });
        ws.close();
      },
    };
    ctx.hub.add(conn);
    ws.on('message', (data) => onCommand(ctx, conn, data.toString()));
    ws.on('close', () => ctx.hub.remove(conn));
    // The ws library emits close after an error, so remove can run twice for one connection.
    ws.on('error', () => ctx.hub.remove(conn));
    send({ type: 'welcome' });
  }

  const ping = setInterval(() => {
    const message = Math.floor(Date.now() / 1000);
    for (const ws of wss.clients) {
      if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ type: 'ping', message }));
    }
  }, PING_MS);
  // Without unref this timer alone would keep the process running.
  ping.unref();

  return {
    close() {
      clearInterval(ping);
      // Closing the WebSocket server does not end its open clients, so they are cut first, without
      // a closing handshake. The HTTP server itself is left to its owner.
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
