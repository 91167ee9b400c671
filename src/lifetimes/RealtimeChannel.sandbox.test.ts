// The realtime channel end to end: the real component, the real Action Cable client over `ws`,
// against the sandbox's channel server on 127.0.0.1.
import { act, render, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Provider, type ProviderProps } from 'react-redux';
import WS from 'ws';

import { control, memberState, memberToken } from '../../sandbox/src/client';
import { startSandbox, type Sandbox } from '../../sandbox/src/server';
import { CABLE_PROTOCOL, configureActionCable, type SocketClass } from '../api/channel';
import { withdrawAllGameWallet } from '../flows/channel/channelEvents';
import { leaveChangedSession } from '../flows/session/session';
import { createAppStore } from '../flows/store';
import { Login, OutsideOpened, PerformChannel } from '../state/actions';
import { nodeFetch } from '../test/nodeFetch';

import { RealtimeChannel } from './RealtimeChannel';

// The build's socket setting points at fixed ports; the sandbox here runs on free ones.
const mockCable = { socketURL: '' };
jest.mock('../config/config', () => {
  const actual = jest.requireActual('../config/config');
  const config = { ...actual.config };
  Object.defineProperty(config, 'socketURL', { get: () => mockCable.socketURL });
  return { ...actual, config };
});

// `ws` with every frame the client sends recorded, and every socket kept.
const sockets: RecordingSocket[] = [];
class RecordingSocket extends WS {
  commands: { command: string; identifier?: string; data?: string }[] = [];
  // A connection that died without a word: nothing gets through either way, no close is told.
  silent = false;
  constructor(url: string, protocols?: string | string[]) {
    super(url, protocols);
    sockets.push(this);
  }
  send(data: string) {
    this.commands.push(JSON.parse(data));
    if (!this.silent) super.send(data);
  }
  emit(event: string | symbol, ...args: any[]): boolean {
    return this.silent ? false : super.emit(event, ...args);
  }
}

const performed = (socket: RecordingSocket) =>
  socket.commands
    .filter((c) => c.command === 'message')
    .map((c) => (JSON.parse(c.data ?? '{}') as { action: string }).action);

let sandbox: Sandbox;

// The sandbox is called with Node's own fetch, not the app's.
const viaNode = { fetch: nodeFetch };

jest.setTimeout(30_000);

beforeAll(async () => {
  sandbox = await startSandbox({
    apiPort: 0,
    wwwPort: 0,
    providerPort: 0,
    dbPath: ':memory:',
    dev: true,
  });
  // The client's own address rule turns the http setting into ws.
  mockCable.socketURL = `${sandbox.apiURL}/cable`;
  configureActionCable(RecordingSocket as unknown as SocketClass);
});

afterAll(async () => {
  await sandbox?.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('logs in, gets balance and favourites, follows pushes and is logged out by a second login', async () => {
  const store = createAppStore();
  const view = await render(
    // React's types want children among the props, where JSX would put them.
    createElement(Provider, { store } as ProviderProps, createElement(RealtimeChannel)),
  );
  const token = await memberToken(sandbox.apiURL, 'demo01', 'demo1234', viaNode);

  await act(() => {
    store.dispatch(Login({ account: 'demo01', auth_token: token, code: 'DEMO01' }));
  });
  expect(store.getState().auth.channel).toBeTruthy();

  // Confirmed: the balance is asked for first, then the favourites; both answers land.
  await waitFor(() => expect(store.getState().auth.balance).toBe(8888.88), { timeout: 5000 });
  await waitFor(() => expect(store.getState().auth.bookmarks).toHaveLength(3), { timeout: 5000 });
  const [socket] = sockets;
  expect(sockets).toHaveLength(1);
  expect(socket.protocol).toBe(CABLE_PROTOCOL);
  expect(performed(socket)).toEqual(['main_balance', 'get_bookmarks']);
  expect(store.getState().auth.bookmarks).toEqual(
    expect.arrayContaining([expect.objectContaining({ category: 'casino', partner: 'evo' })]),
  );

  // A balance the platform pushes reaches the store.
  // Network calls run inside act: the answers they cause update the component meanwhile.
  const pushed = await act(() =>
    control(
      sandbox.apiURL,
      'push',
      {
        account: 'demo01',
        message: { handler: 'mainWallet', event: 'updateMainBalance', balance: 1234.56 },
      },
      viaNode,
    ),
  );
  expect(pushed.delivered).toBe(1);
  await waitFor(() => expect(store.getState().auth.balance).toBe(1234.56), { timeout: 5000 });

  // The same account logs in elsewhere: this client is told, logs out and lets go of the channel.
  await act(() => memberToken(sandbox.apiURL, 'demo01', 'demo1234', viaNode));
  await waitFor(() => expect(store.getState().auth.alreadyLogin).toBe(false), { timeout: 5000 });
  const { auth, global } = store.getState();
  expect(global).toMatchObject({
    displayAlert: true,
    displayAlertMsg: '偵測到重復登入，已將您登出！',
  });
  expect(auth.channel).toBeNull();
  expect(socket.commands).toContainEqual(expect.objectContaining({ command: 'unsubscribe' }));
  await waitFor(() => expect(socket.readyState).toBe(WS.CLOSED), { timeout: 5000 });
  const member = await memberState(sandbox.apiURL, 'demo01', viaNode);
  expect(member.connections).toBe(0);
  expect(sockets).toHaveLength(1);

  await view.unmount();
});

describe('the withdraw-all', () => {
  const walletOf = async (account: string, partner: string) =>
    (await memberState(sandbox.apiURL, account, viaNode)).game_wallets.find(
      (w) => w.partner === partner,
    )?.balance ?? 0;

  /** A member with a live channel whose main wallet went into a game, as the loading page does. */
  async function inGame(account: string) {
    const store = createAppStore();
    const view = await render(
      createElement(Provider, { store } as ProviderProps, createElement(RealtimeChannel)),
    );
    const token = await memberToken(sandbox.apiURL, account, 'demo1234', viaNode);
    const first = sockets.length;
    await act(() => {
      store.dispatch(Login({ account, auth_token: token, code: 'X' }));
    });
    await waitFor(() => expect(store.getState().auth.channelStatus).toBe('connected'));
    const { balance } = await memberState(sandbox.apiURL, account, viaNode);
    // As the browser page tells the channel when it opens the game.
    store.dispatch(OutsideOpened());
    await act(() =>
      nodeFetch(`${sandbox.wwwURL}/loading?partner=evo&category=casino`, {
        headers: { 'Auth-Token': token },
        redirect: 'manual',
      }),
    );
    await waitFor(() => expect(store.getState().auth.balance).toBe(0));
    expect(await walletOf(account, 'evo')).toBeGreaterThanOrEqual(balance);
    return { store, view, socket: sockets[first], first };
  }

  it('written into a connection that died silently, goes out again on the next one', async () => {
    const { store, view, socket, first } = await inGame('demo01');
    const held = await walletOf('demo01', 'evo');
    socket.silent = true;
    await act(() => {
      store.dispatch(PerformChannel(withdrawAllGameWallet()));
    });
    expect(performed(socket)).toContain('game_withdraw_for_all');
    // The library notices the missing pings and opens a new connection by itself.
    await waitFor(() => expect(sockets.length).toBeGreaterThan(first + 1), { timeout: 25_000 });
    await waitFor(() => expect(store.getState().auth.balance).toBe(held), { timeout: 5000 });
    expect(performed(sockets[sockets.length - 1])).toContain('game_withdraw_for_all');
    expect(await walletOf('demo01', 'evo')).toBe(0);
    await view.unmount();
  }, 40_000);

  it('goes out on the old subscription when another login ends the session', async () => {
    const { store, view, socket } = await inGame('demo02');
    const held = await walletOf('demo02', 'evo');
    await act(() => leaveChangedSession(store.dispatch));
    expect(store.getState().auth.channel).toBeNull();
    await waitFor(() => expect(socket.readyState).toBe(WS.CLOSED), { timeout: 5000 });
    // Asked before the subscription was let go, and done by the platform.
    const sent = socket.commands.map((c) =>
      c.command === 'message'
        ? (JSON.parse(c.data ?? '{}') as { action: string }).action
        : c.command,
    );
    expect(sent.slice(-2)).toEqual(['game_withdraw_for_all', 'unsubscribe']);
    await waitFor(async () => expect(await walletOf('demo02', 'evo')).toBe(0));
    expect((await memberState(sandbox.apiURL, 'demo02', viaNode)).balance).toBeCloseTo(held, 2);
    await view.unmount();
  });

  it('goes out on the old subscription when the account logs in elsewhere during a game', async () => {
    const { store, view, socket } = await inGame('demo01');
    const held = await walletOf('demo01', 'evo');
    // Another device logs in: the platform tells this session to leave.
    await act(() => memberToken(sandbox.apiURL, 'demo01', 'demo1234', viaNode));
    await waitFor(() => expect(store.getState().auth.alreadyLogin).toBe(false));
    // The platform answers the old subscription, which then lets go; the answer stays out of
    // the store.
    await waitFor(() => expect(socket.readyState).toBe(WS.CLOSED), { timeout: 5000 });
    expect(performed(socket).slice(-1)).toEqual(['game_withdraw_for_all']);
    expect(await walletOf('demo01', 'evo')).toBe(0);
    expect((await memberState(sandbox.apiURL, 'demo01', viaNode)).balance).toBeCloseTo(held, 2);
    expect(store.getState().auth).toMatchObject({ balance: '-', channel: null });
    await view.unmount();
  });
});
