/*
 * Opens the wallet notice through the store action that carries its address and game record, then
 * presses its controls. Confirming must hand the address and the game's name to GoOutside, while
 * the other ways out must just close. GoOutside and the page navigation are mocked, so the calls
 * can be inspected and no game is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GoOutside } from '../flows/navigation/goOutside';
import * as A from '../state/actions';
import { finishAnimation } from '../test/finishAnimation';
import { mockNavigation } from '../test/navigation';
import { renderWithStore } from '../test/renderWithStore';
import { HIDE_MS } from '../ui/frames/FrameShell';

import { LoginAlertModal } from './LoginAlertModal';

// Jest lifts this call above the imports, so the factory fetches the helper itself instead of
// using an imported name.
jest.mock('../lifetimes/pageNavigation', () =>
  jest.requireActual('../test/navigation').pageNavigationModule(),
);
// Has to return a promise, because the dialog chains a catch onto the call.
jest.mock('../flows/navigation/goOutside', () => ({
  GoOutside: jest.fn(() => Promise.resolve({})),
}));

afterEach(() => jest.useRealTimers());

/**
 * The store keeps the whole record: login_alert fills the message, and the name goes to GoOutside
 * as the partner.
 */
const EVO = {
  name: 'evo',
  login_alert: { partner: 'EVO', transfer: '10,000', multiplier: 10 },
};
const URL = 'http://127.0.0.1:8702/games/evo/login';

const open = (data: Record<string, unknown> = EVO, optional?: Record<string, unknown>) =>
  renderWithStore(<LoginAlertModal />, {
    actions: [A.DisplayLoginAlertModal(true, URL, data, optional)],
  });

describe('LoginAlertModal', () => {
  it('tells the provider’s ratio with a worked example', async () => {
    await open();
    const text = screen.getByText(/1:10/).props.children as string;
    // The message is one string with line breaks, so its five lines are counted by splitting it.
    expect(text.split('\n')).toHaveLength(5);
    expect(text).toContain('[進入EVO遊戲，遊戲點數是以1:10顯示]');
    expect(text).toContain('將會顯示10,000');
  });

  it('confirms with the address and partner read before closing', async () => {
    const { store } = await open(EVO, { from: 'homepage' });
    await fireEvent.press(screen.getByLabelText('確定'));
    expect(GoOutside).toHaveBeenCalledWith(mockNavigation, expect.any(Function), URL, 'evo');
    // Closing also empties the address and the options. That GoOutside still got URL and 'evo'
    // shows they were read beforehand.
    expect(store.getState().global).toMatchObject({
      displayLoginAlertModal: false,
      gameUrl: undefined,
      optional: {},
    });
  });

  // A missing name must become an empty string, not the text "undefined".
  it('still opens a game whose record has no name, with an empty partner', async () => {
    await open({ login_alert: EVO.login_alert });
    await fireEvent.press(screen.getByLabelText('確定'));
    expect(GoOutside).toHaveBeenCalledWith(mockNavigation, expect.any(Function), URL, '');
  });

  it.each([
    ['cancel', () => fireEvent.press(screen.getByLabelText('取消'))],
    ['close button', () => fireEvent.press(screen.getByTestId('CLOSE'))],
    [
      'backdrop',
      () =>
        fireEvent.press(
          screen.getByTestId('LoginAlertModal-backdrop', { includeHiddenElements: true }),
        ),
    ],
  ])('%s closes without a request', async (_case, tap) => {
    const { store } = await open();
    tap();
    expect(store.getState().global.displayLoginAlertModal).toBe(false);
    expect(GoOutside).not.toHaveBeenCalled();
  });

  it('shows the next provider’s values, not the last ones', async () => {
    jest.useFakeTimers();
    const { store } = await open();
    await fireEvent.press(screen.getByLabelText('取消'));
    // Lets the closing fade run out before the next game is offered, so the dialog is opened
    // afresh with other values.
    await finishAnimation(HIDE_MS);
    await act(() => {
      store.dispatch(
        A.DisplayLoginAlertModal(true, URL, {
          name: 'pp',
          login_alert: { partner: 'PP', transfer: '1,000,000', multiplier: 1000 },
        }),
      );
    });
    expect(screen.getByText(/1:1000顯示/)).toBeTruthy();
    expect(screen.queryByText(/EVO/)).toBeNull();
  });

  it('draws two buttons of 40 % of the body at least, 40 high', async () => {
    await open();
    for (const label of ['取消', '確定']) {
      expect(screen.getByLabelText(label)).toHaveStyle({ width: '40%', height: 40 });
    }
  });
});
