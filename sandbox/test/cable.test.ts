/*
 * Checks the sandbox's WebSocket channel at two levels. Raw sockets show the protocol itself:
 * handshake, welcome, subscription, ping and refusal. Peers made by peerFor work above that,
 * performing an action and then waiting for the message the server pushes back, with HTTP calls
 * confirming what was stored. The figures come from the demo data, which each test expects to find
 * untouched: demo01 starts with 8888.88 in the main wallet, 200 in the evo game wallet and three
 * bookmarks.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import WebSocket from 'ws';

import { control, memberState, memberToken } from '../src/client';

import { connectPeer, connected, socketURL, type Peer } from './cablePeer';
import { api, page, sandboxPerFile, waitFor } from './helpers';

const ctx = sandboxPerFile();
const peers: Peer[] = [];
afterEach(() => {
  // splice(0) empties the shared list and returns what was in it, so the next test starts with no
  // peers even though the array is a constant.
  for (const p of peers.splice(0)) p.close();
});

/**
 * Without a token this logs in afresh, and a second fresh peer of one account makes the older one
 * leave. A test that needs HTTP calls and a socket in the same session therefore passes its own
 * token.
 */
async function peerFor(account = 'demo01', token?: string): Promise<Peer> {
  const peer = connectPeer(ctx.sb, token ?? (await memberToken(ctx.sb.apiURL, account)));
  // Listed before the wait, so a peer that fails to connect is still closed afterwards.
  peers.push(peer);
  await connected(peer);
  return peer;
}

// A bare socket, to see the frames exactly as the server writes them.
function rawSocket(url: string, protocols?: string[]) {
  // The listeners are attached in the same turn as the socket is made, so the first frame cannot
  // be missed. The empty error listener is needed because Node throws an error event that nobody
  // listens for.
  const ws = new WebSocket(url, protocols);
  const frames: any[] = [];
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  ws.on('message', (d) => frames.push(JSON.parse(d.toString())));
  ws.on('error', () => {});
  return { ws, frames, closed };
}

describe('channel protocol', () => {
  it('negotiates actioncable-v1-json, welcomes, pings and confirms the subscription', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    // The client offers two subprotocols and the server has to pick the one it speaks.
    const s = rawSocket(socketURL(ctx.sb, token), [
      'actioncable-v1-json',
      'actioncable-unsupported',
    ]);
    await new Promise((r) => s.ws.once('open', r));
    assert.equal(s.ws.protocol, 'actioncable-v1-json');
    await waitFor(() => s.frames.find((f) => f.type === 'welcome'));
    // The identifier is JSON text inside the JSON command. The server must return it character for
    // character, because the client finds its subscription by comparing this string.
    const identifier = JSON.stringify({ channel: 'Client::CommonChannel' });
    s.ws.send(JSON.stringify({ command: 'subscribe', identifier }));
    await waitFor(() =>
      s.frames.find((f) => f.type === 'confirm_subscription' && f.identifier === identifier),
    );
    // An unknown channel gets an explicit rejection, and the connection itself stays open: the
    // ping below arrives on the same socket.
    const other = JSON.stringify({ channel: 'Client::OtherChannel' });
    s.ws.send(JSON.stringify({ command: 'subscribe', identifier: other }));
    await waitFor(() =>
      s.frames.find((f) => f.type === 'reject_subscription' && f.identifier === other),
    );
    // Pings come on a timer and not in reply to anything, so this wait has a limit of its own.
    const ping = await waitFor(() => s.frames.find((f) => f.type === 'ping'), 3500);
    assert.equal(typeof ping.message, 'number');
    s.ws.close();
  });

  it('a server that stays down drops its clients and refuses new ones until it is back', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    const first = rawSocket(socketURL(ctx.sb, token), ['actioncable-v1-json']);
    await waitFor(() => first.frames.find((f) => f.type === 'welcome'));
    const down = await control(ctx.sb.apiURL, 'cable/down', { down: true });
    // The answer counts the connections cut, here just the first socket.
    assert.deepEqual(down, { down: true, dropped: 1 });
    await first.closed;
    const refused = new WebSocket(socketURL(ctx.sb, token), ['actioncable-v1-json']);
    // While down, the server refuses during the HTTP handshake, before any socket opens. The ws
    // library reports such an answer as 'unexpected-response'.
    const status = await new Promise<number>((resolve) => {
      refused.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    });
    assert.equal(status, 503);
    await control(ctx.sb.apiURL, 'cable/down', { down: false });
    // The token outlives the outage, so the client comes back without a new login.
    const back = rawSocket(socketURL(ctx.sb, token), ['actioncable-v1-json']);
    await waitFor(() => back.frames.find((f) => f.type === 'welcome'));
    back.ws.close();
  });

  it('refuses a handshake without the Action Cable subprotocol', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    for (const protocols of [undefined, ['actioncable-unsupported']]) {
      const ws = new WebSocket(socketURL(ctx.sb, token), protocols);
      const status = await new Promise<number>((resolve) => {
        ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        // If the handshake were accepted by mistake, this gives 101 and the check fails at once
        // instead of waiting forever.
        ws.on('open', () => resolve(101));
        ws.on('error', () => {});
      });
      assert.equal(status, 400);
    }
  });

  it('rejects an unknown or missing token the Action Cable way', async () => {
    for (const token of ['not-a-token', '']) {
      const s = rawSocket(socketURL(ctx.sb, token), ['actioncable-v1-json']);
      await s.closed;
      // A bad token is refused after the socket opens, not in the handshake: one disconnect frame,
      // no welcome, then the close. reconnect false tells an Action Cable client to stop trying.
      assert.deepEqual(s.frames, [
        { type: 'disconnect', reason: 'unauthorized', reconnect: false },
      ]);
    }
    const peer = connectPeer(ctx.sb, 'not-a-token');
    peers.push(peer);
    // Nothing can be awaited for an event that must not happen, so the test gives it 300 ms and
    // then looks.
    await new Promise((r) => setTimeout(r, 300));
    assert.equal(peer.events.includes('connected'), false);
  });
});

describe('channel actions', () => {
  it('main_balance and get_bookmarks answer with pushed messages', async () => {
    const peer = await peerFor();
    peer.perform('main_balance');
    assert.deepEqual(await peer.next('mainWallet', 'updateMainBalance'), {
      handler: 'mainWallet',
      event: 'updateMainBalance',
      balance: 8888.88,
    });
    peer.perform('get_bookmarks');
    const list = await peer.next('userAction', 'updateBookmarks');
    assert.equal(list.message, '');
    assert.equal(list.error_message, '');
    assert.equal(list.bookmarks.length, 3);
    for (const b of list.bookmarks) {
      assert.deepEqual(Object.keys(b).sort(), [
        'category',
        'game_channel',
        'game_loading_url',
        'id',
        'image_src_url',
        'partner',
      ]);
      assert.ok(b.game_loading_url.startsWith('/loading?'));
    }
    // Bookmarks come in two kinds: one for a single game, with its game_channel and picture, and
    // one for a whole provider, where game_channel is null.
    const game = list.bookmarks.find((b: any) => b.partner === 'bbin');
    assert.equal(game.game_channel, 'bbin_e01');
    assert.ok(game.image_src_url);
    assert.equal(list.bookmarks.find((b: any) => b.partner === 'evo').game_channel, null);
  });

  it('favourites: added and kept, a duplicate or unknown one refused with the list unchanged', async () => {
    const peer = await peerFor();
    peer.perform('create_bookmarks', { category: 'casino', partner: 'dg' });
    const added = await peer.next('userAction', 'updateBookmarks');
    assert.ok(added.message);
    assert.equal(added.bookmarks.length, 4);
    const dg = added.bookmarks.at(-1);
    // game_channel was left out of the request and is stored as null. That is why the first
    // refusal below, which sends null outright, counts as a duplicate.
    assert.deepEqual([dg.category, dg.partner, dg.game_channel], ['casino', 'dg', null]);

    const refusals = [
      { category: 'casino', partner: 'dg', game_channel: null },
      { category: 'casino', partner: 'nobody' },
      { category: 'egame', partner: 'bbin', game_channel: 'no_such_game' },
    ];
    for (const data of refusals) {
      peer.perform('create_bookmarks', data);
      const refused = await peer.next('userAction', 'updateBookmarks');
      assert.ok(refused.error_message, JSON.stringify(data));
      // A refusal still carries the full list, so a client can redraw from any answer.
      assert.deepEqual(refused.bookmarks, added.bookmarks);
    }

    peer.perform('create_bookmarks', { category: 'egame', partner: 'pt', game_channel: 'pt_e03' });
    // A new bookmark goes to the end of the list, which is why at(-1) finds it.
    const game = (await peer.next('userAction', 'updateBookmarks')).bookmarks.at(-1);
    assert.ok(game.image_src_url.startsWith('http'));

    // Kept in the database: a later connection of the member sees them.
    peer.close();
    const later = await peerFor();
    later.perform('get_bookmarks');
    const kept = await later.next('userAction', 'updateBookmarks');
    // Three from the demo data plus the two added: dg and the pt game.
    assert.equal(kept.bookmarks.length, 5);

    later.perform('destroy_bookmarks', { bookmark_id: dg.id });
    const removed = await later.next('userAction', 'updateBookmarks');
    assert.ok(removed.message);
    assert.equal(
      removed.bookmarks.some((b: any) => b.id === dg.id),
      false,
    );
    // Removing the same id again is answered with an error message, and the list stays as it was.
    later.perform('destroy_bookmarks', { bookmark_id: dg.id });
    const missing = await later.next('userAction', 'updateBookmarks');
    assert.ok(missing.error_message);
    assert.deepEqual(missing.bookmarks, removed.bookmarks);
  });

  it("one member cannot remove another member's favourite", async () => {
    const owner = await peerFor('demo01');
    owner.perform('get_bookmarks');
    const [first] = (await owner.next('userAction', 'updateBookmarks')).bookmarks;
    const other = await peerFor('demo02');
    // The id is real but belongs to demo01, so the refusal must come from checking the owner and
    // not from a failed lookup of the number.
    other.perform('destroy_bookmarks', { bookmark_id: first.id });
    assert.ok((await other.next('userAction', 'updateBookmarks')).error_message);
    assert.equal((await memberState(ctx.sb.apiURL, 'demo01')).bookmarks.length, 3);
  });

  it('entering a game empties the main wallet; withdraw-all brings every game wallet back', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    // The peer uses the token that the page request sends, so both act in one session.
    const peer = await peerFor('demo01', token);
    const loading = await page(
      `${ctx.sb.wwwURL}/loading?partner=bbin&category=egame&game=bbin_e02`,
      {
        'Auth-Token': token,
      },
    );
    // Entering a game answers with a redirect to the provider, and the address carries a ticket.
    assert.equal(loading.status, 302);
    const target = new URL(loading.location!);
    assert.equal(target.origin, ctx.sb.providerURL);
    assert.ok(target.searchParams.get('ticket'));
    assert.equal((await peer.next('mainWallet', 'updateMainBalance')).balance, 0);
    const state = await memberState(ctx.sb.apiURL, 'demo01');
    assert.equal(state.balance, 0);
    // The whole 8888.88 has moved into a bbin wallet, while the 200 already in evo stays where it
    // was.
    assert.deepEqual(state.game_wallets, [
      { partner: 'bbin', balance: 8888.88 },
      { partner: 'evo', balance: 200 },
    ]);

    peer.perform('game_withdraw_for_all');
    // All wallets come back together: 0 + 8888.88 + 200 = 9088.88.
    assert.equal((await peer.next('mainWallet', 'updateMainBalance')).balance, 9088.88);
    await peer.next('gameWallet', 'transferDone');
    assert.equal((await memberState(ctx.sb.apiURL, 'demo01')).balance, 9088.88);
  });

  it('a reward claim pushes the new balance', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    const peer = await peerFor('demo01', token);
    const claim = await api(ctx.sb, 'POST', '/user/reward_login/exchange', { token });
    const pushed = await peer.next('mainWallet', 'updateMainBalance');
    // Adding decimals in floating point can leave a tiny remainder, so the expected sum is rounded
    // to cents, like the balance that is pushed.
    assert.equal(pushed.balance, Math.round((8888.88 + claim.body.point) * 100) / 100);
  });

  it('the control API pushes any message to the connections of an account', async () => {
    const peer = await peerFor();
    const message = { handler: 'gameOrder', event: 'checkStatus', order: 7 };
    const { delivered } = await control(ctx.sb.apiURL, 'push', { account: 'demo01', message });
    // Counts the connections reached; demo01 has one open here.
    assert.equal(delivered, 1);
    assert.deepEqual(await peer.next('gameOrder', 'checkStatus'), message);
  });
});

describe('duplicate login', () => {
  it('tells the older connection to leave, without a token, and stops serving it', async () => {
    const older = await peerFor('demo01');
    const oldToken = new URL(older.consumer.url).searchParams.get('token')!;
    const newer = await peerFor('demo01');
    const kicked = await older.next('userAction', 'refreshPage');
    // An exact comparison: the message has these two fields and nothing else, so the new session's
    // token cannot slip into it.
    assert.deepEqual(kicked, { handler: 'userAction', event: 'refreshPage' });
    // Leaves time for a stray message to the newer connection before checking that there was none.
    await new Promise((r) => setTimeout(r, 100));
    assert.equal(
      newer.received.some((m) => m.event === 'refreshPage'),
      false,
    );

    // The replaced token no longer works anywhere.
    older.perform('main_balance');
    // Both connections ask. The newer one's answer shows that the server is serving requests, so
    // silence on the older one means it was ignored and not merely slow.
    newer.perform('main_balance');
    await newer.next('mainWallet', 'updateMainBalance');
    await new Promise((r) => setTimeout(r, 100));
    assert.equal(
      older.received.some((m) => m.event === 'updateMainBalance'),
      false,
    );
    // The replaced token is refused over HTTP as well as on the socket.
    const refused = await api(ctx.sb, 'GET', '/user/reward_login', { token: oldToken });
    assert.ok(refused.body.error);
  });

  it('the older connection may still bring its game money home, and alone hears the answer', async () => {
    const older = await peerFor('demo01');
    const newer = await peerFor('demo01');
    await older.next('userAction', 'refreshPage');
    // The one action shown to work after being replaced; main_balance in the test above gets no
    // answer.
    older.perform('game_withdraw_for_all');
    assert.equal((await older.next('mainWallet', 'updateMainBalance')).balance, 9088.88);
    // The amount is what came out of the game wallets, the 200 from evo, while the balance is the
    // new total of 8888.88 + 200.
    assert.equal((await older.next('gameWallet', 'transferDone')).amount, 200);
    // The newer session sees its own balance move, once.
    await newer.next('gameWallet', 'transferDone');
    assert.equal(newer.received.filter((m) => m.event === 'updateMainBalance').length, 1);
    const state = await memberState(ctx.sb.apiURL, 'demo01');
    // The emptied evo wallet stays in the list with a balance of 0 rather than disappearing.
    assert.deepEqual(
      [state.balance, state.game_wallets],
      [9088.88, [{ partner: 'evo', balance: 0 }]],
    );
    // The replaced connection is no longer counted, although this test has not closed it.
    assert.equal(state.connections, 1);
  });

  it('another account logging in leaves the connection alone', async () => {
    const peer = await peerFor('demo01');
    await memberToken(ctx.sb.apiURL, 'demo02');
    await new Promise((r) => setTimeout(r, 100));
    // No message of any kind may have arrived, which also means that connecting alone pushes
    // nothing.
    assert.equal(peer.received.length, 0);
  });
});
