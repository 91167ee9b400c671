// A stand-in for the session's channel handle (`auth.channel`): it records what the store's
// effects ask of it, for tests of the panels that perform channel events.
import type { ChannelHandle } from '../state/types';

type Perform = ChannelHandle['perform'];

export interface FakeChannel extends ChannelHandle {
  perform: jest.Mock<void, Parameters<Perform>>;
  pageOpened: jest.Mock<void, []>;
  close: jest.Mock<ReturnType<ChannelHandle['close']>, []>;
  /** A mock called with the params of every perform of this one event. */
  on(event: Parameters<Perform>[0]): jest.Mock<void, [Parameters<Perform>[1]]>;
}

export function fakeChannel(): FakeChannel {
  const events = new Map<string, jest.Mock<void, [Parameters<Perform>[1]]>>();
  const on: FakeChannel['on'] = (event) => {
    const mock = events.get(event) ?? jest.fn();
    events.set(event, mock);
    return mock;
  };
  return {
    perform: jest.fn((event, params) => events.get(event)?.(params)),
    pageOpened: jest.fn(),
    close: jest.fn(() => 'unsubscribed' as const),
    on,
  };
}
