// The realtime channel end to end: the real component, the real Action Cable client over `ws`,
// against the sandbox's channel server on 127.0.0.1.
import { act, render, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Provider, type ProviderProps } from 'react-redux';
import WS from 'ws';

import { control, memberState, memberToken } from '../../../sandbox/src/client';
import { startSandbox, type Sandbox } from '../../../sandbox/src/server';
import { Login } from '../actions';
import { createAppStore } from '../store';
import { CABLE_PROTOCOL, configureActionCable, type SocketClass } from '../../api/channel';
import { RealtimeChannel } from './RealtimeChannel';
import { nodeFetch } from '../../test/nodeFetch';

// The build's socket setting points at fixed ports; the sandbox here runs on free ones.
const mockCable = { socketURL: '' };
jest.mock('../../config/config', () => {
  const actual = jest.requireActual('../../config/config');
  const config = { ...actual.config };
  Object.defineProperty(config, 'socketURL', { get: () => mockCable.socketURL });
  return { ...actual, config };
});

// `ws` with every frame the client sends recorded, and every socket kept.
const sockets: RecordingSocket[] = [];
class RecordingSocket extends WS {
  commands: { command: string; identifier?: string; data?: string }[] = [];
  constructor(url: string, protocols?: string | string[]) {
    super(url, protocols);
    sockets.push(this);
  }
  send(data: string) {
    this.commands.push(JSON.parse(data));
    super.send(data);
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
  const view = render(
    // React's types want children among the props, where JSX would put them.
    createElement(Provider, { store } as ProviderProps, createElement(RealtimeChannel)),
  );
  const token = await memberToken(sandbox.apiURL, 'demo01', 'demo1234', viaNode);

  act(() => {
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

  view.unmount();
});
