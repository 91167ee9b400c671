// The game loading page: it moves the main wallet into the provider's game wallet and hands the
// member to the provider's site with a one-time ticket. Trial play needs no session.
import { findProvider, isKnownPartner } from './catalog';
import { html } from './html';
import { redirect } from './http';
import { enterGame } from './platform';
import type { ProviderSessions } from './provider';
import { session, sessionHeaders, type Page } from './visit';

export function gameLoadingPages(providers: ProviderSessions): Record<string, Page> {
  const loading: Page = ({ ctx, req, res, url, show }) => {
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
    return redirect(res, target.toString(), sessionHeaders(s));
  };
  return { '* /loading': loading };
}
