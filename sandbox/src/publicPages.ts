// The site's pages that need no login: the reachability probe at the root, information pages,
// customer service and the referral landing page.
import { bonuses, news } from './catalog';
import type { Ctx } from './context';
import { html } from './html';
import { readForm, redirect } from './http';
import { jackpotInfo } from './jackpot';
import { preloadRecord } from './preload';
import { APP_SCHEME, notFound, openSession, session, sessionHeaders, type Page } from './visit';

const QA = [
  ['如何註冊會員？', '點擊大廳右上角「註冊」，填寫帳號及密碼即可。'],
  ['存款多久到帳？', '一般於 5 分鐘內到帳，如有延遲請聯繫線上客服。'],
  ['遊戲錢包的錢如何轉回？', '返回大廳時，系統會自動將所有遊戲錢包餘額轉回主錢包。'],
  ['忘記密碼怎麼辦？', '請於登入視窗點擊「忘記密碼？」依指示重設。'],
];

/**
 * Absolute addresses pass through. Others are appended to the site's address with no separator, so
 * they must begin with a slash.
 */
const imageURL = (ctx: Ctx, image: string): string =>
  image.startsWith('http') ? image : ctx.urls.wwwURL + image;

/**
 * Formats the time left in the round as minutes and seconds.
 */
function countdown(info: ReturnType<typeof jackpotInfo>, now: number): string {
  const end = Date.parse(info.round_countdown_time);
  // During a pause the time is measured from the moment the pause began, so the display stands
  // still instead of running down.
  const from = info.status === 'pausing' ? Date.parse(info.paused_time ?? '') : now;
  // A round in the init state shows 00:00, and one past its end is held at zero rather than going
  // negative.
  const left = info.status === 'init' ? 0 : Math.max(0, end - from);
  const s = Math.floor(left / 1000);
  // Minutes are not wrapped into hours: 3725 seconds give 62:05.
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The scenario's probe value picks the answer: a redirect for 3xx, the welcome page for 200, a
 * region notice for 403, and an out-of-service page with that same status for the rest.
 */
const probe: Page = ({ ctx, req, res, show }) => {
  const status = ctx.scenario.get().probe;
  // The web build opens the member's session here, on a page that moves no money.
  const opened = sessionHeaders(session(ctx, req));
  if (status >= 300 && status < 400) {
    res.writeHead(status, { Location: '/welcome', 'Content-Length': 0, ...opened });
    res.end();
    return;
  }
  if (status === 200)
    return show(
      200,
      '沙盒娛樂城',
      html`<p>歡迎光臨。</p>
        <p>
          <a href="/news">最新消息</a> · <a href="/bonuses">優惠活動</a> ·
          <a href="/qa">常見問題</a>
        </p>`,
      opened,
    );
  if (status === 403)
    return show(403, '地區限制', html`<p>由於您的所在地區限制，無法使用本服務。</p>`, opened);
  return show(status, '暫停服務', html`<p>網站暫時無法提供服務（${status}）。</p>`, opened);
};

/**
 * Takes the version from the merged preload record, so a scenario's override appears here too.
 */
const appDownload: Page = ({ ctx, show }) => {
  const version = String(preloadRecord(ctx).app_version ?? '');
  return show(
    200,
    'App 下載',
    html`<div class="card">
      <p>最新版本 <strong id="version">${version}</strong></p>
      <p class="muted">沙盒環境不提供安裝檔；請以 npm start 執行網頁版。</p>
    </div>`,
  );
};

const bonusList: Page = ({ ctx, show }) =>
  show(
    200,
    '優惠活動',
    html`<div class="grid">
      ${bonuses(ctx.urls.wwwURL, ctx.now()).map(
        (b) =>
          html`<a class="card" href="${b.url}"
            ><img src="${imageURL(ctx, b.image)}" alt="" /><strong>${b.name}</strong>
            <div class="muted">${b.published_day}</div></a
          >`,
      )}
    </div>`,
  );

const bonusPage: Page = (visit) => {
  const { ctx, params, show } = visit;
  // The pattern comes before Number(), which would also accept forms such as "1e1" as 10. Leading
  // zeros still pass, so "007" finds id 7.
  if (!/^\d+$/.test(params.id)) return notFound(visit);
  const bonus = bonuses(ctx.urls.wwwURL, ctx.now()).find((b) => b.id === Number(params.id));
  // A well-formed id with no current bonus gets its own 404 text, while a malformed one gets the
  // general not-found page.
  if (!bonus) return show(404, '找不到優惠', html`<p>此優惠已結束。</p>`);
  return show(
    200,
    bonus.name,
    html`<div class="card">
      <img src="${imageURL(ctx, bonus.image)}" alt="" />
      <p>活動期間：${bonus.published_day} 起。詳細規則請洽線上客服。</p>
    </div>`,
  );
};

const jackpotPage: Page = ({ ctx, show }) => {
  const info = jackpotInfo(ctx);
  return show(
    200,
    '彩金池',
    html`<div class="card">
      <div class="muted">目前彩金</div>
      <div class="amount" id="jackpot">${info.amount.toLocaleString('en-US')}</div>
      <p>狀態：${info.status}　本輪剩餘：${countdown(info, ctx.now())}</p>
    </div>`,
  );
};

/**
 * The form has no action, so it posts back to the address it was opened at, where passwordSent
 * answers.
 */
const passwordForm: Page = ({ show }) =>
  show(
    200,
    '重設密碼',
    html`<form method="post">
      <label>會員帳號 <input name="account" autocomplete="username" /></label><button>送出</button>
    </form>`,
  );

/**
 * The reply is the same whatever account was entered, so it does not reveal whether that account
 * exists.
 */
const passwordSent: Page = async ({ req, show }) => {
  await readForm(req);
  return show(
    200,
    '重設密碼',
    html`<p id="notice">若帳號存在，重設密碼的說明已寄至綁定的信箱。</p>`,
  );
};

/**
 * Handles two visits: the first carries a token and ends in a redirect, the second arrives without
 * it and takes the member from the session. Without a session the page greets a guest.
 */
const service: Page = ({ ctx, req, res, url, show }) => {
  const token = url.searchParams.get('token');
  // The token leaves the address at once; the cookie carries the session.
  if (token) return redirect(res, '/service', sessionHeaders(openSession(ctx, token)));
  const member = session(ctx, req).member;
  return show(
    200,
    '線上客服',
    html`<div class="card">
      <p id="greeting">
        ${member ? `${member.account} 您好` : '訪客您好'}，請問有什麼可以為您服務？
      </p>
      <p class="muted">客服時間：全年無休 24 小時。</p>
    </div>`,
  );
};

const referralLanding: Page = ({ ctx, params, show }) => {
  const code = decodeURIComponent(params.code);
  // The decoded code is encoded again for both links, so special characters stay inside the value:
  // "A&B" becomes code=A%26B.
  const q = new URLSearchParams({ code }).toString();
  const web = new URL(ctx.urls.clientURL);
  // Replaces any query that clientURL already had.
  web.search = q;
  return show(
    200,
    '好友推薦',
    html`<div class="card">
      <p>推薦碼 <strong id="code">${code}</strong></p>
      <p>
        <a href="${APP_SCHEME}://?${q}">開啟 App 註冊</a> ·
        <a href="${web.toString()}">網頁版註冊</a> · <a href="/app_download">下載 App</a>
      </p>
    </div>`,
  );
};

/**
 * Maps a method and path to a page. The named parts :id and :code are what bonusPage and
 * referralLanding read from params.
 */
export const PUBLIC_PAGES: Record<string, Page> = {
  'GET /': probe,
  '* /welcome': ({ show }) => show(200, '沙盒娛樂城', html`<p>歡迎光臨。</p>`),
  '* /app': ({ ctx, show }) =>
    show(
      200,
      '返回大廳',
      html`<p>請返回 App 大廳。</p>
        <p><a href="${ctx.urls.clientURL}">開啟網頁版大廳</a></p>`,
    ),
  '* /app_download': appDownload,
  '* /qa': ({ show }) =>
    show(
      200,
      '常見問題',
      html`${QA.map(
        ([q, a]) =>
          html`<div class="card">
            <strong>${q}</strong>
            <div>${a}</div>
          </div>`,
      )}`,
    ),
  '* /news': ({ ctx, show }) =>
    show(
      200,
      '最新消息',
      html`${news(ctx.now()).map(
        (n) =>
          html`<div class="card">
            <strong>${n.title || '（無標題）'}</strong>
            <span class="muted">${n.published_at}</span>
            <div class="pre">${n.content}</div>
          </div>`,
      )}`,
    ),
  '* /bonuses': bonusList,
  '* /bonuses/:id': bonusPage,
  '* /jackpot': jackpotPage,
  '* /client/login': ({ show }) =>
    show(200, '請先登入', html`<p>請返回 App 登入會員後再使用此功能。</p>`),
  // Reached from the login dialog in the system browser, where nobody is logged in.
  'POST /client/password/new': passwordSent,
  '* /client/password/new': passwordForm,
  '* /service': service,
  '* /referral/:code': referralLanding,
};
