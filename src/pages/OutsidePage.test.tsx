import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { config } from '../config/config';
import { PAUSE_MUSIC, SCREEN_SET_LANDSCAPE } from '../store/actionTypes';
import { Login, Logout, ScreenSetPortrait } from '../store/actions';
import { createAppStore } from '../store/store';
import { LANDSCAPE_LEFT, PORTRAIT, type Action } from '../store/types';
import { renderWithStore } from '../test/renderWithStore';
import { OutsidePage } from './OutsidePage';

// The device layer stands in for the web view: it keeps what the page handed it.
const mockWebView = {
  props: undefined as
    | undefined
    | { url: string; headers?: Record<string, string>; onShouldStartLoad?: (a: string) => boolean },
  reload: jest.fn(),
};
jest.mock('../device/webView', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    EmbeddedWebView: (props: any) => {
      mockWebView.props = props;
      useImperativeHandle(props.ref, () => ({ reload: mockWebView.reload }), []);
      return <View testID={props.testID} />;
    },
  };
});

const www = config.wwwURL;
const MEMBER_PAGE = `${www}/client/wallets`;
const NEWS = `${www}/news?_app=1`;
const LOADING = `${www}/loading?partner=bbin&category=egame&game=bbin_e01`;
const PROVIDER = 'https://games.provider.example/play?partner=evo&category=casino';
const LOOK_ALIKE = `${www}.evil.example/loading?partner=evo`;
const TOKEN = 'tok-member';

function setup(url: string, { member = true, actions = [] as Action[] } = {}) {
  const store = createAppStore();
  if (member) store.dispatch(Login({ account: 'demo01', auth_token: TOKEN }));
  for (const action of actions) store.dispatch(action);
  // One record of what the page did, in order: navigation and dispatched actions.
  const steps: string[] = [];
  const realDispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    steps.push(
      action.type === PAUSE_MUSIC ? `${action.type}:${(action.payload as any).pause}` : action.type,
    );
    return realDispatch(action);
  }) as typeof store.dispatch;
  const navigation = {
    goBack: jest.fn(() => steps.push('pop')),
    popTo: jest.fn((name: string) => steps.push(`popTo:${name}`)),
    navigate: jest.fn(),
  };
  const route = { key: 'Outside-1', name: 'Outside' as const, params: { url } };
  const view = renderWithStore(<OutsidePage navigation={navigation as any} route={route} />, {
    store,
  });
  return { ...view, store, steps, navigation };
}

const holderStyle = () => StyleSheet.flatten(screen.getByTestId('outside-holder').props.style);

beforeEach(() => {
  mockWebView.props = undefined;
  mockWebView.reload.mockClear();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 812, height: 375, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe('what the address decides', () => {
  it.each([
    // name, address, member, buttons, token header, filtered, music paused
    ['member page', MEMBER_PAGE, true, 'site', true, true, false],
    ['public page, guest', NEWS, false, 'site', false, true, false],
    ['public page, member', NEWS, true, 'site', true, true, false],
    ['game loading page', LOADING, true, 'game', true, true, true],
    ['provider address', PROVIDER, true, 'game', false, false, true],
    ['look-alike host', LOOK_ALIKE, true, 'game', false, false, true],
  ])('%s', (_name, url, member, buttons, header, filtered, paused) => {
    const { steps, navigation } = setup(url, { member });
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(mockWebView.props?.url).toBe(url);
    expect(mockWebView.props?.headers).toEqual(header ? { 'Auth-Token': TOKEN } : undefined);
    expect(typeof mockWebView.props?.onShouldStartLoad).toBe(filtered ? 'function' : 'undefined');
    expect(screen.queryByTestId('BTN_CLOSE') !== null).toBe(buttons === 'site');
    expect(screen.queryByTestId('MENU') !== null).toBe(buttons === 'game');
    expect(screen.queryByTestId('CLOSE') !== null).toBe(buttons === 'game');
    expect(steps).toEqual(paused ? [`${PAUSE_MUSIC}:true`] : []);
  });

  it.each([
    ['a provider game', PROVIDER],
    ['a member page', MEMBER_PAGE],
    ['the game loading page', LOADING],
  ])('sends a guest opening %s home before anything else', (_name, url) => {
    const { steps } = setup(`${url}${url.includes('?') ? '&' : '?'}partner=bbin&category=casino`, {
      member: false,
    });
    expect(steps).toEqual(['popTo:Home']);
    expect(mockWebView.props).toBeUndefined();
  });

  it('sends the member home when the token goes while the page is open', () => {
    const { store, steps } = setup(PROVIDER);
    act(() => {
      store.dispatch(Logout());
    });
    expect(steps.filter((s) => s.startsWith('pop'))).toEqual(['popTo:Home']);
    // Nothing restored: the guard only moves home.
    expect(steps).not.toContain(SCREEN_SET_LANDSCAPE);
  });

  it('pauses the music once however often the page draws', () => {
    const { steps, store } = setup(PROVIDER);
    act(() => {
      store.dispatch(ScreenSetPortrait());
      store.dispatch(Login({ account: 'demo01', auth_token: 'tok-renewed' }));
    });
    expect(steps.filter((s) => s.startsWith(PAUSE_MUSIC))).toEqual([`${PAUSE_MUSIC}:true`]);
  });
});

describe('load filter', () => {
  it.each([[`${www}/app_download`], [`${www}/app`], [`${www}/client/login?next=1`]])(
    'pops the page, and only the page, on %s',
    (address) => {
      const { steps } = setup(MEMBER_PAGE);
      let allowed: boolean | undefined;
      act(() => {
        allowed = mockWebView.props!.onShouldStartLoad!(address);
      });
      expect(allowed).toBe(false);
      expect(steps).toEqual(['pop']);
      // A second such load while leaving does not pop the page beneath.
      act(() => {
        mockWebView.props!.onShouldStartLoad!(address);
      });
      expect(steps).toEqual(['pop']);
    },
  );

  it.each([[`${www}/client/cards`], [`${www}/news`], ['https://games.provider.example/app']])(
    'lets %s load',
    (address) => {
      const { steps } = setup(MEMBER_PAGE);
      expect(mockWebView.props!.onShouldStartLoad!(address)).toBe(true);
      expect(steps).toEqual([]);
    },
  );
});

describe('exit routine', () => {
  it.each([
    ['CLOSE', PROVIDER, []],
    ['BTN_CLOSE', MEMBER_PAGE, []],
    ['BTN_EXIT', PROVIDER, ['MENU']],
  ])('%s pops, then turns to landscape, then resumes the music', (button, url, before) => {
    const { steps } = setup(url);
    for (const id of before) fireEvent.press(screen.getByTestId(id));
    steps.length = 0;
    fireEvent.press(screen.getByTestId(button));
    expect(steps).toEqual(['pop', SCREEN_SET_LANDSCAPE, `${PAUSE_MUSIC}:false`]);
    fireEvent.press(screen.getByTestId(button));
    expect(steps.filter((s) => s === 'pop')).toHaveLength(1);
  });
});

describe('orientation', () => {
  it.each([
    [
      'a portrait provider turns to portrait',
      `${www}/loading?partner=bbin&category=casino`,
      [],
      PORTRAIT,
    ],
    [
      'a landscape category stays',
      `${www}/loading?partner=bbin&category=egame`,
      [],
      LANDSCAPE_LEFT,
    ],
    [
      'a page left in portrait turns back',
      `${www}/loading?partner=dg&category=casino`,
      [ScreenSetPortrait()],
      LANDSCAPE_LEFT,
    ],
    ['an empty landscape key turns', `${PROVIDER}&landscape=`, [], PORTRAIT],
    ['landscape=false asks nothing', `${PROVIDER}&landscape=false`, [], LANDSCAPE_LEFT],
  ])('%s', (_name, url, actions, expected) => {
    const { store } = setup(url, { actions });
    expect(store.getState().global.forceDeviceOrientation).toBe(expected);
  });

  it('places the holder 150 from the right edge and 40 from the top, and moves it on each turn', () => {
    const { store } = setup(PROVIDER);
    expect(holderStyle()).toMatchObject({ left: 662, top: 40 });
    fireEvent.press(screen.getByTestId('MENU'));
    fireEvent.press(screen.getByTestId('BTN_ROTATE'));
    expect(store.getState().global.forceDeviceOrientation).toBe(PORTRAIT);
    // The window has not turned yet; the holder goes where the new right edge will be.
    expect(holderStyle()).toMatchObject({ left: 225, top: 40 });
    // Rotate leaves the menu open.
    fireEvent.press(screen.getByTestId('BTN_ROTATE'));
    expect(store.getState().global.forceDeviceOrientation).toBe(LANDSCAPE_LEFT);
    expect(holderStyle()).toMatchObject({ left: 662, top: 40 });
  });

  it('moves the holder when another part of the client turns the screen', () => {
    const { store } = setup(MEMBER_PAGE);
    act(() => {
      store.dispatch(ScreenSetPortrait());
    });
    expect(holderStyle()).toMatchObject({ left: 225 });
    expect(store.getState().global.forceDeviceOrientation).toBe(PORTRAIT);
  });
});

describe('menu', () => {
  it('refresh hides the menu and reloads; the backdrop hides it', () => {
    const { steps } = setup(PROVIDER);
    fireEvent.press(screen.getByTestId('MENU'));
    expect(screen.getByTestId('outside-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BTN_REFRESH'));
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('outside-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('MENU'));
    fireEvent.press(screen.getByTestId('outside-menu-backdrop'));
    expect(screen.queryByTestId('outside-menu')).toBeNull();
    expect(steps).not.toContain('pop');
  });

  it('labels every picture control and gives it a 44-point touch area', () => {
    setup(PROVIDER);
    fireEvent.press(screen.getByTestId('MENU'));
    for (const id of ['MENU', 'CLOSE', 'BTN_REFRESH', 'BTN_ROTATE', 'BTN_EXIT']) {
      const control = screen.getByTestId(id);
      expect(control.props.accessibilityLabel).toBeTruthy();
      const { width, height } = StyleSheet.flatten(control.props.style);
      const slop = control.props.hitSlop ?? { left: 0, right: 0, top: 0, bottom: 0 };
      expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(44);
      expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
    }
  });
});
