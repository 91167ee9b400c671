// The reachability probe against a real HTTP server on 127.0.0.1, through Node's own fetch.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { nodeFetch } from '../../test/nodeFetch';
import { createAppStore } from '../store';

import {
  GoOutside,
  PROBE_TIMEOUT_MS,
  SLOW_PROBE_MS,
  type OutsideNavigation,
  type ProbeOptions,
} from './goOutside';
import type { InnerStackParams } from './routes';

// What the real log writes is read here.
jest.unmock('../../lib/log');

// Both pages that open outside pages hand over their own navigation unchanged (checked by tsc).
type PagesFit = [
  NativeStackNavigationProp<InnerStackParams, 'Home'> extends OutsideNavigation ? true : never,
  NativeStackNavigationProp<InnerStackParams, 'GameList'> extends OutsideNavigation ? true : never,
  NavigationProp<InnerStackParams> extends OutsideNavigation ? true : never,
];
/**
 * If one of the navigation types stopped fitting, its slot in the tuple would become `never` and
 * this `true` would no longer compile.
 */
export const pagesFit: PagesFit = [true, true, true];

let server: http.Server;
let base: string;
/**
 * The server's handler reads this variable at each request, so giving it a new array before a test
 * is enough to start counting from zero.
 */
let requests: http.IncomingMessage[];

// One server serves the whole file. Port 0 lets the system pick a free port, which is why `base`
// can be built only after listening has begun.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests.push(req);
    switch (req.url) {
      case '/ok':
        res.writeHead(200, { 'content-type': 'text/html' }).end('<p>welcome</p>');
        break;
      case '/moved':
        res.writeHead(302, { location: '/ok' }).end();
        break;
      case '/blocked':
        res.writeHead(403).end('region blocked');
        break;
      case '/down':
        res.writeHead(503).end('maintenance');
        break;
      // The response is left open on purpose, so the probe can end only through its own time-out
      // and abort.
      case '/silent':
        break; // never answers
      default:
        res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the last connection has ended, so kept-alive and unanswered
  // sockets are cut first; otherwise this hook could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  requests = [];
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleLog.mockRestore();
  jest.useRealTimers();
});

/**
 * Starts a probe without waiting for it: `done` is handed back pending so that a test can move the
 * clock meanwhile. The options are spread last, so a test's own `checkURL` wins over the one built
 * from `path`.
 */
function goOutside(path: string, options: ProbeOptions = {}) {
  const store = createAppStore();
  const navigation = { navigate: jest.fn() };
  const done = GoOutside(navigation, store.dispatch, 'http://www.example.com/games/evo', 'evo', {
    fetch: nodeFetch,
    checkURL: `${base}${path}`,
    ...options,
  });
  return { store, navigation, done };
}

describe('GoOutside', () => {
  // The second row costs two requests, the 302 and then `/ok`; the status that decides is the
  // final 200. The page opened is the game's address, not the address probed.
  it.each([
    ['200', '/ok'],
    ['302 to a 200 page', '/moved'],
  ])('opens the page when the probe answers %s', async (_name, path) => {
    const { store, navigation, done } = goOutside(path);
    await expect(done).resolves.toEqual({});
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Outside', {
      url: 'http://www.example.com/games/evo',
      partner: 'evo',
    });
    expect(store.getState().global.displayAlert).toBe(false);
  });

  // Only 403 has a text of its own. Other refusals share one text with the status appended, so 503
  // ends in `(503)`. The promise still resolves, so callers need no catch for a refusal.
  it.each([
    ['403', '/blocked', '由於您的所在地區限制，故無法開起連線'],
    ['503', '/down', '無法處理請求(503)'],
    ['404', '/missing', '無法處理請求(404)'],
  ])('a probe answered %s shows its text and opens nothing', async (_name, path, text) => {
    const { store, navigation, done } = goOutside(path);
    await expect(done).resolves.toEqual({});
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().global).toMatchObject({ displayAlert: true, displayAlertMsg: text });
  });

  // The probe's time-outs run on fake time; the server and the sockets stay real.
  it.each([
    ['a server that never answers', '/silent', 200],
    // Refused at once: no time-out needs to run out.
    ['a refused connection', null, 0],
  ])(
    '%s says the game cannot be reached, opens nothing and is logged',
    async (_name, path, timeoutMs) => {
      // The clock must be faked before the call, because the probe sets its timers as soon as it
      // starts.
      jest.useFakeTimers();
      const checkURL = path === null ? 'http://127.0.0.1:1/' : `${base}${path}`;
      // A 0 in the table falls back to the full 10 000 ms. The clock is then advanced by 0, so
      // that time-out cannot fire and the failure has to come from the socket.
      const { store, navigation, done } = goOutside('', {
        checkURL,
        timeoutMs: timeoutMs || PROBE_TIMEOUT_MS,
      });
      if (timeoutMs) {
        // With 200 the clock stops at 199 ms, where no alert may show yet; the next advance
        // carries it past 200 and the probe gives up.
        await jest.advanceTimersByTimeAsync(timeoutMs - 1);
        expect(store.getState().global.displayAlert).toBe(false);
      }
      await jest.advanceTimersByTimeAsync(timeoutMs);
      await expect(done).resolves.toEqual({});
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.getState().global).toMatchObject({
        displayAlert: true,
        displayAlertMsg: '無法連上遊戲或網頁，請檢查網路後再試。',
        displayLoading: false,
      });
      // The error differs between a time-out and a refused connection, so only its presence is
      // checked.
      expect(consoleLog).toHaveBeenCalledWith('reachability probe failed', expect.anything());
    },
  );

  it('a slow probe shows the loading overlay until it ends; a quick one never does', async () => {
    jest.useFakeTimers();
    const quick = goOutside('/ok');
    const quickSeen: boolean[] = [];
    // The flag is noted after each dispatch, so a brief flash of the overlay would be caught too.
    // The clock stands still during the quick probe, so its 300 ms timer cannot run out.
    quick.store.subscribe(() => quickSeen.push(quick.store.getState().global.displayLoading));
    await quick.done;
    expect(quickSeen).not.toContain(true);

    // The time-out is 300 + 400 = 700 ms. At 299 ms the overlay is still off, at 300 it comes on,
    // and at 700 the probe gives up and takes it down.
    const slow = goOutside('/silent', { timeoutMs: SLOW_PROBE_MS + 400 });
    const loading = () => slow.store.getState().global.displayLoading;
    await jest.advanceTimersByTimeAsync(SLOW_PROBE_MS - 1);
    expect(loading()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(loading()).toBe(true);
    await jest.advanceTimersByTimeAsync(400);
    await slow.done;
    expect(loading()).toBe(false);
  });

  it('probes with a plain GET, without the build headers, afresh for every call', async () => {
    const first = goOutside('/ok');
    const second = goOutside('/ok');
    // Both probes are under way together, so two recorded requests show that neither call reuses
    // the other's answer.
    await Promise.all([first.done, second.done]);
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      // Node gives header names in lower case, so the names checked below must be in lower case to
      // mean anything.
      expect(request.method).toBe('GET');
      expect(request.headers).not.toHaveProperty('company');
      expect(request.headers).not.toHaveProperty('accept-version');
      expect(request.headers).not.toHaveProperty('locale');
      expect(request.headers).not.toHaveProperty('auth-token');
    }
    // each answer 200 pushes its own page
    expect(first.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(second.navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
