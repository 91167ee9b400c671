/*
 * Renders the whole home page inside a real store and navigator, once as a guest and once as a
 * member, with the platform's answers mocked. It then collects the buttons from the rendered tree
 * and checks that each has a label and that those with a fixed size are large enough to touch.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets } from 'react-native';
import { Provider } from 'react-redux';

import { apiGetCommunityHomepageGames, apiGetCommunityPreload } from '../api/endpoints';
import type { InnerStackParams } from '../app/routes';
import { MIN_TOUCH } from '../ui/PictureButton';
import * as A from '../store/actions';
import { createAppStore } from '../store/store';
import { HomePage } from './HomePage';

jest.mock('../api/endpoints');
jest.mock('../app/log');
jest.mock('../device/cookies', () => ({ clearWebViewCookies: jest.fn(() => Promise.resolve()) }));
jest.mock('../api/RealtimeChannel', () => ({ RealtimeChannel: () => null }));

const Stack = createNativeStackNavigator<InnerStackParams>();

/**
 * A plain number widens all four sides alike; with an object, a side left out adds nothing.
 */
const slop = (hitSlop: Insets | number | undefined, side: keyof Insets) =>
  typeof hitSlop === 'number' ? hitSlop : (hitSlop?.[side] ?? 0);

/** Every button of the lobby, with its label and the area a finger can hit. */
type Node = { type: unknown; props: Record<string, any> };

function buttons(): { id: string; label?: string; width?: number; height?: number }[] {
  // Only host nodes, whose type is a string, are taken. The components around them can carry the
  // same role and would list one button several times.
  return screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button',
  ).map((node: Node) => {
    // A size counts only when it is a number. A button 30 wide with a slop of 7 on each side gives
    // 44; one sized by its content or a percentage gives undefined and is not measured.
    const { width, height } = StyleSheet.flatten(node.props.style) ?? {};
    const { hitSlop } = node.props;
    return {
      id: node.props.testID ?? '?',
      label: node.props.accessibilityLabel,
      width:
        typeof width === 'number'
          ? width + slop(hitSlop, 'left') + slop(hitSlop, 'right')
          : undefined,
      height:
        typeof height === 'number'
          ? height + slop(hitSlop, 'top') + slop(hitSlop, 'bottom')
          : undefined,
    };
  });
}

describe.each([
  ['a guest', []],
  ['a member', [A.Login({ account: 'demo01', auth_token: 't', code: 'C1' })]],
])('the lobby of %s', (_who, actions) => {
  it('labels every button and gives each sized one a 44 × 44 touch area', async () => {
    jest.mocked(apiGetCommunityHomepageGames).mockResolvedValue({
      status: 200,
      body: {
        content: {
          casino: [{ name: 'evo', status: 'active', hot_game: true, login_uri: '/loading' }],
        },
      },
    });
    jest.mocked(apiGetCommunityPreload).mockResolvedValue({
      status: 200,
      body: { content: { app_version: '2.2.0', game_categories: { casino: {} }, settings: {} } },
    });
    const store = createAppStore();
    // The login goes in before the first render, so the member's page is drawn as such from the
    // start.
    for (const action of actions) store.dispatch(action);
    const { unmount } = render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Real time passes here, inside act, so that the mocked answers arrive and their state updates
    // are rendered before the buttons are collected.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const found = buttons();
    // Guards the two checks below, which would pass on an empty list.
    expect(found.length).toBeGreaterThan(15);
    // Comparing identifiers instead of a count makes a failure name the buttons without a label.
    expect(found.filter((b) => !b.label).map((b) => b.id)).toEqual([]);
    const small = found.filter(
      (b) =>
        (b.width !== undefined && b.width < MIN_TOUCH) ||
        (b.height !== undefined && b.height < MIN_TOUCH),
    );
    expect(small).toEqual([]);
    unmount();
  });
});
