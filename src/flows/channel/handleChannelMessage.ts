// Messages the platform pushes over the realtime channel, routed by their (handler, event) pair.
import type { Dispatch } from 'redux';

import { i18n } from '../../i18n/i18n';
import { amountValue } from '../../lib/amounts';
import { isRecord } from '../../lib/isRecord';
import { log } from '../../lib/log';
import { DisplayAlert, Logout, UpdateBalance, UpdateBookmarks } from '../../state/actions';
import type { Action, AnyRecord } from '../../state/types';

export interface StoreAccess {
  dispatch: Dispatch<Action>;
}

type Handler = (store: StoreAccess, message: AnyRecord) => void;

/** A message this client cannot route or use; the caller logs it and drops the message. */
export class ChannelMessageError extends Error {
  name = 'ChannelMessageError';
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const updateMainBalance: Handler = ({ dispatch }, { balance }) => {
  // Platforms that keep money as decimals may send it as text ("1234.50"). A figure too large for
  // a number arrives as Infinity: it is passed on, so the header stops waiting and shows "-".
  const amount = amountValue(balance);
  // Anything that is no number at all would replace a good balance with garbage.
  if (amount === undefined) throw new ChannelMessageError('balance is not a number');
  dispatch(UpdateBalance(amount));
};

// The same account logged in elsewhere; a message carrying a token is not about this session.
const refreshPage: Handler = ({ dispatch }, { token }) => {
  if (token !== undefined && token !== null) return;
  dispatch(DisplayAlert(i18n.t('duplicateLogin')));
  dispatch(Logout());
};

const updateBookmarks: Handler = ({ dispatch }, message) => {
  const notice = nonEmptyText(message.message) ?? nonEmptyText(message.error_message);
  if (notice) dispatch(DisplayAlert(notice));
  // A missing or malformed list counts as no favourites, so the bar never reads a non-list.
  const bookmarks = Array.isArray(message.bookmarks) ? message.bookmarks.filter(isRecord) : [];
  dispatch(UpdateBookmarks({ bookmarks }));
};

const noteOnly: Handler = (_store, { handler, event }) => {
  log('channel notice', handler, event);
};

interface Route {
  handler: string;
  event: string;
  run: Handler;
  /** The platform's answer to a withdraw-all: the money moved, or the balance after it. */
  answersWithdraw?: true;
}

const ROUTES: readonly Route[] = [
  {
    handler: 'mainWallet',
    event: 'updateMainBalance',
    run: updateMainBalance,
    answersWithdraw: true,
  },
  { handler: 'userAction', event: 'refreshPage', run: refreshPage },
  { handler: 'userAction', event: 'updateBookmarks', run: updateBookmarks },
  { handler: 'gameWallet', event: 'transferDone', run: noteOnly, answersWithdraw: true },
  { handler: 'gameWallet', event: 'updateGameBalance', run: noteOnly },
  { handler: 'gameOrder', event: 'checkStatus', run: noteOnly },
];

/**
 * Routes one received message and tells whether it answers a withdraw-all; throws
 * `ChannelMessageError` for one it does not know or cannot use.
 */
export function handleChannelMessage(store: StoreAccess, message: unknown): boolean {
  if (!isRecord(message)) throw new ChannelMessageError('message is not a record');
  const { handler, event } = message;
  const route = ROUTES.find((r) => r.handler === handler && r.event === event);
  if (!route) {
    throw new ChannelMessageError(`no route for ${String(handler)}/${String(event)}`);
  }
  route.run(store, message);
  return route.answersWithdraw === true;
}
