// The official Action Cable client as the channel's peer, running in Node.
import {
  adapters,
  createConsumer,
  logger,
  type Consumer,
  type Subscription,
} from '@rails/actioncable';
import WebSocket from 'ws';

import type { Sandbox } from '../src/server';

import { waitFor } from './helpers';

// Its connection monitor listens for page visibility through bare globals.
const g = globalThis as unknown as Record<string, unknown>;
// Node may already provide these globals, so a no-op is filled in only where one is missing.
g.addEventListener ??= () => {};
g.removeEventListener ??= () => {};
// The client takes its socket class from this object when it opens a connection, so the assignment
// has to run before any consumer connects.
(adapters as { WebSocket: unknown }).WebSocket = WebSocket;
logger.enabled = false;

export interface Peer {
  consumer: Consumer;
  subscription: Subscription;
  received: any[];
  events: string[];
  perform(action: string, data?: object): void;
  // The next received message with this handler and event, after those already seen.
  next(handler: string, event: string, ms?: number): Promise<any>;
  close(): void;
}

export function socketURL(sb: Sandbox, token: string): string {
  // Only the leading "http" is swapped, so http becomes ws and https becomes wss. Encoding the
  // token keeps characters such as & or + inside its value.
  return `${sb.apiURL.replace(/^http/, 'ws')}/cable?token=${encodeURIComponent(token)}&resource=api`;
}

export function connectPeer(sb: Sandbox, token: string): Peer {
  const consumer = createConsumer(socketURL(sb, token));
  const received: any[] = [];
  const events: string[] = [];
  // Index just past the last message that next returned; received itself is never trimmed.
  let seen = 0;
  const subscription = consumer.subscriptions.create(
    { channel: 'Client::CommonChannel' },
    {
      connected: () => events.push('connected'),
      disconnected: () => events.push('disconnected'),
      rejected: () => events.push('rejected'),
      received: (message: unknown) => received.push(message),
    },
  );
  return {
    consumer,
    subscription,
    received,
    events,
    perform: (action, data = {}) => subscription.perform(action, data),
    async next(handler, event, ms) {
      // The search yields an index, and 0 is a valid one; waitFor keeps polling only on undefined.
      const found = await waitFor(() => {
        const i = received.findIndex(
          (m, n) => n >= seen && m.handler === handler && m.event === event,
        );
        return i >= 0 ? i : undefined;
      }, ms);
      // A match at index 3 moves this to 4, so an unmatched message at index 1 stays in received
      // but later calls no longer find it. Expect messages in arrival order.
      seen = found + 1;
      return received[found];
    },
    close: () => consumer.disconnect(),
  };
}

export async function connected(peer: Peer): Promise<void> {
  // The events are a history, so this returns at once after an earlier connection, even if the
  // peer has disconnected since.
  await waitFor(() => (peer.events.includes('connected') ? true : undefined));
}
