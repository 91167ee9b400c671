// Operations that change a member's state and tell the member's connected clients about it.
import type { Ctx } from './context';
import { balanceMessage, type CableConn, type ChannelMessage } from './hub';
import { digest, issueToken, type Member } from './members';
import { hasUnread } from './notifications';
import { t, type Locale } from './texts';
import { gameBalance, mainBalance, moveIntoGame, withdrawAllGames } from './wallet';

export interface LoginContent {
  account: string;
  auth_token: string;
  message: string;
  code: string;
  has_notifications: boolean;
}

/**
 * The token is issued first because its digest tells the hub which session is the new one when the
 * others are retired. The plain token goes back to the caller in `auth_token`.
 */
export function startSession(ctx: Ctx, member: Member, locale: Locale): LoginContent {
  const token = issueToken(ctx.db, member.id, ctx.now());
  ctx.hub.retireOtherSessions(member.id, digest(token));
  return {
    account: member.account,
    auth_token: token,
    message: t('login_ok', locale),
    code: member.referral_code,
    has_notifications: hasUnread(ctx.db, member.id),
  };
}

/**
 * Reads the main wallet at call time, so call it after the wallet change is written. Gives back
 * the hub's own push result.
 */
export function pushBalance(ctx: Ctx, memberId: number): number {
  return ctx.hub.pushToMember(memberId, balanceMessage(mainBalance(ctx.db, memberId)));
}

export function enterGame(ctx: Ctx, memberId: number, partner: string): void {
  const moved = moveIntoGame(ctx.db, memberId, partner);
  // When nothing moved, neither wallet changed here, so the clients get no messages.
  if (moved <= 0) return;
  pushBalance(ctx, memberId);
  ctx.hub.pushToMember(memberId, {
    handler: 'gameWallet',
    event: 'updateGameBalance',
    partner,
    balance: gameBalance(ctx.db, memberId, partner),
  });
}

/** `retired`: the replaced connection that asked, which the member's pushes no longer reach. */
export function withdrawAll(
  ctx: Ctx,
  memberId: number,
  retired?: CableConn,
): { moved: number; balance: number } {
  const result = withdrawAllGames(ctx.db, memberId);
  const answers: ChannelMessage[] = [
    balanceMessage(result.balance),
    { handler: 'gameWallet', event: 'transferDone', amount: result.moved },
  ];
  // The balance goes out before `transferDone`, to the member's connections and to `retired`
  // alike. Unlike in `enterGame`, both are sent even when nothing was moved, so the client that
  // asked still gets an answer.
  for (const answer of answers) {
    ctx.hub.pushToMember(memberId, answer);
    if (retired) ctx.hub.pushTo(retired, answer);
  }
  return result;
}
