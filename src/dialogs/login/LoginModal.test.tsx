/*
 * Runs the login dialog together with the alert against a store and fake phone storage, from
 * typing to what is kept for the next start. A restart is played by unmounting the first lobby and
 * rendering another, while the storage lives on between the two. The login request and the browser
 * are mocked, so each case chooses the platform's answer. Further groups cover failed logins, the
 * links, the social login layout and an alert lying over the open dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiPostUserLogin } from '../../api/endpoints';
import { ApiError } from '../../api/http';
import { RESET_PASSWORD } from '../../config/siteLinks';
import { openInBrowser } from '../../device/navigation/links';
import * as A from '../../state/actions';
import type { Action } from '../../state/types';
import {
  AUTH_TOKEN,
  LOGIN_ACCT,
  LOGIN_PSWD,
  LOGIN_REMEMBER_PSWD,
  OAUTH_STATE,
  Storage,
} from '../../storage';
import { secureValues as secure } from '../../test/fakeSecureStore';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { Alert } from '../Alert';

import { LoginModal } from './LoginModal';

// The fake module is also imported above as secure, so the tests can look directly at what the
// dialog put into the secure store.
jest.mock('../../device/secureStore', () => jest.requireActual('../../test/fakeSecureStore'));
jest.mock('../../api/endpoints', () => ({ apiPostUserLogin: jest.fn() }));
jest.mock('../../device/navigation/links', () => ({
  openInBrowser: jest.fn(() => Promise.resolve()),
}));

const ANSWER = {
  account: 'amy01',
  auth_token: 'tok-1',
  code: 'R1',
  has_notifications: false,
  message: '登入成功',
};
/**
 * The answer sits under body.content, and a reply lacking that level counts as a failed login
 * further down.
 */
const loginSucceeds = () =>
  jest.mocked(apiPostUserLogin).mockResolvedValue({ status: 200, body: { content: ANSWER } });

/** A fresh lobby: a new store and a new dialog that reads what the phone kept. */
async function startLobby(actions: Action[] = [A.DisplayLoginModel(true)]) {
  const rendered = await renderWithStore(
    <>
      <LoginModal />
      <Alert />
    </>,
    { actions },
  );
  // Waits until the stored flag, account and password have been read into the fields; typing
  // earlier could be overwritten by them.
  await settle();
  return rendered;
}

const field = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The tick is read from the accessibility state, which is also what a screen reader is told.
 */
const ticked = () => screen.getByTestId('TickBox-remember').props.accessibilityState.checked;
const typeIn = async (account: string, password: string) => {
  await fireEvent.changeText(screen.getByTestId('login-account'), account);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
};
const pressLogin = async () => {
  await fireEvent.press(screen.getByLabelText('登錄'));
  await settle();
};

// The phone's values lie in two places: the token and password in the secure store, the account
// and remember flag in AsyncStorage. Both must be empty, or one case would prefill the next.
beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
});

describe('LoginModal input checks', () => {
  // The account is checked before the password, so two empty fields give the account message. The
  // last row looks like two characters and counts three: 'a' is one UTF-16 unit and the emoji two,
  // which is below the minimum of four.
  it.each([
    ['abc', 'secret1', '請輸入帳號(4-20位數字或字母)'],
    ['a'.repeat(21), 'secret1', '請輸入帳號(4-20位數字或字母)'],
    ['amy-01', 'secret1', '請輸入帳號(4-20位數字或字母)'],
    ['amy 01', 'secret1', '請輸入帳號(4-20位數字或字母)'],
    ['', '', '請輸入帳號(4-20位數字或字母)'],
    ['amy01', '', '請輸入密碼(4-20位任意字元)'],
    ['amy01', 'pass\nword', '請輸入密碼(4-20位任意字元)'],
    ['amy01', 'a😀', '請輸入密碼(4-20位任意字元)'],
  ])('%p / %p: alert %p, nothing sent or stored', async (account, password, text) => {
    const { store } = await startLobby();
    await typeIn(account, password);
    await pressLogin();
    expect(store.getState().global).toMatchObject({ displayAlert: true, displayAlertMsg: text });
    expect(apiPostUserLogin).not.toHaveBeenCalled();
    // The account is stored only for an attempt that passes the input checks.
    expect(await AsyncStorage.getItem(LOGIN_ACCT)).toBeNull();
    expect(store.getState().global.displayLoading).toBe(false);
  });

  // Both just reach the minimum of four. Blanks count and must not be trimmed, and each of the two
  // emoji counts two units.
  it.each([
    ['four blanks', '    '],
    ['an emoji pair', '😀😀'],
  ])('sends a password of %s as typed', async (_case, password) => {
    loginSucceeds();
    await startLobby();
    await typeIn('amy01', password);
    await pressLogin();
    expect(apiPostUserLogin).toHaveBeenCalledWith({ account: 'amy01', password });
  });
});

describe('LoginModal remembers across a restart', () => {
  // The account comes back in both cases; the tick decides about the password alone.
  it.each([
    [true, { account: 'amy01', password: 'secret1', ticked: true }],
    [false, { account: 'amy01', password: '', ticked: false }],
  ])('remember ticked %p: the next start shows %p', async (remember, next) => {
    loginSucceeds();
    const first = await startLobby();
    await typeIn('amy01', 'secret1');
    if (remember) await fireEvent.press(screen.getByTestId('TickBox-remember'));
    await pressLogin();

    // Taken after the login has settled, so the dialog and the loading cover must already be gone
    // and the platform's message on show.
    const state = first.store.getState();
    expect(state.auth).toMatchObject({ alreadyLogin: true, account: 'amy01' });
    expect(state.global).toMatchObject({
      displayLoginModal: false,
      displayLoading: false,
      displayAlertMsg: '登入成功',
    });
    expect(secure.get(AUTH_TOKEN)).toBe('tok-1');
    // The token is kept whether or not the box is ticked, but the password must be absent from the
    // secure store when it is not.
    expect(secure.has(LOGIN_PSWD)).toBe(remember);
    // Without a tick no flag is found at all, rather than a stored 'false'.
    expect(await AsyncStorage.getItem(LOGIN_REMEMBER_PSWD)).toBe(remember ? 'true' : null);
    // Unmounted first, so the next lobby starts with new component state and its fields can be
    // filled from storage alone.
    await first.unmount();

    await startLobby();
    expect({
      account: field('login-account'),
      password: field('login-password'),
      ticked: ticked(),
    }).toEqual(next);
  });

  it('reads the flag, the account and then the password, once', async () => {
    await Storage.save(LOGIN_REMEMBER_PSWD, 'true');
    await Storage.save(LOGIN_ACCT, 'amy01');
    await Storage.save(LOGIN_PSWD, 'secret1');
    // Set after the three saves and before the dialog renders, so the list of calls holds what the
    // lobby itself loads.
    const load = jest.spyOn(Storage, 'load');
    const { store } = await startLobby();
    // Closing and opening again must not read storage a second time, which could replace what the
    // member has typed since.
    await act(() => {
      store.dispatch(A.DisplayLoginModel(false));
      store.dispatch(A.DisplayLoginModel(true));
    });
    await settle();
    // The order matters: the flag comes first because it decides whether the password is read at
    // all.
    expect(load.mock.calls.map(([key]) => key)).toEqual([
      LOGIN_REMEMBER_PSWD,
      LOGIN_ACCT,
      LOGIN_PSWD,
    ]);
    load.mockRestore();
  });

  // A password can lie in the store without its flag. It must then stay out of the field, and the
  // box stays unticked.
  it('does not read a stored password without the flag', async () => {
    await Storage.save(LOGIN_ACCT, 'amy01');
    await Storage.save(LOGIN_PSWD, 'left-over');
    await startLobby();
    expect([field('login-account'), field('login-password'), ticked()]).toEqual([
      'amy01',
      '',
      false,
    ]);
  });
});

describe('LoginModal when the login fails', () => {
  // A refusal by status and two successful replies without a usable login. All three mean that the
  // platform answered but gave no token, so they share one message.
  it.each([
    ['an error status', () => Promise.reject(new ApiError('401', 401, { error: 'bad login' }))],
    ['a reply without content', () => Promise.resolve({ status: 200, body: {} })],
    ['a reply without a token', () => Promise.resolve({ status: 200, body: { content: {} } })],
  ])(
    'after %s: one message, the password forgotten, the flag and account kept',
    async (_c, reply) => {
      await Storage.save(LOGIN_REMEMBER_PSWD, 'true');
      await Storage.save(LOGIN_ACCT, 'amy01');
      await Storage.save(LOGIN_PSWD, 'secret1');
      jest.mocked(apiPostUserLogin).mockImplementation(reply as never);
      const first = await startLobby();
      // Differs from the stored pair, so the checks can tell typed values from remembered ones.
      await typeIn('amy02', 'wrong-one');
      await pressLogin();

      expect(first.store.getState().global).toMatchObject({
        displayAlertMsg: '請輸入正確的帳號及密碼',
        displayLoading: false,
        displayLoginModal: true,
      });
      expect(first.store.getState().auth.alreadyLogin).toBe(false);
      // What was typed stays in the dialog.
      expect([field('login-account'), field('login-password')]).toEqual(['amy02', 'wrong-one']);
      // The platform turned the login down, so the password remembered from before is dropped as
      // well.
      expect(secure.has(LOGIN_PSWD)).toBe(false);
      await first.unmount();

      // The new start shows amy02, the account of the failed attempt, since the account is stored
      // even when the login fails. The flag survives, so the box is ticked beside an empty
      // password.
      await startLobby();
      expect([field('login-account'), field('login-password'), ticked()]).toEqual([
        'amy02',
        '',
        true,
      ]);
    },
  );

  // None of these says anything about the password. Status 0 stands for no answer at all, and the
  // last row is a reply with status 200 whose body is a web page instead of the platform's data.
  it.each([
    ['no connection', () => Promise.reject(new ApiError('network', 0, null))],
    ['a time-out', () => Promise.reject(new ApiError('no answer within 15000 ms', 0, null))],
    ['a server failure', () => Promise.reject(new ApiError('502', 502, '<html>Bad Gateway'))],
    ['a page that is not the platform', () => Promise.reject(new ApiError('200', 200, '<html>'))],
  ])(
    'after %s: says the platform could not be reached and keeps the remembered password',
    async (_c, reply) => {
      await Storage.save(LOGIN_REMEMBER_PSWD, 'true');
      await Storage.save(LOGIN_PSWD, 'secret1');
      jest.mocked(apiPostUserLogin).mockImplementation(reply as never);
      const { store } = await startLobby();
      await typeIn('amy01', 'secret1');
      await pressLogin();
      expect(store.getState().global).toMatchObject({
        displayAlertMsg: '無法連線到平台，請檢查網路後再試一次',
        displayLoading: false,
        displayLoginModal: true,
      });
      expect(store.getState().auth.alreadyLogin).toBe(false);
      // The counterpart of the group above: a failed connection must not cost the member the
      // remembered password.
      expect(secure.get(LOGIN_PSWD)).toBe('secret1');
    },
  );

  // Storing the account is a side task that must not hold up the login. The three rows are a
  // rejected promise, one that never settles, so waiting for it would hang, and an exception
  // thrown before any promise exists, which a catch on the promise would miss.
  it.each([
    ['fails', () => Promise.reject(new Error('disk full'))],
    ['never answers', () => new Promise<boolean>(() => undefined)],
    [
      'throws at once',
      () => {
        throw new Error('no store');
      },
    ],
  ])('sends the request and clears the overlay when storing the account %s', async (_c, save) => {
    loginSucceeds();
    const { store } = await startLobby();
    // Taken and bound before the spy replaces the method; calling Storage.save from inside the
    // mock would call the mock again.
    const realSave = Storage.save.bind(Storage);
    const spy = jest
      .spyOn(Storage, 'save')
      .mockImplementation((key, value) => (key === LOGIN_ACCT ? save() : realSave(key, value)));
    await typeIn('amy01', 'secret1');
    await pressLogin();
    // Put back before the checks, so a failing one does not leave the broken save to later tests.
    spy.mockRestore();
    expect(apiPostUserLogin).toHaveBeenCalledTimes(1);
    expect(store.getState().global.displayLoading).toBe(false);
    expect(store.getState().auth.alreadyLogin).toBe(true);
  });
});

describe('LoginModal controls', () => {
  it('leads to the sign-up dialog', async () => {
    const { store } = await startLobby();
    await fireEvent.press(screen.getByTestId('signup-link'));
    // One dialog is swapped for the other, so the two are not open together.
    expect(store.getState().global).toMatchObject({
      displayLoginModal: false,
      displaySignupModal: true,
    });
  });

  it('opens the reset page in the browser and stays open', async () => {
    const { store } = await startLobby();
    await fireEvent.press(screen.getByTestId('forgot-link'));
    expect(openInBrowser).toHaveBeenCalledWith(RESET_PASSWORD);
    expect(store.getState().global.displayLoginModal).toBe(true);
  });

  // The second row has settings but no service link. The press must then show the maintenance
  // message instead of opening an undefined address.
  it.each([
    [{ settings: { opt_cs_link: { url: 'https://cs.example/chat' } } }, 'https://cs.example/chat'],
    [{ settings: {} }, undefined],
  ])('customer service with %j', async (preload, address) => {
    // The preload data goes in before the dialog is opened, so the address is known from its first
    // render.
    const { store } = await startLobby([A.PreloadSet(preload), A.DisplayLoginModel(true)]);
    await fireEvent.press(screen.getByTestId('contact-link'));
    if (address) {
      expect(openInBrowser).toHaveBeenCalledWith(address);
      expect(store.getState().global.displayAlert).toBe(false);
    } else {
      expect(openInBrowser).not.toHaveBeenCalled();
      expect(store.getState().global.displayAlertMsg).toBe('系統維護中');
    }
  });

  // Hidden elements are included for the backdrop, which the frame may keep from accessibility.
  it.each(['CLOSE', 'LoginModal-backdrop'])('%s closes the dialog', async (testID) => {
    const { store } = await startLobby();
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(store.getState().global.displayLoginModal).toBe(false);
  });

  it('labels and sizes its picture controls', async () => {
    await startLobby();
    const button = screen.getByTestId('BTN');
    expect(button.props.accessibilityLabel).toBe('登錄');
    expect(button).toHaveStyle({ width: 90, height: 36 });
    expect(screen.getByTestId('TickBox-remember').props.accessibilityLabel).toBe('記住密碼');
  });
});

describe('LoginModal with social login', () => {
  // Social login takes three values together: the active flag, the providers and the slug. The
  // slug becomes part of the address, as in google-tav-app for provider google and slug tav.
  const social = (providers: string[], slug = 'tav') =>
    A.PreloadSet({ oauth_active: true, oauth_provider: providers, oauth_slug: slug });

  it('shows two columns without the sign-up link and the service line', async () => {
    await startLobby([social(['google', 'line']), A.DisplayLoginModel(true)]);
    expect(screen.getByText('使用 Google 登入')).toBeTruthy();
    expect(screen.getByText('使用 Line 登入')).toBeTruthy();
    // With social login the sign-up link and the service line are left out, but the reset link has
    // to stay in reach.
    expect(screen.queryByTestId('signup-link')).toBeNull();
    expect(screen.queryByTestId('contact-link')).toBeNull();
    expect(screen.getByTestId('forgot-link')).toBeTruthy();
  });

  // The active flag alone is not enough: without a provider the social part would be empty, so the
  // plain layout stays.
  it('keeps the plain layout when the provider list is empty', async () => {
    await startLobby([social([]), A.DisplayLoginModel(true)]);
    expect(screen.getByTestId('signup-link')).toBeTruthy();
    expect(screen.queryByTestId('social-logins')).toBeNull();
  });

  it('opens the sign-in page and closes both dialogs a second later', async () => {
    // Faked before rendering, so the one-second delay of the closing runs on the test's clock.
    jest.useFakeTimers();
    try {
      const { store } = await renderWithStore(<LoginModal />, {
        actions: [social(['google']), A.DisplayLoginModel(true), A.DisplaySignupModel(true)],
      });
      // Lets the dialog's first storage reads finish without moving the clock.
      await act(async () => undefined);
      await fireEvent.press(screen.getByTestId('social-google'));
      expect(openInBrowser).toHaveBeenCalledTimes(1);
      // The address is matched as a whole and the 32 hexadecimal digits of the state are captured,
      // as their value differs from run to run.
      const opened = jest.mocked(openInBrowser).mock.calls[0][0];
      // The one-time value goes with it, to recognise the login link it sends back.
      const state =
        /^http:\/\/127\.0\.0\.1:8702\/auth\?provider=google-tav-app&state=([0-9a-f]{32})$/.exec(
          opened,
        )?.[1];
      expect(state).toBeDefined();
      await act(async () => undefined);
      // The stored value must be the very one in the address, or the returning login link could
      // not be matched to this request.
      expect(await Storage.load(OAUTH_STATE)).toBe(state);
      // Stops one millisecond short of the delay, and the next step reaches it. Together they pin
      // the closing to exactly 1000 ms.
      await act(() => jest.advanceTimersByTime(999));
      expect(store.getState().global.displayLoginModal).toBe(true);
      await act(() => jest.advanceTimersByTime(1));
      expect(store.getState().global).toMatchObject({
        displayLoginModal: false,
        displaySignupModal: false,
      });
    } finally {
      // In a finally block, so a failed check does not leave the fake clock running for the tests
      // after it.
      jest.useRealTimers();
    }
  });

  // Without a slug the provider part of the address cannot be formed, so the press neither opens a
  // page nor starts the closing delay.
  it('does nothing without a slug', async () => {
    jest.useFakeTimers();
    try {
      const { store } = await renderWithStore(<LoginModal />, {
        actions: [social(['google'], ''), A.DisplayLoginModel(true)],
      });
      await act(async () => undefined);
      await fireEvent.press(screen.getByTestId('social-google'));
      // Twice the closing delay, so a timer started by mistake would have closed the dialog by
      // now.
      await act(() => jest.advanceTimersByTime(2000));
      expect(openInBrowser).not.toHaveBeenCalled();
      expect(store.getState().global.displayLoginModal).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('an alert over the open login dialog', () => {
  it('shows above it, and the dialog works again once the alert has gone', async () => {
    jest.useFakeTimers();
    try {
      loginSucceeds();
      const { store } = await renderWithStore(
        <>
          <LoginModal />
          <Alert />
        </>,
        { actions: [A.DisplayLoginModel(true)] },
      );
      await act(async () => undefined);
      // Pressed with both fields empty, which brings up the account message without a request.
      await fireEvent.press(screen.getByLabelText('登錄'));
      expect(screen.getByTestId('Alert')).toHaveStyle({ zIndex: 1000 });
      expect(screen.getByTestId('LoginModal')).toBeTruthy();
      // The message has 17 characters, so its reading time is 17 × 60 = 1020 ms. That is below the
      // least time of 1200 ms, which therefore decides when the box goes.
      await act(() => jest.advanceTimersByTime(1200));
      expect(screen.queryByTestId('Alert')).toBeNull();
      expect(store.getState().global.displayLoginModal).toBe(true);

      // The alert's layer takes every touch while it shows. The second attempt stands for the
      // member going on after it, in the same dialog and without opening it again.
      await typeIn('amy01', 'secret1');
      await fireEvent.press(screen.getByLabelText('登錄'));
      await act(async () => undefined);
      expect(apiPostUserLogin).toHaveBeenCalledWith({ account: 'amy01', password: 'secret1' });
    } finally {
      jest.useRealTimers();
    }
  });
});
