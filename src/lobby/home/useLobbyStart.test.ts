/*
 * Runs the lobby's start hook on fake time against mocked endpoints and a mocked network, and
 * checks when requests are repeated and when the platform is reported out of reach. reply() sets
 * what later calls will get, network() switches the device's connection, start() mounts the hook
 * and wait() moves the clock; the call counts then show which rounds went out. Answers have to be
 * changed before the clock moves on, because a round takes whatever is set when it is sent. The
 * hook's result is true while the platform is out of reach.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  apiGetCommunityBonuses,
  apiGetCommunityHomepageGames,
  apiGetCommunityNews,
  apiGetCommunityPreload,
  apiGetCommunitySlides,
} from '../../api/endpoints';
import { ApiError } from '../../api/http';
import { isOffline, subscribeConnectivity } from '../../device/connectivity';
import { createAppStore } from '../../flows/store';
import { settle } from '../../test/settle';

import { useLobbyStart } from './useLobbyStart';

jest.mock('../../api/endpoints');
jest.mock('../../device/connectivity', () => ({
  isOffline: jest.fn(() => false),
  subscribeConnectivity: jest.fn(() => () => undefined),
}));

const preload = {
  app_version: '2.2.0',
  game_categories: { casino: {} },
  app_popups: { after_login: [] },
  settings: {},
};
type Answer = () => Promise<unknown>;
/**
 * The answers are functions, so each call gets a promise of its own. A rejected promise made in
 * advance would count as unhandled before the hook had a chance to catch it.
 */
const ok =
  (content: unknown): Answer =>
  () =>
    Promise.resolve({ status: 200, body: { content } });
const fails =
  (status: number, body: unknown = {}): Answer =>
  () =>
    Promise.reject(new ApiError(`GET: status ${status}`, status, body));
const answers = {
  homepageGames: ok({ casino: [] }),
  preload: ok(preload),
  news: ok([{ title: 'n', content: 'c' }]),
  slides: ok(['/s.png']),
  bonuses: ok([{ id: 1 }]),
};
const NO_ANSWER = fails(0, null);
const ENDPOINTS = {
  homepageGames: apiGetCommunityHomepageGames,
  preload: apiGetCommunityPreload,
  news: apiGetCommunityNews,
  slides: apiGetCommunitySlides,
  bonuses: apiGetCommunityBonuses,
};
type Request = keyof typeof ENDPOINTS;
/**
 * Key order fixes the order of every array of counts below: homepageGames, preload, news, slides,
 * bonuses.
 */
const ALL = Object.keys(ENDPOINTS) as Request[];

/** The platform's answers: every request as it should be, but for those given. */
function reply(overrides: Partial<Record<Request, Answer>> = {}) {
  // All five are set each time, so a plain reply() also repairs the requests an earlier call made
  // fail. Promises already handed out are not affected.
  for (const request of ALL) {
    jest
      .mocked(ENDPOINTS[request])
      .mockImplementation((overrides[request] ?? answers[request]) as never);
  }
}
const replyAll = (answer: Answer) => reply(Object.fromEntries(ALL.map((r) => [r, answer])));
const calls = (request: Request) => jest.mocked(ENDPOINTS[request]).mock.calls.length;

/** The device's network as the hook sees it, with a way to switch it. */
function network(offline: boolean) {
  // Holds the hook's current callback. It is cleared on unsubscribing, which is how a test can
  // tell that the hook has stopped listening.
  let listener: ((nowOffline: boolean) => void) | undefined;
  jest.mocked(isOffline).mockReturnValue(offline);
  jest.mocked(subscribeConnectivity).mockImplementation((onChange) => {
    listener = onChange;
    return () => (listener = undefined);
  });
  return {
    async change(nowOffline: boolean) {
      // isOffline changes before the callback runs, so the hook finds the same state whether it
      // uses the argument or asks again.
      jest.mocked(isOffline).mockReturnValue(nowOffline);
      await act(() => listener?.(nowOffline));
    },
    get listening() {
      return listener !== undefined;
    },
  };
}

// The middle of the spread: every wait is its step exactly.
async function start(random: () => number = () => 0.5) {
  const store = createAppStore();
  const hook = await renderHook(() => useLobbyStart(store.dispatch, random));
  return { store, hook };
}
/**
 * The async variant lets promises settle between timers. A repeat is a timer, then requests, then
 * the next timer, and a synchronous jump would not get through that chain.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useLobbyStart', () => {
  it('sends every first request once when the platform answers, and fills in the lobby', async () => {
    network(false);
    reply();
    const { store, hook } = await start();
    await settle();
    // Two minutes is twice the longest wait, so a repeat that was wrongly planned would show up in
    // the counts.
    await wait(120_000);
    expect(hook.result.current).toBe(false);
    expect(ALL.map(calls)).toEqual([1, 1, 1, 1, 1]);
    const state = store.getState();
    expect(state.layout.currentCates).toEqual(['hot', 'casino']);
    expect(state.gamesInfo).toEqual({ casino: [] });
    expect(state.community).toEqual({
      news: [{ title: 'n', content: 'c' }],
      slides: ['/s.png'],
      bonuses: [{ id: 1 }],
    });
  });

  it.each([
    ['no answer', NO_ANSWER],
    ['503', fails(503)],
    ['a gateway page', fails(502, '<html>Bad gateway</html>')],
    ['a 200 that is not the platform', fails(200, '<html>portal</html>')],
  ])(
    'after %s at start, sends all again after 2, 4, 8 s, says so meanwhile, and fills in every list',
    async (_case, failure) => {
      network(false);
      replyAll(failure);
      const { store, hook } = await start();
      await settle();
      expect(hook.result.current).toBe(true);

      // Each pair is a time to advance and the calls expected after it. The steps stop 1 ms short
      // of a repeat and then cross it: the second round goes out at 2000 ms, the third at 6000 ms.
      for (const [waited, sent] of [
        [1999, 1],
        [1, 2],
        [3999, 2],
        [1, 3],
      ]) {
        await wait(waited);
        expect(ALL.map(calls)).toEqual(ALL.map(() => sent));
      }
      expect(hook.result.current).toBe(true);

      reply();
      // The third wait ends 14 s after the start, and this fourth round is the first to meet the
      // good answers.
      await wait(8000);
      expect(hook.result.current).toBe(false);
      expect(ALL.map(calls)).toEqual(ALL.map(() => 4));
      expect(store.getState().layout.currentCates).toEqual(['hot', 'casino']);
      expect(store.getState().community).toEqual({
        news: [{ title: 'n', content: 'c' }],
        slides: ['/s.png'],
        bonuses: [{ id: 1 }],
      });
      await wait(120_000);
      expect(calls('preload')).toBe(4);
    },
  );

  it('sends again only what got no answer', async () => {
    network(false);
    reply({ preload: fails(503), bonuses: NO_ANSWER });
    await start();
    await settle();
    await wait(2000);
    // Only preload and bonuses, the second and the last, are sent twice; the three that were
    // answered are left alone.
    expect(ALL.map(calls)).toEqual([1, 2, 1, 1, 2]);
  });

  // Only the board and the preload record are needed to start. A missing list is still fetched
  // again, but it must not make the lobby claim that the platform is out of reach.
  it.each([
    ['homepageGames', true],
    ['preload', true],
    ['news', false],
    ['slides', false],
    ['bonuses', false],
  ] as const)(
    'with only %s failing, says the platform is out of reach: %s; sends it again either way',
    async (request, outOfReach) => {
      network(false);
      reply({ [request]: fails(503) });
      const { store, hook } = await start();
      await settle();
      expect(hook.result.current).toBe(outOfReach);
      // Two waits, 2 s and 4 s, make two repeats on top of the first call, hence 3.
      await wait(2000 + 4000);
      expect(calls(request)).toBe(3);
      expect(hook.result.current).toBe(outOfReach);

      reply();
      await wait(8000);
      expect(hook.result.current).toBe(false);
      expect(store.getState().layout.currentCates).toEqual(['hot', 'casino']);
      // A 503 is no refusal, so no list may have been settled as null along the way.
      expect(Object.values(store.getState().community).every((list) => list !== null)).toBe(true);
    },
  );

  it('waits at most 60 s, each wait spread by the random factor', async () => {
    network(false);
    reply({ preload: NO_ANSWER });
    // The low end of the spread: every wait is half its step.
    await start(() => 0);
    await settle();
    const sentAt: number[] = [];
    // Samples the call count every half second and notes the time whenever it has grown. The first
    // entry is 0, for the call made at the start; the loop keeps track of one new call per sample,
    // which is enough because the shortest wait is 1000 ms.
    for (let elapsed = 0; elapsed <= 150_000; elapsed += 500) {
      if (calls('preload') > sentAt.length) sentAt.push(elapsed);
      await wait(500);
    }
    const waits = sentAt.slice(1).map((at, i) => at - sentAt[i]);
    // The steps double from 2 s to 32 s, and the next, 64 s, is cut to 60 s; half of each gives
    // this list. The eighth repeat falls at 121 s and a ninth would come at 151 s, just after the
    // loop ends.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });

  it('starts the waits short again after any answer', async () => {
    network(false);
    reply({ preload: NO_ANSWER, news: NO_ANSWER });
    await start();
    await settle();
    // Three rounds are out by now, at 0, 2 and 6 s, and the next wait is 8 s.
    await wait(2000 + 4000);
    expect(calls('news')).toBe(3);
    // The news answer in the third round; the preload still does not.
    reply({ preload: NO_ANSWER });
    await wait(8000);
    expect(calls('news')).toBe(4);
    // One answered request resets the steps for those still missing, so the preload follows after
    // 2 s. Without the reset the wait would be 16 s and the count would stay at 4.
    await wait(1999);
    expect(calls('preload')).toBe(4);
    await wait(1);
    expect(calls('preload')).toBe(5);
  });

  it.each([
    ['a refusal', fails(404)],
    ['a refused request', fails(400, { message: 'no' })],
    ['an answer it cannot use', ok('surprise')],
  ])('takes %s as final: nothing is sent again and nothing is out of reach', async (_c, answer) => {
    network(false);
    // The content 'surprise' fits neither the games nor the preload record, so those two fail for
    // good. The lists are stored unchecked, which is why the text itself may turn up in the
    // community state, while the two refusals leave null there.
    replyAll(answer);
    const { store, hook } = await start();
    await settle();
    await wait(120_000);
    expect(hook.result.current).toBe(false);
    expect(ALL.map(calls)).toEqual([1, 1, 1, 1, 1]);
    // The panels stop waiting for a list the platform will not give.
    expect(
      Object.values(store.getState().community).every((c) => c === null || c === 'surprise'),
    ).toBe(true);
  });

  it('waits without a network and sends at once when it comes back', async () => {
    const device = network(true);
    replyAll(NO_ANSWER);
    const { hook } = await start();
    await settle();
    await wait(120_000);
    // The first round goes out even without a network. After that the timers must not send
    // anything, however long it lasts.
    expect(calls('preload')).toBe(1);
    expect(hook.result.current).toBe(true);

    reply();
    await device.change(false);
    await settle();
    // No time is advanced between the change and this check, so the second round comes from the
    // network event and not from a wait.
    expect(ALL.map(calls)).toEqual([2, 2, 2, 2, 2]);
    expect(hook.result.current).toBe(false);
  });

  it('sends again right after a round that was out when the network came back', async () => {
    const device = network(false);
    let answer: (value: never) => void = () => undefined;
    // The preload stays pending and its reject function is kept, so the test decides when the
    // first round ends.
    reply({ preload: () => new Promise((_resolve, reject) => (answer = reject)) });
    await start();
    await settle();
    await device.change(true);
    await device.change(false);
    reply();
    // The network has gone and come back while the round was still out, so no event follows this
    // failure. The hook has to remember the return, or the repeat would wait for its timer and the
    // count below would be 1.
    await act(async () => answer(new ApiError('GET: fetch failed', 0, null) as never));
    await settle();
    expect(calls('preload')).toBe(2);
  });

  it('says the platform is out of reach while the device has no network, answers or not', async () => {
    const device = network(false);
    reply();
    const { hook } = await start();
    await settle();
    await device.change(true);
    expect(hook.result.current).toBe(true);
    await device.change(false);
    await settle();
    expect(hook.result.current).toBe(false);
    // Coming back online with nothing left unanswered sends nothing; only the report changes.
    expect(calls('preload')).toBe(1);
  });

  it('stops sending and listening when the lobby goes', async () => {
    const device = network(false);
    replyAll(NO_ANSWER);
    const { hook } = await start();
    await settle();
    await hook.unmount();
    expect(device.listening).toBe(false);
    // A repeat was already planned when the hook was unmounted, so its timer has to be cancelled
    // or do nothing for the count to stay at 1.
    await wait(120_000);
    expect(calls('preload')).toBe(1);
  });
});
