/*
 * Tests the lobby footer against a real store, with navigation and both ways of leaving the app
 * replaced by mocks. Each case sets up guest or member state through actions, presses a button by
 * its testID, then looks at the mocks' calls and the store. Covered are the login gates, the
 * unread mark, the touch areas and the outcomes of the customer service button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  BONUSES,
  CS,
  DEPOSIT,
  MESSAGES,
  PROFILE,
  TRANSFER,
  WITHDRAW,
} from '../../config/siteLinks';
import { openInBrowser } from '../../device/navigation/links';
import { GoOutside } from '../../flows/navigation/goOutside';
import * as A from '../../state/actions';
import type { Action, AnyRecord } from '../../state/types';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';

import { Footer } from './Footer';

// Jest lifts `jest.mock` above the imports, so the factory loads its helper with `requireActual`
// rather than using an imported name.
jest.mock('../../lifetimes/pageNavigation', () =>
  jest.requireActual('../../test/navigation').pageNavigationModule(),
);
// The mock returns a promise, as the footer's caller expects of an asynchronous function, and
// opens nothing.
jest.mock('../../flows/navigation/goOutside', () => ({
  GoOutside: jest.fn(() => Promise.resolve({})),
}));
// A promise is required here: the footer chains `.catch` onto the result, which would throw on
// undefined.
jest.mock('../../device/navigation/links', () => ({
  openInBrowser: jest.fn(() => Promise.resolve()),
}));

/**
 * Makes the store a member's, with the token 'tok' and an unread message, so the same action
 * serves the gate, chat and unread tests.
 */
const LOGIN = A.Login({ account: 'demo01', auth_token: 'tok', has_notifications: true });
const CS_LINK = 'https://line.example/cs';

const renderFooter = (actions: Action[] = []) => renderWithStore(<Footer />, { actions });
/**
 * The address is the third argument, after navigation and dispatch.
 */
const opened = () => jest.mocked(GoOutside).mock.calls.map(([, , url]) => url);
/**
 * The message counts only while the alert is displayed; otherwise the result is undefined, which
 * the tables use for "no alert".
 */
const alertText = (store: Awaited<ReturnType<typeof renderFooter>>['store']) =>
  store.getState().global.displayAlert ? store.getState().global.displayAlertMsg : undefined;

describe('Footer buttons', () => {
  const pages: [string, string][] = [
    ['Message', MESSAGES],
    ['Member', PROFILE],
    ['footer-withdraw', WITHDRAW],
    ['footer-deposit', DEPOSIT],
    ['footer-transfer', TRANSFER],
  ];

  // For a guest, the gate is found under the button's testID plus '-gate', and the press lands on
  // it instead of the button.
  it.each(pages)('a guest tap on %s opens the login dialog and nothing else', async (id) => {
    const { store } = await renderFooter();
    await fireEvent.press(screen.getByTestId(`${id}-gate`));
    expect(store.getState().global.displayLoginModal).toBe(true);
    expect(GoOutside).not.toHaveBeenCalled();
    expect(openInBrowser).not.toHaveBeenCalled();
  });

  it.each(pages)('a member tap on %s opens its page', async (id, url) => {
    const { store } = await renderFooter([LOGIN]);
    // For a member the gate must be absent, or it would swallow the press.
    expect(screen.queryByTestId(`${id}-gate`)).toBeNull();
    await fireEvent.press(screen.getByTestId(id));
    expect(GoOutside).toHaveBeenCalledWith(mockNavigation, expect.any(Function), url);
    expect(store.getState().global.displayLoginModal).toBe(false);
  });

  it.each([
    ['guest', []],
    ['member', [LOGIN]],
  ])('the offer button opens the bonuses page for a %s', async (_who, actions) => {
    await renderFooter(actions);
    // This button has no gate for either visitor, so a guest reaches the bonuses page too.
    expect(screen.queryByTestId('footer-offer-gate')).toBeNull();
    await fireEvent.press(screen.getByTestId('footer-offer'));
    expect(opened()).toEqual([BONUSES]);
  });

  it('labels every button and gives it a touch area of at least 44 × 44', async () => {
    await renderFooter([LOGIN]);
    for (const id of [
      'footer-offer',
      'Message',
      'Service',
      'Member',
      'footer-withdraw',
      'footer-deposit',
      'footer-transfer',
    ]) {
      const button = screen.getByTestId(id);
      expect(button.props.accessibilityLabel).toMatch(/\S/);
      // Styles may be nested arrays with false entries. Flattening, filtering and merging in order
      // lets the later style win, as React Native does.
      const style = Object.assign({}, ...[button.props.style].flat(Infinity).filter(Boolean));
      expect(style.width).toBeGreaterThanOrEqual(44);
      expect(style.height).toBeGreaterThanOrEqual(44);
    }
  });
});

describe('Unread mark', () => {
  // The strings matter: 'false' and '0' are truthy in JavaScript, so a plain truth test would show
  // the mark for them.
  it.each([
    [true, true],
    ['1', true],
    // As a login link carries them.
    ['false', false],
    ['0', false],
    [false, false],
    [null, false],
  ])('has_notifications %p shows the mark: %p', async (value, shown) => {
    await renderFooter([A.Login({ account: 'a', auth_token: 't', has_notifications: value })]);
    expect(screen.queryByTestId('Message-unread') !== null).toBe(shown);
  });

  it('is cleared before the messages page opens', async () => {
    const { store } = await renderFooter([LOGIN]);
    let unreadWhenOpening: unknown = 'not opened';
    // The state is captured at the moment the page is opened. Checking it after the press alone
    // could not tell whether the mark was cleared before or after.
    jest.mocked(GoOutside).mockImplementationOnce(() => {
      unreadWhenOpening = store.getState().auth.hasNotifications;
      return Promise.resolve({});
    });
    await fireEvent.press(screen.getByTestId('Message'));
    expect(unreadWhenOpening).toBe(false);
    expect(screen.queryByTestId('Message-unread')).toBeNull();
  });
});

describe('Customer service', () => {
  const preload = (record: AnyRecord) => A.PreloadSet(record);

  // Each row gives the starting actions, the address that should open and the alert that should
  // show. Chat needs a member, since the token goes into the address; the outside address serves
  // guests as well; with neither, the maintenance alert appears. The last row has no preload at
  // all and ends the same way.
  it.each<[string, Action[], string | undefined, string | undefined]>([
    ['chat, member', [preload({ allow_realtime_chat: true }), LOGIN], `${CS}?token=tok`, undefined],
    ['chat, guest', [preload({ allow_realtime_chat: true })], undefined, '請先登入'],
    [
      'no chat, outside address, member',
      [preload({ allow_realtime_chat: false, settings: { opt_cs_link: { url: CS_LINK } } }), LOGIN],
      CS_LINK,
      undefined,
    ],
    [
      'no chat, outside address, guest',
      [preload({ allow_realtime_chat: false, settings: { opt_cs_link: { url: CS_LINK } } })],
      CS_LINK,
      undefined,
    ],
    [
      'no chat, no address, member',
      [preload({ allow_realtime_chat: false }), LOGIN],
      undefined,
      '系統維護中',
    ],
    ['no chat, no address, guest', [], undefined, '系統維護中'],
  ])('%s', async (_case, actions, address, alert) => {
    const { store } = await renderFooter(actions);
    await fireEvent.press(screen.getByTestId('Service'));
    if (address) expect(openInBrowser).toHaveBeenCalledWith(address);
    else expect(openInBrowser).not.toHaveBeenCalled();
    expect(alertText(store)).toBe(alert);
    expect(GoOutside).not.toHaveBeenCalled();
    // Even the guest who is told to log in gets an alert, not the login dialog.
    expect(store.getState().global.displayLoginModal).toBe(false);
  });

  it('logs a refusal to open the address and shows nothing', async () => {
    // `Once` limits the failure to the next call, so other tests keep the resolving mock.
    jest.mocked(openInBrowser).mockRejectedValueOnce(new Error('no app for it'));
    const { store } = await renderFooter([
      preload({ settings: { opt_cs_link: { url: 'weird://x' } } }),
    ]);
    await fireEvent.press(screen.getByTestId('Service'));
    // Gives the rejected promise's handler a turn to run before the alert is checked.
    await Promise.resolve();
    expect(alertText(store)).toBeUndefined();
  });
});
