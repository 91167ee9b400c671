import { act, fireEvent, screen } from '@testing-library/react-native';

import { REFERRAL_CODE, Storage } from '../storage';
import * as A from '../store/actions';
import { renderWithStore } from '../test/renderWithStore';
import { HIDE_MS, SHOW_MS } from '../ui/frames/FrameShell';
import { LinkConsent } from './LinkConsent';

const login = {
  code: 'EVIL1',
  account: 'admin',
  auth_token: 'made-up',
  has_notifications: '1',
  message: '<b>pwned</b>',
};

async function ask(offer: Parameters<typeof A.LinkOfferSet>[0]) {
  const view = renderWithStore(<LinkConsent />, { actions: [A.LinkOfferSet(offer)] });
  act(() => jest.advanceTimersByTime(SHOW_MS + 50));
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await Storage.remove(REFERRAL_CODE);
});
afterEach(() => jest.useRealTimers());

it.each([
  ['a login', { login, code: 'EVIL1' }, '是否以帳號 admin 登入？'],
  ['a referral code', { code: 'FRIEND' }, '是否以推薦碼 FRIEND 註冊？'],
])('asks about %s, naming what it would do', async (_case, offer, question) => {
  await ask(offer);
  expect(screen.getByTestId('LinkConsent-question')).toHaveTextContent(question);
  expect(screen.getByText('這個連結來自其他網頁或程式，請確認是您本人要求的。')).toBeTruthy();
});

it.each([
  ['refused', 'LinkConsent-refuse'],
  ['closed', 'CLOSE'],
])('a link %s leaves no login and no code behind', async (_case, control) => {
  const { store } = await ask({ login, code: 'EVIL1' });
  fireEvent.press(screen.getByTestId(control));
  act(() => jest.advanceTimersByTime(HIDE_MS + 50));
  await act(async () => undefined);
  expect(store.getState().global.linkOffer).toBeUndefined();
  expect(store.getState().auth.alreadyLogin).toBe(false);
  expect(await Storage.load(REFERRAL_CODE)).toBeNull();
  expect(screen.queryByTestId('LinkConsent')).toBeNull();
});

it('an accepted login stores the code and logs in', async () => {
  const { store } = await ask({ login, code: 'EVIL1' });
  fireEvent.press(screen.getByTestId('LinkConsent-accept'));
  await act(async () => undefined);
  expect(store.getState().auth).toMatchObject({ alreadyLogin: true, account: 'admin' });
  expect(await Storage.load(REFERRAL_CODE)).toBe('EVIL1');
  // The link's text shows as text.
  expect(store.getState().global.displayAlertMsg).toBe('<b>pwned</b>');
});
