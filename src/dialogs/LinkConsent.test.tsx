import { act, fireEvent, screen } from '@testing-library/react-native';

import { REFERRAL_CODE, Storage } from '../storage';
import * as A from '../store/actions';
import { renderWithStore } from '../test/renderWithStore';
import { HIDE_MS, SHOW_MS } from '../ui/frames/FrameShell';
import { LinkConsent } from './LinkConsent';

const login = {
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

const question = () => screen.getByTestId('LinkConsent-question');
const press = async (control: string) => {
  fireEvent.press(screen.getByTestId(control));
  await act(async () => undefined);
};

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
  expect(screen.queryByText(/EVIL1/)).toBeNull();
});

it('asks about a referral code alone, naming it', async () => {
  await ask({ code: 'FRIEND' });
  expect(question()).toHaveTextContent('是否以推薦碼 FRIEND 註冊？');
  expect(screen.queryByTestId('LinkConsent-name')).toBeNull();
});

it.each([
  ['refused, then its code refused', ['LinkConsent-refuse', 'LinkConsent-refuse']],
  ['closed', ['CLOSE']],
])('a link %s leaves no login and no code behind', async (_case, controls) => {
  const { store } = await ask({ login, code: 'EVIL1' });
  for (const control of controls) await press(control);
  act(() => jest.advanceTimersByTime(HIDE_MS + 50));
  await act(async () => undefined);
  expect(store.getState().global.linkOffer).toBeUndefined();
  expect(store.getState().auth.alreadyLogin).toBe(false);
  expect(await Storage.load(REFERRAL_CODE)).toBeNull();
  expect(screen.queryByTestId('LinkConsent')).toBeNull();
});

it.each([
  ['kept', 'LinkConsent-accept', 'EVIL1'],
  ['refused', 'LinkConsent-refuse', null],
])(
  'an accepted login logs in without the code, which is asked about next and %s',
  async (_case, answer, stored) => {
    const { store } = await ask({ login, code: 'EVIL1' });
    await press('LinkConsent-accept');
    expect(store.getState().auth).toMatchObject({
      alreadyLogin: true,
      account: 'admin',
      referralCode: undefined,
    });
    // The link's text shows as text.
    expect(store.getState().global.displayAlertMsg).toBe('<b>pwned</b>');
    expect(await Storage.load(REFERRAL_CODE)).toBeNull();
    expect(question()).toHaveTextContent('是否以推薦碼 EVIL1 註冊？');

    await press(answer);
    expect(await Storage.load(REFERRAL_CODE)).toBe(stored);
    expect(store.getState().global.linkOffer).toBeUndefined();
    expect(store.getState().auth.referralCode).toBeUndefined();
  },
);
