/*
 * Runs the store's side effects by dispatching actions into a store from createAppStore and
 * looking at what comes out: state, calls on a fake channel, endpoint calls and the stored token.
 * The endpoints are mocks and secure storage is a fake, so each test chooses the platform's answer
 * and when it arrives. Reward requests are followed from dispatch through settle() to the dialog,
 * the alert or the failure callback. The later groups cover what must not happen: a second
 * money-moving request while one is open, an answer acting on a session that has ended, and a
 * logout removing a newer login's token.
 */
import {
  apiGetUserRaffleEvents,
  apiGetUserRewardLogin,
  apiPostUserRaffleEventsPlay,
  apiPostUserRewardLoginExchange,
} from '../api/endpoints';
import { SessionChangedError } from '../api/http';
import { log } from '../lib/log';
import * as A from '../state/actions';
import { AUTH_TOKEN, Storage } from '../storage';
import { fakeChannel } from '../test/fakeChannel';
import { secureValues } from '../test/fakeSecureStore';
import { settle } from '../test/settle';

import { getMainBalance, getBookmarks } from './channel/channelEvents';
import { createAppStore } from './store';

jest.mock('../api/endpoints');
// The factory loads the same module that secureValues is imported from, so clearing that map
// empties the storage the code under test reads.
jest.mock('../device/secureStore', () => jest.requireActual('../test/fakeSecureStore'));

// The fake's values live at module level, so a token saved by one test would otherwise still be
// stored in the next and change what a logout finds.
beforeEach(() => secureValues.clear());

describe('channel actions', () => {
  it('performs on the stored subscription, and loses events sent before one exists', () => {
    const store = createAppStore();
    // No channel is in the store yet, and nothing queues the event: it must not turn up once
    // SetupChannel has run.
    store.dispatch(A.PerformChannel(getMainBalance()));
    const channel = fakeChannel();
    store.dispatch(A.SetupChannel(channel));
    expect(channel.perform).not.toHaveBeenCalled();
    store.dispatch(A.PerformChannel({ event: '@CHANNEL#GET_BOOKMARKS', params: { a: 1 } }));
    store.dispatch(A.PerformChannel(getMainBalance()));
    // The effect passes the event text on unchanged; turning it into a socket action name is the
    // handle's work. An event without params arrives with undefined as its second argument.
    expect(channel.perform.mock.calls).toEqual([
      ['@CHANNEL#GET_BOOKMARKS', { a: 1 }],
      ['@CHANNEL#GET_MAIN_BALANCE', undefined],
    ]);
    expect(log).toHaveBeenCalledWith('SETUP_CHANNEL');
  });

  it('unsubscribes once on close, and a close without a subscription only clears the field', () => {
    const store = createAppStore();
    const channel = fakeChannel();
    store.dispatch(A.SetupChannel(channel));
    store.dispatch(A.CloseChannel());
    // The first close has already set the channel field to null, so this one finds no handle to
    // close.
    store.dispatch(A.CloseChannel());
    expect(channel.close).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.channel).toBeNull();
    // The order shows that "unsubscribe" belongs to the first close only; the second leaves
    // nothing but its own CLOSE_CHANNEL entry.
    expect(jest.mocked(log).mock.calls.map((c) => c[0])).toEqual([
      'SETUP_CHANNEL',
      'CLOSE_CHANNEL',
      'unsubscribe',
      'CLOSE_CHANNEL',
    ]);
    // A closed handle must no longer be reachable through the store, so this event is lost like
    // one sent before any setup.
    store.dispatch(A.PerformChannel(getBookmarks()));
    expect(channel.perform).not.toHaveBeenCalled();
  });
});

describe('reward requests', () => {
  // Takes an unknown body so that malformed answers can be passed too; the any in its return type
  // lets it stand in for each endpoint's own result type.
  const ok = (body: unknown): Promise<any> => Promise.resolve({ status: 200, body });

  it('hands a daily reward record whole to the reward dialog', async () => {
    const store = createAppStore();
    jest.mocked(apiGetUserRewardLogin).mockReturnValue(ok({ total: 3, can_exchange: true }));
    store.dispatch(A.HandleLoginReward({ dispatch: store.dispatch }));
    // The answer arrives through promises, so the state is unchanged until they have run; checking
    // without this wait would see the closed dialog.
    await settle();
    expect(store.getState().global).toMatchObject({
      displayLoginReward: true,
      loginRewardData: { total: 3, can_exchange: true },
    });
  });

  it('claims a reward: amount text, balance request, then the dialog with the new record', async () => {
    const store = createAppStore();
    const channel = fakeChannel();
    store.dispatch(A.SetupChannel(channel));
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.getState().global.displayAlertMsg));
    jest.mocked(apiPostUserRewardLoginExchange).mockReturnValue(ok({ point: 10, total: 4 }));
    store.dispatch(A.ExchangeLoginReward({ dispatch: store.dispatch }));
    await settle();
    // The amount comes from point in the answer: 10 gives the text ending in "10 元".
    expect(store.getState().global.displayAlertMsg).toBe('已領取簽到獎金 10 元');
    // The claim's answer holds no balance, so the new figure has to be asked for over the channel,
    // exactly once.
    expect(channel.perform.mock.calls).toEqual([['@CHANNEL#GET_MAIN_BALANCE', undefined]]);
    expect(store.getState().global).toMatchObject({
      displayLoginReward: true,
      loginRewardData: { point: 10, total: 4 },
    });
  });

  it.each([
    ['raffle', A.HandleRaffleEvents, apiGetUserRaffleEvents],
    ['draw', A.PlayRaffleEvents, apiPostUserRaffleEventsPlay],
  ])('hands only the %s content to the raffle dialog', async (_name, creator, api) => {
    const store = createAppStore();
    jest.mocked(api).mockReturnValue(ok({ content: { can_exchange: true }, other: 1 }));
    store.dispatch(creator({ dispatch: store.dispatch }));
    await settle();
    // can_exchange sits directly under raffleEventData only if content was unwrapped. Handing over
    // the whole body would leave it one level deeper and fail the match.
    expect(store.getState().global).toMatchObject({
      displayRaffleEvent: true,
      raffleEventData: { can_exchange: true },
    });
  });

  // The answers are functions, so a rejected promise is created only when the request is made and
  // not while the table is built, where nothing would handle it.
  it.each([
    ['a refusal in error', () => ok({ error: '請先簽到' }), '請先簽到'],
    [
      'an error status',
      () => Promise.reject(Object.assign(new Error('x'), { status: 500 })),
      'message',
    ],
    ['a body that is not a record', () => ok('<html>'), 'message'],
    ['a null body', () => ok(null), 'message'],
  ])('opens no dialog for %s', async (_case, answer, alertText) => {
    const store = createAppStore();
    jest.mocked(apiGetUserRewardLogin).mockImplementation(answer);
    store.dispatch(A.HandleLoginReward({ dispatch: store.dispatch }));
    await settle();
    expect(store.getState().global).toMatchObject({
      displayLoginReward: false,
      displayAlertMsg: alertText,
    });
    // "message" is what displayAlertMsg holds when nothing was alerted, so it doubles here as the
    // mark for a silent failure. Only the refusal with its own text raises an alert.
    expect(store.getState().global.displayAlert).toBe(alertText !== 'message');
  });

  it.each([
    ['a record with a message', { message: '系統維護中' }, '系統維護中'],
    ['an empty record', {}, '無法處理請求'],
    ['a list', ['bad'], '無法處理請求'],
    ['true', true, '無法處理請求'],
    ['a number', 7, '無法處理請求'],
  ])('takes an error that is %s as a refusal: no dialog', async (_case, error, alertText) => {
    const store = createAppStore();
    const onFailure = jest.fn();
    // The body carries total next to the error, so usable-looking data must not open the dialog
    // once the platform has refused.
    jest.mocked(apiGetUserRewardLogin).mockReturnValue(ok({ error, total: 3 }));
    store.dispatch(A.HandleLoginReward({ dispatch: store.dispatch, onFailure }));
    await settle();
    expect(store.getState().global).toMatchObject({
      displayLoginReward: false,
      displayAlert: true,
      displayAlertMsg: alertText,
    });
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // These values count as no error, so a platform that sends the field in every answer does not
  // turn its successes into refusals.
  it.each([[null], [false], ['']])('opens the dialog when error is %p', async (error) => {
    const store = createAppStore();
    jest.mocked(apiGetUserRewardLogin).mockReturnValue(ok({ error, total: 3 }));
    store.dispatch(A.HandleLoginReward({ dispatch: store.dispatch }));
    await settle();
    expect(store.getState().global.displayLoginReward).toBe(true);
  });

  // A point is shown only if it reads as a number: '10' and 10 give the same text, while 'lots'
  // drops the amount but still reports the claim. Figures above 999999999999 are capped to keep
  // the alert short. 300 nines are still a finite number, about 1e300, so they take the same path
  // as 1e21.
  it.each([
    ['no point', { total: 4 }, '已領取簽到獎金'],
    ['a null point', { point: null, total: 4 }, '已領取簽到獎金'],
    ['a point as text', { point: '10', total: 4 }, '已領取簽到獎金 10 元'],
    ['a point that is no number', { point: 'lots', total: 4 }, '已領取簽到獎金'],
    ['a point of 1e21', { point: 1e21, total: 4 }, '已領取簽到獎金 >999999999999 元'],
    ['a 300-digit point', { point: '9'.repeat(300), total: 4 }, '已領取簽到獎金 >999999999999 元'],
  ])('tells a claim with %s as an amount that fits', async (_case, body, alertText) => {
    const store = createAppStore();
    const channel = fakeChannel();
    store.dispatch(A.SetupChannel(channel));
    jest.mocked(apiPostUserRewardLoginExchange).mockReturnValue(ok(body));
    store.dispatch(A.ExchangeLoginReward({ dispatch: store.dispatch }));
    await settle();
    expect(store.getState().global.displayAlertMsg).toBe(alertText);
    // The claim has gone through even when its amount cannot be read, so the balance is requested
    // in each of these cases.
    expect(channel.perform.mock.calls).toEqual([['@CHANNEL#GET_MAIN_BALANCE', undefined]]);
    // The dialog gets the record as it was sent; the number handling applies to the alert text
    // alone.
    expect(store.getState().global).toMatchObject({
      displayLoginReward: true,
      loginRewardData: body,
    });
  });

  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['a body that is not a record', () => ok('<html>')],
  ])('tells the caller of a failure with %s', async (_case, answer) => {
    const store = createAppStore();
    const onFailure = jest.fn();
    jest.mocked(apiGetUserRewardLogin).mockImplementation(answer);
    store.dispatch(A.HandleLoginReward({ dispatch: store.dispatch, onFailure }));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // A failure without a refusal text raises no alert, which leaves onFailure as the caller's
    // only sign that the request is over.
    expect(store.getState().global.displayAlert).toBe(false);
  });

  // Requests that only read are not held back, unlike the claim and the draw below: two dispatches
  // give two calls.
  it('starts one request per dispatch', () => {
    const store = createAppStore();
    jest.mocked(apiGetUserRaffleEvents).mockReturnValue(ok({ content: {} }));
    store.dispatch(A.HandleRaffleEvents({ dispatch: store.dispatch }));
    store.dispatch(A.HandleRaffleEvents({ dispatch: store.dispatch }));
    expect(apiGetUserRaffleEvents).toHaveBeenCalledTimes(2);
  });

  describe('money-moving requests go one at a time', () => {
    // Gives a promise the test settles by hand, so a request can be kept open while more actions
    // are dispatched. The executor runs synchronously, so answer and fail are set by the time they
    // are returned.
    function deferred() {
      let answer!: (value: unknown) => void;
      let fail!: (error: unknown) => void;
      const promise = new Promise<any>((resolve, reject) => {
        answer = (body) => resolve({ status: 200, body });
        fail = reject;
      });
      return { promise, answer, fail };
    }

    it.each([
      [
        'claim',
        A.ExchangeLoginReward,
        apiPostUserRewardLoginExchange,
        '@REWARD#EXCHANGE_LOGIN_REWARD',
      ],
      ['draw', A.PlayRaffleEvents, apiPostUserRaffleEventsPlay, '@REWARD#PLAY_RAFFLE_EVENTS'],
    ] as const)(
      'three quick %ss send one request; the next goes once it has ended',
      async (_name, creator, api, type) => {
        const store = createAppStore();
        const first = deferred();
        jest.mocked(api).mockReturnValueOnce(first.promise);
        // There is no await in the loop, so the second and third dispatch meet the first request
        // while it is still open.
        for (let i = 0; i < 3; i += 1) store.dispatch(creator({ dispatch: store.dispatch }));
        expect(api).toHaveBeenCalledTimes(1);
        // The list holds the action's type once: the dispatches that were turned away must not add
        // to it, or one answer could not clear it.
        expect(store.getState().reward.pending).toEqual([type]);

        // One body serves both rows: the claim reads point, the draw reads content.
        first.answer({ point: 5, content: { win_the_raffle: true } });
        await settle();
        expect(store.getState().reward.pending).toEqual([]);

        jest.mocked(api).mockReturnValueOnce(ok({ content: {} }));
        store.dispatch(creator({ dispatch: store.dispatch }));
        // Two calls in total: the first of the three quick ones and this one, made after the type
        // had left the pending list.
        expect(api).toHaveBeenCalledTimes(2);
      },
    );

    it('a failed claim ends its turn too, so the member can try again', async () => {
      const store = createAppStore();
      const first = deferred();
      jest.mocked(apiPostUserRewardLoginExchange).mockReturnValueOnce(first.promise);
      store.dispatch(A.ExchangeLoginReward({ dispatch: store.dispatch }));
      first.fail(new Error('offline'));
      await settle();
      // If a rejection left the type in the list, every later claim would be turned away as if the
      // first were still running.
      expect(store.getState().reward.pending).toEqual([]);
    });

    it('a claim and a draw do not hold each other up', () => {
      const store = createAppStore();
      // Neither promise is ever settled, so both requests are open at once. That works because
      // pending is kept per action type and not as one shared lock.
      jest.mocked(apiPostUserRewardLoginExchange).mockReturnValue(deferred().promise);
      jest.mocked(apiPostUserRaffleEventsPlay).mockReturnValue(deferred().promise);
      store.dispatch(A.ExchangeLoginReward({ dispatch: store.dispatch }));
      store.dispatch(A.PlayRaffleEvents({ dispatch: store.dispatch }));
      expect(apiPostUserRewardLoginExchange).toHaveBeenCalledTimes(1);
      expect(apiPostUserRaffleEventsPlay).toHaveBeenCalledTimes(1);
    });
  });

  it('goes out for the session the lobby shows', () => {
    const store = createAppStore();
    store.dispatch(A.Login({ account: 'demo01', auth_token: 'tok-1' }));
    jest.mocked(apiPostUserRaffleEventsPlay).mockReturnValue(ok({ content: {} }));
    store.dispatch(A.PlayRaffleEvents({ dispatch: store.dispatch }));
    // The token is the one given to Login; the test itself puts nothing into Storage.
    expect(apiPostUserRaffleEventsPlay).toHaveBeenCalledWith('tok-1');
  });

  // The error alone does not say what happened; the alert depends on the token found in storage.
  // With tok-2 stored, another account has taken over the device; with nothing stored, the login
  // has simply ended.
  it.each([
    ['another member’s login', 'tok-2', '此裝置已改登入其他帳號，已將您登出。'],
    ['no login', null, '此裝置上的登入已結束，請重新登入。'],
  ])('a request stopped because %s was stored logs out, saying why', async (_c, stored, text) => {
    const store = createAppStore();
    store.dispatch(A.Login({ account: 'demo01', auth_token: 'tok-1' }));
    if (stored) await Storage.save(AUTH_TOKEN, stored);
    jest.mocked(apiPostUserRewardLoginExchange).mockRejectedValue(new SessionChangedError());
    store.dispatch(A.ExchangeLoginReward({ dispatch: store.dispatch }));
    await settle();
    expect(store.getState().auth.alreadyLogin).toBe(false);
    expect(store.getState().global).toMatchObject({
      displayAlert: true,
      displayAlertMsg: text,
      displayLoginReward: false,
    });
    // Ending the session this way must also release the claim's turn, as an ordinary failure does.
    expect(store.getState().reward.pending).toEqual([]);
    // The logout belongs to tok-1, so a stored tok-2 has to survive it; removing it would end the
    // newer login as well.
    expect(await Storage.load(AUTH_TOKEN)).toBe(stored);
  });

  describe('an answer that outlives its session', () => {
    const REQUESTS = [
      ['daily reward', A.HandleLoginReward, apiGetUserRewardLogin],
      ['claim', A.ExchangeLoginReward, apiPostUserRewardLoginExchange],
      ['raffle', A.HandleRaffleEvents, apiGetUserRaffleEvents],
      ['draw', A.PlayRaffleEvents, apiPostUserRaffleEventsPlay],
    ] as const;

    // The second case is the stricter one: somebody is logged in again, so asking merely whether a
    // session exists would let the old answer through. It has to be matched to the session that
    // sent the request.
    const sessionEnds = [
      ['a logout', A.Logout()],
      ['another member’s login', A.Login({ account: 'demo02', auth_token: 'tok-2' })],
    ] as const;
    type Answer = () => Promise<any>;
    // Has the fields of all four answers, so each request would have something to show if its late
    // answer were not dropped.
    const record: Answer = () => ok({ point: 15, content: { can_exchange: true }, total: 4 });

    /** Sends the request as demo01, ends the session, then lets the answer in. */
    async function answerLate(
      creator: (typeof REQUESTS)[number][1],
      api: (typeof REQUESTS)[number][2],
      answer: Answer,
      end: (typeof sessionEnds)[number][1],
    ) {
      const store = createAppStore();
      store.dispatch(A.Login({ account: 'demo01', auth_token: 'tok-1' }));
      const channel = fakeChannel();
      store.dispatch(A.SetupChannel(channel));
      const onFailure = jest.fn();
      let reply!: () => void;
      jest.mocked(api).mockReturnValueOnce(
        new Promise((resolve, reject) => {
          // The answer is created only when reply is called, so a rejecting one cannot settle
          // before the session has ended.
          reply = () => void answer().then(resolve, reject);
        }),
      );
      store.dispatch(creator({ dispatch: store.dispatch, onFailure }));
      store.dispatch(end);
      // Taken after the session's end, because the logout or login changes the state itself; only
      // what the late answer adds is of interest.
      const after = store.getState();
      reply();
      await settle();
      // Identity shows that the late answer opened no dialog and raised no alert. Only global and
      // auth are compared; reward, which holds the pending list, is left out.
      expect(store.getState().global).toBe(after.global);
      expect(store.getState().auth).toBe(after.auth);
      // A late claim must not ask for a balance either: the request would go out on a channel that
      // is not its own session's.
      expect(channel.perform).not.toHaveBeenCalled();
      // Dropped means silent for the caller too, even when the answer is a refusal or an error.
      expect(onFailure).not.toHaveBeenCalled();
    }

    // Four requests times two ways to end a session give eight cases.
    it.each(
      REQUESTS.flatMap(([name, creator, api]) =>
        sessionEnds.map(([endName, end]) => [name, endName, creator, api, end] as const),
      ),
    )('the %s record after %s is dropped', (_name, _end, creator, api, end) =>
      answerLate(creator, api, record, end),
    );

    // The stop for another stored login matters most here: within its own session it logs out, as
    // tested above, but arriving late it would throw out demo02, who has just logged in.
    it.each(
      (
        [
          ['a refusal', () => ok({ error: '請先簽到' })],
          ['no answer', () => Promise.reject(new Error('offline'))],
          ['a stop for another stored login', () => Promise.reject(new SessionChangedError())],
        ] as const
      ).flatMap(([name, answer]) =>
        sessionEnds.map(([endName, end]) => [name, endName, answer, end] as const),
      ),
    )('a claim that meets %s after %s says and ends nothing', (_name, _end, answer, end) =>
      answerLate(A.ExchangeLoginReward, apiPostUserRewardLoginExchange, answer, end),
    );
  });
});

describe('logout', () => {
  // The stored token is compared with the session's own: tok-1 is removed, while tok-2 belongs to
  // a login saved in the meantime and stays.
  it.each([
    ['the session’s own token', 'tok-1', null],
    ['a newer login stored meanwhile', 'tok-2', 'tok-2'],
    ['nothing', null, null],
  ])('removes the stored token when it is %s, and only then', async (_case, stored, left) => {
    const store = createAppStore();
    store.dispatch(A.Login({ account: 'demo01', auth_token: 'tok-1' }));
    if (stored) await Storage.save(AUTH_TOKEN, stored);
    store.dispatch(A.Logout());
    // Storage is read and changed asynchronously, so the removal has not finished when dispatch
    // returns.
    await settle();
    expect(await Storage.load(AUTH_TOKEN)).toBe(left);
  });
});
