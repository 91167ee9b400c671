// Thin JSON client over fetch: a base address, headers, a time-out, and one failure type.
import { config } from '../config/config';
import { REQUEST_TIMEOUT_MS, withTimeout } from '../lib/withTimeout';
import { AUTH_TOKEN, Storage } from '../storage';

export interface ApiResult<T> {
  status: number;
  body: T;
}

/**
 * The one failure of every request. `status` is the response's status, or 0 when no response
 * arrived (network failure, time-out). `body` is the parsed JSON body when it parses, else its
 * text; null without a response. A 2xx answer whose body is not a JSON record or list also fails
 * (with its status and text), so callers never read fields of a string.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly body: unknown;

  constructor(message: string, status: number, body: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }
}

/**
 * Whether a failed request never got the platform's own answer: no response, a time-out, a
 * server failure (5xx), or a 2xx body that is not the platform's JSON (a gateway's page).
 * Anything else is the platform answering, and refusing.
 */
export function isUnanswered(error: unknown): boolean {
  if (!(error instanceof ApiError)) return true;
  const { status } = error;
  return status === 0 || status >= 500 || (status >= 200 && status <= 299);
}

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;
type HeaderRecord = Record<string, string>;

export interface HttpClientOptions {
  /** Read at each request. */
  baseURL: () => string;
  headers?: () => HeaderRecord | Promise<HeaderRecord>;
  timeoutMs?: number;
  /** Defaults to the global fetch, looked up at each request. */
  fetch?: FetchLike;
}

export interface HttpClient {
  get<T>(path: string, query?: Query): Promise<ApiResult<T>>;
  /** Fields whose value is undefined are left out of the JSON body; no body at all when absent. */
  post<T>(path: string, body?: object): Promise<ApiResult<T>>;
}

function withQuery(url: string, query?: Query): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const text = params.toString();
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;

  async function request<T>(method: string, url: string, body?: object): Promise<ApiResult<T>> {
    const headers: HeaderRecord = { ...(await options.headers?.()) };
    const init: RequestInit = { method, headers };
    if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      // JSON.stringify leaves out fields whose value is undefined.
      init.body = JSON.stringify(body);
    }
    const doFetch = options.fetch ?? ((u: string, i: RequestInit) => globalThis.fetch(u, i));

    const controller = new AbortController();
    init.signal = controller.signal;
    const exchange = (async () => {
      let response: Response;
      try {
        response = await doFetch(url, init);
      } catch (error) {
        throw new ApiError(`${method} ${url}: ${String(error)}`, 0, null);
      }
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        throw new ApiError(`${method} ${url}: ${String(error)}`, 0, null);
      }
      return { status: response.status, text };
    })();
    // After a time-out the aborted exchange still rejects; nobody waits for it any more.
    exchange.catch(() => undefined);
    // The race settles even if a fetch implementation ignores the abort signal.
    const { status, text } = await withTimeout(exchange, timeoutMs, () => {
      controller.abort();
      return new ApiError(`${method} ${url}: no answer within ${timeoutMs} ms`, 0, null);
    });

    const parsed = parseJson(text);
    const parsedBody = parsed.ok ? parsed.value : text;
    if (status < 200 || status > 299) {
      throw new ApiError(`${method} ${url}: status ${status}`, status, parsedBody);
    }
    if (!parsed.ok || typeof parsed.value !== 'object' || parsed.value === null) {
      throw new ApiError(`${method} ${url}: the answer is not a JSON record`, status, text);
    }
    return { status, body: parsed.value as T };
  }

  return {
    get: (path, query) => request('GET', withQuery(options.baseURL() + path, query)),
    post: (path, body) => request('POST', options.baseURL() + path, body),
  };
}

/** Community endpoints, login and sign-up: the build's headers. */
export const anonymousClient = createHttpClient({
  baseURL: () => config.baseURL,
  headers: () => ({ ...config.headers }),
});

/** A member request stopped before it went out: the stored login is not the session's. */
export class SessionChangedError extends ApiError {
  constructor() {
    super('the stored login is not the session of this client', 0, null);
    this.name = 'SessionChangedError';
  }
}

/**
 * The member's endpoints for `session`, the token of the member the lobby shows: the build's
 * headers, then "Auth-Token" with the stored token, read afresh for every request so the first
 * request after a login carries the new token. A request goes out only while the stored token
 * is the session's: another tab or a link may since have stored another member's, and the lobby
 * must never spend as a member it does not show. Otherwise it fails with SessionChangedError;
 * without a session (nobody logged in) it fails as a request without an answer.
 */
export const authenticatedClient = (session: string | null | undefined): HttpClient =>
  createHttpClient({
    baseURL: () => config.baseURL,
    headers: async () => {
      if (!session) throw new ApiError('no member is logged in', 0, null);
      const token = await Storage.load(AUTH_TOKEN);
      if (token !== session) throw new SessionChangedError();
      return { ...config.headers, 'Auth-Token': token };
    },
  });

/** The static jackpot file on the API host: none of the build's headers. */
export const adminClient = createHttpClient({
  baseURL: () => config.adminURL,
});
