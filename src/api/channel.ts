// The Action Cable connection of the realtime channel: its address and the small adjustments
// the client library needs on a phone.
import { adapters, createConsumer, type Consumer } from '@rails/actioncable';

import type { AnyRecord } from '../lib/isRecord';

export interface ChannelEvent {
  event: `@CHANNEL#${string}`;
  params?: AnyRecord;
}

export const CABLE_PROTOCOL = 'actioncable-v1-json';

/**
 * The socket address for a session token. The token goes in unchanged; an "http…" setting
 * becomes "ws…", since the client library resolves any other scheme through the page's document.
 */
export function socketAddress(socketURL: string, token: string): string {
  const base = socketURL.startsWith('http') ? `ws${socketURL.slice(4)}` : socketURL;
  return `${base}?token=${token}&resource=api`;
}

export type SocketClass = new (url: string, protocols?: string | string[]) => WebSocket;

const READY_STATES = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

const reported = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The socket class with `protocol` falling back to the Action Cable subprotocol when the socket
 * reports none: the library drops every frame of a socket whose protocol it does not recognise,
 * and a phone's socket may leave it empty although the server accepted the subprotocol.
 */
export function withCableProtocol(Base: SocketClass): SocketClass {
  class CableSocket extends Base {
    // The library finds the ready states by walking the class's own enumerable properties.
    static CONNECTING = READY_STATES.CONNECTING;
    static OPEN = READY_STATES.OPEN;
    static CLOSING = READY_STATES.CLOSING;
    static CLOSED = READY_STATES.CLOSED;

    constructor(url: string, protocols?: string | string[]) {
      super(url, protocols);
      // Sockets expose the protocol differently: a getter on the prototype (browsers, `ws`), an
      // assignment once open (React Native), or a field of the instance. One accessor on the
      // instance, after the base constructor, sees all three.
      const field = Object.getOwnPropertyDescriptor(this, 'protocol');
      let assigned = field !== undefined;
      let value: unknown = field?.value;
      Object.defineProperty(this, 'protocol', {
        configurable: true,
        enumerable: true,
        get: () => {
          const current = assigned ? value : Reflect.get(Base.prototype, 'protocol', this);
          return reported(current) ? current : CABLE_PROTOCOL;
        },
        set: (next: unknown) => {
          assigned = true;
          value = next;
        },
      });
    }
  }
  return CableSocket;
}

const noop = (): void => undefined;

/**
 * The library's connection monitor calls the bare globals `addEventListener` and
 * `removeEventListener` (page visibility); React Native has neither. Stand-ins only where missing.
 */
export function installCableGlobals(target: object = globalThis): void {
  const scope = target as Record<string, unknown>;
  for (const name of ['addEventListener', 'removeEventListener']) {
    if (typeof scope[name] !== 'function') scope[name] = noop;
  }
}

let configured = false;

/** Points the client library at a socket class: the platform's own unless one is given. */
export function configureActionCable(socketClass?: SocketClass): void {
  const Base = socketClass ?? (globalThis as { WebSocket?: SocketClass }).WebSocket;
  if (!Base) throw new Error('No WebSocket implementation is available for the realtime channel');
  installCableGlobals();
  (adapters as { WebSocket: unknown }).WebSocket = withCableProtocol(Base);
  configured = true;
}

/** A consumer for the address; it connects as soon as a subscription is made. */
export function createChannelConsumer(address: string): Consumer {
  if (!configured) configureActionCable();
  return createConsumer(address);
}

interface ConnectionInternals {
  webSocket?: WebSocket;
}

/**
 * Ends the consumer's connection for good. The library leaves a socket that is still connecting
 * alone (a Safari workaround), so such a socket is closed as soon as it opens instead of
 * lingering unused for the rest of the session.
 */
export function closeConsumer(consumer: Consumer): void {
  consumer.disconnect();
  const socket = (consumer.connection as unknown as ConnectionInternals).webSocket;
  if (socket && socket.readyState === READY_STATES.CONNECTING) {
    socket.addEventListener('open', () => socket.close());
  }
}
