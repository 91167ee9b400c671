// Daily sign-in calendar and the once-a-day raffle. Days are UTC days.
import { randomInt } from 'node:crypto';

import type { Ctx } from './context';
import type { DB } from './db';
import { pushBalance } from './platform';
import { credit } from './wallet';

/**
 * Points by position in the seven-day round. `loopPosition` gives 1 to 7, so index 0 is just a
 * filler: day 1 earns 5, day 7 earns 30.
 */
export const ARR_LOOP_DAY = [0, 5, 6, 8, 10, 12, 15, 30];
export const MILESTONES = [10, 30, 60];
export const RAFFLE_PRIZES = [8, 18, 38, 88, 188];

const DAY_MS = 86_400_000;
const dayKey = (ms: number): string => new Date(ms).toISOString().slice(0, 10);
/**
 * Subtracting before the modulo keeps the seventh day at 7 instead of 0: 7 gives 7, 8 gives 1.
 */
const loopPosition = (n: number): number => ((n - 1) % 7) + 1;

export interface RewardRecord {
  can_exchange: boolean;
  total: number;
  all_amount: number;
  loop_day: number;
  flag_loop_day: number;
  arr_loop_day: number[];
  flag_milestone_step: number;
}

function signedDays(db: DB, memberId: number): Set<string> {
  const rows = db.prepare('SELECT day FROM signins WHERE member_id = ?').all(memberId) as {
    day: string;
  }[];
  return new Set(rows.map((r) => r.day));
}

// Consecutive days ending today, or yesterday when today is not signed yet.
function streak(days: Set<string>, now: number): { total: number; signedToday: boolean } {
  const signedToday = days.has(dayKey(now));
  let total = 0;
  // Walks back a day at a time until the first gap. With days 1, 2 and 4 signed and today the
  // unsigned 5th, it starts at the 4th and counts 1.
  for (let d = signedToday ? now : now - DAY_MS; days.has(dayKey(d)); d -= DAY_MS) total++;
  return { total, signedToday };
}

export function rewardRecord(db: DB, memberId: number, now: number): RewardRecord {
  const { total, signedToday } = streak(signedDays(db, memberId), now);
  const sum = db
    .prepare('SELECT coalesce(sum(amount), 0) AS s FROM signins WHERE member_id = ?')
    .get(memberId) as { s: number };
  // Counts the milestones reached: a streak of 35 gives 2.
  const step = MILESTONES.filter((m) => total >= m).length;
  return {
    can_exchange: !signedToday,
    total,
    all_amount: Math.round(sum.s * 100) / 100,
    loop_day: total % 7,
    flag_loop_day: total % 7,
    arr_loop_day: ARR_LOOP_DAY,
    flag_milestone_step: step,
  };
}

export function exchangeReward(
  ctx: Ctx,
  memberId: number,
): { ok: false } | ({ ok: true; point: number } & RewardRecord) {
  // One clock reading serves the whole exchange, so the check, the stored day and the returned
  // record agree even across midnight.
  const now = ctx.now();
  const { total, signedToday } = streak(signedDays(ctx.db, memberId), now);
  if (signedToday) return { ok: false };
  // Today would be day `total + 1` of the streak: after 7 days it is position 1 again, worth 5,
  // just as after a missed day.
  const point = ARR_LOOP_DAY[loopPosition(total + 1)];
  // The sign-in row and the credit succeed or fail together. The push comes after the commit, so
  // clients hear of a balance that is stored.
  ctx.db.transaction(() => {
    ctx.db
      .prepare('INSERT INTO signins (member_id, day, amount) VALUES (?, ?, ?)')
      .run(memberId, dayKey(now), point);
    credit(ctx.db, memberId, point);
  })();
  pushBalance(ctx, memberId);
  return { ok: true, point, ...rewardRecord(ctx.db, memberId, now) };
}

// Signs the member in on the `days` days before today, as the demo history.
export function seedStreak(db: DB, memberId: number, days: number, now: number): void {
  const insert = db.prepare('INSERT INTO signins (member_id, day, amount) VALUES (?, ?, ?)');
  // Runs from the oldest day to yesterday: for 3 days, `n` = 1 is three days ago. Today stays
  // unsigned, and no wallet is credited.
  for (let n = 1; n <= days; n++) {
    insert.run(memberId, dayKey(now - (days - n + 1) * DAY_MS), ARR_LOOP_DAY[loopPosition(n)]);
  }
}

export interface RaffleState {
  can_exchange?: boolean;
  next_exchange_date?: string;
  win_the_raffle?: boolean;
  amount?: number;
}

/**
 * The next UTC midnight; exactly at midnight it is the following one.
 */
const nextDraw = (now: number): string =>
  new Date(Math.floor(now / DAY_MS) * DAY_MS + DAY_MS).toISOString();

function drewToday(db: DB, memberId: number, now: number): boolean {
  return !!db
    .prepare('SELECT 1 FROM raffle_draws WHERE member_id = ? AND day = ?')
    .get(memberId, dayKey(now));
}

export function raffleState(db: DB, memberId: number, now: number): RaffleState {
  return drewToday(db, memberId, now)
    ? { can_exchange: false, next_exchange_date: nextDraw(now) }
    : { can_exchange: true };
}

export function playRaffle(ctx: Ctx, memberId: number): RaffleState | undefined {
  const now = ctx.now();
  // A losing draw also leaves a row, so it uses up the day as well.
  if (drewToday(ctx.db, memberId, now)) return undefined;
  const mode = ctx.scenario.get().raffle;
  // With `bye` neither side holds, so the draw loses.
  const won = mode === 'win' || (mode === 'random' && randomInt(2) === 1);
  const amount = won ? RAFFLE_PRIZES[randomInt(RAFFLE_PRIZES.length)] : 0;
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        'INSERT INTO raffle_draws (member_id, day, won, amount, drawn_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(memberId, dayKey(now), won ? 1 : 0, amount, now);
    if (won) credit(ctx.db, memberId, amount);
  })();
  if (won) pushBalance(ctx, memberId);
  return { win_the_raffle: won, amount, next_exchange_date: nextDraw(now) };
}
