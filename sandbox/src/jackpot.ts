import type { Ctx } from './context';

export const ROUND_SECONDS = 600;
const BASE_AMOUNT = 12_345_678;
// Default time left when a round is paused: reads 10:05 on the client.
const PAUSED_REMAINING = 605;

export interface JackpotInfo {
  amount: number;
  status: string;
  round_countdown_time: string;
  paused_time: string | null;
}

// Rounds of ten minutes counted from the sandbox's start; the pot grows a little every second.
export function jackpotInfo(ctx: Ctx): JackpotInfo {
  const now = ctx.now();
  const { jackpot } = ctx.scenario.get();
  const elapsed = Math.max(0, now - ctx.startedAt);
  const roundMs = ROUND_SECONDS * 1000;
  const roundEnd = ctx.startedAt + (Math.floor(elapsed / roundMs) + 1) * roundMs;
  const amount = jackpot.amount ?? BASE_AMOUNT + Math.floor(elapsed / 1000) * 7;
  if (jackpot.status === 'pausing') {
    const pausedAt = Date.parse(jackpot.paused_at ?? '') || now;
    const remaining = (jackpot.remaining_seconds ?? PAUSED_REMAINING) * 1000;
    return {
      amount,
      status: 'pausing',
      round_countdown_time: new Date(pausedAt + remaining).toISOString(),
      paused_time: new Date(pausedAt).toISOString(),
    };
  }
  return {
    amount,
    status: jackpot.status,
    round_countdown_time: new Date(roundEnd).toISOString(),
    paused_time: null,
  };
}
