/*
 * Keeps a member's money in two places, the balance on the `members` row and one `game_wallets`
 * row per partner, and moves it between them. Entering a game empties the main wallet into one
 * partner's row, and withdrawing gathers the partner rows back. Both moves run in a transaction,
 * so a failure midway cannot lose or double the money.
 */
import type { DB } from './db';

// Money is kept to the cent; rounding after each step stops float dust from piling up.
export const cents = (n: number): number => Math.round(n * 100) / 100;

/**
 * An unknown member reads as 0, the same as an empty wallet.
 */
export function mainBalance(db: DB, memberId: number): number {
  const row = db.prepare('SELECT balance FROM members WHERE id = ?').get(memberId) as
    { balance: number } | undefined;
  return row ? cents(row.balance) : 0;
}

export function credit(db: DB, memberId: number, amount: number): number {
  db.prepare('UPDATE members SET balance = round(balance + ?, 2) WHERE id = ?').run(
    amount,
    memberId,
  );
  return mainBalance(db, memberId);
}

// Takes the amount off the main wallet only when it is there; false leaves it untouched.
export function debit(db: DB, memberId: number, amount: number): boolean {
  // The check and the subtraction are one statement, so nothing can spend the balance between
  // them. With 500 stored, 500 passes and leaves 0, while 500.01 matches no row.
  const info = db
    .prepare('UPDATE members SET balance = round(balance - ?, 2) WHERE id = ? AND balance >= ?')
    .run(amount, memberId, amount);
  return info.changes === 1;
}

export interface GameWallet {
  partner: string;
  balance: number;
}

export function gameWallets(db: DB, memberId: number): GameWallet[] {
  return db
    .prepare('SELECT partner, balance FROM game_wallets WHERE member_id = ? ORDER BY partner')
    .all(memberId) as unknown as GameWallet[];
}

export function gameBalance(db: DB, memberId: number, partner: string): number {
  const row = db
    .prepare('SELECT balance FROM game_wallets WHERE member_id = ? AND partner = ?')
    .get(memberId, partner) as { balance: number } | undefined;
  return row ? cents(row.balance) : 0;
}

/**
 * Sets the balance outright instead of adding to it; a caller that wants to add passes the sum, as
 * moveIntoGame does.
 */
export function setGameBalance(db: DB, memberId: number, partner: string, balance: number): void {
  db.prepare(
    `INSERT INTO game_wallets (member_id, partner, balance) VALUES (?, ?, ?)
     ON CONFLICT (member_id, partner) DO UPDATE SET balance = excluded.balance`,
  ).run(memberId, partner, cents(balance));
}

// Entering a game takes the whole main wallet into the provider's wallet.
export function moveIntoGame(db: DB, memberId: number, partner: string): number {
  return db.transaction(() => {
    const amount = mainBalance(db, memberId);
    // With an empty main wallet nothing is written, and 0 is returned.
    if (amount > 0) {
      db.prepare('UPDATE members SET balance = 0 WHERE id = ?').run(memberId);
      setGameBalance(db, memberId, partner, gameBalance(db, memberId, partner) + amount);
    }
    return amount;
  })();
}

export function withdrawAllGames(db: DB, memberId: number): { moved: number; balance: number } {
  return db.transaction(() => {
    // `coalesce` turns the NULL sum of a member without game rows into 0.
    const row = db
      .prepare('SELECT coalesce(sum(balance), 0) AS total FROM game_wallets WHERE member_id = ?')
      .get(memberId) as { total: number };
    const moved = cents(row.total);
    db.prepare('UPDATE game_wallets SET balance = 0 WHERE member_id = ?').run(memberId);
    const balance = moved > 0 ? credit(db, memberId, moved) : mainBalance(db, memberId);
    return { moved, balance };
  })();
}
