/*
 * Drives the start hook with mocked requests, a mocked network and fake timers. Each case picks
 * the answers and the network state, mounts the hook on a fresh store, and then lets promises and
 * time move on by hand. The number of calls shows what was sent again, and the hook's result shows
 * whether the platform counts as out of reach.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiGetCommunityHomepageGames, apiGetCommunityPreload } from '../api/endpoints';
import { ApiError } from '../api/http';
import { isOffline, subscribeConnectivity } from '../device/connectivity';
import { createAppStore } from '../store/store';
import { START_RETRY_MS, useLobbyStart } from './useLobbyStart';

jest.mock('../api/endpoints');
jest.mock('../lib/log');
jest.mock('../device/connectivity', () => ({
  isOffline: jest.fn(() => false),
  subscribeConnectivity: jest.fn(() => () => undefined),
}));

const preload = {
  app_version: '2.2.0',
  game_categories: { casino: {} },
  app_popups: { after_login: [] },
  settings: {},
};
/**
 * The last two both reject, yet differ for the hook: status 0 means no answer came and the request
 * stays pending, while status 500 is an answer and settles it.
 */
const answers = {
  homepageGames: () => Promise.resolve({ status: 200, body: { content: { casino: [] } } }),
  preload: () => Promise.resolve({ status: 200, body: { content: preload } }),
  none: () => Promise.reject(new ApiError('GET: fetch failed', 0, null)),
  refusal: () => Promise.reject(new ApiError('GET: status 500', 500, {})),
};

function reply(homepageGames: () => Promise<unknown>, preloadAnswer: () => Promise<unknown>) {
  jest.mocked(apiGetCommunityHomepageGames).mockImplementation(homepageGames as () => never);
  jest.mocked(apiGetCommunityPreload).mockImplementation(preloadAnswer as () => never);
}

/** The device's network as the hook sees it, with a way to switch it. */
function network(offline: boolean) {
  // Holds the hook's listener while it is subscribed; unsubscribing empties it, which is what
  // `listening` reports.
  let listener: ((nowOffline: boolean) => void) | undefined;
  jest.mocked(isOffline).mockReturnValue(offline);
  jest.mocked(subscribeConnectivity).mockImplementation((onChange) => {
    listener = onChange;
    return () => (listener = undefined);
  });
  return {
    change(nowOffline: boolean) {
      // Switched before the listener is called, because the hook also asks isOffline itself when
      // it decides whether to set a timer.
      jest.mocked(isOffline).mockReturnValue(nowOffline);
      act(() => listener?.(nowOffline));
    },
    get listening() {
      return listener !== undefined;
    },
  };
}

function start() {
  const store = createAppStore();
  const hook = renderHook(() => useLobbyStart(store.dispatch, () => undefined));
  return { store, hook };
}

const settle = () => act(() => Promise.resolve());
/**
 * The async advance lets promises settle between timers, so a round started by a timer can finish
 * and set the next one.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useLobbyStart', () => {
  it('sends the first requests once when the platform answers, and says it is in reach', async () => {
    network(false);
    reply(answers.homepageGames, answers.preload);
    const { store, hook } = start();
    await settle();
    // Three intervals without another call show that no timer was left running.
    await wait(START_RETRY_MS * 3);
    expect(hook.result.current).toBe(false);
    expect(apiGetCommunityPreload).toHaveBeenCalledTimes(1);
    expect(store.getState().layout.currentCates).toEqual(['hot', 'casino']);
  });

  it('sends again only what got no answer, on its timer, until the platform answers', async () => {
    network(false);
    reply(answers.homepageGames, answers.none);
    const { store, hook } = start();
    await settle();
    expect(hook.result.current).toBe(true);

    // One millisecond short of the interval nothing may go out; the next one completes it and
    // sends the second round.
    await wait(START_RETRY_MS - 1);
    expect(apiGetCommunityPreload).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(apiGetCommunityPreload).toHaveBeenCalledTimes(2);
    expect(hook.result.current).toBe(true);

    reply(answers.homepageGames, answers.preload);
    await wait(START_RETRY_MS);
    expect(hook.result.current).toBe(false);
    // The homepage games were answered in the first round, so they dropped out of the pending
    // requests and were not repeated in the two later rounds.
    expect(apiGetCommunityHomepageGames).toHaveBeenCalledTimes(1);
    expect(store.getState().layout.currentCates).toEqual(['hot', 'casino']);
    await wait(START_RETRY_MS * 3);
    expect(apiGetCommunityPreload).toHaveBeenCalledTimes(3);
  });

  it('takes a refusal as the answer: nothing is sent again and nothing is out of reach', async () => {
    network(false);
    reply(answers.refusal, answers.refusal);
    const { hook } = start();
    await settle();
    await wait(START_RETRY_MS * 3);
    expect(hook.result.current).toBe(false);
    expect(apiGetCommunityHomepageGames).toHaveBeenCalledTimes(1);
    expect(apiGetCommunityPreload).toHaveBeenCalledTimes(1);
  });

  it('waits without a network and sends at once when it comes back', async () => {
    const device = network(true);
    reply(answers.none, answers.none);
    const { hook } = start();
    await settle();
    await wait(START_RETRY_MS * 3);
    // The first round goes out even without a network. Its failure sets no timer, so the count
    // stays at one however long it waits.
    expect(apiGetCommunityPreload).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toBe(true);

    reply(answers.homepageGames, answers.preload);
    // No time is advanced after this: the listener itself sends the round, and both requests go
    // again since neither was answered.
    device.change(false);
    await settle();
    expect(apiGetCommunityHomepageGames).toHaveBeenCalledTimes(2);
    expect(apiGetCommunityPreload).toHaveBeenCalledTimes(2);
    expect(hook.result.current).toBe(false);
  });

  it('says the platform is out of reach while the device has no network, answers or not', async () => {
    const device = network(false);
    reply(answers.homepageGames, answers.preload);
    const { hook } = start();
    await settle();
    // All requests are answered by now, so the missing network alone turns the result to true.
    device.change(true);
    expect(hook.result.current).toBe(true);
    device.change(false);
    await settle();
    expect(hook.result.current).toBe(false);
    // The return of the network finds nothing pending and sends nothing.
    expect(apiGetCommunityPreload).toHaveBeenCalledTimes(1);
  });

  it('stops sending and listening when the lobby goes', async () => {
    const device = network(false);
    reply(answers.none, answers.none);
    const { hook } = start();
    await settle();
    // The failed first round has left a timer waiting; unmounting must clear it as well as end the
    // subscription.
    hook.unmount();
    expect(device.listening).toBe(false);
    await wait(START_RETRY_MS * 3);
    expect(apiGetCommunityPreload).toHaveBeenCalledTimes(1);
  });
});
