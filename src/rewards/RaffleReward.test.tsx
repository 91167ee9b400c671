/*
 * Checks the raffle popup against a real store with the API module mocked. openWith shows a given
 * record, and drawn reduces the screen to the box picture, the draw button and the texts, which
 * the cases compare. The drawing cases press the button and decide when and how the platform
 * answers; the last ones cover closing and the scaling of the box.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiGetUserRaffleEvents, apiPostUserRaffleEventsPlay } from '../api/endpoints';
import { createAppStore } from '../flows/store';
import * as A from '../state/actions';
import * as T from '../state/actionTypes';
import type { AnyRecord } from '../state/types';
import { renderWithStore } from '../test/renderWithStore';
import { REWARD_FRAME } from '../ui/frames/RewardModalFrame';

import { nextDrawText } from './raffleModel';
import { RaffleReward } from './RaffleReward';

// Replaces the real requests; a case that draws or fetches sets its own answer.
jest.mock('../api/endpoints');

const NEXT = '2025-03-06T00:00:00.000Z';
/**
 * Formatted by the model itself, so the expectations do not depend on the time zone of the machine
 * that runs them.
 */
const NEXT_TEXT = nextDrawText(NEXT);

/**
 * Seeds the popup queue with known values besides the record, so that the closing case can tell
 * whether they were touched.
 */
async function openWith(record: AnyRecord | undefined, store = createAppStore()) {
  // The spy still calls the real dispatch, so the store changes as usual while the calls are
  // recorded.
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = await renderWithStore(<RaffleReward />, {
    store,
    actions: [
      A.CurrentPopupSet('news'),
      A.NextPopupSet('bonuses'),
      A.DisplayRaffleReward(true, record),
    ],
  });
  // Drops the calls made while setting up; what a case reads later comes from its own presses.
  dispatch.mockClear();
  return { ...view, dispatch };
}

/**
 * The box entry is a list, so two pictures at once would fail the comparison. The texts are in
 * render order and as raw children, which is why an amount of 88 is expected as the string '88'.
 */
const drawn = () => ({
  box: ['UNOPENED', 'OPENED', 'EMPTY'].filter((key) => screen.queryByTestId(key)),
  button: screen.queryByTestId('RaffleDrawButton') !== null,
  texts: screen.queryAllByText(/.+/).map((node) => node.props.children),
});

describe('views', () => {
  // Each row gives the record, the expected picture, whether the button is there, and the texts.
  // The last row shows the precedence: can_exchange set to true wins over a result in the same
  // record.
  it.each([
    ['a draw is possible', { can_exchange: true }, ['UNOPENED'], true, ['抽起來']],
    [
      'drawn today',
      { can_exchange: false, next_exchange_date: NEXT },
      ['UNOPENED'],
      false,
      ['下次可抽獎時間', NEXT_TEXT],
    ],
    ['drawn, no next time', { can_exchange: false }, ['UNOPENED'], false, []],
    [
      'a win',
      { win_the_raffle: true, amount: 88, next_exchange_date: NEXT },
      ['OPENED'],
      false,
      ['恭喜中獎啦', '88', '下次可抽獎時間', NEXT_TEXT],
    ],
    [
      'a win without a next time',
      { win_the_raffle: true, amount: '18.5' },
      ['OPENED'],
      false,
      ['恭喜中獎啦', '18.5'],
    ],
    [
      'no win',
      { win_the_raffle: false, amount: 0, next_exchange_date: NEXT },
      ['EMPTY'],
      false,
      ['銘謝惠顧', '下次可抽獎時間', NEXT_TEXT],
    ],
    [
      'a result that also carries can_exchange',
      { can_exchange: true, win_the_raffle: true, amount: 8 },
      ['UNOPENED'],
      true,
      ['抽起來'],
    ],
  ])('%s', async (_case, record, box, button, texts) => {
    await openWith(record);
    expect(drawn()).toEqual({ box, button, texts });
  });

  // The first half has no record to fall back on, so the frame stays hidden. In the second a
  // filled record is shown and closed, and the empty one that follows brings back the draw button
  // from the kept copy.
  it('shows nothing for an empty record unless an earlier copy exists', async () => {
    const { store } = await openWith({});
    expect(screen.queryByTestId('RaffleReward')).toBeNull();
    for (const action of [
      A.DisplayRaffleReward(true, { can_exchange: true }),
      A.DisplayRaffleReward(false),
      A.DisplayRaffleReward(true, {}),
    ]) {
      // Each action gets its own act, so the component renders after every step and sees the
      // filled record before it is gone.
      await act(() => {
        store.dispatch(action);
      });
    }
    expect(screen.getByTestId('RaffleDrawButton')).toBeTruthy();
  });
});

describe('drawing', () => {
  it('draws from the button and turns to the result in place', async () => {
    // The platform answers when the test says, so the draw can be seen on its way first.
    let answer!: (value: unknown) => void;
    // A promise that stays open until answer is called holds the draw under way.
    jest
      .mocked(apiPostUserRaffleEventsPlay)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { store, dispatch } = await openWith({ can_exchange: true });
    const button = screen.getByLabelText('抽起來');
    await fireEvent.press(button);
    // The press sends a single action and nothing else before the platform answers.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([T.PLAY_RAFFLE_EVENTS]);
    await act(async () =>
      answer({
        status: 200,
        body: { content: { win_the_raffle: true, amount: 38, next_exchange_date: NEXT } },
      }),
    );
    // The popup was never closed in between: the same frame now shows the result.
    expect(store.getState().global.displayRaffleEvent).toBe(true);
    expect(drawn().texts).toEqual(['恭喜中獎啦', '38', '下次可抽獎時間', NEXT_TEXT]);
  });

  it('is disabled while a draw is under way, so quick taps draw once', async () => {
    // Resolved only after the taps, so all three fall into the time of one draw.
    let answer!: (value: unknown) => void;
    jest
      .mocked(apiPostUserRaffleEventsPlay)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await openWith({ can_exchange: true });
    // The first tap puts the draw on the pending list and disables the button, so the other two
    // reach nothing and the API is called once.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('RaffleDrawButton'));
    expect(apiPostUserRaffleEventsPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('RaffleDrawButton').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // A refusal ends the draw as well; the button must become usable again.
    await act(async () => answer({ status: 200, body: { error: '今日已抽過' } }));
    expect(screen.getByTestId('RaffleDrawButton').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('keeps the before-draw view when the platform refuses the draw', async () => {
    // A refusal arrives with status 200 and an error in the body, not as a rejected promise.
    jest.mocked(apiPostUserRaffleEventsPlay).mockResolvedValue({
      status: 200,
      body: { error: '今日已抽過' },
    });
    const { store } = await openWith({ can_exchange: true });
    await fireEvent.press(screen.getByTestId('RaffleDrawButton'));
    // An empty async act lets the resolved answer and the updates that follow it run before the
    // checks.
    await act(async () => {});
    expect(store.getState().global.displayAlertMsg).toBe('今日已抽過');
    expect(screen.getByTestId('RaffleDrawButton')).toBeTruthy();
  });

  it('opens afresh from the fetched state after a result', async () => {
    // The fetched state differs from the result on screen in both picture and texts, so a stale
    // copy would be noticed.
    jest.mocked(apiGetUserRaffleEvents).mockResolvedValue({
      status: 200,
      body: { content: { can_exchange: false, next_exchange_date: NEXT } },
    });
    const { store } = await openWith({ win_the_raffle: false, amount: 0 });
    // Closing and fetching are dispatched together; the expected view is the one before a draw,
    // with the next time and without a button.
    await act(() => {
      store.dispatch(A.DisplayRaffleReward(false));
      store.dispatch(A.HandleRaffleEvents({ dispatch: store.dispatch }));
    });
    await act(async () => {});
    expect(drawn()).toEqual({
      box: ['UNOPENED'],
      button: false,
      texts: ['下次可抽獎時間', NEXT_TEXT],
    });
  });
});

describe('closing', () => {
  it('closes by its button only and leaves the popup queue alone', async () => {
    const { store, dispatch } = await openWith({ can_exchange: true });
    // The backdrop is hidden from accessibility queries, so it has to be asked for explicitly.
    await fireEvent.press(
      screen.getByTestId('RaffleReward-backdrop', { includeHiddenElements: true }),
    );
    expect(dispatch).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('CLOSE'));
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([A.DisplayRaffleReward(false)]);
    // Closing clears the raffle's own data, while both queue entries keep the values that openWith
    // stored.
    expect(store.getState().global).toMatchObject({
      displayRaffleEvent: false,
      raffleEventData: undefined,
      currentPopup: 'news',
      nextPopup: 'bonuses',
    });
  });
});

it('scales the 500 × 400 box down to fit inside the 550 × 340 frame', async () => {
  await openWith({ can_exchange: true });
  const box = StyleSheet.flatten(screen.getByTestId('raffle-draw').props.style);
  // Reads the scale from the first transform, because the layout size of the box stays 500 × 400.
  const scale = (box.transform as { scale: number }[])[0].scale;
  // In the 550 × 340 frame the height decides: 340 / 400 = 0.85, which gives 425 × 340.
  const drawn = { width: box.width * scale, height: box.height * scale };
  expect(drawn.width).toBeLessThanOrEqual(REWARD_FRAME.width);
  expect(drawn.height).toBeLessThanOrEqual(REWARD_FRAME.height);
  // As large as fits: one side meets the frame.
  expect(
    Math.max(drawn.width / REWARD_FRAME.width, drawn.height / REWARD_FRAME.height),
  ).toBeCloseTo(1);
});
