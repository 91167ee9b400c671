// Subscriptions of sessions that ended with their withdraw-all unconfirmed. Each stays open, the
// library reconnecting it as usual, until the platform confirms the withdraw-all or the bound
// passes: one that landed later could pull the money of a game the member has since opened on
// another device. What is not brought back waits in its game wallet for the member's next return
// from a game: parked, never lost.
import { log } from '../../lib/log';

/**
 * How long an ended session's withdraw-all may still go out. Long enough for a short outage and
 * the library's reconnection after it; too short for the member to have logged in elsewhere, put
 * money into a game and be playing it.
 */
export const RETIRING_MS = 90_000;

/** Writes why an ended session's withdraw-all does not go out. */
export function logParked(why: string): void {
  log(`withdraw-all of an ended session dropped: ${why}; its money waits in the game wallets`);
}

export interface RetiringChannel {
  /** The platform confirmed the withdraw-all: the subscription ends. */
  confirmed(): void;
  /** The platform no longer takes the session's token: the withdraw-all cannot go out. */
  refused(): void;
}

export interface RetiringChannels {
  /** Keeps an ended session's subscription until its withdraw-all is settled; `close` ends it. */
  retire(close: () => void): RetiringChannel;
  /** A browser page opened here: no older session's withdraw-all may land in its game. */
  pageOpened(): void;
}

/** The ended sessions' subscriptions of one channel client. */
export function retiringChannels(): RetiringChannels {
  const retiring = new Set<(why: string) => void>();
  return {
    retire(close) {
      const end = () => {
        if (!retiring.delete(drop)) return false;
        clearTimeout(bound);
        close();
        return true;
      };
      const drop = (why: string) => {
        if (end()) logParked(why);
      };
      const bound = setTimeout(() => drop('not confirmed in time'), RETIRING_MS);
      retiring.add(drop);
      log('withdraw-all kept for an ended session');
      return {
        confirmed: () => {
          if (end()) log('withdraw-all of an ended session confirmed');
        },
        refused: () => drop('the platform refused the token'),
      };
    },
    pageOpened() {
      for (const drop of [...retiring]) drop('a browser page opened');
    },
  };
}
