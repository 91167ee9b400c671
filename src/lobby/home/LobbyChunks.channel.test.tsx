/*
 * Plays a start in which the realtime channel's code fails to load once, then arrives when the
 * network returns. The real lobby is rendered over a fake cable, and the balance text serves as
 * the member's view of the channel's state.
 */
import { act, screen } from '@testing-library/react-native';

import { configureActionCable, type SocketClass } from '../../api/channel';
import { apiGetCommunityHomepageGames, apiGetCommunityPreload } from '../../api/endpoints';
import * as A from '../../state/actions';
import {
  fakeConsumers,
  performedActions,
  resetFakeCable,
  subscriptionOf,
} from '../../test/fakeCable';
import { networkBack } from '../../test/flakyCode';
import { renderLobby } from '../../test/renderLobby';
import { settle } from '../../test/settle';

// Automatic mocks answer undefined, so `beforeEach` must give promises to the two requests used
// here.
jest.mock('../../api/endpoints');
jest.mock('../../device/cookies', () => ({ clearWebViewCookies: () => Promise.resolve() }));
jest.mock('@rails/actioncable', () => jest.requireActual('../../test/fakeCable').fakeActionCable());
jest.mock('../../device/connectivity', () =>
  jest.requireActual('../../test/flakyCode').fakeConnectivity(),
);
// The first fetch of the channel's code fails, as on a flaky network at start.
let mockChannelFetches = 0;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. A factory that throws leaves no module behind, so the next import runs
// it again and raises the count to 2.
jest.mock('../../lifetimes/RealtimeChannel', () => {
  mockChannelFetches += 1;
  if (mockChannelFetches === 1) throw new Error('Loading chunk RealtimeChannel failed');
  return jest.requireActual('../../lifetimes/RealtimeChannel');
});

beforeAll(() => configureActionCable(class {} as unknown as SocketClass));

beforeEach(() => {
  resetFakeCable();
  jest
    .mocked(apiGetCommunityHomepageGames)
    .mockResolvedValue({ status: 200, body: { content: {} } });
  jest.mocked(apiGetCommunityPreload).mockResolvedValue({ status: 200, body: { content: {} } });
});

it('shows a member the channel reconnecting while its code is missing, and connects once it comes', async () => {
  const { store } = await renderLobby();
  await settle();
  await act(() => {
    store.dispatch(A.Login({ account: 'demo01', auth_token: 't' }));
  });
  await settle();
  expect(mockChannelFetches).toBe(1);
  expect(fakeConsumers).toHaveLength(0);
  expect(screen.getByTestId('BalanceText')).toHaveTextContent('重新連線中');

  // The network is back: the code is fetched again and the channel opens as usual.
  await networkBack();
  await settle();
  expect(mockChannelFetches).toBe(2);
  // The fake cable does not confirm a subscription by itself; the test does, and only then are the
  // two actions expected, in this order.
  await act(() => subscriptionOf().connected());
  expect(performedActions()).toEqual(['main_balance', 'get_bookmarks']);
  await act(() =>
    subscriptionOf().received({ handler: 'mainWallet', event: 'updateMainBalance', balance: 300 }),
  );
  expect(screen.getByTestId('BalanceText')).toHaveTextContent('300.00');
});
