/*
 * Pins how a raffle record is mapped to one of five views and how the next draw time is written.
 * The two are linked: raffleView asks nextDrawText whether the time is readable, and that decides
 * between "wait" and "closed".
 */
import { nextDrawText, raffleView } from './raffleModel';

describe('raffleView', () => {
  // It only has to be readable: raffleView does not compare it with the current time, so these
  // cases do not age.
  const later = '2025-03-06T00:00:00Z';
  it.each([
    ['a draw is possible', { can_exchange: true }, 'draw'],
    ['already drawn, next time known', { can_exchange: false, next_exchange_date: later }, 'wait'],
    ['already drawn, no next time', { can_exchange: false }, 'closed'],
    ['next time empty', { can_exchange: false, next_exchange_date: '' }, 'closed'],
    ['next time unreadable', { can_exchange: false, next_exchange_date: 'soon' }, 'closed'],
    [
      'any value of can_exchange marks the state before a draw',
      { can_exchange: null, win_the_raffle: true },
      'closed',
    ],
    [
      'a result that also carries can_exchange',
      { can_exchange: true, win_the_raffle: true, amount: 8 },
      'draw',
    ],
    ['a win', { win_the_raffle: true, amount: 88, next_exchange_date: later }, 'win'],
    ['no win', { win_the_raffle: false, amount: 0, next_exchange_date: later }, 'bye'],
    ['a result without the flag', { amount: 5 }, 'bye'],
  ])('%s', (_case, record, view) => {
    expect(raffleView(record)).toBe(view);
  });
});

describe('nextDrawText', () => {
  // Local wall-clock times made into instants: whatever the zone the tests run in, the text
  // must give back the local time, not the UTC one.
  it.each([
    ['the fifth of March at 2:07 pm', new Date(2025, 2, 5, 14, 7, 59), '03-05 14:07'],
    ['just after midnight', new Date(2025, 0, 9, 0, 5), '01-09 00:05'],
    ['the last minute of the year', new Date(2024, 11, 31, 23, 59), '12-31 23:59'],
  ])('%s', (_case, local, text) => {
    // Seconds are cut, not rounded: 14:07:59 gives "14:07". The Date constructor counts months
    // from 0, so 2 is March.
    expect(nextDrawText(local.toISOString())).toBe(text);
  });

  it.each(['2025-03-05T20:30:00Z', '2025-03-05T20:30:00+08:00', '2025-07-01T23:45:00-07:00'])(
    'turns %s into the local time of the phone',
    (value) => {
      // The expected text comes from the same instant through the local getters, because the
      // result depends on the zone of the run.
      const date = new Date(value);
      const two = (n: number) => String(n).padStart(2, '0');
      expect(nextDrawText(value)).toBe(
        `${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`,
      );
    },
  );

  // The number would make a valid Date, but only text is accepted.
  it.each([undefined, null, '', 'tomorrow', 1741200000000])('shows nothing for %p', (value) => {
    expect(nextDrawText(value)).toBeUndefined();
  });
});
