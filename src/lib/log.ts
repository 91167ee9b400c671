// Developer log. Release builds write nothing; development builds write to the console, but
// never a secret: tokens, passwords, authorisation headers and socket queries are blanked first.

export const REDACTED = '[REDACTED]';

// Keys whose values are secrets, compared without case, "-" or "_":
// token, auth_token, Auth-Token, password, password_confirmation, Authorization, Cookie ...
const SECRET_KEY = /token|password|passwd|pswd|secret|authori[sz]ation|cookie/;

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.toLowerCase().replace(/[-_\s]/g, ''));
}

// `name=value` / `name: value` / `"name":"value"` pairs in free text whose name is a secret key.
const SECRET_PAIR =
  /(["']?)([\w-]*(?:token|password|passwd|pswd|secret|authori[sz]ation|cookie)[\w-]*)\1(\s*[:=]\s*)(["']?)((?:(?:Bearer|Basic|Token)\s+)?[^\s"'&#,;}]*)/gi;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
// A socket address says who is connected in its query: drop the query whole.
const SOCKET_QUERY = /\b(wss?:\/\/[^\s?#"']*)\?[^\s#"']*/gi;

export function redactText(text: string): string {
  return text
    .replace(SOCKET_QUERY, `$1?${REDACTED}`)
    .replace(
      SECRET_PAIR,
      (_m, q: string, key: string, sep: string, vq: string) =>
        `${q}${key}${q}${sep}${vq}${REDACTED}`,
    )
    .replace(BEARER, `$1 ${REDACTED}`);
}

function redactValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);

  if (value instanceof Error) {
    // Message and stack are not enumerable; copy them by hand so they are redacted too.
    const copy: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
    seen.set(value, copy);
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? REDACTED : redactValue(item, seen);
    }
    if (value.stack) copy.stack = redactText(value.stack);
    return copy;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(redactValue(item, seen));
    return copy;
  }
  if (value instanceof Date) return value;

  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretKey(key) && item != null ? REDACTED : redactValue(item, seen);
  }
  return copy;
}

/** A copy of `value` with every secret blanked; the original is left untouched. */
export function redact<T>(value: T): T {
  return redactValue(value, new WeakMap()) as T;
}

export function log(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(...parts.map((part) => redact(part)));
}
