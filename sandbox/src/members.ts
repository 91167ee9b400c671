/*
 * Stores members and proves who they are, by password, login token or site session. Passwords are
 * kept as salted scrypt strings, while tokens and session ids are random secrets stored only as
 * SHA-256 digests, so the plain value exists just in the return value of the call that made it. A
 * session id leads to a token hash and that hash to a member, which means replacing a member's
 * token also ends the sessions opened with it. createMember takes a finished hash, so hashPassword
 * has to run first.
 */
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { DB } from './db';

/**
 * Matches MEMBER_COLUMNS field by field, so the two must change together. demo holds 0 or 1, not a
 * boolean.
 */
export interface Member {
  id: number;
  account: string;
  referral_code: string;
  name: string | null;
  level: number;
  balance: number;
  demo: number;
  created_at: number;
}

/**
 * Written into each stored hash, so a new value leaves existing passwords verifiable. It must be a
 * power of two, and memory use is about 128 * N * r bytes, 16 MiB here, against Node's default
 * limit of 32 MiB.
 */
const SCRYPT_N = 16384;
/**
 * Not part of the stored string: after a change, older hashes fail the length comparison in
 * verifyPassword.
 */
const KEY_LENGTH = 32;

function scryptAsync(password: string, salt: Buffer, n: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: n, r: 8, p: 1 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT_N);
  // Four fields joined by "$", a character base64 does not use, so verifyPassword can split them
  // again.
  return `scrypt$${SCRYPT_N}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, salt, key] = stored.split('$');
  if (kind !== 'scrypt' || !n || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), Number(n));
  // The length test comes first because timingSafeEqual throws on buffers of different lengths.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Compared against when the account does not exist, so both failures take the same time.
let dummyHash: Promise<string> | undefined;
export function dummyPasswordHash(): Promise<string> {
  // Caches the promise rather than its result, so simultaneous first calls share one scrypt run.
  dummyHash ??= hashPassword('not-a-member');
  return dummyHash;
}

/**
 * Unsalted on purpose of lookup: the same secret gives the same digest, which can be matched with
 * a plain equality in SQL.
 */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

export function newSecret(): string {
  // 24 random bytes become 32 characters that need no escaping in a URL or cookie.
  return randomBytes(24).toString('base64url');
}

const MEMBER_COLUMNS = 'id, account, referral_code, name, level, balance, demo, created_at';

export function memberById(db: DB, id: number): Member | undefined {
  return db.prepare(`SELECT ${MEMBER_COLUMNS} FROM members WHERE id = ?`).get(id) as
    Member | undefined;
}

/**
 * Unlike the other lookups it also returns password_hash, for checking a login.
 */
export function memberByAccount(
  db: DB,
  account: string,
): (Member & { password_hash: string }) | undefined {
  return db
    .prepare(`SELECT ${MEMBER_COLUMNS}, password_hash FROM members WHERE account = ?`)
    .get(account) as (Member & { password_hash: string }) | undefined;
}

export function memberByReferralCode(db: DB, code: string): Member | undefined {
  return db.prepare(`SELECT ${MEMBER_COLUMNS} FROM members WHERE referral_code = ?`).get(code) as
    Member | undefined;
}

// How many members signed up with this member's referral code.
export function referralCount(db: DB, memberId: number): number {
  const row = db
    .prepare('SELECT count(*) AS n FROM members WHERE referred_by = ?')
    .get(memberId) as { n: number };
  return row.n;
}

export function demoMembers(db: DB): Member[] {
  return db
    .prepare(`SELECT ${MEMBER_COLUMNS} FROM members WHERE demo = 1 ORDER BY id`)
    .all() as unknown as Member[];
}

export interface NewMember {
  account: string;
  passwordHash: string;
  referralCode?: string;
  referredBy?: number | null;
  name?: string | null;
  qq?: string | null;
  wechat?: string | null;
  idNumber?: string | null;
  birthDay?: string | null;
  balance?: number;
  level?: number;
  demo?: boolean;
  now: number;
}

function freeReferralCode(db: DB): string {
  // 32 characters, without the easily confused I, O, 0 and 1. As 256 divides evenly by 32, the
  // modulo favours no character; byte 33, for example, gives index 1, "B".
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const bytes = randomBytes(6);
    const code = Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
    if (!memberByReferralCode(db, code)) return code;
  }
}

export function createMember(db: DB, m: NewMember): Member {
  const info = db
    .prepare(
      `INSERT INTO members (account, password_hash, referral_code, referred_by, name, qq, wechat,
        id_number, birth_day, level, balance, demo, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      m.account,
      m.passwordHash,
      m.referralCode ?? freeReferralCode(db),
      m.referredBy ?? null,
      m.name ?? null,
      m.qq ?? null,
      m.wechat ?? null,
      m.idNumber ?? null,
      m.birthDay ?? null,
      m.level ?? 1,
      m.balance ?? 0,
      m.demo ? 1 : 0,
      m.now,
    );
  // Read back from the table, so the caller gets the generated id and referral code and the
  // filled-in defaults.
  return memberById(db, Number(info.lastInsertRowid))!;
}

// One live session per member: a new login replaces the member's earlier tokens.
export function issueToken(db: DB, memberId: number, now: number): string {
  const token = newSecret();
  // The transaction keeps the steps together, so a failed insert does not leave the member without
  // the old token. The trailing call at the end is what runs it.
  db.transaction(() => {
    db.prepare('DELETE FROM tokens WHERE member_id = ?').run(memberId);
    db.prepare('INSERT INTO tokens (hash, member_id, created_at) VALUES (?, ?, ?)').run(
      digest(token),
      memberId,
      now,
    );
    // Has to follow the delete above, since it finds sessions by their token hash no longer being
    // in tokens.
    db.prepare('DELETE FROM web_sessions WHERE token_hash NOT IN (SELECT hash FROM tokens)').run();
  })();
  return token;
}

/**
 * Columns carry the "m." prefix because tokens has a created_at of its own, which would make the
 * bare name ambiguous in the join.
 */
export function memberByTokenHash(db: DB, tokenHash: string): Member | undefined {
  return db
    .prepare(
      `SELECT ${MEMBER_COLUMNS.split(', ')
        .map((c) => `m.${c}`)
        .join(', ')} FROM tokens t JOIN members m ON m.id = t.member_id WHERE t.hash = ?`,
    )
    .get(tokenHash) as Member | undefined;
}

export function memberByToken(db: DB, token: string | undefined | null): Member | undefined {
  if (!token) return undefined;
  return memberByTokenHash(db, digest(token));
}

// A site session lives as long as the token it was opened with.
export function openWebSession(db: DB, token: string, now: number): string {
  const sid = newSecret();
  db.prepare('INSERT INTO web_sessions (hash, token_hash, created_at) VALUES (?, ?, ?)').run(
    digest(sid),
    digest(token),
    now,
  );
  return sid;
}

export function memberByWebSession(db: DB, sid: string | undefined): Member | undefined {
  if (!sid) return undefined;
  const row = db.prepare('SELECT token_hash FROM web_sessions WHERE hash = ?').get(digest(sid)) as
    { token_hash: string } | undefined;
  // Undefined both for an unknown session id and for one whose token has been replaced.
  return row && memberByTokenHash(db, row.token_hash);
}
