// Who is connected to the channel, and the pushes the platform makes to them.

export interface CableConn {
  memberId: number;
  tokenHash: string;
  // Identifiers (as the client wrote them) of the confirmed channel subscriptions.
  subscriptions: Set<string>;
  // Set once a newer login of the account replaced this connection's token.
  stale: boolean;
  send(frame: object): void;
  disconnect(reason: string, reconnect: boolean): void;
}

export type ChannelMessage = { handler: string; event: string } & Record<string, unknown>;

export const balanceMessage = (balance: number): ChannelMessage => ({
  handler: 'mainWallet',
  event: 'updateMainBalance',
  balance,
});

export class Hub {
  private conns = new Set<CableConn>();
  // While set, the channel server is down: clients were dropped and new upgrades are refused.
  down = false;

  add(conn: CableConn): void {
    this.conns.add(conn);
  }

  remove(conn: CableConn): void {
    this.conns.delete(conn);
  }

  all(): CableConn[] {
    return [...this.conns];
  }

  // Delivered once per subscription; the count is what was sent.
  pushTo(conn: CableConn, message: ChannelMessage): number {
    for (const identifier of conn.subscriptions) conn.send({ identifier, message });
    return conn.subscriptions.size;
  }

  pushToMember(memberId: number, message: ChannelMessage): number {
    let n = 0;
    for (const conn of this.conns) {
      if (conn.memberId === memberId && !conn.stale) n += this.pushTo(conn, message);
    }
    return n;
  }

  // A new login elsewhere logs the older clients of the account out.
  retireOtherSessions(memberId: number, currentTokenHash: string): void {
    for (const conn of this.conns) {
      if (conn.memberId !== memberId || conn.tokenHash === currentTokenHash || conn.stale) continue;
      this.pushTo(conn, { handler: 'userAction', event: 'refreshPage' });
      conn.stale = true;
    }
  }

  disconnectAll(reason: string, reconnect: boolean): void {
    for (const conn of this.conns) conn.disconnect(reason, reconnect);
    this.conns.clear();
  }
}
