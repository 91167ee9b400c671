// The platform's web site: the reachability probe at the root, member and information pages,
// the game loading page, the OAuth page and the pictures.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bonuses, findProvider, isKnownPartner, news } from './catalog';
import { SESSION_COOKIE, parseCookies, type Ctx } from './context';
import { html, page, type Markup } from './html';
import { readForm, redirect, sendHTML, sendText, sessionCookie } from './http';
import { imageFor } from './images';
import { jackpotInfo } from './jackpot';
import {
  demoMembers,
  memberByAccount,
  memberByToken,
  memberByWebSession,
  openWebSession,
  type Member,
} from './members';
import { enterGame, pushBalance, startSession, withdrawAll } from './platform';
import { oauthSettings, preloadRecord } from './preload';
import type { ProviderSessions } from './provider';
import { credit, debit, gameWallets, mainBalance } from './wallet';

export const APP_SCHEME = 'lobby';

const MEMBER_PAGES: Record<string, string> = {
  '/client/notifications': '站內信',
  '/client/level': '會員資料',
  '/client/wallets': '存款',
  '/client/cards': '提款',
  '/client/game_wallets': '額度轉換',
  '/client/referral': '推薦好友',
};

const QA = [
  ['如何註冊會員？', '點擊大廳右上角「註冊」，填寫帳號及密碼即可。'],
  ['存款多久到帳？', '一般於 5 分鐘內到帳，如有延遲請聯繫線上客服。'],
  ['遊戲錢包的錢如何轉回？', '返回大廳時，系統會自動將所有遊戲錢包餘額轉回主錢包。'],
  ['忘記密碼怎麼辦？', '請於登入視窗點擊「忘記密碼？」依指示重設。'],
];

interface Session {
  member?: Member;
  // Set when this request opened a site session from its Auth-Token header.
  cookie?: string;
}

// The in-app browser sends the token only on the first request; a cookie carries it onwards.
function session(ctx: Ctx, req: IncomingMessage): Session {
  const header = req.headers['auth-token'];
  if (typeof header === 'string' && header) {
    const member = memberByToken(ctx.db, header);
    if (!member) return {};
    return {
      member,
      cookie: sessionCookie(SESSION_COOKIE, openWebSession(ctx.db, header, ctx.now())),
    };
  }
  return { member: memberByWebSession(ctx.db, parseCookies(req.headers.cookie)[SESSION_COOKIE]) };
}

function allowedOrigin(ctx: Ctx, origin: string | undefined): boolean {
  if (!origin) return false;
  if (origin === new URL(ctx.urls.clientURL).origin) return true;
  return ctx.dev && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
}

// The web build probes the root and may fetch pages with the token from its own origin.
function setCORS(ctx: Ctx, req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (allowedOrigin(ctx, origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin!);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
  } else {
    res.setHeader('Access-Control-Allow-Origin', '*');
  }
}

const imageURL = (ctx: Ctx, image: string): string =>
  image.startsWith('http') ? image : ctx.urls.wwwURL + image;

const money = (n: number): string =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

function countdown(info: ReturnType<typeof jackpotInfo>, now: number): string {
  const end = Date.parse(info.round_countdown_time);
  const from = info.status === 'pausing' ? Date.parse(info.paused_time ?? '') : now;
  const left = info.status === 'init' ? 0 : Math.max(0, end - from);
  const s = Math.floor(left / 1000);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

function oauthProvider(ctx: Ctx, value: string | null): string | undefined {
  const m = /^([a-z]+)-(.+)-app$/.exec(value ?? '');
  const { providers, slug } = oauthSettings(ctx);
  return m && providers.includes(m[1]) && slug && m[2] === slug ? m[1] : undefined;
}

// The link back into the client carries the login fields as a plain query. A leading "source"
// field absorbs whatever stands before the query, so a web address reads the same as a link.
// The client's one-time `state` goes back unchanged, as OAuth's own state parameter does.
export function oauthReturn(
  ctx: Ctx,
  member: Member,
  target: 'app' | 'web',
  state?: string,
): string {
  const login = startSession(ctx, member, 'zh-TW');
  const fields = new URLSearchParams({
    source: 'oauth',
    code: login.code,
    account: login.account,
    auth_token: login.auth_token,
    has_notifications: String(login.has_notifications),
    message: login.message,
  });
  if (state) fields.set('state', state);
  const query = fields.toString();
  if (target === 'app') return `${APP_SCHEME}://?${query}`;
  const url = new URL(ctx.urls.clientURL);
  url.search = query;
  return url.toString();
}

function memberPage(ctx: Ctx, path: string, member: Member, notice: string | null): Markup {
  const db = ctx.db;
  const balance = mainBalance(db, member.id);
  const flash = notice ? html`<p class="card" id="notice">${notice}</p>` : '';
  switch (path) {
    case '/client/notifications': {
      const rows = db
        .prepare(
          'SELECT id, title, body, read, created_at FROM notifications WHERE member_id = ? ORDER BY id DESC',
        )
        .all(member.id) as {
        id: number;
        title: string;
        body: string;
        read: number;
        created_at: number;
      }[];
      db.prepare('UPDATE notifications SET read = 1 WHERE member_id = ?').run(member.id);
      return html`${rows.length ? '' : html`<p class="muted">沒有站內信。</p>`}${rows.map(
        (r) =>
          html`<div class="card">
            <strong>${r.read ? '' : '● '}${r.title}</strong>
            <div class="pre">${r.body}</div>
            <div class="muted">${new Date(r.created_at).toISOString().slice(0, 10)}</div>
          </div>`,
      )}`;
    }
    case '/client/level':
      return html`<div class="card">
        <table>
          <tr>
            <th>帳號</th>
            <td id="account">${member.account}</td>
          </tr>
          <tr>
            <th>姓名</th>
            <td>${member.name ?? '—'}</td>
          </tr>
          <tr>
            <th>會員等級</th>
            <td>VIP ${member.level}</td>
          </tr>
          <tr>
            <th>註冊日期</th>
            <td>${new Date(member.created_at).toISOString().slice(0, 10)}</td>
          </tr>
          <tr>
            <th>主錢包</th>
            <td>${money(balance)}</td>
          </tr>
        </table>
      </div>`;
    case '/client/wallets':
      return html`${flash}
        <div class="card">
          <div class="muted">主錢包餘額</div>
          <div class="amount" id="balance">${money(balance)}</div>
          <form method="post">
            <label
              >存款金額
              <input name="amount" type="number" min="1" max="50000" value="1000" /></label
            ><button id="deposit">模擬存款</button>
          </form>
        </div>`;
    case '/client/cards':
      return html`${flash}
        <div class="card">
          <div class="muted">可提款餘額</div>
          <div class="amount" id="balance">${money(balance)}</div>
          <div class="muted">提款帳戶：沙盒銀行 ****1234</div>
          <form method="post">
            <label>提款金額 <input name="amount" type="number" min="1" value="100" /></label
            ><button id="withdraw">模擬提款</button>
          </form>
        </div>`;
    case '/client/game_wallets': {
      const wallets = gameWallets(db, member.id);
      return html`${flash}
        <div class="card">
          <div class="muted">主錢包</div>
          <div class="amount" id="balance">${money(balance)}</div>
        </div>
        <div class="card">
          <table>
            <tr>
              <th>遊戲錢包</th>
              <th>餘額</th>
            </tr>
            ${wallets.map(
              (w) =>
                html`<tr>
                  <td>${w.partner}</td>
                  <td>${money(w.balance)}</td>
                </tr>`,
            )}
          </table>
          <form method="post"><button id="withdraw-all">全部轉回主錢包</button></form>
        </div>`;
    }
    case '/client/referral': {
      const row = db
        .prepare('SELECT count(*) AS n FROM members WHERE referred_by = ?')
        .get(member.id) as {
        n: number;
      };
      const link = `${ctx.urls.wwwURL}/referral/${encodeURIComponent(member.referral_code)}`;
      return html`<div class="card">
        <div class="muted">我的推薦碼</div>
        <div class="amount" id="code">${member.referral_code}</div>
        <p>推薦連結：<a href="${link}">${link}</a></p>
        <p class="muted">已推薦 ${row.n} 位好友</p>
      </div>`;
    }
    default:
      return html``;
  }
}

async function memberPost(
  ctx: Ctx,
  req: IncomingMessage,
  path: string,
  member: Member,
): Promise<string> {
  const form = await readForm(req);
  const amount = Number(form.get('amount'));
  const valid = Number.isFinite(amount) && amount >= 1 && amount <= 50000;
  if (path === '/client/wallets') {
    if (!valid) return '金額需介於 1 至 50,000';
    credit(ctx.db, member.id, Math.round(amount * 100) / 100);
    pushBalance(ctx, member.id);
    return `已存入 ${money(amount)}`;
  }
  if (path === '/client/cards') {
    if (!valid) return '金額需介於 1 至 50,000';
    if (!debit(ctx.db, member.id, Math.round(amount * 100) / 100)) return '餘額不足';
    pushBalance(ctx, member.id);
    return `已申請提款 ${money(amount)}`;
  }
  const { moved } = withdrawAll(ctx, member.id);
  return `已轉回 ${money(moved)}`;
}

export function wwwHandler(ctx: Ctx, providers: ProviderSessions) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    ctx.requests.record('www', req);
    setCORS(ctx, req, res);
    const url = new URL(req.url ?? '/', ctx.urls.wwwURL);
    const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
    const www = ctx.urls.wwwURL;
    const back = `${www}/app`;
    const show = (
      status: number,
      title: string,
      body: Markup,
      headers: Record<string, string> = {},
    ) => sendHTML(res, status, page(title, body, { back }), headers);
    const method = req.method ?? 'GET';

    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Auth-Token, Content-Type, Company, Accept-Version, locale',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    if (path === '/' && method === 'GET') {
      const status = ctx.scenario.get().probe;
      // The web build opens the member's session here, on a page that moves no money.
      const cookie = session(ctx, req).cookie;
      const opened: Record<string, string> = cookie ? { 'Set-Cookie': cookie } : {};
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
    }
    if (path === '/welcome') return show(200, '沙盒娛樂城', html`<p>歡迎光臨。</p>`);

    const image = method === 'GET' ? imageFor(path) : undefined;
    if (image)
      return sendText(res, 200, image.data, image.type, {
        'Cache-Control': 'public, max-age=3600',
      });

    if (path === '/app')
      return show(
        200,
        '返回大廳',
        html`<p>請返回 App 大廳。</p>
          <p><a href="${ctx.urls.clientURL}">開啟網頁版大廳</a></p>`,
      );
    if (path === '/app_download') {
      const version = String(preloadRecord(ctx).app_version ?? '');
      return show(
        200,
        'App 下載',
        html`<div class="card">
          <p>最新版本 <strong id="version">${version}</strong></p>
          <p class="muted">沙盒環境不提供安裝檔；請以 npm start 執行網頁版。</p>
        </div>`,
      );
    }
    if (path === '/qa')
      return show(
        200,
        '常見問題',
        html`${QA.map(
          ([q, a]) =>
            html`<div class="card">
              <strong>${q}</strong>
              <div>${a}</div>
            </div>`,
        )}`,
      );
    if (path === '/news')
      return show(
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
      );
    if (path === '/bonuses')
      return show(
        200,
        '優惠活動',
        html`<div class="grid">
          ${bonuses(www, ctx.now()).map(
            (b) =>
              html`<a class="card" href="${b.url}"
                ><img src="${imageURL(ctx, b.image)}" alt="" /><strong>${b.name}</strong>
                <div class="muted">${b.published_day}</div></a
              >`,
          )}
        </div>`,
      );
    const bonusPath = /^\/bonuses\/(\d+)$/.exec(path);
    if (bonusPath) {
      const bonus = bonuses(www, ctx.now()).find((b) => b.id === Number(bonusPath[1]));
      if (!bonus) return show(404, '找不到優惠', html`<p>此優惠已結束。</p>`);
      return show(
        200,
        bonus.name,
        html`<div class="card">
          <img src="${imageURL(ctx, bonus.image)}" alt="" />
          <p>活動期間：${bonus.published_day} 起。詳細規則請洽線上客服。</p>
        </div>`,
      );
    }
    if (path === '/jackpot') {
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
    }
    if (path === '/client/login')
      return show(200, '請先登入', html`<p>請返回 App 登入會員後再使用此功能。</p>`);
    // Reached from the login dialog in the system browser, where nobody is logged in.
    if (path === '/client/password/new') {
      if (method === 'POST') {
        await readForm(req);
        return show(
          200,
          '重設密碼',
          html`<p id="notice">若帳號存在，重設密碼的說明已寄至綁定的信箱。</p>`,
        );
      }
      return show(
        200,
        '重設密碼',
        html`<form method="post">
          <label>會員帳號 <input name="account" autocomplete="username" /></label
          ><button>送出</button>
        </form>`,
      );
    }

    if (Object.hasOwn(MEMBER_PAGES, path)) {
      const s = session(ctx, req);
      if (!s.member) return redirect(res, '/client/login');
      const headers: Record<string, string> = s.cookie ? { 'Set-Cookie': s.cookie } : {};
      if (
        method === 'POST' &&
        path !== '/client/notifications' &&
        path !== '/client/level' &&
        path !== '/client/referral'
      ) {
        const notice = await memberPost(ctx, req, path, s.member);
        return redirect(res, `${path}?notice=${encodeURIComponent(notice)}`, headers);
      }
      const notice = url.searchParams.get('notice');
      return show(200, MEMBER_PAGES[path], memberPage(ctx, path, s.member, notice), headers);
    }

    if (path === '/service') {
      const token = url.searchParams.get('token');
      if (token) {
        const member = memberByToken(ctx.db, token);
        // The token leaves the address at once; the cookie carries the session.
        const headers: Record<string, string> = member
          ? {
              'Set-Cookie': sessionCookie(SESSION_COOKIE, openWebSession(ctx.db, token, ctx.now())),
            }
          : {};
        return redirect(res, '/service', headers);
      }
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
    }

    const referral = /^\/referral\/([^/]+)$/.exec(path);
    if (referral) {
      const code = decodeURIComponent(referral[1]);
      const q = new URLSearchParams({ code }).toString();
      const web = new URL(ctx.urls.clientURL);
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
    }

    if (path === '/loading') {
      const partner = url.searchParams.get('partner') ?? '';
      const category = url.searchParams.get('category') ?? '';
      if (!isKnownPartner(partner)) return show(404, '找不到遊戲', html`<p>沒有這個遊戲商。</p>`);
      if (findProvider(category, partner)?.maintenance)
        return show(503, '維護中', html`<p>${partner} 維護中，請稍後再試。</p>`);
      const target = new URL('/play', ctx.urls.providerURL);
      for (const key of ['partner', 'category', 'game']) {
        const v = url.searchParams.get(key);
        if (v) target.searchParams.set(key, v);
      }
      if (url.searchParams.get('trial') === 'true') {
        target.searchParams.set('trial', 'true');
        return redirect(res, target.toString());
      }
      const s = session(ctx, req);
      if (!s.member) return redirect(res, '/client/login');
      enterGame(ctx, s.member.id, partner);
      target.searchParams.set('ticket', providers.issueTicket(s.member.id, ctx.now()));
      return redirect(res, target.toString(), s.cookie ? { 'Set-Cookie': s.cookie } : {});
    }

    if (path === '/auth' && method === 'GET') {
      const provider = url.searchParams.get('provider');
      const state = url.searchParams.get('state') ?? '';
      const name = oauthProvider(ctx, provider);
      if (!name) return show(400, '社群登入', html`<p>無效的登入來源。</p>`);
      const phone = /Android|iPhone|iPad/i.test(String(req.headers['user-agent'] ?? ''));
      const asked = url.searchParams.get('target');
      const first = asked === 'app' || asked === 'web' ? asked : phone ? 'app' : 'web';
      const order = first === 'app' ? (['app', 'web'] as const) : (['web', 'app'] as const);
      const label = { app: '登入並返回 App', web: '登入並返回網頁版' };
      return show(
        200,
        `使用 ${name} 登入（沙盒）`,
        html`<p>請選擇要登入的示範會員：</p>
          ${demoMembers(ctx.db).map(
            (m) =>
              html`<form class="card" method="post" action="/auth/callback">
                <input type="hidden" name="provider" value="${provider}" /><input
                  type="hidden"
                  name="state"
                  value="${state}"
                /><input type="hidden" name="account" value="${m.account}" />
                <strong>${m.account}</strong
                >　${order.map((target) => html`<button name="target" value="${target}" id="oauth-${target}-${m.account}">${label[target]}</button>`)}
              </form>`,
          )}`,
      );
    }
    if (path === '/auth/callback' && method === 'POST') {
      const form = await readForm(req);
      const member = memberByAccount(ctx.db, form.get('account') ?? '');
      if (!oauthProvider(ctx, form.get('provider')) || !member || !member.demo)
        return show(400, '社群登入', html`<p>無效的登入請求。</p>`);
      const link = oauthReturn(
        ctx,
        member,
        form.get('target') === 'app' ? 'app' : 'web',
        form.get('state') ?? undefined,
      );
      res.writeHead(302, { Location: link, 'Content-Type': 'text/html; charset=utf-8' });
      res.end(html`<a href="${link}">返回大廳</a>`.text);
      return;
    }

    show(404, '找不到頁面', html`<p>沒有這個頁面。</p>`);
  };
}
