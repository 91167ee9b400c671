import type { JackpotRecord } from '../api/types';

export const PAUSING = 'pausing';
export const INIT = 'init';

export interface CounterInfo {
  /** The amount as the digits to draw. */
  digits: string;
  status: string;
  countdown: string;
}

const timeOf = (text: unknown): number => (typeof text === 'string' ? Date.parse(text) : NaN);

/** Time left in the round, in milliseconds; an unreadable time counts as none left. */
export function remainingMs(info: JackpotRecord, now: number): number {
  if (info.status === INIT) return 0;
  const end = timeOf(info.round_countdown_time);
  const from = info.status === PAUSING ? timeOf(info.paused_time) : now;
  const left = end - from;
  return Number.isFinite(left) && left > 0 ? left : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, each at least two digits: 05:09, 100:00. */
export function countdownText(remaining: number): string {
  const seconds = Math.floor(remaining / 1000);
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

const AMOUNT_DIGITS = 9;
/** The most digits the capsule draws; larger amounts show as twelve nines. */
export const MAX_AMOUNT_DIGITS = 12;

/**
 * The digits to draw, at least nine and at most twelve. The amount is a whole number: a fraction
 * is cut off and a sign left out, since there are pictures for digits only.
 */
export function amountDigits(amount: unknown): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  const whole = Number.isFinite(value) ? Math.trunc(Math.abs(value)) : 0;
  const digits = whole < 10 ** MAX_AMOUNT_DIGITS ? String(whole) : '9'.repeat(MAX_AMOUNT_DIGITS);
  return digits.padStart(AMOUNT_DIGITS, '0');
}

export const INITIAL_INFO: CounterInfo = {
  digits: amountDigits(0),
  status: INIT,
  countdown: '00:00',
};

/** An answer's values; the previous record when nothing shown would change. */
export function infoFromAnswer(
  previous: CounterInfo,
  body: JackpotRecord,
  now: number,
): CounterInfo {
  const status = typeof body.status === 'string' ? body.status : '';
  const next = {
    digits: amountDigits(body.amount ?? 0),
    status,
    countdown: countdownText(remainingMs({ ...body, status }, now)),
  };
  const same =
    previous.digits === next.digits &&
    previous.status === next.status &&
    previous.countdown === next.countdown;
  return same ? previous : next;
}

export type CountdownLook = { colour: 'red' | 'white'; hidden: boolean };

/** Paused rounds blink red, rounds not started blink white, running rounds show steadily. */
export function countdownLook(status: string, blink: boolean): CountdownLook {
  if (status === PAUSING) return { colour: 'red', hidden: blink };
  if (status === INIT) return { colour: 'white', hidden: blink };
  return { colour: 'white', hidden: false };
}
