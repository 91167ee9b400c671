import { i18n } from '../i18n/i18n';
import { receivedAmount } from '../lib/amounts';
import type { AnyRecord } from '../state/types';

export const LOOP_DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
export type LoopDay = (typeof LOOP_DAYS)[number];

/** Consecutive sign-in days of the three milestones, in order. */
export const MILESTONES = [10, 30, 60] as const;
export type MilestoneStep = 1 | 2 | 3;

export type Stamp = 'SIGN' | 'SIGN_OVER';

const reward = i18n.setup('Reward');

// The platform sends whole numbers, sometimes as text; anything else reads as no number.
const whole = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;

// Day 7 closes the loop and the platform sends it as 0.
const loopPosition = (value: unknown): number => {
  const n = whole(value);
  return n === 0 ? 7 : n;
};

/** The stamp on day `day` of the loop, or none. */
export function dayStamp(record: AnyRecord, day: LoopDay): Stamp | undefined {
  // No streak (0, or no number at all) stamps nothing, whatever the loop position says.
  if (!whole(record.total)) return undefined;
  if (!(day <= loopPosition(record.loop_day))) return undefined;
  return day === loopPosition(record.flag_loop_day) ? 'SIGN' : 'SIGN_OVER';
}

/** Amount of day `day`, with the currency word; nothing when the platform sent no amount. */
export function dayAmountText(record: AnyRecord, day: LoopDay): string {
  const amounts = Array.isArray(record.arr_loop_day) ? record.arr_loop_day : [];
  const value: unknown = amounts[day];
  return value === undefined || value === null
    ? ''
    : `${receivedAmount(value)} ${i18n.t('amount')}`;
}

export function milestoneReached(record: AnyRecord, step: MilestoneStep): boolean {
  const reached = whole(record.flag_milestone_step);
  return reached !== 0 && step <= reached;
}

/** The milestone's day count as digit picture keys, then the word "day". */
export function milestoneDigitKeys(days: number): string[] {
  return [...String(days)].map((digit) => `W_${digit}`).concat('W_D');
}

/** The three lines over the totals panel. */
export function totalsLines(record: AnyRecord): [string, string, string] {
  return [
    `${reward.t('total_day')} ${receivedAmount(record.total)} ${i18n.t('day')}`,
    `${reward.t('total_amount')} ${receivedAmount(record.all_amount)} ${i18n.t('amount')}`,
    record.can_exchange === true
      ? reward.t('enable_login_reward')
      : reward.t('disable_login_reward'),
  ];
}
