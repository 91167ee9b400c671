import type { AnyRecord } from '../state/types';

export type RaffleView = 'draw' | 'wait' | 'closed' | 'win' | 'bye';

/**
 * Which view a record asks for. Only the presence of `can_exchange` marks the state before a
 * draw; a draw's result never carries it.
 */
export function raffleView(record: AnyRecord): RaffleView {
  if (Object.prototype.hasOwnProperty.call(record, 'can_exchange')) {
    if (record.can_exchange === true) return 'draw';
    return nextDrawText(record.next_exchange_date) ? 'wait' : 'closed';
  }
  return record.win_the_raffle === true ? 'win' : 'bye';
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The next draw time in the phone's local time as "MM-DD HH:mm". Nothing for an absent, empty
 * or unreadable text: better no line than "NaN-NaN".
 */
export function nextDrawText(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  return `${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
