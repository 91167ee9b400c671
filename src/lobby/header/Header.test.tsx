/*
 * Exercises the whole header against a real app store, with the window width, the channel and the
 * clock under the tests' control. Most cases dispatch actions to reach a state, draw the header
 * through one helper, then press a control by its test ID and read the props, the store or the
 * recorded actions. Navigation, the reward requests and the jackpot counter are replaced, so
 * nothing leaves the process. The pure helpers for the balance text, the logo and the fit are also
 * checked directly, by tables that pin their exact limits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PreloadRecord } from '../../api/types';
import { HEADER_IMAGES } from '../../assets/headerImages';
import { aspectOf } from '../../assets/imageTable';
import { DEPOSIT, REFERRAL } from '../../config/siteLinks';
import { GET_MAIN_BALANCE } from '../../flows/channel/channelEvents';
import { GoOutside } from '../../flows/navigation/goOutside';
import { createAppStore } from '../../flows/store';
import * as A from '../../state/actions';
import * as T from '../../state/actionTypes';
import type { Action } from '../../state/types';
import { fakeChannel } from '../../test/fakeChannel';
import { mockNavigation } from '../../test/navigation';
import { recordDispatches } from '../../test/recordDispatches';
import { renderWithStore } from '../../test/renderWithStore';
import { restoreWindowSize, setWindowSize } from '../../test/windowSize';

import { balanceText } from './BalanceText';
import { Header } from './Header';
import { headerFit, logoKey, logoSize } from './HeaderMeasures';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to fetch its module by requireActual.
jest.mock('../../lifetimes/pageNavigation', () =>
  jest.requireActual('../../test/navigation').pageNavigationModule(),
);
// A spy that resolves at once: tests look at which address was asked for, and no page opens.
jest.mock('../../flows/navigation/goOutside', () => ({
  GoOutside: jest.fn(() => Promise.resolve({})),
}));
// The reward requests that the bonus menu starts stay unanswered here.
jest.mock('../../api/endpoints', () => ({
  apiGetUserRewardLogin: jest.fn(() => new Promise(() => undefined)),
  apiGetUserRaffleEvents: jest.fn(() => new Promise(() => undefined)),
}));
// The counter polls on its own; it has its own tests.
jest.mock('./JackpotCounter', () => {
  // Loaded inside the factory for the same reason as above; the View imported by a test file would
  // not exist yet when the factory is lifted.
  const { View } = jest.requireActual('react-native');
  return { JackpotCounter: () => <View testID="JackpotCounter" /> };
});

const LOGIN = A.Login({ account: 'demo01', auth_token: 'tok', code: 'DEMO01' });
/**
 * Each switch is an object with an active flag, and only the value true turns a feature on.
 */
const ALL_ON = {
  opt_jackpot_event: { active: true },
  opt_client_referral: { active: true },
  opt_reward_login: { active: true },
  opt_raffle_event: { active: true },
};

function channel() {
  // The spy stands for the balance request on this handle. The setup action has to be dispatched
  // as well, otherwise the store knows no channel and the reload has nobody to ask.
  const handle = fakeChannel();
  return { getMainBalance: handle.on(GET_MAIN_BALANCE), setup: A.SetupChannel(handle) };
}

/** Renders the header, for a window `width` wide, on a store whose dispatches are recorded. */
async function renderHeader(actions: Action[] = [], { width = 1000 } = {}) {
  // The order matters: recording starts before anything is dispatched, and the window gets its
  // width before the first draw, so the header is measured for that width from the start.
  const store = createAppStore();
  const dispatched = recordDispatches(store);
  await setWindowSize(width);
  const result = await renderWithStore(<Header />, { store, actions });
  // Drops the actions that built the state, so tests see only what they cause themselves. Emptying
  // the array in place keeps it the same one that the recorder fills; a new array would stay
  // empty.
  dispatched.length = 0;
  const types = () => dispatched.map((a) => a.type);
  return { ...result, dispatched, types };
}

/**
 * The drawn text itself, a string such as '10.00' or '-'.
 */
const balance = () => screen.getByTestId('BalanceText').props.children;
/**
 * Comparing with true makes a control that sets no accessibility state count as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The busy flag stands for the turning picture, so no animation has to be inspected.
 */
const turning = () => screen.getByTestId('RELOAD').props.accessibilityState?.busy === true;

// The reload hold runs on a timer, so each test moves the clock by hand.
beforeEach(() => jest.useFakeTimers());
// Real timers come back first, so that awaiting the window reset does not depend on a stopped
// clock.
afterEach(async () => {
  jest.useRealTimers();
  await restoreWindowSize();
});

describe('Header name column', () => {
  it('shows the guest label and the two guest buttons, which open their dialogs', async () => {
    // No actions means a fresh store, which is the guest state.
    const { store } = await renderHeader();
    expect(screen.getByTestId('HeaderName').props.children).toBe('訪客');
    await fireEvent.press(screen.getByTestId('REGISTER_BTN'));
    expect(store.getState().global.displaySignupModal).toBe(true);
    await fireEvent.press(screen.getByTestId('LOGIN_BTN'));
    expect(store.getState().global.displayLoginModal).toBe(true);
  });

  it('shows the account for a member, on one line, without the guest buttons', async () => {
    await renderHeader([A.Login({ account: 'a-rather-long-member-name', auth_token: 't' })]);
    const name = screen.getByTestId('HeaderName');
    expect(name.props.children).toBe('a-rather-long-member-name');
    // The one-line limit is what keeps a long account name from growing the header.
    expect(name.props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('REGISTER_BTN')).toBeNull();
    expect(screen.queryByTestId('LOGIN_BTN')).toBeNull();
  });

  it.each([
    ['guest', []],
    ['member', [LOGIN]],
  ])('opens the settings dialog for a %s', async (_who, actions) => {
    // The cast is needed because the table mixes an empty list with a list of actions.
    const { store } = await renderHeader(actions as Action[]);
    await fireEvent.press(screen.getByTestId('SETTING'));
    expect(store.getState().global.displaySettingModal).toBe(true);
  });

  it('labels every picture control for people', async () => {
    // Nobody is logged in here, so the register and login buttons are drawn too and can be checked
    // in the same pass.
    await renderHeader([A.PreloadSet({ settings: ALL_ON })]);
    for (const id of ['REGISTER_BTN', 'LOGIN_BTN', 'BALANCE', 'RELOAD', 'DEPOSIT', 'SETTING']) {
      expect(screen.getByTestId(id).props.accessibilityLabel).toEqual(expect.any(String));
      // The check before it accepts any string, even an empty one, so emptiness needs its own
      // line.
      expect(screen.getByTestId(id).props.accessibilityLabel).not.toBe('');
    }
  });
});

describe('Logo', () => {
  it.each([
    ['TAV', 'LOGO_TAV'],
    ['RIN', 'LOGO_RIN'],
    ['NOPE', 'LOGO_BOLVEN'],
    ['', 'LOGO_BOLVEN'],
  ])('company %p shows %s', (company, key) => {
    // An unknown or empty company falls back to a logo that can be drawn, so the key is never
    // missing.
    expect(logoKey(company)).toBe(key);
  });

  it('is a picture that a screen reader names by the company and its tagline', async () => {
    await renderHeader();
    expect(screen.getByRole('image', { name: 'TAV 娛樂城' }).props.testID).toBe('LOGO_TAV');
  });

  it('sizes the fall-back logo by its own aspect', () => {
    // The width is derived from 45, not from the drawn height of 40: a picture with an aspect of 2
    // would get 90 by 40.
    expect(logoSize('LOGO_BOLVEN')).toEqual({
      width: 45 * aspectOf(HEADER_IMAGES.LOGO_BOLVEN),
      height: 40,
    });
  });
});

describe('Balance text', () => {
  it.each([
    [0, false, '0.00'],
    [12.5, false, '12.50'],
    [1234567.891, false, '1234567.89'],
    [8888.88, false, '8888.88'],
    [-3, false, '-3.00'],
    [-1234.5, false, '-1234.50'],
    // Figures that would not fit the box read as the cap, never in exponent form.
    [1e21, false, '>999999999999.99'],
    [-1e15, false, '<-999999999999.99'],
    // A figure too large for a number (a 400-digit balance) cannot be read.
    [Infinity, false, '-'],
    ['-', false, '-'],
    ['12', false, '-'],
    [Number.NaN, false, '-'],
    [12.5, true, '-'],
  ])('%p with the hold %p reads %p', (value, hold, text) => {
    // Infinity and NaN are of type number and pass the type check in balanceText; their '-' comes
    // from the fallback when cappedAmount yields nothing. The text '12' is already refused by the
    // type check, and 12.5 under a hold never reaches the formatting.
    expect(balanceText(value, hold)).toBe(text);
  });

  it.each([
    ['a guest, whatever the slice holds', [A.UpdateBalance(5)], '-'],
    ['a member before the channel reported', [LOGIN], '-'],
    ['a member', [LOGIN, A.UpdateBalance(1234567.5)], '1234567.50'],
    ['a member with nothing', [LOGIN, A.UpdateBalance(0)], '0.00'],
    [
      'a member whose channel is being reconnected',
      [LOGIN, A.UpdateBalance(8888.88), A.ChannelStatus('reconnecting')],
      '重新連線中',
    ],
    [
      'a member whose channel came back, before the fresh balance',
      [
        LOGIN,
        A.UpdateBalance(8888.88),
        A.ChannelStatus('reconnecting'),
        A.ChannelStatus('connected'),
      ],
      '-',
    ],
  ])('reads for %s: %p', async (_who, actions, text) => {
    // The figure 8888.88 must not return when the channel is connected again: the text goes from
    // the reconnecting notice to '-' until a new balance is reported.
    await renderHeader(actions);
    expect(balance()).toBe(text);
  });

  it.each([false, true])(
    'compact %p: the longest figure is drawn small enough to fit',
    async (compact) => {
      // The cap turns -1e21 into '<-999999999999.99', 17 characters and one more than the positive
      // cap, which makes it the worst case for the width.
      await renderHeader([LOGIN, A.UpdateBalance(-1e21)], { width: compact ? 667 : 1000 });
      const style = StyleSheet.flatten(screen.getByTestId('BalanceText').props.style);
      // These are the sizes a short figure gets at each width, so being below them proves that the
      // text was shrunk; the lower limit of 6 guards against shrinking it away.
      const normal = compact ? 11 : 14;
      expect(style.fontSize).toBeLessThan(normal);
      expect(style.fontSize).toBeGreaterThan(6);
    },
  );
});

describe('Reload button', () => {
  it('holds one second, then asks the channel and shows the balance again', async () => {
    const { getMainBalance, setup } = channel();
    await renderHeader([LOGIN, setup, A.UpdateBalance(10)]);
    expect(balance()).toBe('10.00');
    expect(turning()).toBe(false);

    await fireEvent.press(screen.getByTestId('RELOAD'));
    // The slice still holds 10 at this point; the hold alone hides it.
    expect(balance()).toBe('-');
    expect(turning()).toBe(true);
    for (const id of ['RELOAD', 'DEPOSIT', 'BALANCE']) expect(disabled(id)).toBe(true);

    // Stopping at 999 ms and then adding one pins the hold to exactly 1000 ms, with the request at
    // its end and not at the press.
    await act(() => jest.advanceTimersByTime(999));
    expect(getMainBalance).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(getMainBalance).toHaveBeenCalledTimes(1);
    // The fake channel sends no answer, so this is the old figure shown again once the hold is
    // over.
    expect(balance()).toBe('10.00');
    expect(turning()).toBe(false);
    for (const id of ['RELOAD', 'DEPOSIT', 'BALANCE']) expect(disabled(id)).toBe(false);
  });

  it('starts one hold for two quick taps', async () => {
    const { getMainBalance, setup } = channel();
    await renderHeader([LOGIN, setup, A.UpdateBalance(10)]);
    const reload = screen.getByTestId('RELOAD');
    await fireEvent.press(reload);
    // The second tap goes to the same element without any time passing, and a third follows at 500
    // ms.
    await fireEvent.press(reload);
    await act(() => jest.advanceTimersByTime(500));
    await fireEvent.press(screen.getByTestId('RELOAD'));
    // The clock ends at 2500 ms. A hold begun by the third tap would have run out at 1500 ms, so a
    // single request shows that the later taps started nothing.
    await act(() => jest.advanceTimersByTime(2000));
    expect(getMainBalance).toHaveBeenCalledTimes(1);
  });

  it('after a logout inside the hold, keeps the guest header: buttons held, nothing asked', async () => {
    const { getMainBalance, setup } = channel();
    const { store } = await renderHeader([LOGIN, setup, A.UpdateBalance(10)]);
    await fireEvent.press(screen.getByTestId('RELOAD'));
    // The logout falls inside the hold, while its timer would still be pending.
    await act(() => {
      store.dispatch(A.Logout());
    });
    expect(screen.getByTestId('HeaderName').props.children).toBe('訪客');

    // Well past the one second: a leftover timer would have released the buttons or asked the
    // channel by now.
    await act(() => jest.advanceTimersByTime(5000));
    for (const id of ['RELOAD', 'DEPOSIT', 'BALANCE']) expect(disabled(id)).toBe(true);
    expect(balance()).toBe('-');
    // The text is '-' for a guest as well, but a guest waits for no balance, so the picture stands
    // still.
    expect(turning()).toBe(false);
    expect(getMainBalance).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('DEPOSIT'));
    expect(GoOutside).not.toHaveBeenCalled();

    // The next login starts without a hold.
    await act(() => {
      store.dispatch(LOGIN);
    });
    // The buttons are free although no balance has arrived yet, since waiting for a figure turns
    // the picture but does not disable anything.
    for (const id of ['RELOAD', 'DEPOSIT', 'BALANCE']) expect(disabled(id)).toBe(false);
  });

  it.each([
    ['a guest', [], false],
    ['a member before the first balance', [LOGIN], true],
    ['a member with a balance', [LOGIN, A.UpdateBalance(0)], false],
    ['a member whose balance overflowed', [LOGIN, A.UpdateBalance(Infinity)], false],
    [
      'a member whose channel is being reconnected',
      [LOGIN, A.UpdateBalance(1), A.ChannelStatus('reconnecting')],
      true,
    ],
  ])('for %s the picture turns: %p', async (_who, actions: Action[], expected) => {
    // Infinity is drawn as '-', yet the slice no longer holds the '-' marker that awaitingBalance
    // compares with, so the wait counts as over. Zero is likewise a reported balance and must not
    // be taken for a missing one.
    await renderHeader(actions);
    expect(turning()).toBe(expected);
  });

  it('stops turning when the first balance arrives and starts again at logout and login', async () => {
    const { store } = await renderHeader([LOGIN]);
    expect(turning()).toBe(true);
    await act(() => {
      store.dispatch(A.UpdateBalance(3));
    });
    expect(balance()).toBe('3.00');
    expect(turning()).toBe(false);
    await act(() => {
      store.dispatch(A.Logout());
    });
    expect(turning()).toBe(false);
    await act(() => {
      store.dispatch(LOGIN);
    });
    // The 3.00 from the earlier session must not show up for the next login.
    expect(balance()).toBe('-');
    expect(turning()).toBe(true);
  });
});

describe('Deposit and balance shortcuts', () => {
  it.each(['DEPOSIT', 'BALANCE'])('%s opens the wallet page for a member', async (id) => {
    await renderHeader([LOGIN, A.UpdateBalance(1)]);
    await fireEvent.press(screen.getByTestId(id));
    // Both shortcuts lead to the same address. Of the second argument only the type is checked.
    expect(GoOutside).toHaveBeenCalledWith(mockNavigation, expect.any(Function), DEPOSIT);
  });

  it.each(['DEPOSIT', 'BALANCE'])('%s does nothing for a guest', async (id) => {
    await renderHeader();
    expect(disabled(id)).toBe(true);
    // Pressing a disabled control proves that the state is enforced and not merely announced to a
    // screen reader.
    await fireEvent.press(screen.getByTestId(id));
    expect(GoOutside).not.toHaveBeenCalled();
  });
});

describe('Right-hand group', () => {
  const on = { active: true };
  it.each([
    [{}, ['SETTING']],
    [ALL_ON, ['JackpotCounter', 'REFERRAL', 'WELFARE', 'SETTING']],
    [{ opt_jackpot_event: on }, ['JackpotCounter', 'SETTING']],
    [{ opt_client_referral: on }, ['REFERRAL', 'SETTING']],
    [{ opt_reward_login: on }, ['WELFARE', 'SETTING']],
    [{ opt_raffle_event: on }, ['WELFARE', 'SETTING']],
    [{ opt_jackpot_event: { active: false }, opt_client_referral: { active: 'yes' } }, ['SETTING']],
  ])('switches %j show %j', async (settings, shown) => {
    // The last row is not what the record declares: the platform may send it all the same.
    await renderHeader([A.PreloadSet({ settings } as PreloadRecord)]);
    // Goes through all four IDs in each row, so a control that appears without its switch fails as
    // well. WELFARE needs just one of the reward and raffle switches, and the text 'yes' does not
    // count as on.
    for (const id of ['JackpotCounter', 'REFERRAL', 'WELFARE', 'SETTING']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
  });

  it.each(['REFERRAL', 'WELFARE'])('a guest tap on %s opens the login dialog only', async (id) => {
    const { store } = await renderHeader([A.PreloadSet({ settings: ALL_ON })]);
    // For a guest the tap is made on a gate with its own ID, which has to lead to the login dialog
    // before the control's own action can run.
    await fireEvent.press(screen.getByTestId(`${id}-gate`));
    expect(store.getState().global.displayLoginModal).toBe(true);
    expect(GoOutside).not.toHaveBeenCalled();
    expect(screen.queryByTestId('BonusMenu')).toBeNull();
  });

  it('opens the referral page for a member', async () => {
    await renderHeader([LOGIN, A.PreloadSet({ settings: ALL_ON })]);
    await fireEvent.press(screen.getByTestId('REFERRAL'));
    expect(GoOutside).toHaveBeenCalledWith(mockNavigation, expect.any(Function), REFERRAL);
  });
});

describe('Bonus menu', () => {
  const on = { active: true };
  // Logs in first, since a guest's tap would open the login dialog instead. The record of actions
  // was emptied before this press, so it holds only what happens from here on.
  const open = async (settings: object) => {
    const rendered = await renderHeader([LOGIN, A.PreloadSet({ settings })]);
    await fireEvent.press(screen.getByTestId('WELFARE'));
    return rendered;
  };

  it.each([
    [
      { opt_reward_login: on, opt_raffle_event: on },
      ['BONUS_LOGIN', 'BONUS_HELP'],
      ['簽到', '紅包'],
    ],
    [{ opt_reward_login: on }, ['BONUS_LOGIN'], ['簽到']],
    [{ opt_raffle_event: on }, ['BONUS_HELP'], ['紅包']],
  ])('with %j holds %j', async (settings, items, labels) => {
    await open(settings);
    const menu = screen.getByTestId('BonusMenu');
    // Comparing presence with the expected list covers both directions: a missing item and one
    // whose switch is off.
    expect(screen.queryByTestId('BONUS_LOGIN') !== null).toBe(items.includes('BONUS_LOGIN'));
    expect(screen.queryByTestId('BONUS_HELP') !== null).toBe(items.includes('BONUS_HELP'));
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(menu).toBeTruthy();
  });

  it('closes by the bonus button and by the backdrop, not by itself', async () => {
    await open(ALL_ON);
    // A minute of clock time would set off any timer that closed the menu.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('BonusMenu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('WELFARE'));
    expect(screen.queryByTestId('BonusMenu')).toBeNull();
    // The bonus button toggles, so this third press opens the menu again for the backdrop to
    // close.
    await fireEvent.press(screen.getByTestId('WELFARE'));
    await fireEvent.press(screen.getByTestId('BonusMenu-backdrop'));
    expect(screen.queryByTestId('BonusMenu')).toBeNull();
  });

  it('starts the sign-in reward with the dispatcher and closes', async () => {
    const { dispatched } = await open(ALL_ON);
    await fireEvent.press(screen.getByTestId('BONUS_LOGIN'));
    // Looked up by type, because other actions may be recorded around it. The request it starts
    // never settles, so no reply can change the screen during the test.
    const action = dispatched.find((a) => a.type === T.HANDLE_LOGIN_REWARD);
    expect(action?.payload).toEqual({ dispatch: expect.any(Function) });
    expect(screen.queryByTestId('BonusMenu')).toBeNull();
  });

  it('starts the raffle with the dispatcher and stays open', async () => {
    const { dispatched } = await open(ALL_ON);
    await fireEvent.press(screen.getByTestId('BONUS_HELP'));
    const action = dispatched.find((a) => a.type === T.HANDLE_RAFFLE_EVENTS);
    expect(action?.payload).toEqual({ dispatch: expect.any(Function) });
    // Unlike the sign-in item, this one does not call the close callback.
    expect(screen.getByTestId('BonusMenu')).toBeTruthy();
  });
});

describe('Header fit', () => {
  // The logo's full width is both handed to headerFit and used as the yardstick for whether the
  // logo was narrowed.
  const natural = logoSize('LOGO_TAV').width;
  const all = { jackpot: true, referral: true, bonus: true };
  const noJackpot = { jackpot: false, referral: true, bonus: true };
  const none = { jackpot: false, referral: false, bonus: false };
  // Neighbouring widths pin each limit from both sides. With everything on, the header turns
  // compact below 863, loses the deposit shortcut below 723 and narrows the logo below 688.
  // Without the jackpot the first limit drops to 700, because the balance box has more room to its
  // right.
  it.each([
    [1000, all, false, true, false],
    [863, all, false, true, false],
    // The standard balance box with its shortcut would run under the jackpot capsule; the compact
    // box still has room for the shortcut.
    [862, all, true, true, false],
    [812, all, true, true, false],
    [723, all, true, true, false],
    [722, all, true, false, false],
    [688, all, true, false, false],
    // Even the compact measures reach the capsule: the logo gives way, the shortcut is not drawn.
    [687, all, true, false, true],
    [640, all, true, false, true],
    [812, noJackpot, false, true, false],
    [700, noJackpot, false, true, false],
    [699, noJackpot, true, true, false],
    [640, none, true, true, false],
  ])(
    '%p wide with %j: compact %p, deposit shortcut %p, logo narrowed %p',
    (width, switches, compact, deposit, narrowed) => {
      const fit = headerFit(width, switches, natural);
      expect(fit).toMatchObject({ compact, deposit });
      // A fit that leaves the logo alone must return at least its full width.
      expect(fit.logoWidth < natural).toBe(narrowed);
    },
  );

  it('draws the narrowed logo and the compact measures in a 640-wide window', async () => {
    await renderHeader([LOGIN, A.PreloadSet({ settings: ALL_ON })], { width: 640 });
    const logo = StyleSheet.flatten(screen.getByTestId('LOGO_TAV').props.style);
    // Leaves out the natural width, so headerFit has to work it out itself. The reward and raffle
    // switches of the settings are merged into the one bonus flag here.
    expect(logo.width).toBe(
      headerFit(640, { jackpot: true, referral: true, bonus: true }).logoWidth,
    );
    expect(logo.width).toBeLessThan(natural);
    expect(screen.queryByTestId('DEPOSIT')).toBeNull();
  });
});

describe('Compact header', () => {
  const size = (id: string) => {
    // A style may be an object or a nested list with false entries from conditions. The list is
    // flattened, the empty entries are dropped and the rest merged, so that a later style wins as
    // it does on screen.
    const style = [screen.getByTestId(id).props.style].flat(Infinity);
    return Object.assign({}, ...style.filter(Boolean));
  };
  // A snapshot of the measures that depend on the width, taken afresh at each call so that draws
  // can be compared.
  const drawn = () => ({
    box: size('HeaderBalance').width,
    deposit: screen.queryByTestId('DEPOSIT') !== null,
    setting: size('SETTING').width,
    logo: size('LOGO_TAV').width,
  });
  const member = [LOGIN, A.UpdateBalance(1), A.PreloadSet({ settings: ALL_ON })];

  it.each([
    [1000, { BALANCE: [35, 35], RELOAD: [25, 25], SETTING: [30, 30], REFERRAL: [75, 35] }],
    [812, { BALANCE: [19, 35], RELOAD: [20, 25], SETTING: [20, 30], REFERRAL: [60, 35] }],
    [667, { BALANCE: [19, 35], RELOAD: [20, 25], SETTING: [20, 30], REFERRAL: [60, 35] }],
  ])('%p wide: picture sizes', async (width, sizes) => {
    await renderHeader(member, { width });
    // Compact measures change only the widths: BALANCE goes from 35 to 19 wide but stays 35 high.
    for (const [id, [w, h]] of Object.entries(sizes)) {
      expect(size(id)).toMatchObject({ width: w, height: h });
    }
    // The text '1.00' is short enough to keep the normal size of its layout, so no shrinking blurs
    // this check.
    expect(size('BalanceText')).toMatchObject({ fontSize: width === 1000 ? 14 : 11 });
  });

  it.each([
    [1000, { width: 180, marginLeft: 20 }, 35, true],
    // The compact box takes the shortcut where it fits: widened by it, the reload beside it.
    [812, { width: 155, marginLeft: 5 }, 35, true],
    [667, { width: 120, marginLeft: 5 }, 0, false],
  ])(
    '%p wide: balance box %j, reload %p from its end, deposit %p',
    async (width, box, right, deposit) => {
      await renderHeader(member, { width });
      // In compact form the box is 120 wide, and 155 with the shortcut. Those extra 35 are also
      // the distance of the reload from the end, which falls to 0 where the shortcut is absent.
      expect(size('HeaderBalance')).toMatchObject(box);
      expect(size('RELOAD')).toMatchObject({ right });
      expect(screen.queryByTestId('DEPOSIT') !== null).toBe(deposit);
    },
  );

  it('follows the window through every size change, both ways', async () => {
    await renderHeader(member, { width: 812 });
    // Kept as the reference that the last step has to match after two other widths.
    const at812 = drawn();
    await setWindowSize(1000);
    // The logo is the same as at 812, because neither width needs it narrowed.
    expect(drawn()).toEqual({ box: 180, deposit: true, setting: 30, logo: at812.logo });
    await setWindowSize(667);
    expect(drawn()).toMatchObject({ box: 120, deposit: false, setting: 20 });
    // 667 lies below the limit of 688, so here the logo gives way.
    expect(drawn().logo).toBeLessThan(at812.logo);
    await setWindowSize(812);
    // Full equality shows that the layout follows from the current width alone and carries nothing
    // over from the sizes in between.
    expect(drawn()).toEqual(at812);
    expect(at812).toMatchObject({ box: 155, deposit: true, setting: 20 });
  });

  it('measures a window turned to portrait by its longer side', async () => {
    await renderHeader(member, { width: 1000 });
    // The window is now 375 wide and 1000 high; the box of 180 is the one for 1000, while 375
    // would give compact measures.
    await setWindowSize(375, 1000);
    expect(drawn()).toMatchObject({ box: 180, deposit: true });
  });
});
