/*
 * Tests the sign-up dialog through the rendered form and a real store, with the HTTP client,
 * secure storage, date picker and browser opening mocked. A test usually opens the dialog with a
 * chosen register_column, types into fields by test ID, presses sign-up and then looks at the
 * request body, the store or the alerts. The groups cover which fields appear, the order of the
 * checks, the request and its answers, the referral code, and the choice shown with social login.
 * Opening has to settle before typing, since a referral code that arrives late would replace the
 * typed one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { anonymousClient, ApiError } from '../../api/http';
import * as A from '../../state/actions';
import type { Action, AnyRecord } from '../../state/types';
import { AUTH_TOKEN, REFERRAL_CODE, Storage } from '../../storage';
import { secureValues as secure } from '../../test/fakeSecureStore';
import { finishAnimation } from '../../test/finishAnimation';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { HIDE_MS } from '../../ui/frames/FrameShell';

import { SignupModal } from './SignupModal';

// Jest hoists these mock calls above the imports, so the dialog already loads the replaced
// modules. The fake secure store is the same module that `secure` is imported from, which is how a
// test can read the token the dialog saved.
jest.mock('../../device/secureStore', () => jest.requireActual('../../test/fakeSecureStore'));
// The real endpoints over a stand-in client, so the test sees the body as it is sent.
jest.mock('../../api/http', () => ({
  ...jest.requireActual('../../api/http'),
  anonymousClient: { get: jest.fn(), post: jest.fn() },
}));
// The picker's stand-in picks 5 March 1990 when pressed.
jest.mock('../../device/datePicker', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react');
  // Required inside the factory because a hoisted factory may not refer to variables of the
  // surrounding module.
  const { Pressable } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    // The current value is exposed as accessibility text, so a test can read which day the picker
    // shows without pressing it.
    DatePicker: (props: { testID: string; onChange: (d: Date) => void; value: Date }) =>
      createElement(Pressable, {
        testID: props.testID,
        accessibilityValue: { text: props.value.toDateString() },
        // Months count from zero in this constructor, so 2 is March.
        onPress: () => props.onChange(new Date(1990, 2, 5)),
      }),
  };
});
// Resolves at once, so code that awaits or catches the result carries on and no browser is opened.
jest.mock('../../device/navigation/links', () => ({
  openInBrowser: jest.fn(() => Promise.resolve()),
}));

// One test below switches to fake timers. Restoring them here works even when that test fails
// halfway, so later tests keep a running clock.
afterEach(() => jest.useRealTimers());
/**
 * jest.mocked changes the type and nothing else; these are the same jest.fn objects that the
 * factory above created.
 */
const get = jest.mocked(anonymousClient.get);
const post = jest.mocked(anonymousClient.post);
/** The body as it goes over the wire. */
const sentBody = () => JSON.parse(JSON.stringify(post.mock.calls[0][1]));

/**
 * Both members are texts, as the dialog's rules read them: on_signup is 'true' or 'false', not a
 * boolean.
 */
const column = (status: string, on_signup = 'true') => ({ status, on_signup });
/**
 * The base that tests spread and then override. 'close' hides a field even though column() sets
 * on_signup to 'true', so a test sees just the optional fields it opens itself.
 */
const NONE_SHOWN = {
  referral_code: column('close'),
  qq: column('close'),
  name: column('close'),
  id_number: column('close'),
  wechat: column('close'),
  birth_day: column('close'),
};

/**
 * The column settings and extra actions go in before the dialog is shown, so its first visible
 * picture already follows them. The settle call lets the referral code lookup finish; the store
 * comes back with the render result.
 */
async function open(registerColumn: AnyRecord = NONE_SHOWN, more: Action[] = []) {
  const rendered = await renderWithStore(<SignupModal />, {
    actions: [
      A.PreloadSet({ register_column: registerColumn }),
      ...more,
      A.DisplaySignupModel(true),
    ],
  });
  await settle();
  return rendered;
}

/**
 * changeText replaces the whole text, so typing 'x' and then '' leaves an emptied field, not an
 * untouched one.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`signup-${field}`), text);
/**
 * Fills the three fixed fields and ticks the agreement. The last step is a toggle, so calling this
 * twice would untick it again.
 */
const fillValid = async () => {
  await type('account', 'newbie1');
  await type('password', 'secret1');
  await type('confirmPassword', 'secret1');
  await fireEvent.press(screen.getByTestId('TickBox-agreement'));
};
/**
 * The button's handler does not hand its promise back, so settle is what waits for the request and
 * the dispatches after it.
 */
const pressSignup = async () => {
  await fireEvent.press(screen.getByLabelText('註冊'));
  await settle();
};
/**
 * Lists the alert actions in the order they were dispatched. The store keeps just the current
 * message, so a second alert could go unnoticed there.
 */
const alertsOf = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.map(([a]) => a).filter((a: Action) => a.type === '@GLOBAL#DISPLAY_ALERT');

// Empties both storages so that no token or referral code passes from one test to the next. The
// default answer is an empty code, which leaves the referral field alone.
beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  get.mockResolvedValue({ status: 200, body: { content: '' } });
});

describe('SignupModal fields', () => {
  // The columns are the QQ entry, whether the row is shown and whether it is mandatory. on_signup
  // 'false' wins over 'required', and a status the rules do not know, such as 'sometimes', counts
  // as optional.
  it.each([
    ['required and on the form', column('required'), true, true],
    ['optional and on the form', column('optional'), true, false],
    ['any other status', column('sometimes'), true, false],
    ['required but not on the form', column('required', 'false'), false, false],
    ['closed', column('close'), false, false],
    ['missing', undefined, false, false],
  ])('a QQ entry %s', async (_case, entry, shown, mandatory) => {
    // For the missing case `entry` is undefined, and the spread then overwrites the base's closed
    // entry with undefined.
    const { store } = await open({ ...NONE_SHOWN, qq: entry });
    expect(screen.queryByTestId('signup-qq') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('signup-qq').props.placeholder).toBe(
        mandatory ? 'LINE ID，必填' : 'LINE ID，非必填',
      );
    }
    // The three fixed fields carry the mark, plus QQ when it is mandatory.
    expect(screen.getAllByTestId('REQUIRED')).toHaveLength(mandatory ? 4 : 3);
    // QQ stays empty on purpose: when it is mandatory that alone must stop the request, otherwise
    // exactly one goes out.
    await fillValid();
    await pressSignup();
    expect(post).toHaveBeenCalledTimes(mandatory ? 0 : 1);
    if (mandatory) expect(store.getState().global.displayAlertMsg).toBe('請填完必填');
  });

  // getAllByText returns texts in the order of the tree, and the filter drops headings, buttons
  // and other texts. Comparing with `rows` therefore checks order, and also fails on a label that
  // is absent or doubled.
  it('shows the rows in their order, with the tenant’s label for QQ', async () => {
    const all = Object.fromEntries(Object.keys(NONE_SHOWN).map((k) => [k, column('optional')]));
    await open(all);
    const labels = screen.getAllByText(/./).map((t) => t.props.children);
    const rows = ['推薦碼', '帳號', '密碼', '確認密碼', '名字', '身分證號', 'LINE ID', '生日'];
    expect(labels.filter((l) => rows.includes(l))).toEqual(rows);
  });
});

describe('SignupModal checks, first broken rule only', () => {
  // Nothing is typed, so the account is invalid too; the message shows which check comes first.
  it('demands an empty mandatory QQ before it looks at the account', async () => {
    const { store } = await open({ ...NONE_SHOWN, qq: column('required') });
    await pressSignup();
    expect(store.getState().global.displayAlertMsg).toBe('請填完必填');
  });

  it('raises one alert for two empty mandatory fields', async () => {
    // Both fields stay empty while fillValid makes the rest valid, so two separate alerts would
    // show up as two payloads.
    const { store } = await open({
      ...NONE_SHOWN,
      referral_code: column('required'),
      wechat: column('required'),
    });
    const dispatch = jest.spyOn(store, 'dispatch');
    await fillValid();
    await pressSignup();
    expect(alertsOf(dispatch).map((a) => a.payload)).toEqual([{ text: '請填完必填' }]);
  });

  // A row changes the valid form and names the message expected. 'ab' is too short, while
  // 'new-bie' has a fitting length but a hyphen. 'abc' also differs from its confirmation, so that
  // row proves the password rule runs before the comparison. 'line\nbreak' matches its
  // confirmation and has ten characters, so the line break alone is what gets refused.
  it.each([
    [{ account: 'ab' }, '4-20位數字或字母'],
    [{ account: 'new-bie' }, '4-20位數字或字母'],
    [{ password: 'abc' }, '4-20位任意字元'],
    [{ password: 'line\nbreak', confirmPassword: 'line\nbreak' }, '4-20位任意字元'],
    [{ confirmPassword: 'secret2' }, '密碼輸入錯誤'],
    [{ agreed: false }, '同意開戶條約方可註冊'],
  ])('%j gives %p and sends nothing', async (change, text) => {
    const { store } = await open();
    const values = {
      account: 'newbie1',
      password: 'secret1',
      confirmPassword: 'secret1',
      ...change,
    };
    await type('account', values.account);
    await type('password', values.password);
    await type('confirmPassword', values.confirmPassword);
    // The box starts unticked, so the row about the agreement simply leaves out the press.
    if (!('agreed' in change)) await fireEvent.press(screen.getByTestId('TickBox-agreement'));
    await pressSignup();
    expect(store.getState().global.displayAlertMsg).toBe(text);
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().global.displayLoading).toBe(false);
  });

  // The picker shows a default day, but the form holds a birthday only after a pick. The mandatory
  // check does not stop on that, and the body carries null.
  it('lets a mandatory birthday left untouched through, sent as null', async () => {
    post.mockResolvedValue({ status: 200, body: { content: { auth_token: 't' } } });
    await open({ ...NONE_SHOWN, birth_day: column('required') });
    await fillValid();
    await pressSignup();
    expect(sentBody().birth_day).toBeNull();
  });

  // The second press would turn the box off again if the terms text were part of the toggle, so a
  // value still true proves it is not. `box` looks the element up anew each time to read current
  // props.
  it('toggles the agreement from the box or its text, not from the terms', async () => {
    await open();
    const box = () => screen.getByTestId('TickBox-agreement').props.accessibilityState.checked;
    await fireEvent.press(screen.getByText('我已滿合法遊戲年齡，同意各項'));
    expect(box()).toBe(true);
    await fireEvent.press(screen.getByText('開戶條約'));
    expect(box()).toBe(true);
  });
});

describe('SignupModal request', () => {
  // QQ was typed and emptied, so it goes as ''. The name row is shown but untouched, so its key is
  // absent. birth_day goes as null even though its column is closed here.
  it('sends only what was typed; a field emptied again goes as an empty text', async () => {
    post.mockResolvedValue({ status: 200, body: { content: { auth_token: 't' } } });
    await open({ ...NONE_SHOWN, qq: column('optional'), name: column('optional') });
    await fillValid();
    await type('qq', 'x');
    await type('qq', '');
    await pressSignup();
    expect(post.mock.calls[0][0]).toBe('/user/signup');
    // sentBody passes the body through JSON, which drops undefined members, so this compares what
    // the server would receive.
    expect(sentBody()).toEqual({
      account: 'newbie1',
      password: 'secret1',
      password_confirmation: 'secret1',
      qq: '',
      birth_day: null,
    });
  });

  // The pick is 5 March in local time and must stay that day. Going through a UTC text such as
  // toISOString would turn it into 4 March in zones ahead of UTC.
  it('sends the picked birthday in the local calendar without leading zeros', async () => {
    post.mockResolvedValue({ status: 200, body: { content: { auth_token: 't' } } });
    await open({ ...NONE_SHOWN, birth_day: column('optional') });
    // Read before any press, so this is the day the picker falls back to.
    expect(screen.getByTestId('signup-birthday').props.accessibilityValue.text).toBe(
      new Date(1990, 0, 1).toDateString(),
    );
    await fireEvent.press(screen.getByTestId('signup-birthday'));
    await fillValid();
    await pressSignup();
    expect(sentBody().birth_day).toBe('1990-3-5');
  });

  // The answer's `code` becomes referralCode in the auth state, and its message is what the alert
  // shows.
  it('logs the new member in once the token is stored', async () => {
    post.mockResolvedValue({
      status: 200,
      body: {
        content: { account: 'newbie1', auth_token: 'tok-9', code: 'C9', message: '註冊成功' },
      },
    });
    const { store } = await open();
    await fillValid();
    await pressSignup();
    expect(secure.get(AUTH_TOKEN)).toBe('tok-9');
    expect(store.getState().auth).toMatchObject({
      alreadyLogin: true,
      account: 'newbie1',
      referralCode: 'C9',
    });
    expect(store.getState().global).toMatchObject({
      displayAlertMsg: '註冊成功',
      displaySignupModal: false,
      displayLoading: false,
    });
  });

  // Replies are functions, so a rejected promise comes into being when post is called and not
  // while the table is built, where it would count as unhandled. Status 422 is a refusal, with its
  // own message or the general one. Status 0 and 503 count as not reached, and a 200 without a
  // token is a failure even though its message speaks of success.
  it.each([
    [
      'a refusal shows the platform’s message',
      () => Promise.reject(new ApiError('422', 422, { message: '帳號已被使用' })),
      '帳號已被使用',
    ],
    [
      'a refusal without a message says the sign-up failed',
      () => Promise.reject(new ApiError('422', 422, { errors: ['account'] })),
      '註冊失敗，請稍後再試',
    ],
    [
      'an answer without a token says the sign-up failed',
      () => Promise.resolve({ status: 200, body: { content: { message: '註冊成功' } } }),
      '註冊失敗，請稍後再試',
    ],
    [
      'no connection says the platform could not be reached',
      () => Promise.reject(new ApiError('network', 0, null)),
      '無法連線到平台，請檢查網路後再試一次',
    ],
    [
      'a server failure says the platform could not be reached',
      () => Promise.reject(new ApiError('503', 503, '')),
      '無法連線到平台，請檢查網路後再試一次',
    ],
  ])('%s and keeps the form', async (_case, reply, text) => {
    // The replies resolve to different shapes, which do not fit the mock's declared type; the cast
    // is for the compiler alone.
    post.mockImplementation(reply as never);
    const { store } = await open();
    const dispatch = jest.spyOn(store, 'dispatch');
    await fillValid();
    await pressSignup();
    expect(alertsOf(dispatch).map((a) => a.payload.text)).toEqual([text]);
    expect(store.getState().auth.alreadyLogin).toBe(false);
    expect(store.getState().global).toMatchObject({
      displaySignupModal: true,
      displayLoading: false,
    });
    // The typed account is still in its field, so the user can correct it and send again.
    expect(screen.getByTestId('signup-account').props.value).toBe('newbie1');
  });
});

describe('SignupModal referral code', () => {
  const shown = { ...NONE_SHOWN, referral_code: column('optional') };
  const code = () => screen.getByTestId('signup-referral_code').props.value;

  // The code is stored before the first opening. Typing MINE and reopening must bring LINK42 back,
  // and since storage had a code the platform is not asked.
  it('fills in the code a link left, on every opening, over what was typed', async () => {
    await Storage.save(REFERRAL_CODE, 'LINK42');
    const { store } = await open(shown);
    expect(code()).toBe('LINK42');
    await type('referral_code', 'MINE');
    // Closing and reopening are separate act calls. In a single one React could batch both
    // changes, the visible flag would end where it began and the lookup would not run again.
    await act(() => {
      store.dispatch(A.DisplaySignupModel(false));
    });
    await settle();
    await act(() => {
      store.dispatch(A.DisplaySignupModel(true));
    });
    await settle();
    expect(code()).toBe('LINK42');
    expect(get).not.toHaveBeenCalled();
  });

  // The window size depends on the test environment, so the check asks for numbers and not for
  // particular ones.
  it('asks the platform when none is stored, with the window size', async () => {
    get.mockResolvedValue({ status: 200, body: { content: 'PLAT7' } });
    await open(shown);
    expect(code()).toBe('PLAT7');
    expect(get).toHaveBeenCalledWith('/community/referral_code', {
      screen_width: expect.any(Number),
      screen_height: expect.any(Number),
    });
  });

  // The failure or empty answer is arranged after the first opening, which still got the default
  // from beforeEach. It therefore applies to the lookups on closing and reopening, when MINE is
  // already in the field.
  it.each([
    ['fails', () => get.mockRejectedValue(new ApiError('x', 500, null))],
    ['answers empty', () => get.mockResolvedValue({ status: 200, body: { content: '' } })],
  ])('leaves the field as it was when the request %s', async (_case, arrange) => {
    const { store } = await open(shown);
    await type('referral_code', 'MINE');
    arrange();
    await act(() => {
      store.dispatch(A.DisplaySignupModel(false));
    });
    await settle();
    // Read on the next opening: the closing frame may already have gone from the page.
    await act(() => {
      store.dispatch(A.DisplaySignupModel(true));
    });
    await settle();
    expect(code()).toBe('MINE');
    // A failed lookup is silent: the user sees no alert about a code they never asked for.
    expect(store.getState().global.displayAlert).toBe(false);
  });
});

describe('SignupModal with social login', () => {
  // Needed in the store before the dialog opens, so that the choice is its first picture.
  const social = A.PreloadSet({ oauth_active: true, oauth_provider: ['google'], oauth_slug: 's' });

  // Follows the two ways out of the form: CLOSE returns to the choice with the dialog still open,
  // while the backdrop closes it from the same place.
  it('offers the choice; the close button goes back to it, the backdrop closes', async () => {
    const { store } = await open(NONE_SHOWN, [social]);
    // Switched on after opening, so that the hide animation further down can be run to its end
    // without waiting.
    jest.useFakeTimers();
    expect(screen.getByText('使用 Google 登入')).toBeTruthy();
    expect(screen.queryByTestId('signup-account')).toBeNull();

    await fireEvent.press(screen.getByTestId('general-signup'));
    expect(screen.getByTestId('signup-account')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('CLOSE'));
    expect(screen.getByTestId('signup-choice')).toBeTruthy();
    expect(store.getState().global.displaySignupModal).toBe(true);

    await fireEvent.press(screen.getByTestId('general-signup'));
    // The backdrop is hidden from accessibility, and the query skips such elements unless told
    // otherwise.
    await fireEvent.press(
      screen.getByTestId('SignupModal-backdrop', { includeHiddenElements: true }),
    );
    expect(store.getState().global.displaySignupModal).toBe(false);
    // The dialog forgets the chosen form when the frame has finished hiding, so the animation must
    // end before reopening can show the choice.
    await finishAnimation(HIDE_MS);
    await act(() => {
      store.dispatch(A.DisplaySignupModel(true));
    });
    expect(screen.getByTestId('signup-choice')).toBeTruthy();
  });

  // The counterpart of the test above: with no form chosen there is nothing to go back to, so the
  // same button closes the dialog.
  it('closes at once from the choice', async () => {
    const { store } = await open(NONE_SHOWN, [social]);
    await fireEvent.press(screen.getByTestId('CLOSE'));
    expect(store.getState().global.displaySignupModal).toBe(false);
  });
});

// Both flags are checked, since the login dialog must take the place of this one and not open on
// top of it.
it('leads to the login dialog', async () => {
  const { store } = await open();
  await fireEvent.press(screen.getByTestId('login-link'));
  expect(store.getState().global).toMatchObject({
    displaySignupModal: false,
    displayLoginModal: true,
  });
});
