// The platform's REST API under "/api", the jackpot file, the update server under "/updates",
// and the control API when dev is on.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { bonuses, egames, homepageGames, news, slides } from './catalog';
import type { Ctx } from './context';
import { handleControl } from './control';
import { BodyError, header, readJSON, sendJSON, sendText, sleep } from './http';
import { jackpotInfo } from './jackpot';
import {
  createMember,
  demoMembers,
  dummyPasswordHash,
  hashPassword,
  memberByAccount,
  memberByReferralCode,
  memberByToken,
  verifyPassword,
  type Member,
} from './members';
import { startSession } from './platform';
import { preloadRecord, requiredFields, switchOn } from './preload';
import { exchangeReward, playRaffle, raffleState, rewardRecord } from './rewards';
import { routeTable } from './routes';
import { t, toLocale, type Locale } from './texts';
import { handleUpdates } from './updates';

/**
 * Company, Accept-Version, locale and Auth-Token are custom headers, so a browser sends a
 * preflight and holds the call back unless each is listed here. A new request header must be added
 * to the list.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Company, Accept-Version, locale, Auth-Token, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Handlers return this pair and leave the response alone; apiHandler writes it once, with the CORS
 * headers.
 */
type Reply = [status: number, body: unknown];
interface Call {
  req: IncomingMessage;
  url: URL;
  locale: Locale;
}
type Route = (ctx: Ctx, call: Call) => Reply | Promise<Reply>;
type MemberRoute = (ctx: Ctx, call: Call, member: Member) => Reply | Promise<Reply>;

const ACCOUNT_RULE = /^[A-Za-z0-9_]{4,20}$/;
const PASSWORD_RULE = /^[^\r\n]{4,20}$/;
const BIRTHDAY_RULE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

const ok = (content: unknown): Reply => [200, { content }];
/**
 * The text goes out under both keys, while the failures of signup carry `message` alone.
 */
const refuse = (status: number, message: string): Reply => [status, { error: message, message }];

async function login(ctx: Ctx, { req, locale }: Call): Promise<Reply> {
  const body = await readJSON(req);
  const { account, password } = body;
  // An empty string counts as missing, so it gets 422 and not the 401 of a wrong password.
  if (typeof account !== 'string' || typeof password !== 'string' || !account || !password)
    return refuse(422, t('login_missing', locale));
  const member = memberByAccount(ctx.db, account);
  // An unknown account is checked too, against a dummy hash, so it costs a verification like a
  // known one. Both cases then share one 401, and neither the text nor a much quicker answer tells
  // them apart.
  const valid = await verifyPassword(
    password,
    member?.password_hash ?? (await dummyPasswordHash()),
  );
  if (!member || !valid) return refuse(401, t('login_failed', locale));
  return ok(startSession(ctx, member, locale));
}

function validBirthday(text: string): boolean {
  const m = BIRTHDAY_RULE.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over, so the parts are read back and compared: 2023-2-30
  // becomes 2 March and fails on the month, while 2024-2-29 passes. Years 0 to 99 are taken as
  // 1900 to 1999, so 0050-1-1 fails on the year.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

async function signup(ctx: Ctx, { req, locale }: Call): Promise<Reply> {
  const body = await readJSON(req);
  const fail = (key: Parameters<typeof t>[0]): Reply => [422, { message: t(key, locale) }];
  // Trims a field and gives undefined for anything but a string. Spaces alone become '', which
  // fails the required check below and is stored as null where the field is optional.
  const text = (name: string): string | undefined => {
    const v = body[name];
    return typeof v === 'string' ? v.trim() : undefined;
  };
  // These fields may be absent or null; otherwise they must be strings of at most 50 characters,
  // counted before trimming.
  for (const name of ['qq', 'wechat', 'name', 'id_number', 'referral_code', 'birth_day']) {
    const v = body[name];
    if (v !== undefined && v !== null && (typeof v !== 'string' || v.length > 50))
      return fail('field_invalid');
  }
  const { account, password, password_confirmation: confirmation } = body;
  if (typeof account !== 'string' || !ACCOUNT_RULE.test(account)) return fail('account_rule');
  if (typeof password !== 'string' || !PASSWORD_RULE.test(password)) return fail('password_rule');
  // Compared exactly and untrimmed: spaces at either end are part of the password.
  if (confirmation !== password) return fail('confirm_mismatch');
  if (requiredFields(ctx).some((f) => !text(f))) return fail('required_missing');
  const code = text('referral_code');
  // The code is looked up in upper case, so "ab12" is searched as "AB12". An empty code means no
  // referrer, but one that finds nobody refuses the sign-up.
  const referrer = code ? memberByReferralCode(ctx.db, code.toUpperCase()) : undefined;
  if (code && !referrer) return fail('referral_unknown');
  const birthday = text('birth_day');
  if (birthday && !validBirthday(birthday)) return fail('field_invalid');
  // This first look spares the slow hash when the name is already taken.
  if (memberByAccount(ctx.db, account)) return fail('account_taken');
  const passwordHash = await hashPassword(password);
  // Checked again after the slow hash: another sign-up may have taken the name meanwhile.
  if (memberByAccount(ctx.db, account)) return fail('account_taken');
  // No await stands between the second name check and this call, so no other request in this
  // process can take the name in between. Keep it that way.
  const member = createMember(ctx.db, {
    account,
    passwordHash,
    referredBy: referrer?.id ?? null,
    name: text('name') || null,
    qq: text('qq') || null,
    wechat: text('wechat') || null,
    idNumber: text('id_number') || null,
    birthDay: birthday || null,
    now: ctx.now(),
  });
  const session = startSession(ctx, member, locale);
  // Only these session fields go out, and the message is the sign-up text; login returns the whole
  // session.
  return ok({
    account: session.account,
    auth_token: session.auth_token,
    message: t('signup_ok', locale),
    code: session.code,
    has_notifications: session.has_notifications,
  });
}

/**
 * The record goes out bare, without the `content` wrapper that the raffle answers have. A closed
 * feature is a 200 with `error`, so a client has to look at the body, not the status.
 */
const rewardLogin: MemberRoute = (ctx, { locale }, member) =>
  switchOn(ctx, 'opt_reward_login')
    ? [200, rewardRecord(ctx.db, member.id, ctx.now())]
    : [200, { error: t('reward_closed', locale) }];

const rewardExchange: MemberRoute = (ctx, { locale }, member) => {
  if (!switchOn(ctx, 'opt_reward_login')) return [200, { error: t('reward_closed', locale) }];
  const result = exchangeReward(ctx, member.id);
  if (!result.ok) return [200, { error: t('reward_done', locale) }];
  // The flag only separates success from refusal here and is left out of the body.
  const { ok: _done, ...record } = result;
  return [200, record];
};

const raffleEvents: MemberRoute = (ctx, { locale }, member) =>
  switchOn(ctx, 'opt_raffle_event')
    ? ok(raffleState(ctx.db, member.id, ctx.now()))
    : [200, { error: t('raffle_closed', locale) }];

const rafflePlay: MemberRoute = (ctx, { locale }, member) => {
  if (!switchOn(ctx, 'opt_raffle_event')) return [200, { error: t('raffle_closed', locale) }];
  const result = playRaffle(ctx, member.id);
  return result ? ok(result) : [200, { error: t('raffle_wait', locale) }];
};

// Member endpoints answer a missing or stale token with a refusal inside a 200 answer.
const asMember =
  (route: MemberRoute): Route =>
  (ctx, call) => {
    // A header that is not a single string is treated like a missing token.
    const token = call.req.headers['auth-token'];
    const member = memberByToken(ctx.db, typeof token === 'string' ? token : undefined);
    return member ? route(ctx, call, member) : [200, { error: t('need_login', call.locale) }];
  };

const findRoute = routeTable<Route>({
  'GET /api/community/preload': (ctx) => ok(preloadRecord(ctx)),
  'GET /api/community/app_homepage_games': (ctx) => ok(homepageGames(ctx.urls.wwwURL)),
  'GET /api/community/news': (ctx) => ok(news(ctx.now())),
  'GET /api/community/bonuses': (ctx) => ok(bonuses(ctx.urls.wwwURL, ctx.now())),
  'GET /api/community/app_slides': (ctx) => ok(slides(ctx.urls.wwwURL)),
  'GET /api/community/referral_code': (ctx) => {
    // A code set in the scenario wins, even an empty one, since ?? passes over null and undefined
    // only. Next comes the first demo member's code, then ''.
    const code = ctx.scenario.get().referral_code;
    return ok(code ?? demoMembers(ctx.db)[0]?.referral_code ?? '');
  },
  'GET /api/community/egames': (ctx, { url }) =>
    ok(egames(ctx.urls.wwwURL, url.searchParams.get('category') ?? '')),
  'POST /api/user/login': login,
  'POST /api/user/signup': signup,
  'GET /api/user/reward_login': asMember(rewardLogin),
  'POST /api/user/reward_login/exchange': asMember(rewardExchange),
  'GET /api/user/raffle_events': asMember(raffleEvents),
  'POST /api/user/raffle_events/play': asMember(rafflePlay),
});

// A canned answer for this request, if the scenario holds one.
async function canned(
  ctx: Ctx,
  req: IncomingMessage,
  path: string,
  res: ServerResponse,
): Promise<boolean> {
  const { endpoints } = ctx.scenario.get();
  // The entry for method and path wins over the one for the path alone: "POST /api/user/login" is
  // tried before "/api/user/login".
  const entry = endpoints[`${req.method} ${path}`] ?? endpoints[path];
  if (!entry) return false;
  // An entry with nothing but a delay waits here and then returns false, so the real route still
  // answers, only later.
  if (entry.delay) await sleep(entry.delay);
  // Raw text is sent unparsed but labelled as JSON, which allows a broken body. An empty string
  // counts too, as the test is against undefined.
  if (entry.raw !== undefined) {
    sendText(res, entry.status ?? 200, entry.raw, 'application/json; charset=utf-8', CORS);
    return true;
  }
  // A body alone goes out with 200; a status alone gets a made-up body, for example 503 with "HTTP
  // 503".
  if (entry.body !== undefined || entry.status !== undefined) {
    sendJSON(res, entry.status ?? 200, entry.body ?? { message: `HTTP ${entry.status}` }, CORS);
    return true;
  }
  return false;
}

export function apiHandler(ctx: Ctx) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', ctx.urls.apiURL);
    const path = url.pathname;
    // Handled before the request is recorded, so control calls do not appear among the logged
    // requests.
    if (path.startsWith('/__sandbox')) {
      if (ctx.dev) return handleControl(ctx, req, res, url);
      return sendJSON(res, 404, { message: 'not found' });
    }
    ctx.requests.record('api', req);
    // The update service sends none of the platform's headers.
    if (handleUpdates(ctx.updates, req, res, path)) return;
    // A preflight names the custom headers but does not carry their values, so it has to be
    // answered before the company and version checks, which would refuse it.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const locale = toLocale(header(req, 'locale'));
    try {
      // Canned answers come before routing and the header checks, so they also work for paths
      // without a route and for calls with a wrong company.
      if (await canned(ctx, req, path, res)) return;
      // The jackpot file is served without the company and version headers; with another method
      // the path falls through to the route table.
      if (path === '/statics/jackpot/info.json' && req.method === 'GET')
        return sendJSON(res, 200, jackpotInfo(ctx), CORS);
      const route = findRoute(req.method ?? 'GET', path)?.handler;
      if (!route) return sendJSON(res, 404, { message: t('not_found', locale) }, CORS);
      if (header(req, 'company') !== ctx.scenario.get().company)
        return sendJSON(
          res,
          400,
          { error: 'company', message: t('company_unknown', locale) },
          CORS,
        );
      if (header(req, 'accept-version') !== 'v2')
        return sendJSON(
          res,
          406,
          { error: 'version', message: t('version_unsupported', locale) },
          CORS,
        );
      const [status, body] = await route(ctx, { req, url, locale });
      sendJSON(res, status, body, CORS);
    } catch (err) {
      // A BodyError becomes a 400 in the caller's language. Any other error rejects the handler's
      // promise and is left to whoever called it.
      if (err instanceof BodyError)
        return sendJSON(res, 400, { message: t('bad_request', locale) }, CORS);
      throw err;
    }
  };
}
