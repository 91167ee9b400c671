// The social sign-in page: it lists the demo members, and picking one logs that member in and
// returns to the app or the web client with the login fields: to the app by its verified return
// address on this site (an App Link no other app can take), never by the `lobby://` scheme.
import { appReturnURL } from './appLinks';
import type { Ctx } from './context';
import { html } from './html';
import { readForm } from './http';
import { demoMembers, memberByAccount, type Member } from './members';
import { startSession } from './platform';
import { oauthSettings } from './preload';
import type { Page } from './visit';

function oauthProvider(ctx: Ctx, value: string | null): string | undefined {
  const m = /^([a-z]+)-(.+)-app$/.exec(value ?? '');
  const { providers, slug } = oauthSettings(ctx);
  return m && providers.includes(m[1]) && slug && m[2] === slug ? m[1] : undefined;
}

// The link back into the client carries the login fields as a plain query, led by a "source"
// field that a reader of the bare scheme's form may lose to what stands before the query.
// The client's one-time `state` goes back unchanged, as OAuth's own state parameter does.
function oauthReturn(ctx: Ctx, member: Member, target: 'app' | 'web', state?: string): string {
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
  const url = new URL(target === 'app' ? appReturnURL(ctx) : ctx.urls.clientURL);
  url.search = fields.toString();
  return url.toString();
}

const signInPage: Page = ({ ctx, req, url, show }) => {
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
};

const callback: Page = async ({ ctx, req, res, show }) => {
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
};

export const OAUTH_PAGES: Record<string, Page> = {
  'GET /auth': signInPage,
  'POST /auth/callback': callback,
};
