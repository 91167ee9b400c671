/*
 * Mounts the channel component under a real store, with the cable library replaced by a fake that
 * records every consumer and subscription. Each test drives two ends: it dispatches logins,
 * logouts and channel requests into the store, and calls connected, disconnected, rejected or
 * received on the fake subscription as the platform would. Results are read from the
 * subscription's perform calls, the store's state, the unsubscribe and disconnect counts, and the
 * captured console output. The fake's records and the captured log are shared by the tests, so
 * both are emptied before each one.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureActionCable, type SocketClass } from '../api/channel';
import { SILENT_AFTER_MS } from '../flows/channel/channelClient';
import {
  createBookmark,
  deleteBookmark,
  getBookmarks,
  getMainBalance,
  withdrawAllGameWallet,
} from '../flows/channel/channelEvents';
import { RETIRING_MS } from '../flows/channel/retiringChannels';
import { leaveChangedSession } from '../flows/session/session';
import { createAppStore } from '../flows/store';
import { Login, Logout, OutsideOpened, PerformChannel } from '../state/actions';
import type { AppStore } from '../state/rootReducer';
import type { ChannelEvent } from '../state/types';
import {
  fakeConsumers as mockConsumers,
  lastConsumer,
  performedActions,
  resetFakeCable,
  subscriptionOf,
  type FakeSubscription,
} from '../test/fakeCable';

import { RealtimeChannel } from './RealtimeChannel';

// What the real log writes is read here.
jest.unmock('../lib/log');

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported binding that would not be set yet.
jest.mock('@rails/actioncable', () => jest.requireActual('../test/fakeCable').fakeActionCable());

// jest has no WebSocket; the fake consumer never opens one anyway.
beforeAll(() => configureActionCable(class {} as unknown as SocketClass));

/**
 * The last test searches the whole log for this text, so nothing that may be logged should contain
 * it by chance.
 */
const TOKEN = 'tok-secret-1';
/**
 * The token is what tells sessions apart: another token opens a new connection, the same one keeps
 * the subscription.
 */
const member = (auth_token = TOKEN) => Login({ account: 'demo01', auth_token, code: 'R1' });

/**
 * One entry for each console.log call, holding its full argument list.
 */
let logged: unknown[][];
beforeEach(() => {
  // The consumers gather in a list outside the tests; left over, they would break counts such as
  // "one consumer after login".
  resetFakeCable();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pass a store when something must be dispatched before the component mounts; otherwise each mount
 * gets a fresh one.
 */
async function mount(store: AppStore = createAppStore()) {
  const view = await render(
    <Provider store={store}>
      <RealtimeChannel />
    </Provider>,
  );
  return { store, view };
}

/**
 * Only the first argument of each call, the fixed text; details logged after it are left to the
 * tests that read the whole log.
 */
const logTexts = () => logged.map((parts) => parts[0]);

/** The store holds this subscription's handle: what the handle performs goes out there. */
function expectChannelOn(store: AppStore, subscription: FakeSubscription) {
  // Counts the calls already made, so that only the one sent here is compared: after two earlier
  // calls, slice(2) leaves just the new one. This check itself performs a get_bookmarks, so exact
  // comparisons of all calls must come before it.
  const sent = subscription.perform.mock.calls.length;
  // With no channel in the store nothing is performed, and the comparison below fails on an empty
  // list.
  store.getState().auth.channel?.perform(getBookmarks().event);
  expect(subscription.perform.mock.calls.slice(sent)).toEqual([['get_bookmarks']]);
}

describe('RealtimeChannel', () => {
  it('draws nothing and opens nothing for a guest', async () => {
    const { store, view } = await mount();
    expect(view.toJSON()).toBeNull();
    expect(mockConsumers).toHaveLength(0);
    expect(store.getState().auth.channel).toBeNull();
  });

  it('on login subscribes with the session token and stores the subscription at once', async () => {
    const { store } = await mount();
    await act(() => {
      store.dispatch(member());
    });

    expect(mockConsumers).toHaveLength(1);
    // The whole address is compared: the token and the resource both travel in the query.
    expect(lastConsumer().url).toBe(`ws://127.0.0.1:8701/cable?token=${TOKEN}&resource=api`);
    expect(subscriptionOf().identifier).toEqual({ channel: 'Client::CommonChannel' });
    // before the platform confirms anything
    expectChannelOn(store, subscriptionOf());
    // An exact list: opening a channel writes these two texts, in this order, and nothing else
    // before the confirmation.
    expect(logTexts()).toEqual(['ACTION CABLE EVENT', 'SETUP_CHANNEL']);
  });

  it('a member already logged in at mount gets a channel at once', async () => {
    // Here the login comes before the mount, so the component has to act on the state it finds,
    // not on a change.
    const store = createAppStore();
    store.dispatch(member());
    await mount(store);
    expect(mockConsumers).toHaveLength(1);
    expectChannelOn(store, subscriptionOf());
  });

  it('asks for the balance, then the favourites, on every confirmation', async () => {
    const { store } = await mount();
    await act(() => {
      store.dispatch(member());
    });
    const subscription = subscriptionOf();

    subscription.connected();
    expect(subscription.perform.mock.calls).toEqual([['main_balance'], ['get_bookmarks']]);
    expect(logTexts()).toContain('connected!');

    subscription.disconnected();
    subscription.connected(); // the library's reconnection
    // The mock keeps its earlier calls, so the second confirmation adds a second pair to the
    // first: four calls in all.
    expect(subscription.perform.mock.calls).toEqual([
      ['main_balance'],
      ['get_bookmarks'],
      ['main_balance'],
      ['get_bookmarks'],
    ]);
    expect(logTexts()).toContain('disconnected!');
    expectChannelOn(store, subscription);
  });

  // Each row gives the event and the exact arguments of perform. A bookmark's name goes out as
  // partner and a deleted bookmark's id as bookmark_id. A null game_channel stays null, while an
  // omitted one is not turned into null.
  it.each<[string, ChannelEvent, unknown[]]>([
    ['getMainBalance', getMainBalance(), ['main_balance']],
    ['getBookmarks', getBookmarks(), ['get_bookmarks']],
    ['withdrawAllGameWallet', withdrawAllGameWallet(), ['game_withdraw_for_all']],
    [
      'createBookmark of a provider',
      createBookmark({ category: 'casino', name: 'evo', game_channel: null }),
      ['create_bookmarks', { category: 'casino', partner: 'evo', game_channel: null }],
    ],
    [
      'createBookmark without game_channel',
      createBookmark({ category: 'casino', name: 'evo' }),
      ['create_bookmarks', { category: 'casino', partner: 'evo' }],
    ],
    ['deleteBookmark', deleteBookmark({ id: 12 }), ['destroy_bookmarks', { bookmark_id: 12 }]],
  ])('performs %s as its channel action', async (_name, event, performed) => {
    const { store } = await mount();
    await act(() => {
      store.dispatch(member());
    });
    await act(() => subscriptionOf().connected());
    const { perform } = subscriptionOf();
    // The confirmation has just sent the balance and favourites requests; without clearing them
    // the single call expected below would be the third.
    perform.mockClear();
    store.dispatch(PerformChannel(event));
    // an event without a channel action sends nothing
    store.dispatch(PerformChannel({ event: '@CHANNEL#UNKNOWN' }));
    // One call for two dispatches also shows that the unknown event was left out.
    expect(perform.mock.calls).toEqual([performed]);
    // the caller's record is never written into
    if (event.params) expect(perform.mock.calls[0][1]).not.toBe(event.params);
  });

  describe('the withdraw-all', () => {
    const WITHDRAW = 'game_withdraw_for_all';
    // Counts only the withdraw-all, since every confirmation also sends the balance and favourites
    // requests.
    const withdrawals = () => performedActions().filter((action) => action === WITHDRAW).length;
    const ask = (store: AppStore) =>
      act(() => {
        store.dispatch(PerformChannel(withdrawAllGameWallet()));
      });
    // Either of these two messages counts as the platform's answer to a withdraw-all. The balance
    // differs from the others used here, so a leak into another session would show.
    const TRANSFER_DONE = { handler: 'gameWallet', event: 'transferDone', amount: 200 };
    const BALANCE = { handler: 'mainWallet', event: 'updateMainBalance', balance: 9088.88 };

    // Hands back the subscription itself, because subscriptionOf() without an argument gives the
    // newest one and would change after another login.
    async function connectedMember() {
      const { store } = await mount();
      await act(() => {
        store.dispatch(member());
      });
      await act(() => subscriptionOf().connected());
      return { store, subscription: subscriptionOf() };
    }

    it('is sent again after each reconnection until the platform answers it', async () => {
      const { store, subscription } = await connectedMember();
      await ask(store);
      // The count grows by one with each confirmation while no answer has come: 1 when asked, 2
      // after the silent reconnection, 3 after the announced one.
      expect(withdrawals()).toBe(1);
      // The socket died without a word: the library opens a new one and confirms again,
      // with or without telling of the loss first.
      await act(() => subscription.connected());
      expect(withdrawals()).toBe(2);
      await act(() => subscription.disconnected({ willAttemptReconnect: true }));
      await act(() => subscription.connected());
      expect(withdrawals()).toBe(3);
      // On a reconnection the unanswered request goes out last, after the two usual ones.
      expect(performedActions().slice(-3)).toEqual(['main_balance', 'get_bookmarks', WITHDRAW]);
    });

    it.each([
      ['a transfer done', TRANSFER_DONE],
      ['a balance update', BALANCE],
    ])('is answered by %s, and then not sent again', async (_case, answer) => {
      const { store, subscription } = await connectedMember();
      await ask(store);
      await act(() => subscription.received(answer));
      // A request still waiting would go out again on this confirmation, so a count of 1 proves
      // that the answer cleared it.
      await act(() => subscription.connected());
      expect(withdrawals()).toBe(1);
    });

    it('kept while the channel is down, it goes out once on its return', async () => {
      const { store, subscription } = await connectedMember();
      await act(() => subscription.disconnected({ willAttemptReconnect: true }));
      await ask(store);
      // A request made while the connection is lost is held back, not written into a dead socket;
      // the confirmation below sends it.
      expect(withdrawals()).toBe(0);
      await act(() => subscription.connected());
      expect(withdrawals()).toBe(1);
    });

    it('asked twice for one way back (the page’s close, the lobby’s focus), goes out once', async () => {
      const { store, subscription } = await connectedMember();
      await ask(store);
      await ask(store);
      await act(() => subscription.received(BALANCE));
      // The earlier request has been answered and no page has opened since, so this one has
      // nothing to bring back and the count stays at 1.
      await ask(store);
      expect(withdrawals()).toBe(1);
      // A page opened since: its close asks anew.
      await act(() => {
        // Opening a page means money may be in a game again, which lets the next request through
        // and brings the count to 2.
        store.dispatch(OutsideOpened());
      });
      await ask(store);
      expect(withdrawals()).toBe(2);
    });

    it.each([
      ['kept while the channel was down', (s: FakeSubscription) => s.disconnected()],
      ['written into a connection that then died', () => undefined],
    ])('is dropped when a page opens before it was answered: %s', async (_case, beforeAsk) => {
      const { store, subscription } = await connectedMember();
      await act(() => beforeAsk(subscription));
      await ask(store);
      // The count is 0 when the channel was down and 1 when the request had already been written,
      // so the test compares with this value and not with a fixed number.
      const before = withdrawals();
      await act(() => {
        store.dispatch(OutsideOpened());
      });
      await act(() => subscription.connected());
      // The game now open keeps its wallet.
      expect(withdrawals()).toBe(before);
    });

    describe('when the session ends with money that may be in a game', () => {
      // Two sessions are alive at once in these tests, so each count names the subscription it is
      // taken from.
      const withdrawalsOn = (s: FakeSubscription) =>
        performedActions(s).filter((action) => action === WITHDRAW).length;
      // The message that logs this client out when the account has logged in elsewhere.
      const REFRESH = { handler: 'userAction', event: 'refreshPage' };
      const NEXT_MEMBER = Login({ account: 'demo02', auth_token: 'tok-b', code: 'R2' });

      /** A member in a game: a browser page opened since the last confirmed withdraw-all. */
      async function inGame() {
        const { store, subscription } = await connectedMember();
        // This is what makes the end of the session hold the subscription open; with no page
        // opened there is nothing to ask back and the channel closes at once.
        await act(() => {
          store.dispatch(OutsideOpened());
        });
        // The consumer is kept now, because lastConsumer() would give the next member's after
        // another login.
        return { store, subscription, consumer: lastConsumer() };
      }

      type End = (store: AppStore, s: FakeSubscription) => void;
      // Each row pairs a way for the session to end with the state of the connection at that
      // moment: up sends the withdraw-all at once, down leaves it for the reconnection.
      it.each<[string, 'up' | 'down', End]>([
        ['the account logged in elsewhere', 'up', (_store, s) => s.received(REFRESH)],
        ['another tab stored another login', 'up', (store) => leaveChangedSession(store.dispatch)],
        [
          'another tab stored another login',
          'down',
          (store) => leaveChangedSession(store.dispatch),
        ],
        ['the member logged out', 'down', (store) => store.dispatch(Logout())],
        ['another login came by link', 'up', (store) => store.dispatch(NEXT_MEMBER)],
      ])(
        '%s, channel %s: the old subscription asks it back and stays until that is confirmed',
        async (_way, channel, end) => {
          const { store, subscription, consumer } = await inGame();
          if (channel === 'down') await act(() => subscription.disconnected());
          await act(() => end(store, subscription));
          // With the channel up the request has already gone out; with it down the count is 0
          // until the old subscription is confirmed again.
          expect(withdrawalsOn(subscription)).toBe(channel === 'up' ? 1 : 0);
          expect(subscription.unsubscribe).not.toHaveBeenCalled();
          expect(consumer.disconnect).not.toHaveBeenCalled();

          // The next member's session starts here meanwhile.
          await act(() => {
            // In the row where this login itself ended the session it is a repeat, and the same
            // token keeps the subscription already opened.
            store.dispatch(NEXT_MEMBER);
          });
          const next = subscriptionOf();
          expect(next).not.toBe(subscription);
          await act(() => next.connected());
          // A balance update for the new session must not pass for the old one's answer: the old
          // subscription is still open after it. The figure 500 also marks which session's balance
          // the store holds.
          await act(() => next.received({ ...BALANCE, balance: 500 }));

          // The platform is back: the old subscription's reconnection sends it.
          if (channel === 'down') await act(() => subscription.connected());
          // One in both cases: sent at the end of the session with the channel up, or just now by
          // the reconnection with it down.
          expect(withdrawalsOn(subscription)).toBe(1);
          // The old member's words and answers reach nothing of the new session.
          await act(() => subscription.received(REFRESH));
          // A message that is no answer leaves the old subscription waiting, and it does not log
          // out the new member either.
          expect(subscription.unsubscribe).not.toHaveBeenCalled();
          // This answer closes the old subscription, but its 9088.88 stays out of the store, where
          // the balance remains 500.
          await act(() => subscription.received(BALANCE));
          expect(store.getState().auth).toMatchObject({
            alreadyLogin: true,
            account: 'demo02',
            balance: 500,
          });
          expectChannelOn(store, next);
          expect(subscription.unsubscribe).toHaveBeenCalledTimes(1);
          expect(consumer.disconnect).toHaveBeenCalledTimes(1);
          expect(withdrawalsOn(next)).toBe(0);
          expect(logTexts()).toContain('withdraw-all of an ended session confirmed');
        },
      );

      it('with the game wallets known empty, the subscription closes at once', async () => {
        const { store, subscription, consumer } = await inGame();
        // The request and the answer after it settle the page opened by inGame, so the end of the
        // session has nothing left to bring back.
        await ask(store);
        await act(() => subscription.received(TRANSFER_DONE));
        await act(() => subscription.received(REFRESH));
        // Still the one request made before the end; the logout added no second one.
        expect(withdrawalsOn(subscription)).toBe(1);
        expect(subscription.unsubscribe).toHaveBeenCalledTimes(1);
        expect(consumer.disconnect).toHaveBeenCalledTimes(1);
      });

      // Log texts are compared whole, so this wording must match the logged text exactly.
      const parked = (why: string) =>
        `withdraw-all of an ended session dropped: ${why}; its money waits in the game wallets`;

      it('is dropped once the bound has passed unconfirmed, and said so', async () => {
        // Set before the mount, so that the timers started from then on run on the fake clock.
        jest.useFakeTimers();
        try {
          const { store, subscription, consumer } = await inGame();
          await act(() => subscription.disconnected());
          await act(() => leaveChangedSession(store.dispatch));
          // One millisecond short of the bound the connection must still be open; the next
          // millisecond closes it, which pins the limit exactly.
          await act(() => jest.advanceTimersByTime(RETIRING_MS - 1));
          expect(consumer.disconnect).not.toHaveBeenCalled();
          await act(() => jest.advanceTimersByTime(1));
          expect(subscription.unsubscribe).toHaveBeenCalledTimes(1);
          expect(consumer.disconnect).toHaveBeenCalledTimes(1);
          expect(logTexts()).toContain(parked('not confirmed in time'));
          // A late return of the platform sends nothing.
          await act(() => subscription.connected());
          expect(withdrawalsOn(subscription)).toBe(0);
        } finally {
          // In a finally block, so that a failed expectation does not leave the following tests on
          // a fake clock.
          jest.useRealTimers();
        }
      });

      // Gathers the steps into a list so that each can run in its own act, letting the component
      // react before the next one.
      const steps = (...run: (() => void)[]) => run;
      it.each<[string, (s: FakeSubscription, store: AppStore) => (() => void)[]]>([
        ['the platform refuses the token', (s) => steps(() => s.rejected())],
        [
          'the platform refuses the token when the kept subscription comes back',
          (s, store) =>
            steps(
              () => s.disconnected(),
              () => leaveChangedSession(store.dispatch),
              () => s.disconnected({ willAttemptReconnect: false }),
            ),
        ],
        [
          'a browser page opens here before it was confirmed',
          (s, store) =>
            steps(
              () => s.disconnected(),
              () => leaveChangedSession(store.dispatch),
              () => store.dispatch(NEXT_MEMBER),
              () => store.dispatch(OutsideOpened()),
            ),
        ],
      ])('is not sent when %s, and said so', async (why, end) => {
        // The title is also read below to choose the expected reason: one containing "page" means
        // a page was opened, any other a refused token. Rewording a row can therefore change what
        // it expects.
        const { store, subscription, consumer } = await inGame();
        for (const step of end(subscription, store)) await act(step);
        expect(subscription.unsubscribe).toHaveBeenCalledTimes(1);
        expect(consumer.disconnect).toHaveBeenCalledTimes(1);
        // A confirmation coming after the drop must not revive the request.
        await act(() => subscription.connected());
        expect(withdrawalsOn(subscription)).toBe(0);
        const reason = why.includes('page')
          ? 'a browser page opened'
          : 'the platform refused the token';
        expect(logTexts()).toContain(parked(reason));
      });
    });

    it('belongs to its subscription: a new session starts with none', async () => {
      const { store, subscription } = await connectedMember();
      await act(() => subscription.disconnected());
      await ask(store);
      await act(() => {
        store.dispatch(Login({ account: 'demo02', auth_token: 'tok-b', code: 'R2' }));
      });
      await act(() => subscriptionOf().connected());
      expect(withdrawals()).toBe(0);
      // The old session's goes out on its own subscription.
      await act(() => subscription.connected());
      // The request was held while the connection was down, so this confirmation is the first time
      // it goes out.
      expect(performedActions(subscription)).toContain(WITHDRAW);
      // Answering it lets the old subscription close here instead of being kept waiting after the
      // test has ended.
      await act(() => subscription.received(TRANSFER_DONE));
    });
  });

  it('while the connection is lost the balance is no figure, and the status says so', async () => {
    const { store } = await mount();
    await act(() => {
      store.dispatch(member());
    });
    const subscription = subscriptionOf();
    expect(store.getState().auth.channelStatus).toBe('connecting');
    await act(() => subscription.connected());
    await act(() => {
      subscription.received({
        handler: 'mainWallet',
        event: 'updateMainBalance',
        balance: 8888.88,
      });
    });
    expect(store.getState().auth).toMatchObject({ channelStatus: 'connected', balance: 8888.88 });

    await act(() => subscription.disconnected({ willAttemptReconnect: true }));
    // The last known figure gives way to "-" as soon as the connection is lost, while the member
    // stays logged in.
    expect(store.getState().auth).toMatchObject({ channelStatus: 'reconnecting', balance: '-' });
    expect(store.getState().auth.alreadyLogin).toBe(true);
    await act(() => subscription.connected());
    expect(store.getState().auth.channelStatus).toBe('connected');
  });

  // Two refusals with one outcome. A loss with willAttemptReconnect false means the library has
  // given up, unlike the same call with true, which only turns the status to reconnecting.
  it.each([
    ['rejects the subscription', (s: FakeSubscription) => s.rejected()],
    [
      'closes the connection for good',
      (s: FakeSubscription) => s.disconnected({ willAttemptReconnect: false }),
    ],
  ])('a platform that %s ends in a logout with a message', async (_case, refuse) => {
    const { store } = await mount();
    await act(() => {
      store.dispatch(member('made-up'));
    });
    // Taken before the refusal, so the close can be checked on this connection after the logout
    // has cleared the channel from the store.
    const consumer = lastConsumer();
    await act(() => refuse(subscriptionOf()));
    const { auth, global } = store.getState();
    expect(auth).toMatchObject({ alreadyLogin: false, account: null, channel: null });
    expect(global).toMatchObject({
      displayAlert: true,
      displayAlertMsg: '登入已失效，請重新登入。',
    });
    expect(consumer.disconnect).toHaveBeenCalledTimes(1);
  });

  it('a slow first connection is reconnecting, never a refusal; its late confirmation connects', async () => {
    jest.useFakeTimers();
    try {
      const { store } = await mount();
      await act(() => {
        store.dispatch(member('slow-network'));
      });
      // Checks both sides of the limit: still connecting one millisecond before it, reconnecting
      // once it is reached.
      await act(() => jest.advanceTimersByTime(SILENT_AFTER_MS - 1));
      expect(store.getState().auth.channelStatus).toBe('connecting');
      await act(() => jest.advanceTimersByTime(1));
      expect(store.getState().auth).toMatchObject({
        alreadyLogin: true,
        channelStatus: 'reconnecting',
      });
      // However long the silence lasts, it brings no logout and no alert; only an explicit refusal
      // does.
      await act(() => jest.advanceTimersByTime(SILENT_AFTER_MS * 5));
      expect(store.getState().auth.alreadyLogin).toBe(true);
      expect(store.getState().global.displayAlert).toBe(false);
      await act(() => subscriptionOf().connected());
      expect(store.getState().auth.channelStatus).toBe('connected');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a confirmed subscription does not turn to reconnecting by itself', async () => {
    jest.useFakeTimers();
    try {
      const { store } = await mount();
      await act(() => {
        store.dispatch(member());
      });
      await act(() => subscriptionOf().connected());
      // Well past the silence limit: the confirmation must have ended that wait, or the status
      // would fall back to reconnecting.
      await act(() => jest.advanceTimersByTime(SILENT_AFTER_MS * 3));
      expect(store.getState().auth).toMatchObject({
        alreadyLogin: true,
        channelStatus: 'connected',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('handles pushed messages, and a bad message neither stops the next nor closes the channel', async () => {
    const { store } = await mount();
    await act(() => {
      store.dispatch(member());
    });
    const subscription = subscriptionOf();

    // Four kinds of bad input: a bare text, null, an event its handler does not know, and a known
    // event whose balance is no number.
    for (const bad of [
      'garbage',
      null,
      { handler: 'mainWallet', event: 'unknown' },
      { handler: 'mainWallet', event: 'updateMainBalance', balance: 'x' },
    ]) {
      expect(() => subscription.received(bad)).not.toThrow();
    }
    subscription.received({ handler: 'mainWallet', event: 'updateMainBalance', balance: 321.5 });

    expect(store.getState().auth.balance).toBe(321.5);
    expectChannelOn(store, subscription);
    expect(subscription.unsubscribe).not.toHaveBeenCalled();
    // Five messages arrived, four bad and one good; the four bad ones are each logged again as
    // dropped.
    expect(logTexts().filter((text) => text === 'channel received')).toHaveLength(5);
    expect(logTexts().filter((text) => text === 'channel message dropped')).toHaveLength(4);
  });

  it('a duplicate login logs out, unsubscribes and closes the connection', async () => {
    const { store } = await mount();
    await act(() => {
      store.dispatch(member());
    });
    const consumer = lastConsumer();

    await act(() => {
      subscriptionOf().received({ handler: 'userAction', event: 'refreshPage' });
    });

    const { auth, global } = store.getState();
    expect(auth.alreadyLogin).toBe(false);
    expect(global.displayAlertMsg).toBe('偵測到重復登入，已將您登出！');
    // The old consumer is passed in, so the check stays with the connection that received the
    // message.
    expect(subscriptionOf(consumer).unsubscribe).toHaveBeenCalledTimes(1);
    expect(consumer.disconnect).toHaveBeenCalledTimes(1);
    expect(auth.channel).toBeNull();
    // Logging out must not open another connection.
    expect(mockConsumers).toHaveLength(1);
  });

  it('each login opens its own connection, closing the one before', async () => {
    const { store } = await mount();
    await act(() => {
      store.dispatch(member('tok-a'));
    });
    await act(() => {
      store.dispatch(Logout());
    });
    await act(() => {
      store.dispatch(member('tok-c'));
    });
    const [first, second] = mockConsumers;
    // The "&" closes the value, so a longer token that merely begins with tok-c would not match.
    expect(second.url).toContain('token=tok-c&');
    expect(first.disconnect).toHaveBeenCalledTimes(1);
    expect(subscriptionOf(first).unsubscribe).toHaveBeenCalledTimes(1);
    expect(second.disconnect).not.toHaveBeenCalled();
    expectChannelOn(store, subscriptionOf(second));
  });

  it('a login with another token while logged in moves the channel to the new session', async () => {
    const { store } = await mount();
    await act(() => {
      store.dispatch(member('tok-a'));
    });
    const [first] = mockConsumers;
    await act(() => {
      store.dispatch(Login({ account: 'demo02', auth_token: 'tok-b', code: 'R2' }));
    });
    // Exactly two connections in login order: the second login opened one although no logout came
    // between.
    expect(mockConsumers.map((c) => c.url)).toEqual([
      expect.stringContaining('token=tok-a&'),
      expect.stringContaining('token=tok-b&'),
    ]);
    expect(subscriptionOf(first).unsubscribe).toHaveBeenCalledTimes(1);
    expect(first.disconnect).toHaveBeenCalledTimes(1);
    const second = mockConsumers[1];
    expectChannelOn(store, subscriptionOf(second));
    // What the new subscription asks for, and a forced logout, belong to the new session.
    await act(() => subscriptionOf(second).connected());
    expect(subscriptionOf(second).perform).toHaveBeenCalledWith('main_balance');
    // The first subscription was never confirmed, so any call on it would be a request of the new
    // session sent to the wrong place.
    expect(subscriptionOf(first).perform).not.toHaveBeenCalled();

    // The same token again keeps the subscription.
    await act(() => {
      store.dispatch(Login({ account: 'demo02', auth_token: 'tok-b', code: 'R2' }));
    });
    // Still two: the component goes by the token, so a repeated login does not reconnect.
    expect(mockConsumers).toHaveLength(2);
  });

  it('closes the channel when the page goes away', async () => {
    const { store, view } = await mount();
    await act(() => {
      store.dispatch(member());
    });
    const consumer = lastConsumer();
    await view.unmount();
    expect(subscriptionOf(consumer).unsubscribe).toHaveBeenCalledTimes(1);
    expect(consumer.disconnect).toHaveBeenCalledTimes(1);
    // The store outlives the component, so a handle left in it would point at a closed
    // subscription.
    expect(store.getState().auth.channel).toBeNull();
  });

  it('never writes the session token to the debug log', async () => {
    const { store } = await mount();
    await act(() => {
      store.dispatch(member());
    });
    const subscription = subscriptionOf();
    subscription.connected();
    // The token comes once as the value of a secret key and, in the next message, inside free
    // text, where "token=tok-secret-1" has to be logged as "token=[REDACTED]". These take
    // different paths through the redaction.
    subscription.received({ handler: 'userAction', event: 'refreshPage', token: TOKEN });
    subscription.received({ handler: 'nope', event: `token=${TOKEN}` });
    await act(() => {
      store.dispatch(Logout());
    });
    // Without this the next check would also pass on an empty log.
    expect(logged.length).toBeGreaterThan(5);
    // Searches every argument, nested ones included; log turns an Error into a plain record, so
    // its message and stack would show up here too.
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
  });
});
