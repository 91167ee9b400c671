import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { apiGetCommunityHomepageGames, apiGetCommunityPreload } from '../api/endpoints';
import { ApiError } from '../api/http';
import type { InnerStackParams } from '../app/routes';
import { clearWebViewCookies } from '../device/cookies';
import * as A from '../store/actions';
import { createAppStore } from '../store/store';
import type { ChannelSubscription } from '../store/types';
import { HomePage } from './HomePage';
import { START_RETRY_MS } from './useLobbyStart';

jest.mock('../api/endpoints');
jest.mock('../device/cookies', () => ({ clearWebViewCookies: jest.fn(() => Promise.resolve()) }));
jest.mock('../api/RealtimeChannel', () => ({ RealtimeChannel: () => null }));

const Stack = createNativeStackNavigator<InnerStackParams>();
const Outside = () => <View testID="OutsidePage" />;

function renderLobby() {
  const store = createAppStore();
  const navigation = createNavigationContainerRef<InnerStackParams>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomePage} />
          <Stack.Screen name="Outside" component={Outside} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  jest.mocked(apiGetCommunityHomepageGames).mockResolvedValue({
    status: 200,
    body: { content: { casino: [{ name: 'evo' }] } },
  });
  jest.mocked(apiGetCommunityPreload).mockResolvedValue({
    status: 200,
    body: {
      content: {
        app_version: '2.2.0',
        game_categories: { casino: {} },
        app_popups: { after_login: ['news'] },
        settings: {},
      },
    },
  });
});

it('sends the two first requests once and stores their answers', async () => {
  const { store } = renderLobby();
  await settle();
  expect(apiGetCommunityHomepageGames).toHaveBeenCalledTimes(1);
  expect(apiGetCommunityPreload).toHaveBeenCalledTimes(1);
  expect(store.getState().gamesInfo).toEqual({ casino: [{ name: 'evo' }] });
  expect(store.getState().layout.currentCates).toEqual(['hot', 'casino']);
  expect(store.getState().global.displayVersionUpdateModal).toBe(false);
});

it('starts the popup queue at login', async () => {
  const { store } = renderLobby();
  await settle();
  act(() => {
    store.dispatch(A.Login({ account: 'demo01', auth_token: 't' }));
  });
  await settle();
  expect(store.getState().global).toMatchObject({
    afterLoginPopups: ['news'],
    currentPopup: 'news',
    displayNewsModal: true,
    nextPopup: undefined,
  });
});

it('withdraws all game wallets and clears cookies each time the lobby is in front again', async () => {
  const { store, navigation } = renderLobby();
  await settle();
  const withdraw = jest.fn();
  act(() => {
    store.dispatch(
      A.SetupChannel({
        '@CHANNEL#GAME_WITHDRAW_FOR_ALL': withdraw,
        unsubscribe: jest.fn(),
      } as unknown as ChannelSubscription),
    );
  });
  act(() => navigation.navigate('Outside', { url: 'x' }));
  await screen.findByTestId('OutsidePage');
  act(() => navigation.goBack());
  await settle();
  expect(withdraw).toHaveBeenCalledTimes(1);
  expect(clearWebViewCookies).toHaveBeenCalledTimes(2);
});

it('says when the platform cannot be reached, and fills in by itself once it answers', async () => {
  jest.useFakeTimers();
  const preload = jest.mocked(apiGetCommunityPreload);
  const answer = await preload.getMockImplementation()!();
  preload.mockRejectedValue(new ApiError('GET /community/preload: fetch failed', 0, null));
  try {
    const { store } = renderLobby();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('OfflineNotice')).toHaveTextContent(/無法連線到平台/);
    expect(store.getState().layout.currentCates).toHaveLength(11);

    preload.mockResolvedValue(answer);
    await act(() => jest.advanceTimersByTimeAsync(START_RETRY_MS));
    expect(screen.queryByTestId('OfflineNotice')).toBeNull();
    expect(store.getState().layout.currentCates).toEqual(['hot', 'casino']);
  } finally {
    jest.useRealTimers();
  }
});
