// The platform's web site: the pages of each family in one route table, the pictures, and the
// cross-origin rules for the web build.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { APP_LINK_PAGES } from './appLinks';
import type { Ctx } from './context';
import { gameLoadingPages } from './gameLoading';
import { page, type Markup } from './html';
import { sendHTML, sendText } from './http';
import { imageFor } from './images';
import { MEMBER_PAGES } from './memberPages';
import { OAUTH_PAGES } from './oauthPage';
import type { ProviderSessions } from './provider';
import { PUBLIC_PAGES } from './publicPages';
import { routeTable } from './routes';
import { notFound } from './visit';

function allowedOrigin(ctx: Ctx, origin: string | undefined): boolean {
  if (!origin) return false;
  if (origin === new URL(ctx.urls.clientURL).origin) return true;
  return ctx.dev && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
}

// The web build probes the root and may fetch pages with the token from its own origin.
function setCORS(ctx: Ctx, req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (allowedOrigin(ctx, origin)) {
    // Browsers reject a credentialed answer whose allowed origin is '*', so the caller's own
    // origin is echoed. Vary then keeps a cache from handing that answer to another origin.
    res.setHeader('Access-Control-Allow-Origin', origin!);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
  } else {
    res.setHeader('Access-Control-Allow-Origin', '*');
  }
}

export function wwwHandler(ctx: Ctx, providers: ProviderSessions) {
  // The table is built once per handler, not per request. If two families use the same key, the
  // one spread later wins.
  const findPage = routeTable({
    ...PUBLIC_PAGES,
    ...MEMBER_PAGES,
    ...gameLoadingPages(providers),
    ...OAUTH_PAGES,
    ...APP_LINK_PAGES,
  });
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    ctx.requests.record('www', req);
    // Set before any branch, so preflights, pictures and pages all carry these headers.
    setCORS(ctx, req, res);
    const url = new URL(req.url ?? '/', ctx.urls.wwwURL);
    // '/loading/' and '/loading' reach the same page; the bare root keeps its slash.
    const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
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

    // Pictures are tried before the page table, for GET alone.
    const image = method === 'GET' ? imageFor(path) : undefined;
    if (image)
      return sendText(res, 200, image.data, image.type, {
        'Cache-Control': 'public, max-age=3600',
      });

    const back = `${ctx.urls.wwwURL}/app`;
    const show = (
      status: number,
      title: string,
      body: Markup,
      headers: Record<string, string> = {},
    ) => sendHTML(res, status, page(title, body, { back }), headers);
    const found = findPage(method, path);
    // An unmatched path still gets a full visit, with empty params, so notFound draws in the same
    // frame.
    const visit = { ctx, req, res, url, path, params: found?.params ?? {}, show };
    await (found?.handler ?? notFound)(visit);
  };
}
