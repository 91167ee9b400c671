/*
 * Tests the jackpot counter from its requests to what is drawn: polling, texts and colours by
 * status, digit pictures, blinking and measures. The API function is a mock whose answers the test
 * releases by hand through pendingAnswers, while tick moves the fake clock that drives both the
 * requests and the blink. The helpers look and amount read the result from the rendered tree. A
 * usual test sets up the answers, renders, ticks to the first request at 1000 ms, answers it and
 * then looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiGetJackpotInfo } from '../../api/endpoints';
import type { JackpotRecord } from '../../api/types';
import { JACKPOT } from '../../config/siteLinks';
import { GoOutside } from '../../flows/navigation/goOutside';
import * as A from '../../state/actions';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';

import { HeaderFitContext, headerFit } from './HeaderMeasures';
import { JackpotCounter } from './JackpotCounter';

// The helper module is loaded inside the factory because Jest runs the mock ahead of this file's
// imports.
jest.mock('../../lifetimes/pageNavigation', () =>
  jest.requireActual('../../test/navigation').pageNavigationModule(),
);
jest.mock('../../flows/navigation/goOutside', () => ({
  GoOutside: jest.fn(() => Promise.resolve({})),
}));
jest.mock('../../api/endpoints', () => ({ apiGetJackpotInfo: jest.fn() }));

const NOW = Date.parse('2025-03-01T12:00:00.000Z');
const MIN = 60_000;
// Relative to the phone's clock at the moment of the answer (the fake timers move it).
const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

/** Each request waits until the test answers it, in any order. */
function pendingAnswers() {
  // Kept in the order of sending: pending[0] is the request of the first second, pending[1] that
  // of the next.
  const pending: { answer: (body: JackpotRecord) => void; fail: () => void }[] = [];
  jest.mocked(apiGetJackpotInfo).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({
          answer: (body) => resolve({ status: 200, body }),
          fail: () => reject(new Error('offline')),
        });
      }),
  );
  return pending;
}

const countdown = () => screen.getByTestId('JackpotCounter-countdown');
const look = () => {
  const style = StyleSheet.flatten(countdown().props.style);
  // A blink only sets the opacity to 0, so the text can still be read while it is hidden.
  return { text: countdown().props.children, colour: style.color, hidden: style.opacity === 0 };
};
const amount = () => screen.getByTestId('JackpotCounter-amount');

async function tick(ms: number) {
  // The async act also lets promises and the updates they cause settle before the test looks.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const ALL_ON = { jackpot: true, referral: true, bonus: true };

function renderCounter({ compact = false } = {}) {
  // 667 is below COMPACT_BELOW and gives the compact fit whatever the logo. At 1000 with all
  // switches on, the standard measures leave 1000 - 8 - 452 - 295 = 245 for the logo.
  return renderWithStore(
    <HeaderFitContext.Provider value={headerFit(compact ? 667 : 1000, ALL_ON)}>
      <JackpotCounter />
    </HeaderFitContext.Provider>,
  );
}

beforeEach(() => {
  // Fakes Date as well as the timers, so the times made by at() agree with the clock the counter
  // reads.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('JackpotCounter polling', () => {
  it('starts at 00:00 and zero, and asks every second without waiting for answers', async () => {
    const pending = pendingAnswers();
    await renderCounter();
    expect(look()).toMatchObject({ text: '00:00', colour: '#fff' });
    expect(amount().props.accessibilityLabel).toBe('0');
    // Nine pictures are drawn even for zero, while the label reads the plain number.
    expect(amount().children).toHaveLength(9);

    await tick(999);
    expect(apiGetJackpotInfo).not.toHaveBeenCalled();
    await tick(1);
    expect(apiGetJackpotInfo).toHaveBeenCalledTimes(1);
    // Requests two and three go out at 2000 and 3000 ms although the first is still open.
    await tick(2000);
    expect(apiGetJackpotInfo).toHaveBeenCalledTimes(3);
    expect(pending).toHaveLength(3);
  });

  it('shows whichever answer arrives last', async () => {
    const pending = pendingAnswers();
    await renderCounter();
    await tick(2000);
    await act(async () => {
      pending[1].answer({ amount: 222, status: 'running', round_countdown_time: at(2 * MIN) });
    });
    expect(look().text).toBe('02:00');
    await act(async () => {
      // The older request answers second and still replaces the newer values: the order of arrival
      // counts, not that of sending.
      pending[0].answer({ amount: 111, status: 'running', round_countdown_time: at(MIN) });
    });
    expect(look().text).toBe('01:00');
    expect(amount().props.accessibilityLabel).toBe('111');
  });

  it('keeps its values when a request fails', async () => {
    const pending = pendingAnswers();
    await renderCounter();
    await tick(2000);
    await act(async () => {
      pending[0].answer({ amount: 5, status: 'running', round_countdown_time: at(90_000) });
    });
    await act(async () => {
      pending[1].fail();
    });
    expect(look().text).toBe('01:30');
    expect(amount().props.accessibilityLabel).toBe('5');
  });

  it('does not tick between answers', async () => {
    const pending = pendingAnswers();
    await renderCounter();
    await tick(1000);
    await act(async () => {
      pending[0].answer({ status: 'running', round_countdown_time: at(90_000) });
    });
    expect(look().text).toBe('01:30');
    // The next request is out but unanswered: the text stays although time goes on.
    await tick(1900);
    expect(look().text).toBe('01:30');
  });

  it('stops asking and ignores late answers once it is gone', async () => {
    const pending = pendingAnswers();
    // React reports its warnings through console.error, so the spy shows whether the late answer
    // causes one.
    const errors = jest.spyOn(console, 'error');
    await renderCounter();
    await tick(1000);
    await screen.unmount();
    // An interval left running would send five more requests in this time.
    await tick(5000);
    expect(apiGetJackpotInfo).toHaveBeenCalledTimes(1);
    await act(async () => {
      pending[0].answer({ amount: 9, status: 'running', round_countdown_time: at(MIN) });
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('JackpotCounter texts by status', () => {
  // The bodies are functions because the table is built before beforeEach sets the fake clock;
  // at() must run at the moment of the answer. The rows also fix the edges: init ignores its five
  // minutes, a round that ended 5 s ago stays at 00:00, and 150 minutes are not turned into hours.
  it.each<[string, () => JackpotRecord, string, string]>([
    [
      'pausing',
      () => ({ status: 'pausing', round_countdown_time: at(10 * MIN + 5000), paused_time: at(0) }),
      '10:05',
      '#ff3b30',
    ],
    ['init', () => ({ status: 'init', round_countdown_time: at(5 * MIN) }), '00:00', '#fff'],
    [
      'running',
      () => ({ status: 'running', round_countdown_time: at(5 * MIN + 9000) }),
      '05:09',
      '#fff',
    ],
    [
      'running, ended',
      () => ({ status: 'running', round_countdown_time: at(-5000) }),
      '00:00',
      '#fff',
    ],
    [
      'running, long',
      () => ({ status: 'running', round_countdown_time: at(150 * MIN) }),
      '150:00',
      '#fff',
    ],
  ])('%s: the text and its colour', async (_case, body, text, colour) => {
    const pending = pendingAnswers();
    await renderCounter();
    await tick(1000);
    await act(async () => {
      pending[0].answer(body());
    });
    expect(look()).toMatchObject({ text, colour });
  });

  const answerAmount = async (value: number) => {
    // Setting this up after the render is early enough, since the first request goes out at 1000
    // ms.
    const pending = pendingAnswers();
    await tick(1000);
    await act(async () => {
      pending[0].answer({ amount: value, status: 'running', round_countdown_time: at(MIN) });
    });
  };
  // Adds up all children of the amount, the ">" mark included; a child without a width counts as
  // 0.
  const drawnWidth = () =>
    (amount().children as unknown as { props: { style: { width: number } } }[]).reduce(
      (sum, d) => sum + (StyleSheet.flatten(d.props.style)?.width ?? 0),
      0,
    );
  // The room between the animation (50 or 45 wide, overhanging by 3 or 5) and the digits' end.
  const room = (compact: boolean) => (compact ? 170 - 60 - 40 : 230 - 70 - 47);

  // Amounts under nine digits still take nine pictures. Longer ones get one picture per digit, up
  // to 16 here in the standard capsule and 14 in the compact one.
  it.each([
    [false, 456, 9],
    [false, 1234567, 9],
    [false, 1234567890, 10],
    [false, 1234567890123, 13],
    [false, Number.MAX_SAFE_INTEGER, 16],
    [true, 1234567890123, 13],
    [true, 12345678901234, 14],
  ])(
    'compact %p: draws %p in %p digit pictures that fit, and reads it out',
    async (compact, value, count) => {
      await renderCounter({ compact });
      await answerAmount(value);
      expect(amount().children).toHaveLength(count);
      expect(screen.queryByTestId('JackpotCounter-more')).toBeNull();
      expect(amount().props.accessibilityLabel).toBe(String(value));
      // The room is 113 in the standard capsule and 70 in the compact one; the 0.01 allows for
      // rounding in fractional widths.
      expect(drawnWidth()).toBeLessThanOrEqual(room(compact) + 0.01);
    },
  );

  // The pictures and the label are cut separately. 123456789012345 has 15 digits, one more than
  // the compact capsule is shown to draw, so the pictures turn to nines while the label keeps the
  // exact figure. For 1e300 the label is the same in both capsules, but 15 or 13 nines are drawn.
  it.each([
    [false, 1e300, 15, '>999999999999999'],
    [true, 1e300, 13, '>999999999999999'],
    [true, 123456789012345, 13, '123456789012345'],
  ])(
    'compact %p: %p, past the readable digits, shows the mark and %p nines, read out as %p',
    async (compact, value, nines, label) => {
      await renderCounter({ compact });
      await answerAmount(value);
      // The mark is a child of the amount too and is taken off the count.
      const pictures = amount().children.length - 1;
      expect(pictures).toBe(nines);
      expect(screen.getByTestId('JackpotCounter-more').props.children).toBe('>');
      expect(amount().props.accessibilityLabel).toBe(label);
      expect(drawnWidth()).toBeLessThanOrEqual(room(compact) + 0.01);
    },
  );
});

describe('JackpotCounter blinking', () => {
  const seen = async (steps: number) => {
    const hidden: boolean[] = [];
    for (let i = 0; i < steps; i += 1) {
      // Looks before it ticks, so the first entry is the state before any further time passes.
      hidden.push(look().hidden);
      await tick(500);
    }
    return hidden;
  };

  it.each<[string, (() => JackpotRecord) | undefined, boolean[]]>([
    ['before the first answer (init)', undefined, [true, false, true, false]],
    [
      'pausing',
      () => ({ status: 'pausing', round_countdown_time: at(MIN), paused_time: at(0) }),
      [true, false, true, false],
    ],
    ['init', () => ({ status: 'init' }), [true, false, true, false]],
    [
      'running',
      () => ({ status: 'running', round_countdown_time: at(MIN) }),
      [false, false, false, false],
    ],
  ])('%s: hidden every other 500 ms, or never', async (_case, body, hidden) => {
    const pending = pendingAnswers();
    await renderCounter();
    if (body) {
      // These 1000 ms hold two blinks, which bring the phase back to its start; the answered cases
      // therefore begin with the same state as the unanswered one.
      await tick(1000);
      await act(async () => {
        pending[0].answer(body());
      });
    }
    expect(await seen(4)).toEqual(hidden);
  });
});

describe('JackpotCounter details and measures', () => {
  it.each([
    ['guest', []],
    ['member', [A.Login({ account: 'a', auth_token: 't' })]],
  ])('the details button opens the jackpot page for a %s', async (_who, actions) => {
    pendingAnswers();
    // Rendered without a fit provider, so the counter takes the context's default, the standard
    // fit.
    await renderWithStore(<JackpotCounter />, { actions });
    await fireEvent.press(screen.getByTestId('JACKPOT_MORE'));
    // Nothing has been answered at this point, so the button works before the first figures
    // arrive, and for a guest as well.
    expect(GoOutside).toHaveBeenCalledWith(mockNavigation, expect.any(Function), JACKPOT);
  });

  // The numbers repeat capsuleWidth, digitHeight and the countdown size from the two jackpot
  // records in HeaderMeasures and have to change with them.
  it.each([
    [false, 230, 13, 13],
    [true, 170, 9, 11],
  ])(
    'compact %p: capsule %i wide, digits %i high, countdown size %i',
    async (compact, width, digit, size) => {
      pendingAnswers();
      await renderCounter({ compact });
      expect(StyleSheet.flatten(screen.getByTestId('JackpotCounter').props.style).width).toBe(
        width,
      );
      const firstDigit = amount().children[0] as unknown as {
        props: { style: { height: number } };
      };
      expect(StyleSheet.flatten(firstDigit.props.style)?.height).toBe(digit);
      expect(StyleSheet.flatten(countdown().props.style).fontSize).toBe(size);
    },
  );
});
