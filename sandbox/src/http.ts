/*
 * Helpers for reading request bodies and writing responses on Node's plain http objects. Reading
 * goes through readBody, which caps the size; readJSON and readForm parse what it returns.
 * Oversized and malformed bodies reject with BodyError, so a caller can tell them from stream
 * errors. The senders set the length themselves and end the response, so each response takes one
 * such call.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export class BodyError extends Error {}

const BODY_LIMIT = 64 * 1024;
// Test scenarios carry canned answers of any size a test needs.
export const CONTROL_BODY_LIMIT = 16 * 1024 * 1024;

/**
 * Collects the body up to limit bytes; a body of exactly that size still passes.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // The promise is rejected before the request is destroyed, so BodyError is the reason the
        // caller gets; an error event that follows finds the promise already settled.
        reject(new BodyError('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits until the chunks are joined, because a multi-byte character can be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// An empty body reads as an empty record; anything but a JSON object is refused.
export async function readJSON(
  req: IncomingMessage,
  limit = BODY_LIMIT,
): Promise<Record<string, unknown>> {
  const text = await readBody(req, limit);
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError('malformed JSON');
  }
  // typeof gives "object" for null and arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BodyError('body must be a JSON object');
  return value as Record<string, unknown>;
}

export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams(await readBody(req));
}

export function sendJSON(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // Content-Length counts bytes, not characters: a Chinese character takes three in UTF-8. Caller
  // headers are spread last and so replace a default of the same name.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function sendHTML(
  res: ServerResponse,
  status: number,
  html: string,
  headers: Record<string, string> = {},
): void {
  sendText(res, status, html, 'text/html; charset=utf-8', {
    'Cache-Control': 'no-store',
    ...headers,
  });
}

export function redirect(
  res: ServerResponse,
  location: string,
  headers: Record<string, string | string[]> = {},
): void {
  res.writeHead(302, { Location: location, 'Content-Length': 0, ...headers });
  res.end();
}

/** A request header's value; the first, where it came more than once. */
export function header(req: IncomingMessage, name: string): string | undefined {
  // Node stores header names in lower case, so name must be given that way.
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

export function sessionCookie(name: string, value: string): string {
  // Encoding keeps a semicolon in the value from ending it early. With no expiry set, the browser
  // drops the cookie when its session ends.
  return `${name}=${encodeURIComponent(value)}; Path=/; HttpOnly; SameSite=Lax`;
}
