// The member's pages on the site ("/client/…"): inbox, profile, the demo deposit and withdraw
// forms, the game wallets and the referral code. They need the site session.
import { html, type Markup } from './html';
import { readForm, redirect } from './http';
import { referralCount, type Member } from './members';
import { markNotificationsRead, notificationsOf } from './notifications';
import { pushBalance, withdrawAll } from './platform';
import { session, sessionHeaders, type Page, type Visit } from './visit';
import { cents, credit, debit, gameWallets, mainBalance } from './wallet';

/**
 * Groups thousands and shows two decimals: 1234.5 becomes "1,234.50".
 */
const money = (n: number): string =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * What memberPage prepares for a view. The balance is the main wallet's, read for this request,
 * and flash is the notice card or an empty string, which renders as nothing.
 */
interface MemberVisit {
  visit: Visit;
  member: Member;
  balance: number;
  flash: Markup | '';
}
/**
 * Views return their markup synchronously and leave the sending to memberPage.
 */
type View = (v: MemberVisit) => Markup;
// Takes the posted form and says what it did, as the notice on the page it returns to.
type Action = (visit: Visit, member: Member, form: URLSearchParams) => string;

const inbox: View = ({ visit, member }) => {
  // The rows are fetched before they are marked read, so unread messages still carry their dot on
  // this visit and lose it on the next.
  const rows = notificationsOf(visit.ctx.db, member.id);
  markNotificationsRead(visit.ctx.db, member.id);
  return html`${rows.length ? '' : html`<p class="muted">沒有站內信。</p>`}${rows.map(
    (r) =>
      html`<div class="card">
        <strong>${r.read ? '' : '● '}${r.title}</strong>
        <div class="pre">${r.body}</div>
        <div class="muted">${new Date(r.created_at).toISOString().slice(0, 10)}</div>
      </div>`,
  )}`;
};

const profile: View = ({ member, balance }) =>
  html`<div class="card">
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

/**
 * The form names no action, so it posts to the page's own path, where the matching POST entry in
 * MEMBER_PAGES handles it. The input's min and max are hints to the browser; amountOf checks again
 * on the server.
 */
const depositForm: View = ({ balance, flash }) =>
  html`${flash}
    <div class="card">
      <div class="muted">主錢包餘額</div>
      <div class="amount" id="balance">${money(balance)}</div>
      <form method="post">
        <label
          >存款金額 <input name="amount" type="number" min="1" max="50000" value="1000" /></label
        ><button id="deposit">模擬存款</button>
      </form>
    </div>`;

/**
 * The input carries no upper limit, but amountOf still refuses more than 50,000, and the balance
 * check in withdraw comes after that.
 */
const withdrawForm: View = ({ balance, flash }) =>
  html`${flash}
    <div class="card">
      <div class="muted">可提款餘額</div>
      <div class="amount" id="balance">${money(balance)}</div>
      <div class="muted">提款帳戶：沙盒銀行 ****1234</div>
      <!-- As the real site does: the browser's own confirm box, which a frame must allow. -->
      <form method="post" onsubmit="return confirm('確定要申請提款嗎？')">
        <label>提款金額 <input name="amount" type="number" min="1" value="100" /></label
        ><button id="withdraw">模擬提款</button>
      </form>
    </div>`;

/**
 * Lists the game wallets beside the main one. The button posts a form without fields, since
 * transferBack needs nothing beyond the member.
 */
const walletsView: View = ({ visit, member, balance, flash }) => {
  const wallets = gameWallets(visit.ctx.db, member.id);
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
};

const referralView: View = ({ visit, member }) => {
  // The code is encoded because it becomes a path segment, where a slash or question mark would
  // change the address.
  const link = `${visit.ctx.urls.wwwURL}/referral/${encodeURIComponent(member.referral_code)}`;
  return html`<div class="card">
    <div class="muted">我的推薦碼</div>
    <div class="amount" id="code">${member.referral_code}</div>
    <p>推薦連結：<a href="${link}">${link}</a></p>
    <p class="muted">已推薦 ${referralCount(visit.ctx.db, member.id)} 位好友</p>
  </div>`;
};

// The demo forms' amount; undefined outside 1 to 50,000.
function amountOf(form: URLSearchParams): number | undefined {
  // A missing field reads as null, which Number turns into 0, so it fails the lower bound. Text
  // such as "abc" gives NaN and fails the finite test.
  const amount = Number(form.get('amount'));
  return Number.isFinite(amount) && amount >= 1 && amount <= 50000 ? amount : undefined;
}

/**
 * Validates before touching the wallet, then credits and pushes. The push follows the credit so
 * that it comes after the stored balance has changed.
 */
const deposit: Action = ({ ctx }, member, form) => {
  const amount = amountOf(form);
  if (amount === undefined) return '金額需介於 1 至 50,000';
  credit(ctx.db, member.id, cents(amount));
  pushBalance(ctx, member.id);
  return `已存入 ${money(amount)}`;
};

const withdraw: Action = ({ ctx }, member, form) => {
  const amount = amountOf(form);
  if (amount === undefined) return '金額需介於 1 至 50,000';
  // A false result from debit ends the action with the "insufficient balance" notice, and no
  // balance is pushed.
  if (!debit(ctx.db, member.id, cents(amount))) return '餘額不足';
  pushBalance(ctx, member.id);
  return `已申請提款 ${money(amount)}`;
};

/**
 * Ignores the form and reports the moved sum that withdrawAll returns.
 */
const transferBack: Action = ({ ctx }, member) =>
  `已轉回 ${money(withdrawAll(ctx, member.id).moved)}`;

// Without a session the visitor goes to the login page; a session this request opened goes along.
function memberPage(title: string, view: View): Page {
  return (visit) => {
    const s = session(visit.ctx, visit.req);
    if (!s.member) return redirect(visit.res, '/client/login');
    const notice = visit.url.searchParams.get('notice');
    // The notice comes from the query string, so anyone can put text there through a link. It is
    // passed to html as a plain string, which escapes it.
    const flash = notice ? html`<p class="card" id="notice">${notice}</p>` : '';
    // Read on each request, so the page reached after a form's redirect shows the balance that the
    // action left behind.
    const balance = mainBalance(visit.ctx.db, s.member.id);
    const body = view({ visit, member: s.member, balance, flash });
    visit.show(200, title, body, sessionHeaders(s));
  };
}

// The form's answer goes back to its page with what it did as the notice.
function memberForm(action: Action): Page {
  return async (visit) => {
    const s = session(visit.ctx, visit.req);
    if (!s.member) return redirect(visit.res, '/client/login');
    // The session is checked first, so a visitor without one is redirected before the body is
    // read.
    const form = await readForm(visit.req);
    const notice = action(visit, s.member, form);
    // Redirecting instead of answering the POST directly means that reloading the resulting page
    // does not repeat the deposit or withdrawal. The notice is encoded because it holds Chinese
    // text and spaces.
    redirect(visit.res, `${visit.path}?notice=${encodeURIComponent(notice)}`, sessionHeaders(s));
  };
}

/**
 * Keys are a method and a path, with "*" in place of a specific method. The three paths that take
 * a form appear twice: the POST entry runs the action, and its redirect lands on the "*" entry,
 * whose view shows the notice. The inbox, profile and referral views have no form and ignore
 * flash.
 */
export const MEMBER_PAGES: Record<string, Page> = {
  '* /client/notifications': memberPage('站內信', inbox),
  '* /client/level': memberPage('會員資料', profile),
  'POST /client/wallets': memberForm(deposit),
  '* /client/wallets': memberPage('存款', depositForm),
  'POST /client/cards': memberForm(withdraw),
  '* /client/cards': memberPage('提款', withdrawForm),
  'POST /client/game_wallets': memberForm(transferBack),
  '* /client/game_wallets': memberPage('額度轉換', walletsView),
  '* /client/referral': memberPage('推薦好友', referralView),
};
