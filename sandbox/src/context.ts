/*
 * Defines the context object that request handlers share, a cookie parser and an in-memory request
 * log. RequestLog.record works out whose token or session a request carries, then keeps the
 * resulting entry in two places: a bounded list for reading back later and a weak map keyed by the
 * request object. Clearing or trimming touches the list alone, so code still holding a request can
 * find its entry through entryFor.
 */
import type { IncomingMessage } from 'node:http';

import type { DB } from './db';
import type { Hub } from './hub';
import { memberByToken, memberByWebSession } from './members';
import type { ScenarioStore } from './scenario';
import type { UpdateStore } from './updates';

export interface Urls {
  apiURL: string;
  wwwURL: string;
  providerURL: string;
  clientURL: string;
}

export type Origin = 'api' | 'www' | 'provider';

export interface LoggedRequest {
  seq: number;
  time: string;
  origin: Origin;
  method: string;
  host: string;
  path: string;
  headers: Record<string, string>;
  // The member the request's token or session belongs to, if any.
  account?: string;
}

export interface Ctx {
  db: DB;
  hub: Hub;
  scenario: ScenarioStore;
  // Code updates of the phone client, published through the control API.
  updates: UpdateStore;
  urls: Urls;
  dev: boolean;
  log: boolean;
  startedAt: number;
  requests: RequestLog;
  now(): number;
  // Empties every table, seeds again and drops the channel's and the sites' live sessions.
  reset(): Promise<void>;
}

export const SESSION_COOKIE = 'sbx_session';
export const PROVIDER_COOKIE = 'sbx_provider';

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=');
    // Splitting at the first "=" lets a value contain more of them, and i > 0 skips parts with no
    // "=" or no name. For example "a=1; b=x%20y" gives { a: '1', b: 'x y' }; a repeated name keeps
    // its last value.
    if (i > 0) out[part.slice(0, i).trim()] = decodeURIComponent(part.slice(i + 1).trim());
  }
  return out;
}

const LIMIT = 2000;

// The log keeps no secret: tokens and session cookies are replaced by whose they are.
export class RequestLog {
  private entries: LoggedRequest[] = [];
  /**
   * Keeps counting when clear() empties the list, so a number is not reused and a reader polling
   * by seq stays in step.
   */
  private seq = 0;
  private byRequest = new WeakMap<IncomingMessage, LoggedRequest>();

  /**
   * Takes a function instead of a handle, so each record() call works on whatever database is
   * current at that moment.
   */
  constructor(private readonly db: () => DB) {}

  record(origin: Origin, req: IncomingMessage): LoggedRequest {
    const db = this.db();
    const who = (token: string | undefined): string => {
      const m = memberByToken(db, token);
      return m ? `[token of ${m.account}]` : '[unknown token]';
    };
    let account: string | undefined;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined) continue;
      let text = Array.isArray(value) ? value.join(', ') : value;
      if (name === 'auth-token') {
        // The first source that names a member wins, and an unknown token leaves account open for
        // a later header or the query.
        account ??= memberByToken(db, text)?.account;
        text = who(text);
      } else if (name === 'cookie') {
        // The session has to be read before the next replacement wipes the cookie values.
        const session = parseCookies(text)[SESSION_COOKIE];
        if (session) account ??= memberByWebSession(db, session)?.account;
        text = text.replace(/=[^;]*/g, '=[redacted]');
      }
      headers[name] = text;
    }
    let path = req.url ?? '/';
    const q = path.indexOf('?');
    if (q >= 0) {
      const params = new URLSearchParams(path.slice(q + 1));
      let changed = false;
      for (const key of ['token', 'ticket']) {
        const value = params.get(key);
        if (value === null) continue;
        if (key === 'token') account ??= memberByToken(db, value)?.account;
        params.set(key, key === 'token' ? who(value) : '[redacted]');
        changed = true;
      }
      // Rebuilt only after a replacement, because URLSearchParams encodes the whole query anew;
      // other paths are logged as received.
      if (changed) path = `${path.slice(0, q)}?${params.toString()}`;
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      origin,
      method: req.method ?? 'GET',
      host: req.headers.host ?? '',
      path,
      headers,
    };
    if (account) entry.account = account;
    this.byRequest.set(req, entry);
    this.entries.push(entry);
    // Drops the oldest entries: the 2001st push removes one.
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  entryFor(req: IncomingMessage): LoggedRequest | undefined {
    return this.byRequest.get(req);
  }

  list(): LoggedRequest[] {
    // A copy of the array, though the entries in it are the log's own objects.
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
