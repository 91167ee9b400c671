/*
 * Starts a sandbox server for a test file and gives the tests small HTTP and polling tools to use
 * against it. The server lives between the before and after hooks, and tests reach it through a
 * shared holder object. Requests go over real HTTP and come back as plain values, leaving the
 * status for the test to judge.
 */
import { after, before, beforeEach } from 'node:test';

import { PLATFORM_HEADERS, control } from '../src/client';
import { startSandbox, type Sandbox, type SandboxOptions } from '../src/server';

// One sandbox per test file with its control API, reset before each test so cases do not leak
// into each other.
export function sandboxPerFile(opts: SandboxOptions = {}): { readonly sb: Sandbox } {
  // Empty until the before hook has run, so read sb inside a test or hook; destructuring it at
  // file level would give undefined.
  const holder = {} as { sb: Sandbox };
  before(async () => {
    // The caller's options are spread last and win over these defaults. The reset below goes
    // through the control API, so it depends on dev staying true.
    holder.sb = await startSandbox({
      clientURL: 'http://127.0.0.1:9999/lobby',
      dev: true,
      ...opts,
    });
  });
  beforeEach(() => control(holder.sb.apiURL, 'reset', {}));
  after(() => holder.sb.close());
  return holder;
}

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export async function api<T = any>(
  sb: Sandbox,
  method: string,
  path: string,
  opts: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer<T>> {
  // Caller headers override the platform ones, while a given token or body then sets its own
  // header over both.
  const headers: Record<string, string> = { ...PLATFORM_HEADERS, ...opts.headers };
  if (opts.token !== undefined) headers['Auth-Token'] = opts.token;
  if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${sb.apiURL}/api${path}`, {
    method,
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  // An empty body becomes undefined, since JSON.parse would throw on an empty string.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined, headers: res.headers };
}

// A page request that does not follow redirects, so tests see where it leads.
export async function page(
  url: string,
  headers: Record<string, string> = {},
  init: RequestInit = {},
): Promise<{ status: number; text: string; location: string | null; cookies: string[] }> {
  // Because init comes last, headers inside it replace the headers argument entirely.
  const res = await fetch(url, { redirect: 'manual', headers, ...init });
  return {
    status: res.status,
    text: await res.text(),
    location: res.headers.get('location'),
    cookies: res.headers.getSetCookie(),
  };
}

/**
 * Turns "sid=a; Path=/" and "x=1; HttpOnly" into "sid=a; x=1", the form a Cookie request header
 * takes.
 */
export const cookieOf = (setCookies: string[]): string =>
  setCookies.map((c) => c.split(';')[0]).join('; ');

export async function waitFor<T>(check: () => T | undefined, ms = 2000): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = check();
    // Only undefined means "not yet": false, null and 0 end the wait. An error thrown by the check
    // ends it too.
    if (value !== undefined) return value;
    // The deadline is tested after the check, so the check runs at least once even when ms is 0.
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}
