import type { JackpotRecord } from '../../api/types';
import { MORE_MARK, wholeDigits } from '../../lib/amounts';

export const PAUSING = 'pausing';
export const INIT = 'init';

export interface CounterInfo {
  /** The amount's digits; undefined for one too large to be known exactly. */
  digits: string | undefined;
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
// Fifteen nines are the largest such run below 2^53, the size up to which a number is exact.
const EXACT_NINES = 15;

/** The amount's whole digits, sign and fraction left out: there are pictures for digits only. */
export const amountDigits = (amount: unknown): string | undefined => wholeDigits(amount ?? 0);

export interface DrawnAmount {
  /** The digits drawn, an amount that fits padded to nine. */
  digits: string;
  /** Whether they stand for a larger amount, behind the mark. */
  more: boolean;
}

/**
 * Every digit where they fit the capsule's `places` at a readable size; else the mark and the
 * largest run of nines that fits with it, which the amount exceeds, so the figure stays true.
 */
export function drawnAmount(digits: string | undefined, places: number): DrawnAmount {
  if (digits !== undefined && digits.length <= places) {
    return { digits: digits.padStart(Math.min(AMOUNT_DIGITS, places), '0'), more: false };
  }
  const nines = digits === undefined ? Math.min(places - 1, EXACT_NINES) : places - 1;
  return { digits: '9'.repeat(nines), more: true };
}

/** What a screen reader says: every digit, also of an amount drawn behind the mark. */
export const amountLabel = (digits: string | undefined): string =>
  digits ?? `${MORE_MARK}${'9'.repeat(EXACT_NINES)}`;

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
