// One request to the web site as its pages see it: the address, the member's site session and
// the frame every page is drawn in.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { SESSION_COOKIE, parseCookies, type Ctx } from './context';
import { html, type Markup } from './html';
import { sessionCookie } from './http';
import { memberByToken, memberByWebSession, openWebSession, type Member } from './members';
import type { Params } from './routes';

// The client app's link scheme, for links that open the app.
export const APP_SCHEME = 'lobby';

export interface Visit {
  ctx: Ctx;
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  // Without trailing slashes.
  path: string;
  params: Params;
  show(status: number, title: string, body: Markup, headers?: Record<string, string>): void;
}

export type Page = (visit: Visit) => void | Promise<void>;

export const notFound: Page = ({ show }) => show(404, '找不到頁面', html`<p>沒有這個頁面。</p>`);

export interface Session {
  member?: Member;
  // Set when this request opened a site session from its Auth-Token header.
  cookie?: string;
}

// A site session opened with a login token; none for a token nobody holds.
export function openSession(ctx: Ctx, token: string): Session {
  const member = memberByToken(ctx.db, token);
  if (!member) return {};
  return {
    member,
    cookie: sessionCookie(SESSION_COOKIE, openWebSession(ctx.db, token, ctx.now())),
  };
}

// The in-app browser sends the token only on the first request; a cookie carries it onwards.
export function session(ctx: Ctx, req: IncomingMessage): Session {
  const header = req.headers['auth-token'];
  if (typeof header === 'string' && header) return openSession(ctx, header);
  return { member: memberByWebSession(ctx.db, parseCookies(req.headers.cookie)[SESSION_COOKIE]) };
}

// The header that hands a session this request opened on to the browser.
export const sessionHeaders = (s: Session): Record<string, string> =>
  s.cookie ? { 'Set-Cookie': s.cookie } : {};
