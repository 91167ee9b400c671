// A stand-in for the Action Cable consumer: it records what the client asks of it and lets the
// test play the server's side through the subscription's callbacks. Tests install it with
// jest.mock('@rails/actioncable', () => jest.requireActual('./fakeCable').fakeActionCable()).

export interface FakeSubscription {
  identifier: unknown;
  perform: jest.Mock;
  unsubscribe: jest.Mock;
  connected(): void;
  disconnected(details?: { willAttemptReconnect: boolean }): void;
  rejected(): void;
  received(message: unknown): void;
  [operation: string]: unknown;
}

export interface FakeConsumer {
  url: string;
  disconnect: jest.Mock;
  // An open socket: one the platform let in and has not answered yet.
  connection: { isOpen: () => boolean };
  subscription?: FakeSubscription;
}

/** Every consumer made since the last `resetFakeCable`, oldest first. */
export const fakeConsumers: FakeConsumer[] = [];

export const resetFakeCable = (): void => {
  fakeConsumers.length = 0;
};

export const lastConsumer = (): FakeConsumer => fakeConsumers[fakeConsumers.length - 1];
export const subscriptionOf = (consumer = lastConsumer()): FakeSubscription =>
  consumer.subscription!;

/** The channel actions performed on a subscription, by name. */
export const performedActions = (subscription = subscriptionOf()): unknown[] =>
  subscription.perform.mock.calls.map(([action]) => action);

export function fakeActionCable() {
  return {
    ...jest.requireActual('@rails/actioncable'),
    createConsumer: (url: string) => {
      const consumer: FakeConsumer = {
        url,
        disconnect: jest.fn(),
        connection: { isOpen: () => true },
      };
      Object.assign(consumer, {
        subscriptions: {
          // Like the library: the mixin's members are copied onto the subscription.
          create: (identifier: unknown, mixin: object) => {
            consumer.subscription = {
              identifier,
              perform: jest.fn(),
              unsubscribe: jest.fn(),
              ...mixin,
            } as FakeSubscription;
            return consumer.subscription;
          },
        },
      });
      fakeConsumers.push(consumer);
      return consumer;
    },
  };
}
