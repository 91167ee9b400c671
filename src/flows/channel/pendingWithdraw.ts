// When one subscription's withdraw-all goes out. It moves the money of every game wallet back to
// the main wallet, so it must neither get lost nor land in the middle of a game.
import { log } from '../../lib/log';

type WithdrawState =
  /** Nothing asked, and no browser page opened, since the subscription began. */
  | 'idle'
  /** A browser page opened since the last confirmed ask: its game's wallet may hold money. */
  | 'opened'
  /** Asked and not yet confirmed: sent at once when the channel is up, again on each return. */
  | 'pending'
  /** Confirmed, and no page has opened since: the game wallets are empty, a new ask adds nothing. */
  | 'done';

export interface PendingWithdraw {
  /** The member's ask; `up` tells whether the subscription is confirmed right now. */
  ask(up: boolean): void;
  /** The subscription is confirmed (again): an unconfirmed ask goes out on the new connection. */
  connected(): void;
  /** The platform answered with a transfer or a balance after the ask. */
  confirmed(): void;
  /** A browser page opened: sent now, a kept ask would empty the wallet of what it shows. */
  pageOpened(): void;
  /** Whether the game wallets may hold money this subscription still has to ask back. */
  owed(): boolean;
}

export function pendingWithdraw(send: () => void): PendingWithdraw {
  let state: WithdrawState = 'idle';
  return {
    ask(up) {
      // A second ask for the same way back (the page's close, then the lobby's focus) adds
      // nothing: the first is on its way, or will be sent on the channel's return.
      if (state === 'pending' || state === 'done') return;
      state = 'pending';
      if (up) send();
      else log('channel down: withdraw-all kept for its return');
    },
    connected() {
      // A frame written into a connection that died silently is gone; so is its answer.
      if (state === 'pending') send();
    },
    confirmed() {
      if (state === 'pending') state = 'done';
    },
    pageOpened() {
      state = 'opened';
    },
    owed() {
      return state === 'opened' || state === 'pending';
    },
  };
}
