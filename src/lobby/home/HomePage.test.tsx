/*
 * Renders the lobby with its endpoints, cookies, socket library, web view and back button
 * replaced, then checks start-up, the popup queue after login, the return from a game and recovery
 * from failed requests. Tests drive it with dispatches, navigation and presses, and read the
 * result from the store, the screen or the actions the fake cable recorded. Answers are set before
 * rendering, since the first requests go out at start. `settle` stands between steps so that
 * pending work finishes before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { configureActionCable, type SocketClass } from '../../api/channel';
import {
  apiGetCommunityBonuses,
  apiGetCommunityHomepageGames,
  apiGetCommunityNews,
  apiGetCommunityPreload,
  apiGetCommunitySlides,
  apiGetUserRewardLogin,
} from '../../api/endpoints';
import { ApiError } from '../../api/http';
import { config } from '../../config/config';
import { clearWebViewCookies } from '../../device/cookies';
import { GAME_WITHDRAW_FOR_ALL } from '../../flows/channel/channelEvents';
import { RETRY_FIRST_MS, RETRY_JITTER } from '../../lib/backoff';
import { OutsidePage } from '../../pages/OutsidePage';
import * as A from '../../state/actions';
import { LANDSCAPE_LEFT } from '../../state/types';
import { performedActions, resetFakeCable, subscriptionOf } from '../../test/fakeCable';
import { fakeChannel } from '../../test/fakeChannel';
import { renderLobby } from '../../test/renderLobby';
import { settle } from '../../test/settle';

// Jest hoists these mocks above the imports, so the pages under test receive the replacements when
// they load.
jest.mock('../../api/endpoints');
jest.mock('../../device/cookies', () => ({
  clearWebViewCookies: jest.fn(() => Promise.resolve()),
}));
// A hoisted factory cannot use the file's imports, so it loads the fake cable by itself.
jest.mock('@rails/actioncable', () => jest.requireActual('../../test/fakeCable').fakeActionCable());
// The replaced web view loads nothing. It hands the page's `onShouldStartLoad` to `mockFilter`,
// through which a test can put an address to the page as if the game had gone there.
jest.mock('../../device/webView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    EmbeddedWebView: (props: any) => {
      mockFilter.current = props.onShouldStartLoad;
      return <View testID={props.testID} />;
    },
  };
});
/**
 * The `mock` prefix is what allows a hoisted factory to refer to this variable. It is touched only
 * when the web view renders, by which time this line has run.
 */
const mockFilter: { current?: (address: string) => boolean } = {};
// The phone's back button: the handlers the pages hold, the last added asked first.
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../../device/navigation/backButton', () => ({
  onBackButton: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    // The returned function takes out this one handler, so a page that has gone is no longer
    // asked.
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));
/**
 * `some` stops at the first handler that returns true, so older ones are not asked once a press is
 * taken; false means that no page took it. The copy keeps `reverse` from reordering the registered
 * handlers.
 */
const pressBack = () => [...mockBackHandlers].reverse().some((handler) => handler());

const Outside = () => <View testID="OutsidePage" />;

// jest has no WebSocket; the fake consumer never opens one anyway.
beforeAll(() => configureActionCable(class {} as unknown as SocketClass));

beforeEach(() => {
  resetFakeCable();
  // Emptied in place, because the mock pushes into this same array; handlers left from an earlier
  // test would otherwise answer this one's presses.
  mockBackHandlers.length = 0;
  jest.mocked(apiGetCommunityHomepageGames).mockResolvedValue({
    status: 200,
    body: { content: { casino: [{ name: 'evo' }] } },
  });
  // The default answer: one category, one popup after login and no daily reward among the
  // settings, so the queue begins with the news.
  jest.mocked(apiGetCommunityPreload).mockResolvedValue({
    status: 200,
    body: {
      content: {
        app_version: '2.2.0',
        game_categories: { casino: {} },
        app_popups: { after_login: ['news'] },
        settings: {},
      },
    },
  });
});

it('sends the two first requests once and stores their answers', async () => {
  const { store } = await renderLobby({ screens: { Outside } });
  await settle();
  expect(apiGetCommunityHomepageGames).toHaveBeenCalledTimes(1);
  expect(apiGetCommunityPreload).toHaveBeenCalledTimes(1);
  expect(store.getState().gamesInfo).toEqual({ casino: [{ name: 'evo' }] });
  // The preload names only `casino`; `hot` stands in front of it without being listed there.
  expect(store.getState().layout.currentCates).toEqual(['hot', 'casino']);
  expect(store.getState().global.displayVersionUpdateModal).toBe(false);
});

it('starts the popup queue at login', async () => {
  const { store } = await renderLobby({ screens: { Outside } });
  await settle();
  await act(() => {
    store.dispatch(A.Login({ account: 'demo01', auth_token: 't' }));
  });
  await settle();
  expect(store.getState().global).toMatchObject({
    afterLoginPopups: ['news'],
    currentPopup: 'news',
    displayNewsModal: true,
    nextPopup: undefined,
  });
});

describe('a preload record that comes after the login', () => {
  const PRELOAD = {
    app_version: '2.2.0',
    game_categories: { casino: {} },
    app_popups: { after_login: ['news', 'bonuses'] },
    settings: {},
  };

  /** The lobby with the preload answered when the test says, and a member logged in before. */
  async function loginFirst() {
    // The promise's executor runs at once, so `answer` already holds the real resolver before the
    // lobby renders, and the preload stays pending until `answerPreload` is called.
    let answer: (value: never) => void = () => undefined;
    jest
      .mocked(apiGetCommunityPreload)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = await renderLobby({ screens: { Outside } });
    await settle();
    await act(() => {
      store.dispatch(A.Login({ account: 'demo01', auth_token: 't' }));
    });
    await settle();
    // The member is logged in but the list is still out, so no popup may have started; this fixes
    // the starting point for both tests below.
    expect(store.getState().global.currentPopup).toBe('');
    return {
      store,
      async answerPreload() {
        answer({ status: 200, body: { content: PRELOAD } } as never);
        await settle();
      },
    };
  }

  it('starts the queue when the list arrives', async () => {
    const { store, answerPreload } = await loginFirst();
    await answerPreload();
    // With two entries in the list, the first is opened and the second waits in `nextPopup`.
    expect(store.getState().global).toMatchObject({
      afterLoginPopups: ['news', 'bonuses'],
      currentPopup: 'news',
      nextPopup: 'bonuses',
      displayNewsModal: true,
    });
  });

  it('starts nothing for a member who has left meanwhile, and runs at the next login', async () => {
    const { store, answerPreload } = await loginFirst();
    await act(() => {
      store.dispatch(A.Logout());
    });
    await settle();
    // The list arrives with nobody logged in, so it must open nothing.
    await answerPreload();
    expect(store.getState().global).toMatchObject({ currentPopup: '', displayNewsModal: false });
    await act(() => {
      store.dispatch(A.Login({ account: 'demo02', auth_token: 'u' }));
    });
    await settle();
    expect(store.getState().global).toMatchObject({ currentPopup: 'news', displayNewsModal: true });
  });
});

describe('a daily reward that cannot open', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its preload answer, adding an active login
    // reward ahead of the news.
    jest.mocked(apiGetCommunityPreload).mockResolvedValue({
      status: 200,
      body: {
        content: {
          app_version: '2.2.0',
          game_categories: { casino: {} },
          app_popups: { after_login: ['news'] },
          settings: { opt_reward_login: { active: true } },
        },
      },
    });
  });

  // The answers are functions, so a rejected promise comes into being only when the request is
  // made and not while the table is built, where nothing would handle it. Both logins of a test
  // get an answer of their own.
  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['a refusal', () => Promise.resolve({ status: 200, body: { error: '今日已簽到' } })],
    ['a refusal that is not a text', () => Promise.resolve({ status: 200, body: { error: {} } })],
  ])(
    'after %s, the news follows, and the next login starts a fresh queue',
    async (_case, answer) => {
      jest.mocked(apiGetUserRewardLogin).mockImplementation(answer as never);
      const { store } = await renderLobby({ screens: { Outside } });
      await settle();
      const login = A.Login({ account: 'demo01', auth_token: 't' });
      await act(() => {
        store.dispatch(login);
      });
      await settle();
      expect(apiGetUserRewardLogin).toHaveBeenCalledTimes(1);
      expect(store.getState().global).toMatchObject({
        displayLoginReward: false,
        displayNewsModal: true,
      });

      await act(() => {
        // The news is closed before the logout, so finding it open at the end proves that the
        // second login opened it again.
        store.dispatch(A.DisplayNewsModal(false));
        store.dispatch(A.Logout());
      });
      await settle();
      await act(() => {
        store.dispatch(login);
      });
      await settle();
      // Two requests in all, one for each login: the failed first attempt does not keep the second
      // from asking.
      expect(apiGetUserRewardLogin).toHaveBeenCalledTimes(2);
      expect(store.getState().global.displayNewsModal).toBe(true);
    },
  );
});

it('withdraws all game wallets and clears cookies each time the lobby is in front again', async () => {
  const { store, navigation } = await renderLobby({ screens: { Outside } });
  await settle();
  const channel = fakeChannel();
  const withdraw = channel.on(GAME_WITHDRAW_FOR_ALL);
  await act(() => {
    // The channel is set up only after the lobby has started, so `withdraw` counts the return
    // alone, while the cookie clearing counts the start as well: one against two.
    store.dispatch(A.SetupChannel(channel));
  });
  await act(() => navigation.navigate('Outside', { url: 'x' }));
  await screen.findByTestId('OutsidePage');
  await act(() => navigation.goBack());
  await settle();
  expect(withdraw).toHaveBeenCalledTimes(1);
  expect(clearWebViewCookies).toHaveBeenCalledTimes(2);
});

describe('back from a game', () => {
  const GAME = `${config.wwwURL}/loading?partner=bbin&category=casino`;

  // Each way of leaving is a function because the close button and the web view's filter exist
  // only once the game page is open.
  it.each<[string, () => Promise<unknown>]>([
    ['its close button', () => fireEvent.press(screen.getByTestId('CLOSE'))],
    ['the phone back button', () => act(() => void pressBack())],
    [
      'a back-to-lobby address inside it',
      () => act(() => void mockFilter.current?.(`${config.wwwURL}/app`)),
    ],
  ])('by %s: the lobby in landscape, music on, one withdrawal', async (_way, leave) => {
    // The real page is used here, since its own closing is part of what is tested; the other tests
    // make do with an empty view.
    const { store, navigation } = await renderLobby({ screens: { Outside: OutsidePage } });
    await settle();
    await act(() => {
      store.dispatch(A.Login({ account: 'demo01', auth_token: 't' }));
    });
    // The fake subscription is reported as connected before the game opens, so the withdrawal can
    // be counted among the performed actions.
    await act(() => subscriptionOf().connected());
    await act(() => navigation.navigate('Outside', { url: GAME }));
    await screen.findByTestId('CLOSE');
    // Checked while the game is open, so that landscape and music at the end are known to be
    // restored and not merely left untouched.
    expect(store.getState().global).toMatchObject({
      forceDeviceOrientation: 'PORTRAIT',
      pauseMusic: true,
    });
    await leave();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(store.getState().global).toMatchObject({
      forceDeviceOrientation: LANDSCAPE_LEFT,
      pauseMusic: false,
    });
    // The page's close and the lobby's focus both ask; one goes out.
    expect(performedActions().filter((a) => a === 'game_withdraw_for_all')).toHaveLength(1);
  });

  it('takes the first press of the phone back button on the lobby, and leaves on the second', async () => {
    const { store, navigation } = await renderLobby({ screens: { Outside } });
    await settle();
    const before = store.getState();
    // Both presses at one moment of the lobby's clock.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const taken: boolean[] = [];
    await act(() => {
      taken.push(pressBack());
    });
    // `toBe` compares identity: the first press is taken without any change to the store.
    expect(store.getState()).toBe(before);
    await act(() => {
      taken.push(pressBack());
    });
    // The second press is left to the system, which closes the app.
    expect(taken).toEqual([true, false]);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    clock.mockRestore();
  });
});

it.each([
  ['no answer', 0],
  ['a server failure', 503],
])(
  'says when the platform gives %s at start, and fills in everything by itself once it answers',
  async (_case, status) => {
    // With a fake clock the wait before the retry can be skipped, and nothing retries until the
    // test moves time on.
    jest.useFakeTimers();
    // The order matters: the first two entries are matched by position with `games` and `preload`
    // further down.
    const requests = [
      apiGetCommunityHomepageGames,
      apiGetCommunityPreload,
      apiGetCommunityNews,
      apiGetCommunitySlides,
      apiGetCommunityBonuses,
    ].map((request) => jest.mocked(request));
    // The default answers are fetched before the rejections below replace them. Calling the
    // implementation directly does not count as a call of the mock, and a request without one
    // gives undefined.
    const answers = await Promise.all(
      requests.map((request) => request.getMockImplementation()?.()),
    );
    for (const request of requests) {
      request.mockRejectedValue(new ApiError(`GET: status ${status}`, status, null));
    }
    try {
      const { store } = await renderLobby({ screens: { Outside } });
      // Advancing by zero lets the rejected promises run their course while the retry delay stays
      // unspent.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('OfflineNotice')).toHaveTextContent(/無法連線到平台/);
      // Without a preload answer the lobby still offers eleven categories; the answer later
      // narrows them to two.
      expect(store.getState().layout.currentCates).toHaveLength(11);
      expect(screen.queryByText('[維護公告]')).toBeNull();

      const [games, preload] = answers;
      requests[0].mockResolvedValue(games as never);
      requests[1].mockResolvedValue(preload as never);
      jest.mocked(apiGetCommunityNews).mockResolvedValue({
        status: 200,
        body: { content: [{ title: '維護公告', content: '週三維護' }] },
      });
      jest
        .mocked(apiGetCommunitySlides)
        .mockResolvedValue({ status: 200, body: { content: ['/slide.png'] } });
      jest
        .mocked(apiGetCommunityBonuses)
        .mockResolvedValue({ status: 200, body: { content: [{ id: 1, name: '首存' }] } });
      // The first delay with the full jitter added is the longest the first retry can take, so it
      // has come due whatever the random part was.
      await act(() => jest.advanceTimersByTimeAsync(RETRY_FIRST_MS * (1 + RETRY_JITTER)));
      expect(screen.queryByTestId('OfflineNotice')).toBeNull();
      expect(store.getState().layout.currentCates).toEqual(['hot', 'casino']);
      expect(store.getState().gamesInfo).toEqual({ casino: [{ name: 'evo' }] });
      expect(screen.getByText('[維護公告]')).toBeTruthy();
      expect(screen.getByTestId('hot-slides')).toBeTruthy();
      expect(store.getState().community.bonuses).toEqual([{ id: 1, name: '首存' }]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  },
);
