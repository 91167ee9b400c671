/*
 * Feeds single pushed messages to handleChannelMessage and checks the three things its caller
 * depends on: the actions dispatched and their order, the error thrown for a message that cannot
 * be used, and the returned flag that says whether a withdraw-all was answered. The tables use a
 * recording or mock dispatch, while two tests run against a store from createAppStore to see the
 * resulting state. The real log is in use, so console.log is spied on before each test and
 * restored after it.
 */
import { DisplayAlert, Login, Logout, UpdateBalance, UpdateBookmarks } from '../../state/actions';
import type { Action } from '../../state/types';
import { createAppStore } from '../store';

import { ChannelMessageError, handleChannelMessage } from './handleChannelMessage';

// What the real log writes is read here.
jest.unmock('../../lib/log');

/**
 * Written out instead of read through i18n, so a lost or changed duplicateLogin text fails the
 * forced-logout cases.
 */
const DUPLICATE_LOGIN = '偵測到重復登入，已將您登出！';

/**
 * Records the actions instead of applying them, which keeps their order visible. An error thrown
 * by the handler passes straight through to the test.
 */
function route(message: unknown): Action[] {
  const dispatched: Action[] = [];
  handleChannelMessage(
    {
      dispatch: (action) => {
        dispatched.push(action as Action);
        return action;
      },
    },
    message,
  );
  return dispatched;
}

/**
 * The null game_channel has to survive: updateBookmarks filters out entries that are not records
 * but leaves the fields of a record as they came.
 */
const favourite = {
  id: 12,
  category: 'casino',
  partner: 'evo',
  game_channel: null,
  image_src_url: '/img/evo.png',
  game_loading_url: '/games/evo',
};

describe('handleChannelMessage', () => {
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => consoleLog.mockRestore());

  // An empty actions list means the pair has a route that dispatches nothing, which differs from
  // an unknown pair: that one throws. Where two actions are listed, the alert comes first.
  it.each([
    {
      name: 'a balance update',
      message: { handler: 'mainWallet', event: 'updateMainBalance', balance: 1234.5 },
      actions: [UpdateBalance(1234.5)],
    },
    {
      name: 'a zero balance',
      message: { handler: 'mainWallet', event: 'updateMainBalance', balance: 0 },
      actions: [UpdateBalance(0)],
    },
    {
      name: 'a balance sent as decimal text',
      message: { handler: 'mainWallet', event: 'updateMainBalance', balance: '88.10' },
      actions: [UpdateBalance(88.1)],
    },
    {
      name: 'a negative balance',
      message: { handler: 'mainWallet', event: 'updateMainBalance', balance: -12.5 },
      actions: [UpdateBalance(-12.5)],
    },
    {
      // The header shows "-" for it and stops waiting, instead of waiting for good.
      name: 'a balance too large for a number (a 400-digit figure)',
      message: { handler: 'mainWallet', event: 'updateMainBalance', balance: '9'.repeat(400) },
      actions: [UpdateBalance(Infinity)],
    },
    {
      name: 'an infinite balance',
      message: { handler: 'mainWallet', event: 'updateMainBalance', balance: Infinity },
      actions: [UpdateBalance(Infinity)],
    },
    {
      name: 'a forced logout without token',
      message: { handler: 'userAction', event: 'refreshPage' },
      actions: [DisplayAlert(DUPLICATE_LOGIN), Logout()],
    },
    {
      name: 'a forced logout with a null token',
      message: { handler: 'userAction', event: 'refreshPage', token: null },
      actions: [DisplayAlert(DUPLICATE_LOGIN), Logout()],
    },
    {
      name: 'a refresh carrying a token',
      message: { handler: 'userAction', event: 'refreshPage', token: 'tok-1' },
      actions: [],
    },
    {
      name: 'a favourites list',
      message: { handler: 'userAction', event: 'updateBookmarks', bookmarks: [favourite] },
      actions: [UpdateBookmarks({ bookmarks: [favourite] })],
    },
    {
      name: 'favourites with both texts (message wins)',
      message: {
        handler: 'userAction',
        event: 'updateBookmarks',
        bookmarks: [favourite],
        message: 'added',
        error_message: 'refused',
      },
      actions: [DisplayAlert('added'), UpdateBookmarks({ bookmarks: [favourite] })],
    },
    {
      name: 'favourites with an error text only',
      message: {
        handler: 'userAction',
        event: 'updateBookmarks',
        bookmarks: [],
        message: '',
        error_message: 'refused',
      },
      actions: [DisplayAlert('refused'), UpdateBookmarks({ bookmarks: [] })],
    },
    {
      name: 'favourites without a list',
      message: { handler: 'userAction', event: 'updateBookmarks', error_message: 'full' },
      actions: [DisplayAlert('full'), UpdateBookmarks({ bookmarks: [] })],
    },
    {
      name: 'favourites whose list is not a list',
      message: { handler: 'userAction', event: 'updateBookmarks', bookmarks: { 0: favourite } },
      actions: [UpdateBookmarks({ bookmarks: [] })],
    },
    {
      name: 'favourites with entries that are not records',
      message: { handler: 'userAction', event: 'updateBookmarks', bookmarks: [null, favourite, 3] },
      actions: [UpdateBookmarks({ bookmarks: [favourite] })],
    },
    ...[
      ['gameWallet', 'transferDone'],
      ['gameWallet', 'updateGameBalance'],
      ['gameOrder', 'checkStatus'],
    ].map(([handler, event]) => ({
      name: `a ${handler}/${event} notice`,
      message: { handler, event, balance: 99 },
      actions: [],
    })),
  ])('$name', ({ message, actions }) => {
    // Comparing the whole list also catches an extra action or a swapped order, such as Logout
    // ahead of its alert.
    expect(route(message)).toEqual(actions);
  });

  // The cases fail at different points: no record at all, no route for the pair, or a balance that
  // is no number. Empty text matters because Number('') is 0 and would show a member an empty
  // wallet. The constructor/toString pair would find inherited members if routes were looked up as
  // keys of a plain object.
  it.each([
    ['a text', 'hello'],
    ['null', null],
    ['a list', [{ handler: 'mainWallet', event: 'updateMainBalance', balance: 1 }]],
    ['an unknown pair', { handler: 'mainWallet', event: 'explode' }],
    ['a known event under another handler', { handler: 'gameWallet', event: 'refreshPage' }],
    ['a pair named after an object key', { handler: 'constructor', event: 'toString' }],
    [
      'a balance that is text',
      { handler: 'mainWallet', event: 'updateMainBalance', balance: 'lots' },
    ],
    [
      'a balance that is empty text',
      { handler: 'mainWallet', event: 'updateMainBalance', balance: '' },
    ],
    ['a missing balance', { handler: 'mainWallet', event: 'updateMainBalance' }],
  ])('refuses %s and dispatches nothing', (_name, message) => {
    const dispatch = jest.fn();
    expect(() => handleChannelMessage({ dispatch }, message)).toThrow(ChannelMessageError);
    // The throw has to come before any dispatch, so that the last good balance stays in the store.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a forced logout ends the session in the store, favourites and all', () => {
    const store = createAppStore();
    store.dispatch(
      Login({ account: 'demo01', auth_token: 'tok-1', code: 'R1', has_notifications: true }),
    );
    // Favourites and a balance are filled in first; otherwise the checks for an empty list and "-"
    // would pass without the logout clearing anything.
    store.dispatch(UpdateBookmarks({ bookmarks: [favourite] }));
    store.dispatch(UpdateBalance(50));

    handleChannelMessage(store, { handler: 'userAction', event: 'refreshPage' });

    const { global, auth } = store.getState();
    // The alert is dispatched before Logout, so this also shows that ending the session does not
    // wipe the message explaining it.
    expect(global).toMatchObject({ displayAlert: true, displayAlertMsg: DUPLICATE_LOGIN });
    expect(auth).toMatchObject({ alreadyLogin: false, userToken: null, balance: '-' });
    expect(auth.bookmarks).toEqual([]);
  });

  it('a game wallet notice is only written to the debug log', () => {
    const store = createAppStore();
    store.dispatch(Login({ account: 'demo01', auth_token: 'tok-1' }));
    const before = store.getState();
    handleChannelMessage(store, { handler: 'gameWallet', event: 'transferDone', balance: 1 });
    // Identity, not equality: the same state object means no reducer produced a new state for the
    // notice.
    expect(store.getState()).toBe(before);
    // Only the pair is logged; the balance of 1 in the message is not among the arguments.
    expect(consoleLog).toHaveBeenCalledWith('channel notice', 'gameWallet', 'transferDone');
  });

  // A true result lets the channel client mark a pending withdraw-all as done, after which it is
  // not sent again on reconnection. An updateGameBalance notice must therefore give false, or it
  // would settle an ask whose money has not been reported as moved.
  it.each([
    [{ handler: 'mainWallet', event: 'updateMainBalance', balance: 1 }, true],
    [{ handler: 'gameWallet', event: 'transferDone', amount: 1 }, true],
    [{ handler: 'gameWallet', event: 'updateGameBalance' }, false],
    [{ handler: 'userAction', event: 'updateBookmarks', bookmarks: [] }, false],
    [{ handler: 'userAction', event: 'refreshPage', token: 't' }, false],
  ])('%o answers a withdraw-all: %s', (message, answers) => {
    // The flag is optional on a route, so toBe(false) also makes sure that undefined never leaks
    // out as the answer.
    expect(handleChannelMessage({ dispatch: jest.fn() }, message)).toBe(answers);
  });
});
