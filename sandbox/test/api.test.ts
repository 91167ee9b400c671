/*
 * Checks the sandbox's HTTP API from outside, by sending requests to a running instance and
 * reading the answers. Most tests follow one path: change the scenario or log in through the
 * control client, call an endpoint with the api helper, then compare the answer, and for money
 * also the stored member state. Raw fetch takes the helper's place where the exact headers or text
 * matter. The tests share one sandbox handle but rely on starting from the default scenario and
 * members: new_member, for instance, signs up successfully in two of them, and demo02 is expected
 * to hold 500 in both raffle tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, memberState, memberToken } from '../src/client';

import { api, sandboxPerFile } from './helpers';

const ctx = sandboxPerFile();

describe('request headers', () => {
  // Each row overrides one header. A company problem answers 400 and a version problem 406, so a
  // client can tell the two apart.
  const cases: [string, Record<string, string>, number][] = [
    ['no Company', { Company: '' }, 400],
    ['another company', { Company: 'XYZ' }, 400],
    ['no Accept-Version', { 'Accept-Version': '' }, 406],
    ['version v1', { 'Accept-Version': 'v1' }, 406],
  ];
  for (const [name, headers, status] of cases) {
    it(`refuses ${name} with a JSON message`, async () => {
      const res = await api(ctx.sb, 'GET', '/community/news', { headers });
      assert.equal(res.status, status);
      assert.equal(typeof res.body.message, 'string');
    });
  }

  it('follows the company code set by the scenario', async () => {
    await control(ctx.sb.apiURL, 'scenario', { company: 'RIN' });
    // The same call without an override passes under the default tenant. Once the scenario names
    // RIN, the helper's usual Company no longer matches, and the next request passes by sending
    // RIN itself.
    assert.equal((await api(ctx.sb, 'GET', '/community/news')).status, 400);
    const rin = await api(ctx.sb, 'GET', '/community/news', { headers: { Company: 'RIN' } });
    assert.equal(rin.status, 200);
  });

  it('answers CORS preflights for the client headers', async () => {
    const res = await fetch(`${ctx.sb.apiURL}/api/user/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8700', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(res.status, 204);
    // The API answers '*' even to a request that names its origin, unlike the web site, which
    // echoes the origins it knows.
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Header names are case-insensitive, so the list is lowered before the search.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['company', 'accept-version', 'locale', 'auth-token', 'content-type'])
      assert.ok(allowed.includes(h), h);
    // Browsers check the allowed origin on the real answer too, so passing the preflight would not
    // be enough.
    const get = await api(ctx.sb, 'GET', '/community/news');
    assert.equal(get.headers.get('access-control-allow-origin'), '*');
  });
});

describe('community endpoints', () => {
  it('preload carries the switches, popups, sign-up columns and OAuth settings', async () => {
    const { body } = await api(ctx.sb, 'GET', '/community/preload');
    const p = body.content;
    assert.equal(p.app_version, '2.2.0');
    // deepEqual on the keys compares their order as well as their names: moving a category fails
    // this test just as dropping one does.
    assert.deepEqual(Object.keys(p.game_categories), [
      'casino',
      'bingo',
      'poker',
      'egame',
      'fishing',
      'lottery',
      'esports',
      'sports',
      'cockfight',
      'horserace',
    ]);
    assert.ok(Array.isArray(p.app_popups.after_login));
    for (const s of [
      'opt_reward_login',
      'opt_raffle_event',
      'opt_client_referral',
      'opt_jackpot_event',
    ])
      assert.equal(p.settings[s].active, true, s);
    // Any port is accepted, but the host and path are fixed.
    assert.match(p.settings.opt_cs_link.url, /^http:\/\/127\.0\.0\.1:\d+\/service$/);
    assert.equal(typeof p.settings.share_slogan, 'string');
    assert.equal(p.allow_realtime_chat, true);
    assert.equal(p.oauth_active, false);
    assert.deepEqual(p.oauth_provider, ['facebook', 'google', 'line']);
    assert.ok(p.oauth_slug);
    for (const f of ['referral_code', 'qq', 'name', 'id_number', 'wechat', 'birth_day']) {
      assert.equal(typeof p.register_column[f].status, 'string', f);
      // on_signup is the text 'true' or 'false', not a boolean. assert.match fails on a value that
      // is not a string, so switching to real booleans would show up here.
      assert.match(p.register_column[f].on_signup, /^(true|false)$/, f);
    }
  });

  it('preload follows the scenario: merged fields, replaced lists, removed fields', async () => {
    // One change exercises three rules: objects merge into the defaults, lists are replaced whole,
    // and null removes a field.
    await control(ctx.sb.apiURL, 'scenario', {
      preload: {
        app_version: '2.3.0',
        oauth_active: true,
        app_popups: { after_login: ['bonuses'] },
        settings: { opt_raffle_event: { active: false }, opt_cs_link: null },
      },
    });
    const p = (await api(ctx.sb, 'GET', '/community/preload')).body.content;
    assert.equal(p.app_version, '2.3.0');
    assert.equal(p.oauth_active, true);
    assert.deepEqual(p.app_popups.after_login, ['bonuses']);
    assert.equal(p.settings.opt_raffle_event.active, false);
    // This switch was not mentioned in the change. Its survival shows that settings are merged key
    // by key rather than replaced.
    assert.equal(p.settings.opt_reward_login.active, true);
    // The key itself must be gone; a value of null or undefined left under it would fail.
    assert.equal('opt_cs_link' in p.settings, false);
  });

  it('homepage games give every category providers with the fields the board reads', async () => {
    const games = (await api(ctx.sb, 'GET', '/community/app_homepage_games')).body.content;
    const all = Object.values(games).flat() as any[];
    for (const [category, list] of Object.entries(games) as [string, any[]][]) {
      assert.ok(list.length > 0, category);
      for (const p of list) {
        assert.equal(typeof p.name, 'string');
        assert.equal(typeof p.status, 'string');
        assert.equal(typeof p.hot_game, 'boolean');
        assert.ok(p.game_channel === null || typeof p.game_channel === 'string');
        // The address is a site path that already has its query started, so whoever adds a
        // parameter must join it with '&'.
        assert.ok(p.login_uri.startsWith('/loading?'), p.login_uri);
      }
    }
    // The data has to include a provider that is not active and a hot one, or those displays would
    // have nothing to show.
    assert.ok(all.some((p) => p.status !== 'active'));
    assert.ok(all.some((p) => p.hot_game));
    // If no casino provider carried an alert, find would give undefined and the next line would
    // throw, so this also proves that one exists.
    const alert = games.casino.find((p: any) => p.login_alert);
    assert.deepEqual(Object.keys(alert.login_alert).sort(), ['multiplier', 'partner', 'transfer']);
    const fishing = games.fishing as any[];
    assert.ok(fishing.some((p) => p.game_channel === null));
    // Fishing mixes both forms: entries with a null game_channel and entries naming a game. The
    // second kind is picked here for its picture.
    const card = fishing.find((p) => p.game_channel);
    // Node's fetch takes absolute URLs, so image_url has to be complete as delivered, unlike the
    // relative catalogue pictures further down.
    const image = await fetch(card.image_url);
    assert.equal(image.status, 200);
    assert.match(image.headers.get('content-type') ?? '', /^image\//);
  });

  it('egames give a catalogue per provider with hot and trial games', async () => {
    const games = (await api(ctx.sb, 'GET', '/community/app_homepage_games')).body.content;
    for (const category of ['egame', 'poker']) {
      const res = await api(ctx.sb, 'GET', `/community/egames?category=${category}`);
      const catalogue = res.body.content;
      // The catalogue is keyed by the provider name used on the homepage. A homepage provider
      // without an entry here would open onto nothing.
      for (const p of games[category]) assert.ok(catalogue[p.name], `${category} ${p.name}`);
      for (const record of Object.values(catalogue) as any[]) {
        assert.equal(typeof record.partner_name, 'string');
        assert.equal(typeof record.trial, 'boolean');
        for (const g of record.list) {
          // The keys are sorted first, so this fixes the exact set of fields but not their order.
          // An extra field fails as well as a missing one.
          assert.deepEqual(Object.keys(g).sort(), [
            'category',
            'game_channel',
            'hot',
            'image',
            'login_uri',
            'name',
            'partner',
          ]);
          assert.equal(g.category, category);
          assert.ok(g.login_uri.includes('?'), 'login_uri already holds a query');
        }
      }
      const lists = Object.values(catalogue) as any[];
      // Checked inside the category loop, so egame and poker must each offer a provider with trial
      // play and at least one hot game.
      assert.ok(lists.some((r) => r.trial));
      assert.ok(lists.some((r) => r.list.some((g: any) => g.hot)));
    }
    const egame = (await api(ctx.sb, 'GET', '/community/egames?category=egame')).body.content;
    // At least one provider needs ten or more games, enough for a long list.
    assert.ok(Object.values(egame).some((r: any) => r.list.length >= 10));
    assert.ok(Object.values(egame).some((r: any) => r.login_alert));
    // This picture is a path without a host, and the caller has to put the web site's address in
    // front of it.
    const relative = egame.bbin.list[0].image;
    assert.ok(relative.startsWith('/images/'));
    assert.equal((await fetch(ctx.sb.wwwURL + relative)).status, 200);
    // A category with no catalogue answers an empty object with the usual wrapper, not an error.
    assert.deepEqual(
      (await api(ctx.sb, 'GET', '/community/egames?category=casino')).body.content,
      {},
    );
  });

  it('news, bonuses and slides come with the forms the popups meet', async () => {
    const news = (await api(ctx.sb, 'GET', '/community/news')).body.content as any[];
    // The popups must cope with an empty title and with Windows line ends in the text, so the
    // sample news has to contain both.
    assert.ok(news.some((n) => n.title === ''));
    assert.ok(news.some((n) => n.content.includes('\r\n')));
    for (const n of news) assert.equal(typeof n.published_at, 'string');

    const bonuses = (await api(ctx.sb, 'GET', '/community/bonuses')).body.content as any[];
    assert.ok(bonuses.some((b) => b.image.startsWith('http')));
    assert.ok(bonuses.some((b) => b.image.startsWith('/')));
    for (const b of bonuses) {
      assert.deepEqual(Object.keys(b).sort(), ['id', 'image', 'name', 'published_day', 'url']);
      // Bonus pictures come in two forms: an address starting with 'http' is used as it is, and a
      // path is joined to the web site's address. Both forms must lead to a picture that loads.
      const src = b.image.startsWith('http') ? b.image : ctx.sb.wwwURL + b.image;
      assert.equal((await fetch(src)).status, 200);
    }

    const slides = (await api(ctx.sb, 'GET', '/community/app_slides')).body.content as string[];
    assert.ok(slides.length > 0);
    assert.equal((await fetch(slides[0])).status, 200);
  });

  it('referral code: the first demo member by default, settable, empty for none', async () => {
    const path = '/community/referral_code?screen_width=800&screen_height=400';
    assert.equal((await api(ctx.sb, 'GET', path)).body.content, 'DEMO01');
    await control(ctx.sb.apiURL, 'scenario', { referral_code: '' });
    // An empty code is a valid setting and comes back as an empty string. It does not fall back to
    // DEMO01.
    assert.equal((await api(ctx.sb, 'GET', path)).body.content, '');
  });
});

describe('login and sign-up', () => {
  it('login answers the session fields with a fresh token each time', async () => {
    const first = await api(ctx.sb, 'POST', '/user/login', {
      body: { account: 'demo01', password: 'demo1234' },
    });
    assert.equal(first.status, 200);
    const c = first.body.content;
    assert.equal(c.account, 'demo01');
    assert.equal(c.message, '登入成功');
    assert.equal(c.code, 'DEMO01');
    assert.equal(c.has_notifications, true);
    assert.ok(c.auth_token.length >= 20);
    // A second login must not hand back the first token, since sessions are told apart by their
    // tokens.
    const second = await memberToken(ctx.sb.apiURL);
    assert.notEqual(second, c.auth_token);
    const plain = await api(ctx.sb, 'POST', '/user/login', {
      body: { account: 'demo02', password: 'demo1234' },
    });
    // The two demo members differ here, so a client can be tried with and without notifications.
    assert.equal(plain.body.content.has_notifications, false);
  });

  // A wrong password and an unknown account get the same 401, so the status does not reveal which
  // accounts exist. A field left out is a validation matter and gets 422.
  const bad: [string, unknown, number][] = [
    ['a wrong password', { account: 'demo01', password: 'nope1234' }, 401],
    ['an unknown account', { account: 'nobody', password: 'demo1234' }, 401],
    ['no password', { account: 'demo01' }, 422],
  ];
  for (const [name, body, status] of bad) {
    it(`refuses ${name} with HTTP ${status} and a JSON body`, async () => {
      const res = await api(ctx.sb, 'POST', '/user/login', { body });
      assert.equal(res.status, status);
      assert.equal(typeof res.body.message, 'string');
      // A refusal has no content at all, so a client that looks for session fields finds none.
      assert.equal(res.body.content, undefined);
    });
  }

  it('refuses a malformed body', async () => {
    // The JSON is cut off on purpose and goes out as raw text. The headers are spelled out because
    // a missing Company also answers 400; with them valid, the 400 can be put down to the body.
    const res = await fetch(`${ctx.sb.apiURL}/api/user/login`, {
      method: 'POST',
      headers: { Company: 'TAV', 'Accept-Version': 'v2', 'Content-Type': 'application/json' },
      body: '{"account":',
    });
    assert.equal(res.status, 400);
    assert.equal(typeof ((await res.json()) as { message?: unknown }).message, 'string');
  });

  // A valid sign-up on its own. The tests below spread it and change one thing, so a refusal comes
  // from that change.
  const newcomer = {
    account: 'new_member',
    password: 'pass1234',
    password_confirmation: 'pass1234',
  };

  it('sign-up creates a member who is logged in and can log in again', async () => {
    // The birthday is written without leading zeros, and this form must be accepted.
    const res = await api(ctx.sb, 'POST', '/user/signup', {
      body: { ...newcomer, referral_code: 'DEMO01', birth_day: '1990-3-5' },
    });
    assert.equal(res.status, 200);
    const c = res.body.content;
    assert.equal(c.account, 'new_member');
    assert.equal(typeof c.message, 'string');
    assert.match(c.code, /^[A-Z0-9]{6}$/);
    // The token from sign-up works at once, with no separate login, and a new member starts with a
    // total of 0.
    const reward = await api(ctx.sb, 'GET', '/user/reward_login', { token: c.auth_token });
    assert.equal(reward.body.total, 0);
    await memberToken(ctx.sb.apiURL, 'new_member', 'pass1234');
  });

  // Each row breaks one rule. The short password changes its confirmation too, so that the two
  // still match and the length is what gets refused. DEMO01 collides with the existing demo01
  // because letter case does not make an account different. 30 February has the right form but is
  // no real date.
  const refusals: [string, Record<string, unknown>][] = [
    ['a short account', { account: 'ab' }],
    ['an account with spaces', { account: 'a b c d' }],
    ['a short password', { password: 'abc', password_confirmation: 'abc' }],
    ['a different confirmation', { password_confirmation: 'other123' }],
    ['a taken account in other letter case', { account: 'DEMO01' }],
    ['an unknown referral code', { referral_code: 'NOPE99' }],
    ['an impossible birthday', { birth_day: '1990-2-30' }],
  ];
  for (const [name, change] of refusals) {
    it(`sign-up refuses ${name} with a message`, async () => {
      const res = await api(ctx.sb, 'POST', '/user/signup', {
        body: { ...newcomer, birth_day: null, ...change },
      });
      assert.equal(res.status, 422);
      assert.ok(res.body.message.length > 0);
    });
  }

  it('sign-up demands the fields the tenant marks required and shows on sign-up', async () => {
    // Both columns are required, but just qq is shown on sign-up. A field that the form does not
    // show must not be demanded.
    await control(ctx.sb.apiURL, 'scenario', {
      preload: {
        register_column: {
          qq: { status: 'required', on_signup: 'true' },
          wechat: { status: 'required', on_signup: 'false' },
        },
      },
    });
    const without = await api(ctx.sb, 'POST', '/user/signup', { body: newcomer });
    assert.equal(without.status, 422);
    // The same account name can be used again because the refused attempt created nobody. wechat
    // is still left out, and the sign-up succeeds.
    const withQQ = await api(ctx.sb, 'POST', '/user/signup', {
      body: { ...newcomer, qq: 'line-1' },
    });
    assert.equal(withQQ.status, 200);
  });
});

describe('member endpoints', () => {
  // Used twice: for the token checks right below and for the switches further down.
  const endpoints: [string, string][] = [
    ['GET', '/user/reward_login'],
    ['POST', '/user/reward_login/exchange'],
    ['GET', '/user/raffle_events'],
    ['POST', '/user/raffle_events/play'],
  ];
  for (const [method, path] of endpoints) {
    it(`${method} ${path} refuses a missing or unknown token inside a 200 answer`, async () => {
      for (const token of [undefined, 'not-a-token']) {
        const res = await api(ctx.sb, method, path, { token });
        // These endpoints report a refusal as an error field inside a 200 answer, where login uses
        // 401. A client that checks the status alone would take this for success.
        assert.equal(res.status, 200);
        assert.ok(res.body.error.length > 0);
      }
    });
  }

  it('daily reward: the streak, a claim that credits the wallet, then a refusal', async () => {
    const token = await memberToken(ctx.sb.apiURL);
    const before = await api(ctx.sb, 'GET', '/user/reward_login', { token });
    // The day list is swapped for its length and all_amount is compared with itself, so the test
    // fixes the shape and the streak but not the amounts paid.
    assert.deepEqual(
      { ...before.body, arr_loop_day: before.body.arr_loop_day.length },
      {
        can_exchange: true,
        total: 12,
        all_amount: before.body.all_amount,
        loop_day: 5,
        flag_loop_day: 5,
        arr_loop_day: 8,
        flag_milestone_step: 1,
      },
    );
    const balance = (await memberState(ctx.sb.apiURL, 'demo01')).balance;
    const claim = await api(ctx.sb, 'POST', '/user/reward_login/exchange', { token });
    // With loop_day at 5, the claim pays entry 6 of the list, the one for the next day. The total
    // goes from 12 to 13 in the same step.
    assert.equal(claim.body.point, before.body.arr_loop_day[6]);
    assert.equal(claim.body.total, 13);
    assert.equal(claim.body.can_exchange, false);
    assert.equal(claim.body.all_amount, before.body.all_amount + claim.body.point);
    assert.equal((await memberState(ctx.sb.apiURL, 'demo01')).balance, balance + claim.body.point);
    const again = await api(ctx.sb, 'POST', '/user/reward_login/exchange', { token });
    assert.ok(again.body.error);
    // The balance is read again after the refusal: it must still hold one credit, not two.
    assert.equal((await memberState(ctx.sb.apiURL, 'demo01')).balance, balance + claim.body.point);
  });

  it('daily reward and raffle refuse while their switch is off', async () => {
    // The token is valid, so the errors below come from the switches and not from the login check.
    const token = await memberToken(ctx.sb.apiURL);
    await control(ctx.sb.apiURL, 'scenario', {
      preload: {
        settings: { opt_reward_login: { active: false }, opt_raffle_event: { active: false } },
      },
    });
    for (const [method, path] of endpoints) {
      const res = await api(ctx.sb, method, path, { token });
      assert.ok(res.body.error, path);
    }
  });

  it('raffle: a draw before, a win credited, then the next draw time', async () => {
    const token = await memberToken(ctx.sb.apiURL, 'demo02');
    const state = await api(ctx.sb, 'GET', '/user/raffle_events', { token });
    assert.deepEqual(state.body.content, { can_exchange: true });
    // Fixes the outcome of the draw, which the exact balance check further down depends on.
    await control(ctx.sb.apiURL, 'scenario', { raffle: 'win' });
    const draw = (await api(ctx.sb, 'POST', '/user/raffle_events/play', { token })).body.content;
    assert.equal(draw.win_the_raffle, true);
    assert.ok(draw.amount > 0);
    // The answer to a draw and the answer about the state differ: a draw gives the result and the
    // next date, and can_exchange belongs to the state alone.
    assert.equal('can_exchange' in draw, false);
    assert.ok(!Number.isNaN(Date.parse(draw.next_exchange_date)));
    // demo02 starts with 500, so the balance afterwards is 500 plus the amount won.
    assert.equal((await memberState(ctx.sb.apiURL, 'demo02')).balance, 500 + draw.amount);
    const after = (await api(ctx.sb, 'GET', '/user/raffle_events', { token })).body.content;
    assert.equal(after.can_exchange, false);
    assert.ok(Date.parse(after.next_exchange_date) > Date.now());
    // A second draw before the next date is refused, even with the scenario still set to win.
    assert.ok((await api(ctx.sb, 'POST', '/user/raffle_events/play', { token })).body.error);
  });

  it('raffle: a bye credits nothing', async () => {
    const token = await memberToken(ctx.sb.apiURL, 'demo02');
    await control(ctx.sb.apiURL, 'scenario', { raffle: 'bye' });
    const draw = (await api(ctx.sb, 'POST', '/user/raffle_events/play', { token })).body.content;
    assert.equal(draw.win_the_raffle, false);
    assert.equal((await memberState(ctx.sb.apiURL, 'demo02')).balance, 500);
  });
});

describe('jackpot file', () => {
  // Reads the file as an outside page would, with neither Company nor Accept-Version. Status and
  // cross-origin header are checked on each read, whatever state the jackpot is in.
  const info = async () => {
    const res = await fetch(`${ctx.sb.apiURL}/statics/jackpot/info.json`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    return (await res.json()) as any;
  };

  it('is a plain record of a running round, without any client header', async () => {
    const j = await info();
    assert.equal(j.status, 'running');
    assert.ok(Number.isInteger(j.amount) && j.amount > 0);
    const left = Date.parse(j.round_countdown_time) - Date.now();
    // A running round ends within the next ten minutes, 600000 ms, and its end must lie ahead of
    // the present.
    assert.ok(left > 0 && left <= 600_000, String(left));
  });

  it('pauses with the time left fixed, and starts over at init', async () => {
    await control(ctx.sb.apiURL, 'scenario', { jackpot: { status: 'pausing' } });
    const paused = await info();
    assert.equal(paused.status, 'pausing');
    // Measured against paused_time and not the clock, so the remaining 605 seconds stay the same
    // however long the pause lasts.
    assert.equal(Date.parse(paused.round_countdown_time) - Date.parse(paused.paused_time), 605_000);
    await control(ctx.sb.apiURL, 'scenario', { jackpot: { status: 'init', amount: 456 } });
    const init = await info();
    assert.equal(init.status, 'init');
    assert.equal(init.amount, 456);
  });
});

describe('canned answers', () => {
  it('replace an endpoint with a status and body, raw text, or a delay, until removed', async () => {
    // The key is the method, a space and the full path. It includes the /api prefix, which the api
    // helper's own paths leave out.
    const key = 'GET /api/community/news';
    await control(ctx.sb.apiURL, 'scenario', {
      endpoints: { [key]: { status: 503, body: { message: 'down' } } },
    });
    const down = await api(ctx.sb, 'GET', '/community/news');
    assert.deepEqual([down.status, down.body], [503, { message: 'down' }]);

    await control(ctx.sb.apiURL, 'scenario', { endpoints: { [key]: { raw: '{"content": [' } } });
    // Raw fetch, because this text is broken JSON and cannot be parsed. The request has no
    // Accept-Version and still gets the canned text, so a canned answer is not held back by the
    // version check.
    const raw = await fetch(`${ctx.sb.apiURL}/api/community/news`, { headers: { Company: 'TAV' } });
    assert.equal(await raw.text(), '{"content": [');

    // With a delay alone, the normal answer still comes, just later. The raw text set before must
    // be gone by then, or the array check below would fail.
    await control(ctx.sb.apiURL, 'scenario', { endpoints: { [key]: { delay: 150 } } });
    const started = Date.now();
    const slow = await api(ctx.sb, 'GET', '/community/news');
    // Ten milliseconds under the delay of 150, to allow for timer rounding.
    assert.ok(Date.now() - started >= 140);
    assert.ok(Array.isArray(slow.body.content));

    // null removes the entry, and the scenario read back must have no endpoints left.
    await control(ctx.sb.apiURL, 'scenario', { endpoints: { [key]: null } });
    assert.deepEqual((await control(ctx.sb.apiURL, 'scenario')).endpoints, {});
  });

  it('a scenario with an impossible value is refused and changes nothing', async () => {
    const res = await fetch(`${ctx.sb.apiURL}/__sandbox/scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ probe: 'up' }),
    });
    assert.equal(res.status, 422);
    // probe still reads 200, so the refused change was not stored.
    assert.equal((await control(ctx.sb.apiURL, 'scenario')).probe, 200);
  });
});

describe('ranges', () => {
  // The sandbox serves its files whole and ignores Range; no range may take it down.
  it('answers its files whole for any range and keeps serving', async () => {
    // One file from the API server and one from the web site, since each has a handler of its own.
    const files = [
      `${ctx.sb.apiURL}/statics/jackpot/info.json`,
      `${ctx.sb.wwwURL}/images/cards/casino/evo.svg`,
    ];
    for (const url of files) {
      // In turn: an end before its start, an end too large for an exact number, a suffix of one
      // byte, and text that is no range at all.
      for (const range of ['bytes=5-2', 'bytes=0-99999999999999999999999', 'bytes=-1', 'x']) {
        const res = await fetch(url, { headers: { Range: range } });
        assert.equal(res.status, 200, `${url} ${range}`);
        assert.match(String(res.headers.get('content-type')), /json|svg/);
        // Honouring 'bytes=-1' would return a single byte, so more than two bytes shows that the
        // range was ignored.
        assert.ok((await res.arrayBuffer()).byteLength > 2, `${url} ${range}`);
      }
    }
    assert.equal((await fetch(files[0])).status, 200);
  });
});
