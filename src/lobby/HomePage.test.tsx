/*
 * Renders the lobby through `renderLobby` and checks what its start, a login, a return from
 * another page and the phone's back button leave in the store and the navigation. Endpoints,
 * cookies, the realtime channel, the web view and the back button are mocked; the last two hand
 * the callbacks they receive to the tests through `mockFilter` and `mockBackHandlers`. A test acts
 * by dispatching, navigating or pressing, then awaits `settle` so the answers have reached the
 * store before it reads them. `beforeEach` gives both start requests a good answer, which single
 * tests replace.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  apiGetCommunityHomepageGames,
  apiGetCommunityPreload,
  apiGetUserRewardLogin,
} from '../api/endpoints';
import { ApiError } from '../api/http';
import { config } from '../config/config';
import { clearWebViewCookies } from '../device/cookies';
import * as A from '../store/actions';
import type { ChannelSubscription } from '../store/types';
import { OutsidePage } from '../pages/OutsidePage';
import { LANDSCAPE_LEFT } from '../store/types';
import { renderLobby } from '../test/renderLobby';
import { START_RETRY_MS } from './useLobbyStart';

jest.mock('../api/endpoints');
jest.mock('../device/cookies', () => ({ clearWebViewCookies: jest.fn(() => Promise.resolve()) }));
jest.mock('../store/channel/RealtimeChannel', () => ({ RealtimeChannel: () => null }));
jest.mock('../device/webView', () => {
  // jest lifts `jest.mock` calls above the imports, so the factory has to load `View` itself
  // instead of using the imported one.
  const { View } = jest.requireActual('react-native');
  return {
    EmbeddedWebView: (props: any) => {
      // Keeps the filter of the web view rendered last, so a test can offer it an address as if
      // the page inside were trying to load it.
      mockFilter.current = props.onShouldStartLoad;
      return <View testID={props.testID} />;
    },
  };
});
/**
 * The `mock` prefix is required: jest refuses a lifted factory that refers to any other outside
 * variable. It is read only once a web view renders, when this constant has its value.
 */
const mockFilter: { current?: (address: string) => boolean } = {};
// The phone's back button: the handlers the pages hold, the last added asked first.
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../device/backButton', () => ({
  onBackButton: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    // Unsubscribing removes the handler, so a page that has been left is no longer asked.
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));
/**
 * Copies the list before reversing, since `reverse` would reorder the handlers in place. `some`
 * stops at the first handler that returns true; a result of false means that no handler took the
 * press.
 */
const pressBack = () => [...mockBackHandlers].reverse().some((handler) => handler());

const Outside = () => <View testID="OutsidePage" />;

/**
 * One turn of the real timer lets the promise chains of the mocked answers finish inside `act`.
 * Under fake timers this would never resolve.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  // Emptied in place, because the mocked `onBackButton` keeps pushing into this same array;
  // handlers left by an earlier test would otherwise answer this one's presses.
  mockBackHandlers.length = 0;
  jest.mocked(apiGetCommunityHomepageGames).mockResolvedValue({
    status: 200,
    body: { content: { casino: [{ name: 'evo' }] } },
  });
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
  const { store } = renderLobby({ screens: { Outside } });
  await settle();
  expect(apiGetCommunityHomepageGames).toHaveBeenCalledTimes(1);
  expect(apiGetCommunityPreload).toHaveBeenCalledTimes(1);
  expect(store.getState().gamesInfo).toEqual({ casino: [{ name: 'evo' }] });
  // The list is 'hot' followed by the keys of `game_categories`, here just `casino`.
  expect(store.getState().layout.currentCates).toEqual(['hot', 'casino']);
  expect(store.getState().global.displayVersionUpdateModal).toBe(false);
});

it('starts the popup queue at login', async () => {
  const { store } = renderLobby({ screens: { Outside } });
  await settle();
  act(() => {
    store.dispatch(A.Login({ account: 'demo01', auth_token: 't' }));
  });
  await settle();
  // The queue holds a single popup, so 'news' is the current one at once and nothing is left to
  // come next.
  expect(store.getState().global).toMatchObject({
    afterLoginPopups: ['news'],
    currentPopup: 'news',
    displayNewsModal: true,
    nextPopup: undefined,
  });
});

describe('a daily reward that cannot open', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its preload answer. The difference is the
    // active `opt_reward_login`, with which a login asks for the reward before the news.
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

  // Two of the failures arrive with status 200, so they can be told from a reward only by the
  // `error` in the body, which need not be a string.
  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['a refusal', () => Promise.resolve({ status: 200, body: { error: '今日已簽到' } })],
    ['a refusal that is not a text', () => Promise.resolve({ status: 200, body: { error: {} } })],
  ])(
    'after %s, the news follows, and the next login starts a fresh queue',
    async (_case, answer) => {
      jest.mocked(apiGetUserRewardLogin).mockImplementation(answer as never);
      const { store } = renderLobby({ screens: { Outside } });
      await settle();
      const login = A.Login({ account: 'demo01', auth_token: 't' });
      act(() => {
        store.dispatch(login);
      });
      await settle();
      expect(apiGetUserRewardLogin).toHaveBeenCalledTimes(1);
      expect(store.getState().global).toMatchObject({
        displayLoginReward: false,
        displayNewsModal: true,
      });

      // The news is closed before the logout, so the open dialog expected at the end has to come
      // from the second login's queue.
      act(() => {
        store.dispatch(A.DisplayNewsModal(false));
        store.dispatch(A.Logout());
      });
      await settle();
      act(() => {
        store.dispatch(login);
      });
      await settle();
      expect(apiGetUserRewardLogin).toHaveBeenCalledTimes(2);
      expect(store.getState().global.displayNewsModal).toBe(true);
    },
  );
});

it('withdraws all game wallets and clears cookies each time the lobby is in front again', async () => {
  const { store, navigation } = renderLobby({ screens: { Outside } });
  await settle();
  const withdraw = jest.fn();
  act(() => {
    // The component that would set up the channel is mocked away, so the test stores one itself,
    // with just the two members needed here; hence the cast.
    store.dispatch(
      A.SetupChannel({
        '@CHANNEL#GAME_WITHDRAW_FOR_ALL': withdraw,
        unsubscribe: jest.fn(),
      } as unknown as ChannelSubscription),
    );
  });
  act(() => navigation.navigate('Outside', { url: 'x' }));
  await screen.findByTestId('OutsidePage');
  act(() => navigation.goBack());
  await settle();
  // One withdrawal but two cookie clearings: the channel was stored only after the lobby first
  // came to the front, so the first showing had nothing to call.
  expect(withdraw).toHaveBeenCalledTimes(1);
  expect(clearWebViewCookies).toHaveBeenCalledTimes(2);
});

describe('back from a game', () => {
  const GAME = `${config.wwwURL}/loading?partner=bbin&category=casino`;

  // Each row leaves the game its own way, and all must end in the same state. `void` drops the
  // returned boolean, so `act` gets a callback without a result.
  it.each<[string, () => void]>([
    ['its close button', () => fireEvent.press(screen.getByTestId('CLOSE'))],
    ['the phone back button', () => act(() => void pressBack())],
    [
      'a back-to-lobby address inside it',
      () => act(() => void mockFilter.current?.(`${config.wwwURL}/app`)),
    ],
  ])('by %s: the lobby in landscape, music on, one withdrawal', async (_way, leave) => {
    const { store, navigation } = renderLobby({ screens: { Outside: OutsidePage } });
    await settle();
    const withdraw = jest.fn();
    act(() => {
      store.dispatch(A.Login({ account: 'demo01', auth_token: 't' }));
      store.dispatch(
        A.SetupChannel({
          '@CHANNEL#GAME_WITHDRAW_FOR_ALL': withdraw,
          unsubscribe: jest.fn(),
        } as unknown as ChannelSubscription),
      );
    });
    act(() => navigation.navigate('Outside', { url: GAME }));
    // The game page has to be up before `leave` runs, since its button, back handler and web view
    // filter exist only from then on.
    await screen.findByTestId('CLOSE');
    expect(store.getState().global).toMatchObject({
      forceDeviceOrientation: 'PORTRAIT',
      pauseMusic: true,
    });
    leave();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(store.getState().global).toMatchObject({
      forceDeviceOrientation: LANDSCAPE_LEFT,
      pauseMusic: false,
    });
    expect(withdraw).toHaveBeenCalledTimes(1);
  });

  it('takes the first press of the phone back button on the lobby, and leaves on the second', async () => {
    const { store, navigation } = renderLobby({ screens: { Outside } });
    await settle();
    // Compared by identity below: the first press is taken without any change to the store.
    const before = store.getState();
    // Both presses at one moment of the lobby's clock.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const taken: boolean[] = [];
    act(() => {
      taken.push(pressBack());
    });
    expect(store.getState()).toBe(before);
    act(() => {
      taken.push(pressBack());
    });
    // The second press is left to the system, which closes the app.
    expect(taken).toEqual([true, false]);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    clock.mockRestore();
  });
});

it('says when the platform cannot be reached, and fills in by itself once it answers', async () => {
  jest.useFakeTimers();
  const preload = jest.mocked(apiGetCommunityPreload);
  // Fetches the good answer from the implementation set in `beforeEach` before the next line
  // overwrites it, so the same answer can be given back later.
  const answer = await preload.getMockImplementation()!();
  preload.mockRejectedValue(new ApiError('GET /community/preload: fetch failed', 0, null));
  try {
    const { store } = renderLobby({ screens: { Outside } });
    // `settle` would hang here, as its `setTimeout` is faked; the async advance runs due timers
    // and pending promises alike.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('OfflineNotice')).toHaveTextContent(/無法連線到平台/);
    // Without a preload answer the layout holds eleven categories; the answer later cuts them to
    // the two it names.
    expect(store.getState().layout.currentCates).toHaveLength(11);

    preload.mockResolvedValue(answer);
    await act(() => jest.advanceTimersByTimeAsync(START_RETRY_MS));
    expect(screen.queryByTestId('OfflineNotice')).toBeNull();
    expect(store.getState().layout.currentCates).toEqual(['hot', 'casino']);
  } finally {
    // Restored even when an expectation throws, because `settle` depends on real timers.
    jest.useRealTimers();
  }
});
