import { adapters } from '@rails/actioncable';

import {
  CABLE_PROTOCOL,
  closeConsumer,
  configureActionCable,
  createChannelConsumer,
  installCableGlobals,
  socketAddress,
  withCableProtocol,
  type SocketClass,
} from './channel';

describe('socketAddress', () => {
  it.each([
    ['ws://127.0.0.1:8701/cable', 'abc', 'ws://127.0.0.1:8701/cable?token=abc&resource=api'],
    [
      'wss://cable.example.com/cable',
      'abc',
      'wss://cable.example.com/cable?token=abc&resource=api',
    ],
    ['http://127.0.0.1:8701/cable', 'abc', 'ws://127.0.0.1:8701/cable?token=abc&resource=api'],
    [
      'https://cable.example.com/cable',
      'abc',
      'wss://cable.example.com/cable?token=abc&resource=api',
    ],
    // the token travels exactly as the platform issued it
    [
      'wss://c.example.com/cable',
      'a+b/c==',
      'wss://c.example.com/cable?token=a+b/c==&resource=api',
    ],
    ['wss://c.example.com/cable', '', 'wss://c.example.com/cable?token=&resource=api'],
  ])('%s with token %j → %s', (setting, token, address) => {
    expect(socketAddress(setting, token)).toBe(address);
  });
});

// Three ways a socket class exposes the negotiated protocol.
class GetterSocket {
  static reportedProtocol = '';
  readyState = 0;
  get protocol(): string {
    // On a wrapped socket this.constructor is the wrapping subclass, which inherits the static, so
    // the value a test sets on GetterSocket is still found.
    return (this.constructor as typeof GetterSocket).reportedProtocol;
  }
  constructor(
    public url: string,
    public protocols?: string | string[],
  ) {}
}

// No field: the property first appears when the socket opens.
class AssigningSocket {
  constructor(
    public url: string,
    public protocols?: string | string[],
  ) {}
  /**
   * The wrapper has put an accessor on the instance by now, so this assignment runs its setter.
   * Assigning undefined counts as an assignment too, but as an unreported one, and the fallback
   * answers.
   */
  open(protocol: string | undefined) {
    (this as Record<string, unknown>).protocol = protocol;
  }
}

class FieldSocket {
  /**
   * The field is set while the base constructor runs, so the wrapper finds it as an own property
   * and takes its value over before replacing it.
   */
  protocol: string = '';
  constructor(
    public url: string,
    public protocols?: string | string[],
  ) {}
}

const wrap = (Base: unknown) => withCableProtocol(Base as SocketClass);

describe('withCableProtocol', () => {
  it.each([
    { reportedProtocol: '', expected: CABLE_PROTOCOL },
    { reportedProtocol: CABLE_PROTOCOL, expected: CABLE_PROTOCOL },
    { reportedProtocol: 'other-v2', expected: 'other-v2' },
  ])(
    'a prototype getter reporting $reportedProtocol gives $expected',
    ({ reportedProtocol, expected }) => {
      // Set before the socket is read, since the getter looks the value up at each access. Only
      // the empty string falls back; "other-v2" must come through, or a real mismatch would look
      // like a supported protocol.
      GetterSocket.reportedProtocol = reportedProtocol;
      const socket = new (wrap(GetterSocket))('ws://h/cable', [CABLE_PROTOCOL]);
      expect(socket.protocol).toBe(expected);
      expect((socket as unknown as GetterSocket).url).toBe('ws://h/cable');
      expect((socket as unknown as GetterSocket).protocols).toEqual([CABLE_PROTOCOL]);
    },
  );

  it.each([
    { assigned: undefined, expected: CABLE_PROTOCOL },
    { assigned: '', expected: CABLE_PROTOCOL },
    { assigned: CABLE_PROTOCOL, expected: CABLE_PROTOCOL },
    { assigned: 'other-v2', expected: 'other-v2' },
  ])('a socket that assigns $assigned on open gives $expected', ({ assigned, expected }) => {
    const socket = new (wrap(AssigningSocket))('ws://h/cable');
    (socket as unknown as AssigningSocket).open(assigned);
    expect(socket.protocol).toBe(expected);
  });

  it('a protocol field of the instance is taken over', () => {
    const socket = new (wrap(FieldSocket))('ws://h/cable');
    expect(socket.protocol).toBe(CABLE_PROTOCOL);
    // This write reaches the wrapper's setter rather than the old field; the empty starting value
    // had counted as unreported.
    (socket as unknown as { protocol: string }).protocol = 'other-v2';
    expect(socket.protocol).toBe('other-v2');
  });

  it('carries the ready states the library looks up on the class', () => {
    const Wrapped = wrap(AssigningSocket) as unknown as Record<string, number>;
    const states: Record<string, number> = {};
    // A for…in loop sees only enumerable properties, as the library's own lookup does.
    // AssigningSocket declares no states, so those found here come from the wrapper.
    for (const name in Wrapped) states[name] = Wrapped[name];
    expect(states).toEqual(
      expect.objectContaining({ CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 }),
    );
  });
});

describe('installCableGlobals', () => {
  it('adds no-op listeners only where they are missing', () => {
    const existing = jest.fn();
    const bare: Record<string, unknown> = {};
    const browser: Record<string, unknown> = {
      addEventListener: existing,
      removeEventListener: existing,
    };
    installCableGlobals(bare);
    installCableGlobals(browser);
    expect(typeof bare.addEventListener).toBe('function');
    expect(typeof bare.removeEventListener).toBe('function');
    expect(() => (bare.addEventListener as () => void)()).not.toThrow();
    // Identity matters here: a browser's real listeners must stay in place, or the library would
    // no longer notice page visibility.
    expect(browser.addEventListener).toBe(existing);
    expect(browser.removeEventListener).toBe(existing);
  });
});

// A socket like a phone's: it never reports the subprotocol the server accepted.
class SilentSocket {
  /**
   * The library creates the socket itself, so this list is how a test gets hold of it and counts
   * how many were opened.
   */
  static instances: SilentSocket[] = [];
  /**
   * The bare class needs its own ready states, so that the unwrapped run differs from the wrapped
   * one in the protocol alone.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  readyState = 0;
  sent: unknown[] = [];
  onopen?: () => void;
  onmessage?: (event: { data: string }) => void;
  onclose?: () => void;
  /**
   * Kept apart from onopen, which the library occupies; closeConsumer adds its listener here.
   */
  openListeners: (() => void)[] = [];
  constructor(
    public url: string,
    public protocols?: string | string[],
  ) {
    SilentSocket.instances.push(this);
  }
  get protocol(): string {
    return '';
  }
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  addEventListener(type: string, listener: () => void) {
    if (type === 'open') this.openListeners.push(listener);
  }
  close() {
    this.readyState = 3;
    this.onclose?.();
  }
  serverOpens() {
    // The state changes before the handlers run, because the library checks that the socket is
    // open before it sends.
    this.readyState = 1;
    this.onopen?.();
    this.openListeners.forEach((listener) => listener());
  }
  serverSends(frame: object) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

describe('the client library over a socket that reports no protocol', () => {
  // The library finds a subscription by this exact JSON text, so the frames must carry the same
  // string.
  const identifier = JSON.stringify({ channel: 'Client::CommonChannel' });

  function connectThrough({ bare }: { bare: boolean }) {
    SilentSocket.instances = [];
    configureActionCable(SilentSocket as unknown as SocketClass);
    // The bare class shows what the adjustment is for.
    if (bare) (adapters as { WebSocket: unknown }).WebSocket = SilentSocket;
    const connected = jest.fn();
    const received = jest.fn();
    const consumer = createChannelConsumer('ws://127.0.0.1:1/cable?token=t&resource=api');
    consumer.subscriptions.create({ channel: 'Client::CommonChannel' }, { connected, received });
    // Creating the subscription opens the socket synchronously, so it is already in the list.
    const [socket] = SilentSocket.instances;
    // The order follows the protocol: the library sends its subscribe command on the welcome,
    // calls connected on the confirmation and hands later messages to received.
    socket.serverOpens();
    socket.serverSends({ type: 'welcome' });
    socket.serverSends({ type: 'confirm_subscription', identifier });
    socket.serverSends({
      identifier,
      message: { handler: 'mainWallet', event: 'updateMainBalance' },
    });
    // Stops the library's connection monitor, whose polling timer would otherwise outlive the
    // test.
    consumer.disconnect();
    return { socket, connected, received };
  }

  it('asks for the cable subprotocol, subscribes and receives', () => {
    const { socket, connected, received } = connectThrough({ bare: false });
    expect(socket.url).toBe('ws://127.0.0.1:1/cable?token=t&resource=api');
    // The library offers more than one subprotocol, so the test looks for this one in the list.
    expect(socket.protocols).toContain(CABLE_PROTOCOL);
    expect(socket.sent).toContainEqual({ command: 'subscribe', identifier });
    expect(connected).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledWith({ handler: 'mainWallet', event: 'updateMainBalance' });
  });

  it('would otherwise drop every frame', () => {
    const { connected, received } = connectThrough({ bare: true });
    // With an empty protocol the library gives the socket up on opening and ignores the welcome,
    // so no subscription is ever confirmed.
    expect(connected).not.toHaveBeenCalled();
    expect(received).not.toHaveBeenCalled();
  });
});

describe('closeConsumer', () => {
  const subscribed = () => {
    SilentSocket.instances = [];
    configureActionCable(SilentSocket as unknown as SocketClass);
    const consumer = createChannelConsumer('ws://127.0.0.1:1/cable?token=t&resource=api');
    consumer.subscriptions.create({ channel: 'Client::CommonChannel' }, {});
    return { consumer, socket: SilentSocket.instances[0] };
  };

  it('closes an open socket at once', () => {
    const { consumer, socket } = subscribed();
    socket.serverOpens();
    // The socket is open, so the library's own disconnect closes it and no listener is needed.
    closeConsumer(consumer);
    expect(socket.readyState).toBe(3);
  });

  it('closes a socket that was still connecting once it opens, and opens no other', () => {
    const { consumer, socket } = subscribed();
    closeConsumer(consumer);
    // Still 0: the disconnect left the connecting socket alone and closeConsumer only registered a
    // listener. Opening it then runs that listener, which brings the state to 3.
    expect(socket.readyState).toBe(0);
    socket.serverOpens();
    expect(socket.readyState).toBe(3);
    // A second instance would mean that the library had taken the close for a lost connection and
    // reconnected.
    expect(SilentSocket.instances).toHaveLength(1);
  });
});
