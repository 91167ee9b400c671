// The game provider's site, on its own origin. The platform's loading page hands the member over
// with a one-time ticket; the provider then keeps its own session cookie.
import { randomInt } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isKnownPartner, partnerAlert } from './catalog';
import { PROVIDER_COOKIE, parseCookies, type Ctx } from './context';
import { html, page } from './html';
import { readForm, redirect, sendHTML, sessionCookie } from './http';
import { digest, memberById, newSecret } from './members';
import { enterGame } from './platform';
import { cents, gameBalance, setGameBalance } from './wallet';

/**
 * A ticket issued at 1,000 ms is still accepted at 61,000 ms and refused from 61,001 ms on.
 */
const TICKET_MS = 60_000;

/**
 * Swaps short-lived tickets for longer-lived sessions. Both maps sit in memory and are keyed by
 * digest, so the plain values exist only with whoever received them. Sessions carry no expiry
 * here: they last until `clear` or the end of the process.
 */
export class ProviderSessions {
  private tickets = new Map<string, { memberId: number; expires: number }>();
  private sessions = new Map<string, number>();

  issueTicket(memberId: number, now: number): string {
    const ticket = newSecret();
    this.tickets.set(digest(ticket), { memberId, expires: now + TICKET_MS });
    return ticket;
  }

  redeem(ticket: string, now: number): string | undefined {
    const key = digest(ticket);
    const entry = this.tickets.get(key);
    // Deleted before the expiry check, so a ticket is used up by its first redemption, whether
    // that succeeds or comes too late.
    this.tickets.delete(key);
    if (!entry || entry.expires < now) return undefined;
    const sid = newSecret();
    this.sessions.set(digest(sid), entry.memberId);
    return sid;
  }

  /**
   * Gives undefined for a missing, empty or unknown cookie alike, so callers need one check for
   * "not logged in".
   */
  member(sid: string | undefined): number | undefined {
    return sid ? this.sessions.get(digest(sid)) : undefined;
  }

  clear(): void {
    this.tickets.clear();
    this.sessions.clear();
  }
}

/**
 * Shown in trial mode in place of a wallet balance; no wallet is read or written for it.
 */
const TRIAL_CREDITS = 2000;

/**
 * Copies just the parameters that describe the game. `ticket` and `result` are left out on purpose
 * of the links built from this, and empty values are dropped too.
 */
function gameQuery(params: URLSearchParams): URLSearchParams {
  const out = new URLSearchParams();
  for (const key of ['partner', 'category', 'game', 'trial']) {
    const v = params.get(key);
    if (v) out.set(key, v);
  }
  return out;
}

export function providerHandler(ctx: Ctx, sessions: ProviderSessions) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    ctx.requests.record('provider', req);
    const url = new URL(req.url ?? '/', ctx.urls.providerURL);
    const lobby = `${ctx.urls.wwwURL}/app`;
    const cookies = parseCookies(req.headers.cookie);

    if (url.pathname === '/play' && req.method === 'GET') {
      const q = gameQuery(url.searchParams);
      const partner = q.get('partner') ?? '';
      if (!isKnownPartner(partner))
        return sendHTML(
          res,
          404,
          page('找不到遊戲', html`<p>沒有這個遊戲商。</p>`, { back: lobby }),
        );
      const ticket = url.searchParams.get('ticket');
      // Entry from the loading page: the ticket becomes a session, money moves into the game, and
      // a redirect leads back to this same path without the ticket. Reloading the page then relies
      // on the cookie instead of redeeming a spent ticket.
      if (ticket) {
        const sid = sessions.redeem(ticket, ctx.now());
        if (!sid)
          return sendHTML(
            res,
            401,
            page('連線逾時', html`<p>請返回大廳重新進入遊戲。</p>`, { back: lobby }),
          );
        // Any main-wallet money that arrived since the loading page goes in as well.
        enterGame(ctx, sessions.member(sid)!, partner);
        return redirect(res, `/play?${q}`, { 'Set-Cookie': sessionCookie(PROVIDER_COOKIE, sid) });
      }
      const trial = q.get('trial') === 'true';
      // A trial needs no session, but if the cookie names a member, the id is still looked up.
      const memberId = sessions.member(cookies[PROVIDER_COOKIE]);
      if (!trial && memberId === undefined)
        return sendHTML(
          res,
          401,
          page('請先登入', html`<p>請由大廳進入遊戲。</p>`, { back: lobby }),
        );
      const alert = partnerAlert(partner);
      // The multiplier scales the displayed amount and nothing else: with 10, a stored balance of
      // 50 is shown as 500, while `/bet` keeps working on the unscaled 50.
      const multiplier = alert?.multiplier ?? 1;
      const points = trial ? TRIAL_CREDITS : gameBalance(ctx.db, memberId!, partner);
      const member = memberId !== undefined ? memberById(ctx.db, memberId) : undefined;
      // Read from the full query because `gameQuery` drops it, so the next bet's form address does
      // not carry the previous result.
      const result = url.searchParams.get('result');
      const body = html` <div class="card">
          <div class="muted">${trial ? '試玩模式' : `玩家 ${member?.account ?? ''}`}</div>
          <div>遊戲：${q.get('game') ?? partner}（${q.get('category') ?? ''}）</div>
          <div>遊戲錢包</div>
          <div class="amount" id="game-balance">${cents(points * multiplier)}</div>
          ${multiplier !== 1 ? html`<div class="muted">比例 1:${multiplier}</div>` : ''}
          ${result ? html`<p id="result">${result}</p>` : ''}
        </div>
        ${
          trial
            ? html`<p class="muted">試玩不影響錢包。</p>`
            : html`<form method="post" action="/bet?${q}">
                <input type="hidden" name="stake" value="10" /><button id="bet">下注 10</button>
              </form>`
        }`;
      return sendHTML(res, 200, page(`${partner.toUpperCase()} 遊戲`, body, { back: lobby }));
    }

    if (url.pathname === '/bet' && req.method === 'POST') {
      const q = gameQuery(url.searchParams);
      const partner = q.get('partner') ?? '';
      const memberId = sessions.member(cookies[PROVIDER_COOKIE]);
      const stake = Number((await readForm(req)).get('stake'));
      // Written as a negated range so that NaN from a non-numeric stake is refused as well:
      // comparisons with NaN are false. A missing field becomes 0 and fails the lower bound.
      if (memberId === undefined || !isKnownPartner(partner) || !(stake > 0 && stake <= 1000))
        return sendHTML(res, 400, page('無法下注', html`<p>請返回遊戲。</p>`, { back: lobby }));
      // Read after the form has been awaited. From here to the write nothing awaits, so no other
      // request in this process can change the balance in between.
      const balance = gameBalance(ctx.db, memberId, partner);
      let result = '餘額不足';
      if (balance >= stake) {
        // Draws 0 to 99; 0 to 44 win, which is 45 percent.
        const win = randomInt(100) < 45;
        // The stake is taken either way and a win pays back double: from 100 with a stake of 10, a
        // win leaves 110 and a loss 90.
        setGameBalance(ctx.db, memberId, partner, balance - stake + (win ? stake * 2 : 0));
        result = win ? `贏得 ${stake * 2}` : `未中獎 -${stake}`;
        ctx.hub.pushToMember(memberId, {
          handler: 'gameWallet',
          event: 'updateGameBalance',
          partner,
          balance: gameBalance(ctx.db, memberId, partner),
        });
      }
      // The outcome travels in the address to `/play`, so reloading the result page shows it again
      // without placing another bet.
      q.set('result', result);
      return redirect(res, `/play?${q}`);
    }

    if (url.pathname === '/' && req.method === 'GET')
      return sendHTML(
        res,
        200,
        page('遊戲商', html`<p>沙盒遊戲商網站。請由大廳進入遊戲。</p>`, { back: lobby }),
      );
    sendHTML(res, 404, page('找不到頁面', html`<p>沒有這個頁面。</p>`, { back: lobby }));
  };
}
