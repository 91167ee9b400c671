/*
 * Checks that one change in the lobby redraws no more components than it has to. The counted
 * components are real ones wrapped in mocks, gathered in COUNTED. Each test brings the lobby to
 * rest, clears the counts, makes one change and compares the whole result of renders() with the
 * expected list. Blinks and jackpot requests run on a fake clock, so the amounts of time advanced
 * decide which of them falls inside a counted stretch.
 */
import { act, screen } from '@testing-library/react-native';

import {
  apiGetCommunityHomepageGames,
  apiGetCommunityNews,
  apiGetCommunityPreload,
  apiGetJackpotInfo,
} from '../../api/endpoints';
import * as A from '../../state/actions';
import { renderLobby } from '../../test/renderLobby';
// eslint-disable-next-line import/order -- the imports after the mocks below are apart
import { restoreWindowSize, setWindowSize } from '../../test/windowSize';

// Each counted component is the real one behind a jest.fn, so its calls are its renders. The
// mock keeps the component's name, which the navigator checks.
function mockCounted(path: string, ...names: string[]) {
  const actual = jest.requireActual(path);
  // A function's name is read-only but configurable, so it has to be redefined; assigning to it
  // would throw in strict mode.
  const counted = (name: string) =>
    Object.defineProperty(jest.fn(actual[name]), 'name', { value: name });
  // The module's other exports stay real, and the wrapped components, spread last, replace their
  // namesakes.
  return {
    ...actual,
    ...Object.fromEntries(names.map((name) => [name, counted(name)])),
  };
}
// Jest lifts these calls above the imports, and a factory may use an outer function only if its
// name begins with "mock". Renaming mockCounted without that prefix breaks the suite.
jest.mock('../home/HomePage', () => mockCounted('../home/HomePage', 'HomePage'));
jest.mock('./Header', () => mockCounted('./Header', 'Header'));
jest.mock('./HeaderLogo', () => mockCounted('./HeaderLogo', 'HeaderLogo'));
jest.mock('./HeaderName', () => mockCounted('./HeaderName', 'HeaderName'));
jest.mock('./HeaderBalance', () => mockCounted('./HeaderBalance', 'HeaderBalance'));
jest.mock('./BalanceText', () => mockCounted('./BalanceText', 'BalanceText'));
jest.mock('./HeaderRightGroup', () => mockCounted('./HeaderRightGroup', 'HeaderRightGroup'));
jest.mock('./JackpotCounter', () => mockCounted('./JackpotCounter', 'JackpotCounter'));
jest.mock('./JackpotCountdown', () => mockCounted('./JackpotCountdown', 'JackpotCountdown'));
jest.mock('../footer/Footer', () => mockCounted('../footer/Footer', 'Footer'));
jest.mock('../marquee/Marquee', () => mockCounted('../marquee/Marquee', 'Marquee'));
jest.mock('../../api/endpoints');
jest.mock('../../device/cookies', () => ({
  clearWebViewCookies: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../lifetimes/RealtimeChannel', () => ({ RealtimeChannel: () => null }));

/* eslint-disable import/first, import/order -- these follow the mocks they take */
import { Footer } from '../footer/Footer';
import { Header } from './Header';
import { HeaderBalance } from './HeaderBalance';
import { BalanceText } from './BalanceText';
import { HeaderLogo } from './HeaderLogo';
import { HeaderName } from './HeaderName';
import { HeaderRightGroup } from './HeaderRightGroup';
import { HomePage } from '../home/HomePage';
import { JackpotCountdown } from './JackpotCountdown';
import { JackpotCounter } from './JackpotCounter';
import { Marquee } from '../marquee/Marquee';
/* eslint-enable import/first */

const COUNTED = {
  HomePage,
  Header,
  HeaderLogo,
  HeaderName,
  HeaderBalance,
  BalanceText,
  HeaderRightGroup,
  JackpotCounter,
  JackpotCountdown,
  Footer,
  Marquee,
};

/**
 * Components without a render are left out, so toEqual also proves that nobody else drew: {
 * BalanceText: 1 } fails as soon as Header renders too.
 */
const renders = () =>
  Object.fromEntries(
    Object.entries(COUNTED)
      .map(([name, component]) => [name, jest.mocked(component).mock.calls.length])
      .filter(([, count]) => count !== 0),
  );
/**
 * mockClear forgets the calls but keeps the implementation, so the real components go on drawing.
 */
const resetCounts = () => Object.values(COUNTED).forEach((c) => jest.mocked(c).mockClear());

const NOW = Date.parse('2025-03-01T12:00:00.000Z');

async function startLobby() {
  const { store } = await renderLobby();
  // Lets the answers of the mocked endpoints arrive and their updates settle before the login.
  await act(async () => undefined);
  await act(() => {
    store.dispatch(A.Login({ account: 'demo01', auth_token: 't', code: 'DEMO01' }));
    // A first figure is needed here, so that the later update goes from one known balance to
    // another.
    store.dispatch(A.UpdateBalance(10));
  });
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  // Must come before the lobby renders, or its intervals would run on the real clock.
  jest.useFakeTimers({ now: NOW });
  jest
    .mocked(apiGetCommunityHomepageGames)
    .mockResolvedValue({ status: 200, body: { content: {} } });
  jest.mocked(apiGetCommunityNews).mockResolvedValue({ status: 200, body: { content: [] } });
  // Switches on the jackpot and the bonus button but not the referral; the widths in the resize
  // test depend on this set.
  jest.mocked(apiGetCommunityPreload).mockResolvedValue({
    status: 200,
    body: {
      content: {
        app_version: '2.2.0',
        game_categories: {},
        settings: { opt_jackpot_event: { active: true }, opt_reward_login: { active: true } },
      },
    },
  });
  // Answers 200 ms after the request, so that an answer and a blink never fall together.
  jest.mocked(apiGetJackpotInfo).mockImplementation(
    () =>
      new Promise((resolve) =>
        setTimeout(
          () =>
            resolve({
              status: 200,
              body: {
                amount: 100,
                status: 'running',
                round_countdown_time: new Date(NOW + 60_000).toISOString(),
              },
            }),
          200,
        ),
      ),
  );
});
afterEach(async () => {
  jest.useRealTimers();
  await restoreWindowSize();
});

describe('what one change redraws', () => {
  it('a balance update redraws the balance text alone', async () => {
    const store = await startLobby();
    expect(screen.getByTestId('BalanceText').props.children).toBe('10.00');
    resetCounts();
    await act(() => {
      store.dispatch(A.UpdateBalance(20.5));
    });
    expect(screen.getByTestId('BalanceText').props.children).toBe('20.50');
    // HeaderBalance reads the balance too, but only through awaitingBalance, whose result is the
    // same for 10 and 20.5.
    expect(renders()).toEqual({ BalanceText: 1 });
  });

  it('a blink redraws the countdown alone, and a jackpot answer the counter alone', async () => {
    await startLobby();
    const advance = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });
    await advance(400);
    resetCounts();
    await advance(100); // the blink turns at 500 ms
    expect(renders()).toEqual({ JackpotCountdown: 1 });

    await advance(600); // the first request goes out at 1000 ms
    resetCounts();
    await advance(200); // and is answered at 1200 ms
    expect(screen.getByTestId('JackpotCounter-amount').props.accessibilityLabel).toBe('100');
    // The countdown is drawn inside the counter, so an answer redraws it as well. This stretch
    // runs from 1100 to 1300 ms and holds no blink; the next one is due at 1500 ms.
    expect(renders()).toEqual({ JackpotCounter: 1, JackpotCountdown: 1 });
  });

  it('a resize redraws the header alone, and its panels only when their measures change', async () => {
    await setWindowSize(1000);
    await startLobby();
    resetCounts();
    await setWindowSize(1001);
    // The fit is the same at both widths, so useWindowHeaderFit returns its old record and the
    // readers of the context stay as they are.
    expect(renders()).toEqual({ Header: 1 });

    resetCounts();
    // Too narrow for the standard box beside the jackpot and bonus buttons.
    await setWindowSize(740);
    // 155 is the compact box of 120 plus 35 for the deposit shortcut. At 740 the standard measures
    // leave 740 - 8 - 371 - 295 = 66 for the logo, the compact ones with the shortcut 187.
    expect(screen.getByTestId('HeaderBalance')).toHaveStyle({ width: 155 });
    // HeaderName is absent because its column width is a constant and it does not read the fit.
    expect(renders()).toEqual({
      Header: 1,
      HeaderLogo: 1,
      HeaderBalance: 1,
      BalanceText: 1,
      HeaderRightGroup: 1,
      JackpotCounter: 1,
      JackpotCountdown: 1,
    });
  });
});
