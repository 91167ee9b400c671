/*
 * Drives the sandbox's www site over HTTP and checks what a browser, the web client or the phone
 * app would see there. A case usually gets a token from the API side, opens a page with it and
 * carries the returned cookie or redirect into the next request, because `page` reports a redirect
 * rather than following it. Effects are then read elsewhere: on the cable peer, in the member's
 * state, on the provider's page or in the request log. The expected amounts start from a main
 * balance of 8888.88, so no case may see money that an earlier one moved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, memberState, memberToken } from '../src/client';

import { connectPeer, connected } from './cablePeer';
import { api, cookieOf, page, sandboxPerFile } from './helpers';

/**
 * ctx.sb is read inside the cases and callbacks, not while the describe bodies are still building
 * the list of cases.
 */
const ctx = sandboxPerFile();

/**
 * Two cases walk this list, so a path added here must redirect a visitor to the login page, open
 * with a token and then with the cookie alone, and link back to /app.
 */
const MEMBER_PAGES = [
  '/client/notifications',
  '/client/level',
  '/client/wallets',
  '/client/cards',
  '/client/game_wallets',
  '/client/referral',
];

// How the client reads an incoming link: the query of a web address (its own on the web, its
// return address on the phone), or the text after the first "://" of a scheme's link.
function readLink(link: string): Record<string, string> {
  // A name repeated in the query keeps its last value, because fromEntries overwrites earlier
  // ones.
  if (/^https?:/.test(link)) return Object.fromEntries(new URL(link).searchParams);
  const rest = link.slice(link.indexOf('://') + 3).split('://')[0];
  return Object.fromEntries(new URLSearchParams(rest.replace(/^\?/, '')));
}

describe('reachability probe', () => {
  for (const status of [200, 403, 503]) {
    it(`the root answers ${status} when set`, async () => {
      await control(ctx.sb.apiURL, 'scenario', { probe: status });
      // Plain fetch is enough for these statuses, since none of them is a redirect. The Origin
      // header makes this a cross-origin request like the web build's.
      const res = await fetch(ctx.sb.wwwURL, { headers: { Origin: 'http://127.0.0.1:8700' } });
      assert.equal(res.status, status);
      // Readable from the web build's origin.
      assert.ok(res.headers.get('access-control-allow-origin'));
    });
  }

  it('a 302 leads to a page that answers 200', async () => {
    await control(ctx.sb.apiURL, 'scenario', { probe: 302 });
    const first = await page(ctx.sb.wwwURL);
    assert.equal(first.status, 302);
    // Unlike `page`, fetch follows the redirect, so this status belongs to the page the 302 leads
    // to.
    const followed = await fetch(ctx.sb.wwwURL);
    assert.equal(followed.status, 200);
    // fetch reports a normalised address with a slash after the host, so the root has to be
    // written with one here. Without it the two would differ even if no redirect had happened.
    assert.notEqual(followed.url, `${ctx.sb.wwwURL}/`);
  });
});

describe('member pages', () => {
  it('send a visitor without token or session to the login page', async () => {
    // The loading page joins the list because it needs a member too, unless the link asks for
    // trial play.
    for (const path of [...MEMBER_PAGES, '/loading?partner=evo&category=casino']) {
      // An unknown token must end exactly like no token at all: a redirect to the login page, not
      // an error status.
      for (const headers of [{}, { 'Auth-Token': 'not-a-token' }] as Record<string, string>[]) {
        const res = await page(ctx.sb.wwwURL + path, headers);
        assert.equal(res.status, 302, path);
        assert.equal(res.location, '/client/login', path);
      }
    }
  });

  it('take the token header once, then the HttpOnly session cookie', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    for (const path of MEMBER_PAGES) {
      const first = await page(ctx.sb.wwwURL + path, { 'Auth-Token': token });
      assert.equal(first.status, 200, path);
      // The session has to be the first cookie set. HttpOnly keeps page scripts from reading it.
      assert.match(first.cookies[0], /HttpOnly/);
      assert.ok(
        first.text.includes(`href="${ctx.sb.wwwURL}/app"`),
        `${path} links back to the app`,
      );
      // No token is sent this time, so only the cookie can be what opens the page.
      const next = await page(ctx.sb.wwwURL + path, { Cookie: cookieOf(first.cookies) });
      assert.equal(next.status, 200, path);
    }
  });

  it("let the web client's origin open a session with its token; others get no credentials", async () => {
    const token = await memberToken(ctx.sb.apiURL);
    const origin = 'http://127.0.0.1:9999';
    // A browser sends this OPTIONS request by itself before a cross-origin request with a custom
    // header such as Auth-Token, and goes on only if the answer allows the header.
    const preflight = await fetch(`${ctx.sb.wwwURL}/client/level`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Headers': 'auth-token' },
    });
    assert.equal(preflight.status, 204);
    // The origin must be echoed exactly: browsers reject "*" for a request made with credentials,
    // and the session cookie would then be lost.
    assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
    assert.equal(preflight.headers.get('access-control-allow-credentials'), 'true');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Auth-Token/i);
    const foreign = await fetch(`${ctx.sb.wwwURL}/client/level`, {
      headers: { Origin: 'http://evil.example', 'Auth-Token': token },
      redirect: 'manual',
    });
    // With "*" and no credentials header, a browser keeps the answer to a credentialed request
    // from the foreign page, even though a valid token was sent.
    assert.equal(foreign.headers.get('access-control-allow-origin'), '*');
    assert.equal(foreign.headers.get('access-control-allow-credentials'), null);
  });

  it('a newer login ends the site session of the older one', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    const first = await page(`${ctx.sb.wwwURL}/client/level`, { 'Auth-Token': token });
    // The returned token is not needed. The login itself is what must end the session behind the
    // first cookie.
    await memberToken(ctx.sb.apiURL);
    const after = await page(`${ctx.sb.wwwURL}/client/level`, { Cookie: cookieOf(first.cookies) });
    assert.equal(after.location, '/client/login');
  });

  it('deposit and transfer forms move money and tell the channel', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    const peer = connectPeer(ctx.sb, token);
    try {
      // The deposit must wait for the connection, or its balance message could go out before this
      // peer is listening.
      await connected(peer);
      const opened = await page(`${ctx.sb.wwwURL}/client/wallets`, { 'Auth-Token': token });
      const cookie = cookieOf(opened.cookies);
      // Each post below carries the session cookie and no token, as a form sent from the opened
      // page would.
      const form = { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie };
      const deposit = await page(`${ctx.sb.wwwURL}/client/wallets`, form, {
        method: 'POST',
        body: 'amount=100',
      });
      assert.equal(deposit.status, 302);
      // 8888.88 plus the deposit of 100 gives 8988.88. Messages are taken in order, so each `next`
      // belongs to the post just before it.
      assert.equal((await peer.next('mainWallet', 'updateMainBalance')).balance, 8988.88);
      // The post names neither wallet nor amount and brings 200 back to the main wallet: 8988.88 +
      // 200 = 9188.88.
      await page(`${ctx.sb.wwwURL}/client/game_wallets`, form, { method: 'POST', body: '' });
      assert.equal((await peer.next('mainWallet', 'updateMainBalance')).balance, 9188.88);
      const refused = await page(`${ctx.sb.wwwURL}/client/cards`, form, {
        method: 'POST',
        body: 'amount=-5',
      });
      // A refusal comes back as a redirect with a notice in its address. If there is no redirect,
      // the empty fallback makes the match fail with a clear message instead of a TypeError in
      // decoding.
      assert.match(decodeURIComponent(refused.location ?? ''), /notice=/);
      // The state is read from the API as well, so the case does not rest on the page's word that
      // nothing was moved.
      assert.equal((await memberState(ctx.sb.apiURL, 'demo01')).balance, 9188.88);
    } finally {
      // Closed even when an assertion fails, because an open socket can keep the test process
      // running.
      peer.close();
    }
  });
});

describe('public pages', () => {
  it('open without a token', async () => {
    const paths = [
      '/qa?_app=1',
      '/bonuses?_app=1',
      '/bonuses/1?_app=1',
      '/news?_app=1',
      '/jackpot?_app=1',
      '/app',
      '/app_download',
      '/client/login',
      '/client/password/new',
      '/service',
      '/referral/DEMO01',
    ];
    // The path is the assertion's message, so a failure names the page that did not open.
    for (const path of paths) assert.equal((await page(ctx.sb.wwwURL + path)).status, 200, path);
  });

  it('show platform texts as text', async () => {
    const news = await page(`${ctx.sb.wwwURL}/news`);
    assert.ok(news.text.includes('&lt;b&gt;電子遊戲&lt;/b&gt;'));
    // The raw form is looked for as well, since an escaped copy in one place does not rule out an
    // unescaped one elsewhere on the page.
    assert.equal(news.text.includes('<b>電子遊戲'), false);
    // The path decodes to "<script>x", so the referral code itself carries the markup.
    const referral = await page(`${ctx.sb.wwwURL}/referral/%3Cscript%3Ex`);
    assert.ok(referral.text.includes('&lt;script&gt;x'));
    // This covers the whole page: adding a bare <script> tag to the referral page's own markup
    // would fail the case too.
    assert.equal(referral.text.includes('<script>'), false);
  });

  it('customer service takes the token from the query, then drops it from the address', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    const res = await page(`${ctx.sb.wwwURL}/service?token=${encodeURIComponent(token)}`);
    // The redirect to the bare path keeps the token out of the address bar and the history entry.
    // The cookie set with it carries the login on.
    assert.equal(res.location, '/service');
    const shown = await page(`${ctx.sb.wwwURL}/service`, { Cookie: cookieOf(res.cookies) });
    assert.ok(shown.text.includes('demo01 您好'));
  });
});

describe('game loading', () => {
  it('hands the member to the provider once, with a one-time ticket', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    const loading = await page(`${ctx.sb.wwwURL}/loading?partner=evo&category=casino`, {
      'Auth-Token': token,
    });
    // The loading page redirects to a full address on the provider that holds the ticket. Opening
    // it spends the ticket and sets the provider's own cookie.
    const play = await page(loading.location!);
    assert.equal(play.status, 302);
    // This location may be relative, so it is resolved against the provider's address and not the
    // site's.
    const game = await page(new URL(play.location!, ctx.sb.providerURL).toString(), {
      Cookie: cookieOf(play.cookies),
    });
    assert.equal(game.status, 200);
    // The game shows 8888.88 from the main wallet plus the 200 held in game wallets. Either way of
    // writing the thousands passes.
    assert.ok(game.text.includes('9,088.88') || game.text.includes('9088.88'));
    // The same address without the cookie has only the spent ticket to show, hence 401.
    assert.equal((await page(loading.location!)).status, 401, 'a ticket works once');
  });

  it('a session opened on the root lets the loading page move the money once', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    const root = await page(`${ctx.sb.wwwURL}/`, { 'Auth-Token': token });
    assert.equal(root.status, 200);
    // The root opens for anyone, so the cookie has to depend on the token and not on the visit.
    assert.equal((await page(`${ctx.sb.wwwURL}/`)).cookies.length, 0, 'no token, no session');
    const loading = await page(`${ctx.sb.wwwURL}/loading?partner=evo&category=casino`, {
      Cookie: cookieOf(root.cookies),
    });
    assert.equal(new URL(loading.location!).origin, ctx.sb.providerURL);
    const wallets = (await memberState(ctx.sb.apiURL, 'demo01')).game_wallets;
    // Comparing the whole list also proves that there is exactly one evo wallet. It holds
    // everything: 8888.88 + 200 = 9088.88.
    assert.deepEqual(
      wallets.filter((w: { partner: string }) => w.partner === 'evo').map((w: any) => w.balance),
      [9088.88],
    );
  });

  it('trial play needs no session; maintenance and unknown providers are refused', async () => {
    const trial = await page(
      `${ctx.sb.wwwURL}/loading?partner=bbin&category=egame&game=bbin_e01&trial=true`,
    );
    const target = new URL(trial.location!);
    assert.equal(target.origin, ctx.sb.providerURL);
    assert.equal(target.searchParams.get('trial'), 'true');
    // get returns null only when the parameter is absent, so even an empty ticket would fail here.
    assert.equal(target.searchParams.get('ticket'), null);
    assert.equal((await page(trial.location!)).status, 200);
    const token = await memberToken(ctx.sb.apiURL);
    const down = await page(`${ctx.sb.wwwURL}/loading?partner=xg&category=casino`, {
      'Auth-Token': token,
    });
    // A provider under maintenance answers 503 and an unknown one 404, both with a valid token, so
    // neither result comes from a missing login.
    assert.equal(down.status, 503);
    const unknown = await page(`${ctx.sb.wwwURL}/loading?partner=nobody`, { 'Auth-Token': token });
    assert.equal(unknown.status, 404);
    // The main balance is untouched, which shows that both refusals came before any transfer.
    assert.equal((await memberState(ctx.sb.apiURL, 'demo01')).balance, 8888.88);
  });
});

describe('the app’s return address', () => {
  // Written in the form the site must answer with: 32 upper-case hex pairs joined by colons, the
  // length of a SHA-256 digest.
  const RELEASE_KEY =
    '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
  // Runs `run` with extra environment settings and puts the old ones back afterwards. The site
  // sees them because it reads this process's environment when it answers. Cases that overlapped
  // would see each other's settings, so they must run one after another.
  const withSettings = async (env: Record<string, string>, run: () => Promise<void>) => {
    const before = { ...process.env };
    Object.assign(process.env, env);
    try {
      await run();
    } finally {
      // Names that were not set before have to be deleted, since copying the old values back
      // restores only those that existed.
      for (const name of Object.keys(env)) delete process.env[name];
      Object.assign(process.env, before);
    }
  };

  it('states which app and certificate may open it, from the build settings', async () => {
    // The setting is a comma-separated list, given here with one key in lower case and a space
    // after the comma. The answer must hold both keys trimmed and in upper case. Replacing the
    // leading 14 with AB makes the second, different key.
    await withSettings(
      {
        LOBBY_ANDROID_PACKAGE: 'com.tav.lobby',
        LOBBY_ANDROID_CERT_SHA256: `${RELEASE_KEY.toLowerCase()}, ${RELEASE_KEY.replace('14', 'AB')}`,
      },
      async () => {
        // Redirects are not followed, because Android's link check expects the statement at this
        // very address.
        const res = await fetch(`${ctx.sb.wwwURL}/.well-known/assetlinks.json`, {
          redirect: 'manual',
        });
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
        assert.deepEqual(await res.json(), [
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: {
              namespace: 'android_app',
              package_name: 'com.tav.lobby',
              sha256_cert_fingerprints: [RELEASE_KEY, RELEASE_KEY.replace('14', 'AB')],
            },
          },
        ]);
      },
    );
  });

  it('states nothing without a certificate, and refuses a setting that is no fingerprint', async () => {
    const url = `${ctx.sb.wwwURL}/.well-known/assetlinks.json`;
    await withSettings({ LOBBY_ANDROID_CERT_SHA256: '' }, async () => {
      assert.equal((await page(url)).status, 404);
    });
    // Two hex pairs are far short of the 32 a fingerprint needs. The 500 makes the bad setting
    // visible, where a 404 would look like a site with no app.
    await withSettings({ LOBBY_ANDROID_CERT_SHA256: 'AB:CD' }, async () => {
      assert.equal((await page(url)).status, 500);
    });
  });

  it('shows a browser that opened it nothing of the login', async () => {
    // Without the app, the login link lands in the browser with its fields in the query, so the
    // page must not echo any of them.
    const res = await page(`${ctx.sb.wwwURL}/app/return?account=demo01&auth_token=secret-token`);
    assert.equal(res.status, 200);
    assert.ok(!res.text.includes('secret-token'));
    assert.ok(!res.text.includes('demo01'));
  });
});

describe('OAuth page', () => {
  it('refuses a provider or slug the tenant does not offer', async () => {
    // The accepted form elsewhere in these cases is provider, slug and "-app". The rows break one
    // part at a time: an unknown provider, another slug, a missing ending.
    for (const provider of ['twitter-sandbox-app', 'google-other-app', 'google-sandbox', '']) {
      assert.equal(
        (await page(`${ctx.sb.wwwURL}/auth?provider=${provider}`)).status,
        400,
        provider,
      );
    }
  });

  // Each target has its own check of the link's start. The rest of the case is shared, so both
  // clients must get the same fields.
  const targets: ['web' | 'app', (link: string) => void][] = [
    ['web', (link) => assert.ok(link.startsWith('http://127.0.0.1:9999/lobby?source=oauth&'))],
    // The phone's verified return address on the site, not a scheme any app may claim.
    ['app', (link) => assert.ok(link.startsWith(`${ctx.sb.wwwURL}/app/return?source=oauth&`))],
  ];
  for (const [target, checkStart] of targets) {
    it(`returns to the ${target} client with a link the client reads as a login`, async () => {
      const form = await page(`${ctx.sb.wwwURL}/auth?provider=google-sandbox-app`);
      assert.equal(form.status, 200);
      assert.ok(form.text.includes(`id="oauth-${target}-demo01"`));
      const res = await page(
        `${ctx.sb.wwwURL}/auth/callback`,
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        {
          method: 'POST',
          body: `provider=google-sandbox-app&account=demo01&target=${target}`,
        },
      );
      assert.equal(res.status, 302);
      checkStart(res.location!);
      const fields = readLink(res.location!);
      // The values need only be non-empty, so has_notifications passes as the text "false" too.
      for (const name of ['code', 'account', 'auth_token', 'has_notifications', 'message'])
        assert.ok(fields[name], name);
      assert.equal(fields.account, 'demo01');
      assert.equal(fields.message, '登入成功');
      // Using the token on the API proves that the link carries a working login and not just a
      // field of that name.
      const reward = await api(ctx.sb, 'GET', '/user/reward_login', { token: fields.auth_token });
      assert.equal(reward.body.total, 12);
    });
  }

  it('hands the client’s one-time state back with the login, and none when none was sent', async () => {
    const form = await page(`${ctx.sb.wwwURL}/auth?provider=google-sandbox-app&state=5eed`);
    assert.match(form.text, /name="state"\s+value="5eed"/);
    const post = (body: string) =>
      page(
        `${ctx.sb.wwwURL}/auth/callback`,
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        { method: 'POST', body },
      );
    const withState = await post(
      'provider=google-sandbox-app&state=5eed&account=demo01&target=app',
    );
    assert.equal(readLink(withState.location!).state, '5eed');
    const without = await post('provider=google-sandbox-app&account=demo01&target=app');
    // undefined means the parameter is left out entirely. An empty state in the link would read as
    // an empty string and fail.
    assert.equal(readLink(without.location!).state, undefined);
  });

  it('a phone browser gets the app return first; only demo members may be picked', async () => {
    const phone = await page(`${ctx.sb.wwwURL}/auth?provider=line-sandbox-app`, {
      'User-Agent': 'Mozilla/5.0 (Linux; Android 14)',
    });
    // Position in the HTML stands for the order shown: the app's choice must come before the web
    // one.
    assert.ok(phone.text.indexOf('oauth-app-demo01') < phone.text.indexOf('oauth-web-demo01'));
    // The account is really signed up first, so the 400 below cannot be put down to an unknown
    // member.
    await api(ctx.sb, 'POST', '/user/signup', {
      body: { account: 'stranger', password: 'pass1234', password_confirmation: 'pass1234' },
    });
    const res = await page(
      `${ctx.sb.wwwURL}/auth/callback`,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      {
        method: 'POST',
        body: 'provider=line-sandbox-app&account=stranger&target=app',
      },
    );
    assert.equal(res.status, 400);
  });
});

describe('request log', () => {
  it('records all three origins and never holds a token in clear', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    const loading = await page(`${ctx.sb.wwwURL}/loading?partner=evo&category=casino`, {
      'Auth-Token': token,
    });
    // This request puts the provider in the log. The token came from the API and the loading page
    // from the site, so all three origins are present.
    await page(loading.location!);
    await page(`${ctx.sb.wwwURL}/service?token=${encodeURIComponent(token)}`);
    const { requests } = await control(ctx.sb.apiURL, 'requests');
    assert.deepEqual([...new Set(requests.map((r) => r.origin))].sort(), [
      'api',
      'provider',
      'www',
    ]);
    const load = requests.find((r) => r.path.startsWith('/loading'));
    assert.ok(load);
    // The log replaces the token with a note of whose it is, so a reader can still follow the
    // member.
    assert.equal(load.headers['auth-token'], '[token of demo01]');
    assert.equal(load.account, 'demo01');
    assert.equal(load.method, 'GET');
    assert.ok(load.host.startsWith('127.0.0.1:'));
    // Searching the whole log as one text catches a token or ticket wherever it was recorded:
    // header, query, redirect or body.
    const text = JSON.stringify(requests);
    assert.equal(text.includes(token), false);
    assert.equal(text.includes(new URL(loading.location!).searchParams.get('ticket')!), false);
    const onlyWww = await control(ctx.sb.apiURL, 'requests?origin=www&path=/service');
    // The service page was asked for once, and `page` did not follow its redirect to /service, so
    // exactly one entry matches.
    assert.equal(onlyWww.requests.length, 1);
  });
});
