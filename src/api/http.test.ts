// The REST clients against a real HTTP server on 127.0.0.1, through Node's own fetch.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '../config/config';
import { AUTH_TOKEN, Storage } from '../storage';
import { nodeFetch } from '../test/nodeFetch';

import * as api from './endpoints';
import { ApiError, createHttpClient, SessionChangedError } from './http';

// The clients read their base addresses at each request; point this file's copy at our server.
jest.mock('../config/config', () => {
  // `config` itself is spread as well as the module, because the setup below assigns new addresses
  // to its fields; with the outer spread alone those assignments would land on the object of the
  // real module.
  const actual = jest.requireActual('../config/config');
  return { ...actual, config: { ...actual.config } };
});
jest.mock('../device/secureStore', () => jest.requireActual('../test/fakeSecureStore'));

/**
 * One request as it arrived at the server. `query` holds decoded values, and a repeated parameter
 * would keep just its last value; `body` is the empty string when nothing was sent.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: string;
}
type Reply = (res: http.ServerResponse) => void;

/**
 * The value is always serialised, so a string arrives in quotes and null arrives as the four
 * characters `null`; cases below depend on that exact text.
 */
const json =
  (status: number, value: unknown): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  };
const text =
  (status: number, value: string): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'text/plain' });
    res.end(value);
  };

/**
 * The server and its origin live for the whole file, while `seen` and `replies` are replaced
 * before each test. The request handler reads both variables at call time, so it follows the
 * replacement.
 */
let server: http.Server;
let origin: string;
let seen: Seen[];
let replies: Map<string, Reply>;
/**
 * The whole property descriptor is kept, not just the function, so the restore brings back the
 * same kind of property. It stays undefined when the platform has no own global fetch.
 */
let savedFetch: PropertyDescriptor | undefined;
/**
 * Read while the module loads, before the setup overwrites both addresses.
 */
const savedURLs = { baseURL: config.baseURL, adminURL: config.adminURL };

beforeAll(async () => {
  savedFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  // Replacing fetch after the clients were imported still works, because they look up the global
  // at each request instead of holding a reference.
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });

  server = http.createServer((req, res) => {
    // `req.url` is just a path with its query, which URL cannot parse alone; the host given here
    // is a filler and is never read.
    const url = new URL(req.url ?? '/', 'http://x');
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the reply goes out, so a test that has awaited its call can rely on
      // finding the request in `seen`.
      seen.push({
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
      });
      // Keys are the method and the path without the query, such as "GET /api/community/news". The
      // default answer is a JSON record because the client rejects a 2xx body that is not an
      // object or a list.
      const reply = replies.get(`${req.method} ${url.pathname}`) ?? json(200, { content: {} });
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port, so the origin can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const mutable = config as { baseURL: string; adminURL: string };
  // The two addresses differ by "/api", so the recorded path also shows which of them a client
  // used.
  mutable.baseURL = `${origin}/api`;
  mutable.adminURL = origin;
});

afterAll(async () => {
  Object.assign(config, savedURLs);
  if (savedFetch) Object.defineProperty(globalThis, 'fetch', savedFetch);
  // `close` waits for open connections to end, so they are cut first; otherwise one left open
  // could hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  seen = [];
  replies = new Map();
  await Storage.remove(AUTH_TOKEN);
});

const last = () => seen[seen.length - 1];

/**
 * Turns an expected rejection into a value. A request that unexpectedly succeeds becomes undefined
 * and fails the instance check, so it cannot pass unnoticed. Subclasses of ApiError are accepted
 * too.
 */
async function failure(pending: Promise<unknown>): Promise<ApiError> {
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe('headers of the three clients', () => {
  // Names are in lower case because Node lower-cases incoming header names; "Auth-Token" therefore
  // shows up as `auth-token`.
  const build = { company: 'TAV', 'accept-version': 'v2', locale: 'zh-TW' };

  it('anonymous: the build headers, no token even when one is stored', async () => {
    await Storage.save(AUTH_TOKEN, 'tok-1');
    await api.apiGetCommunityPreload();
    expect(last().headers).toMatchObject(build);
    expect(last().headers).not.toHaveProperty('auth-token');
  });

  it('authenticated: the build headers and the token read afresh for every request', async () => {
    await Storage.save(AUTH_TOKEN, 'tok-1');
    await api.apiGetUserRewardLogin('tok-1');
    await Storage.save(AUTH_TOKEN, 'tok-2');
    await api.apiPostUserRaffleEventsPlay('tok-2');

    expect(seen.map((s) => s.headers['auth-token'])).toEqual(['tok-1', 'tok-2']);
    for (const s of seen) expect(s.headers).toMatchObject(build);
  });

  // The last column says whether the failure is a SessionChangedError. A null session is refused
  // before storage is read, so it gives a plain ApiError even though a token is stored.
  it.each([
    ['another member’s token stored under the session', 'tok-other', 'tok-1', true],
    ['no token stored', undefined, 'tok-1', true],
    ['no session at all', 'tok-1', null, false],
  ])('authenticated with %s: nothing goes out', async (_case, stored, session, changed) => {
    if (stored) await Storage.save(AUTH_TOKEN, stored);
    for (const call of [
      api.apiGetUserRewardLogin,
      api.apiPostUserRewardLoginExchange,
      api.apiGetUserRaffleEvents,
      api.apiPostUserRaffleEventsPlay,
    ]) {
      const error = await failure(call(session));
      expect(error instanceof SessionChangedError).toBe(changed);
    }
    // The client awaits its headers before it calls fetch, so a refusal raised there leaves the
    // server with no request at all.
    expect(seen).toEqual([]);
  });

  it('admin: none of the build headers and no token', async () => {
    await Storage.save(AUTH_TOKEN, 'tok-1');
    await api.apiGetJackpotInfo();
    for (const name of ['company', 'accept-version', 'locale', 'auth-token']) {
      expect(last().headers).not.toHaveProperty(name);
    }
  });
});

describe('endpoints', () => {
  // Each row gives a name, the call, the expected method, path and query, and the expected JSON
  // body, where undefined means that no body may be sent.
  it.each<
    [string, (session: string) => Promise<unknown>, string, string, Record<string, string>, unknown]
  >([
    ['preload', api.apiGetCommunityPreload, 'GET', '/api/community/preload', {}, undefined],
    [
      'homepage games',
      api.apiGetCommunityHomepageGames,
      'GET',
      '/api/community/app_homepage_games',
      {},
      undefined,
    ],
    ['news', api.apiGetCommunityNews, 'GET', '/api/community/news', {}, undefined],
    ['bonuses', api.apiGetCommunityBonuses, 'GET', '/api/community/bonuses', {}, undefined],
    ['slides', api.apiGetCommunitySlides, 'GET', '/api/community/app_slides', {}, undefined],
    [
      'referral code',
      () => api.apiGetCommunityReferralCode({ screen_width: 844, screen_height: 390 }),
      'GET',
      '/api/community/referral_code',
      { screen_width: '844', screen_height: '390' },
      undefined,
    ],
    [
      'egames, with a value that must not break out of its parameter',
      () => api.apiGetCommunityEgames({ category: 'egame&admin=1#x', page: undefined }),
      'GET',
      '/api/community/egames',
      { category: 'egame&admin=1#x' },
      undefined,
    ],
    ['jackpot file', api.apiGetJackpotInfo, 'GET', '/statics/jackpot/info.json', {}, undefined],
    [
      'login',
      () => api.apiPostUserLogin({ account: 'amy', password: 'pw' }),
      'POST',
      '/api/user/login',
      {},
      { account: 'amy', password: 'pw' },
    ],
    ['daily reward', api.apiGetUserRewardLogin, 'GET', '/api/user/reward_login', {}, undefined],
    [
      'daily reward exchange',
      api.apiPostUserRewardLoginExchange,
      'POST',
      '/api/user/reward_login/exchange',
      {},
      undefined,
    ],
    ['raffle', api.apiGetUserRaffleEvents, 'GET', '/api/user/raffle_events', {}, undefined],
    [
      'raffle draw',
      api.apiPostUserRaffleEventsPlay,
      'POST',
      '/api/user/raffle_events/play',
      {},
      undefined,
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    await Storage.save(AUTH_TOKEN, 'tok-1');
    // Every call receives the token, including those that take no argument. Calls with a parameter
    // of another kind are wrapped in arrow functions in the table, so the token never lands in
    // their query or record.
    await (call as (session?: string) => Promise<unknown>)('tok-1');
    // For the egames row the value travels percent-encoded and is decoded here into one `category`
    // again; unencoded, "&admin=1" would arrive as a second parameter and "#x" would be cut off.
    expect(last()).toMatchObject({ method, path, query });
    if (body === undefined) {
      expect(last().body).toBe('');
      expect(last().headers).not.toHaveProperty('content-type');
    } else {
      expect(JSON.parse(last().body)).toEqual(body);
      expect(last().headers['content-type']).toBe('application/json');
    }
  });

  it('sign-up with only account and passwords sends exactly those and birth_day null', async () => {
    await api.apiPostUserSignup({ account: 'amy', password: 'pw', confirmPassword: 'pw' });
    expect(last()).toMatchObject({ method: 'POST', path: '/api/user/signup' });
    // Absent fields are undefined and vanish in serialisation, whereas `birthday || null` yields
    // null, which JSON keeps.
    expect(JSON.parse(last().body)).toStrictEqual({
      account: 'amy',
      password: 'pw',
      password_confirmation: 'pw',
      birth_day: null,
    });
  });

  it('sign-up renames every field it is given', async () => {
    // The two passwords differ so that sending `password` in place of the confirmation would be
    // noticed.
    await api.apiPostUserSignup({
      account: 'amy',
      password: 'pw',
      confirmPassword: 'pw2',
      referralCode: 'R42',
      qq: '123',
      wechat: 'wx',
      name: '王小明',
      id_number: 'A123',
      birthday: '1990-1-2',
    });
    expect(JSON.parse(last().body)).toStrictEqual({
      account: 'amy',
      password: 'pw',
      password_confirmation: 'pw2',
      referral_code: 'R42',
      qq: '123',
      wechat: 'wx',
      name: '王小明',
      id_number: 'A123',
      birth_day: '1990-1-2',
    });
  });
});

describe('results and failures', () => {
  it('resolves with the status and the parsed body; a refusal in `error` is still a success', async () => {
    replies.set('GET /api/user/reward_login', json(200, { error: '今日已簽到' }));
    replies.set('GET /api/community/news', json(201, { content: [{ title: '公告' }] }));

    await Storage.save(AUTH_TOKEN, 'tok-1');
    await expect(api.apiGetUserRewardLogin('tok-1')).resolves.toEqual({
      status: 200,
      body: { error: '今日已簽到' },
    });
    // The 201 shows that the server's own status is passed through, not a fixed 200.
    await expect(api.apiGetCommunityNews()).resolves.toEqual({
      status: 201,
      body: { content: [{ title: '公告' }] },
    });
  });

  it.each([
    ['a JSON body', json(422, { message: '帳號已存在' }), 422, { message: '帳號已存在' }],
    ['a text body', text(500, 'Internal Server Error'), 500, 'Internal Server Error'],
    ['an empty body', text(404, ''), 404, ''],
  ])('a non-2xx answer with %s fails with its status and body', async (_c, reply, status, body) => {
    replies.set('POST /api/user/signup', reply);
    const error = await failure(api.apiPostUserSignup({ account: 'amy' }));
    expect(error).toMatchObject({ status, body });
  });

  // The expected body is the raw text, not the parsed value: the JSON string keeps its quotes and
  // null becomes 'null'. Null needs its own row because `typeof null` is 'object'.
  it.each([
    ['plain text', text(200, 'OK'), 'OK'],
    ['a JSON text', json(200, 'just a string'), '"just a string"'],
    ['JSON null', json(200, null), 'null'],
    ['nothing', text(204, ''), ''],
  ])('a 2xx answer carrying %s fails, carrying the text', async (_c, reply, body) => {
    replies.set('GET /api/community/preload', reply);
    const error = await failure(api.apiGetCommunityPreload());
    expect(error).toMatchObject({ status: expect.any(Number), body });
    // Rules out status 0, which would mean that no response had arrived.
    expect(error.status).toBeGreaterThanOrEqual(200);
  });

  it('gives up at the time-out with status 0', async () => {
    // The time-out runs on fake time; the server and the socket stay real.
    jest.useFakeTimers();
    try {
      // This reply never ends the response, so the time-out alone can settle the request.
      replies.set('GET /api/slow', () => {});
      const client = createHttpClient({ baseURL: () => `${origin}/api`, timeoutMs: 150 });
      let settled = false;
      // The handler is attached before time moves, so the rejection is already being awaited when
      // it comes.
      const error = failure(client.get('/slow')).finally(() => (settled = true));
      // The async form lets pending promise steps run, which is needed because the client awaits
      // its headers before it starts the time-out. At 149 of 150 ms the request must still be
      // open; one more millisecond ends it.
      await jest.advanceTimersByTimeAsync(149);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(error).resolves.toMatchObject({ status: 0, body: null });
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails with status 0 when nothing answers', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // The port must be read before closing, since a closed server has no address. Closing it then
    // leaves a port where a connection is expected to be refused.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const client = createHttpClient({ baseURL: () => `http://127.0.0.1:${port}` });
    const error = await failure(client.get('/anything'));
    expect(error).toMatchObject({ status: 0, body: null });
  });
});
