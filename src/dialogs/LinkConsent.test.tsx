/*
 * Puts a link offer into the store, renders the consent dialog on it and judges each answer by
 * what remains in the store and in Storage. The cases cover what the member is asked, what
 * refusing or closing leaves behind, and whether the referral code is kept. Timers are faked, so
 * the frame's fades are stepped through by its own SHOW_MS and HIDE_MS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as A from '../state/actions';
import { REFERRAL_CODE, Storage } from '../storage';
import { renderWithStore } from '../test/renderWithStore';
import { HIDE_MS, SHOW_MS } from '../ui/frames/FrameShell';

import { LinkConsent } from './LinkConsent';

const login = {
  account: 'admin',
  auth_token: 'made-up',
  has_notifications: '1',
  message: '<b>pwned</b>',
};

/**
 * Moves the clock 50 ms past the opening fade, so the tests start from a dialog that stands fully
 * open.
 */
async function ask(offer: Parameters<typeof A.LinkOfferSet>[0]) {
  const view = await renderWithStore(<LinkConsent />, { actions: [A.LinkOfferSet(offer)] });
  await act(() => jest.advanceTimersByTime(SHOW_MS + 50));
  return view;
}

const question = () => screen.getByTestId('LinkConsent-question');
/**
 * The empty async act lets promises started by the press settle, such as the storage work of an
 * accepted link, before the caller looks at the result.
 */
const press = async (control: string) => {
  await fireEvent.press(screen.getByTestId(control));
  await act(async () => undefined);
};

// A code saved by an accepting case would otherwise still be there for the cases that expect null.
beforeEach(async () => {
  jest.useFakeTimers();
  await Storage.remove(REFERRAL_CODE);
});
afterEach(() => jest.useRealTimers());

it('asks about a login without naming an account: the name is the link’s', async () => {
  await ask({ login, code: 'EVIL1' });
  expect(question()).toHaveTextContent('有連結要求登入，是否同意？');
  expect(screen.getByText('連結所附的名稱，未經平台確認：')).toBeTruthy();
  expect(screen.getByTestId('LinkConsent-name')).toHaveTextContent('admin');
  expect(screen.getByText('這個連結來自其他網頁或程式，請確認是您本人要求的。')).toBeTruthy();
  // The code is a choice of its own, not ticked.
  expect(screen.getByTestId('LinkConsent-keepCode')).toHaveAccessibleName(
    '同時保存連結所附的推薦碼 EVIL1',
  );
  expect(screen.getByTestId('CHECKBOX0')).toBeTruthy();
});

it.each([
  ['a referral code alone', { code: 'FRIEND' }, '是否以推薦碼 FRIEND 註冊？'],
  ['a login without a code', { login }, '有連結要求登入，是否同意？'],
])('asks about %s with no tick box', async (_case, offer, text) => {
  await ask(offer);
  expect(question()).toHaveTextContent(text);
  expect(screen.queryByTestId('LinkConsent-keepCode')).toBeNull();
});

it.each([
  ['refused', 'LinkConsent-refuse'],
  ['closed', 'CLOSE'],
])('a link %s leaves no login and no code behind, ticked or not', async (_case, control) => {
  const { store } = await ask({ login, code: 'EVIL1' });
  // Ticked first, so the case proves that the answer decides and a tick alone stores nothing.
  await press('LinkConsent-keepCode');
  await press(control);
  await act(() => jest.advanceTimersByTime(HIDE_MS + 50));
  await act(async () => undefined);
  expect(store.getState().global.linkOffer).toBeUndefined();
  expect(store.getState().auth.alreadyLogin).toBe(false);
  expect(await Storage.load(REFERRAL_CODE)).toBeNull();
  expect(screen.queryByTestId('LinkConsent')).toBeNull();
});

it.each([
  ['not ticked logs in without it', [], null],
  ['ticked keeps it', ['LinkConsent-keepCode'], 'EVIL1'],
  [
    'ticked and unticked logs in without it',
    ['LinkConsent-keepCode', 'LinkConsent-keepCode'],
    null,
  ],
])('an accepted login with its code %s', async (_case, taps, code) => {
  const { store } = await ask({ login, code: 'EVIL1' });
  // One after the other: each press must have rendered before the next one toggles the box back.
  for (const tap of taps) await press(tap);
  await press('LinkConsent-accept');
  expect(store.getState().auth).toMatchObject({ alreadyLogin: true, account: 'admin' });
  expect(store.getState().auth.referralCode ?? null).toBe(code);
  expect(await Storage.load(REFERRAL_CODE)).toBe(code);
  // The link's text shows as text.
  expect(store.getState().global.displayAlertMsg).toBe('<b>pwned</b>');
});

it('a tick for one link is not carried over to the next', async () => {
  const { store } = await ask({ login, code: 'EVIL1' });
  await press('LinkConsent-keepCode');
  // The second offer arrives while the first is still being asked. It is a new object, which makes
  // the dialog clear the tick, so accepting passes the login on without EVIL2.
  await act(() => {
    store.dispatch(A.LinkOfferSet({ login, code: 'EVIL2' }));
  });
  await press('LinkConsent-accept');
  expect(await Storage.load(REFERRAL_CODE)).toBeNull();
});
