/*
 * Runs the outside page in a real page stack with a real store, while the web view, the back
 * button and the link opener are replaced by mocks. `setup` opens an address and hands back a
 * `steps` array, into which the wrapped dispatch and the navigation listener both write, so one
 * list shows the order of actions and page changes. Tests then act through the buttons, the store,
 * the navigation ref or the callbacks the page gave the mocked web view. The mocks are shared by
 * all the tests, so they have to be emptied before each one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { config } from '../config/config';
import { onBackButton } from '../device/navigation/backButton';
import type { InnerStackParams } from '../flows/navigation/routes';
import { createAppStore } from '../flows/store';
import { Login, Logout, ScreenSetPortrait } from '../state/actions';
import {
  OUTSIDE_OPENED,
  PAUSE_MUSIC,
  PERFORM_CHANNEL,
  SCREEN_SET_LANDSCAPE,
} from '../state/actionTypes';
import { LANDSCAPE_LEFT, PORTRAIT, type Action } from '../state/types';
import { renderLobby } from '../test/renderLobby';
import { HIDE_MS, SHOW_MS } from '../ui/frames/FrameShell';

import { OutsidePage } from './OutsidePage';

// The device layer stands in for the web view: it keeps what the page handed it.
const mockWebView = {
  props: undefined as
    | undefined
    | {
        url: string;
        headers?: Record<string, string>;
        onShouldStartLoad?: (a: string) => boolean;
        onOtherApp: (a: string) => void;
      },
  reload: jest.fn(),
};
// Jest lifts this call above the imports, so the factory takes React and React Native through
// `requireActual`, and it may refer to `mockWebView` only because that name starts with `mock`.
jest.mock('../device/webView', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    EmbeddedWebView: (props: any) => {
      // Overwritten on each draw and kept after the page is gone. Read `mockWebView.props` at the
      // moment of the call, since a callback saved earlier may belong to an older draw.
      mockWebView.props = props;
      // The ref arrives as an ordinary prop here. The handle offers `reload` alone, so a page that
      // called anything else on its web view would fail in these tests.
      useImperativeHandle(props.ref, () => ({ reload: mockWebView.reload }), []);
      return <View testID={props.testID} />;
    },
  };
});
// The phone's back button: the handlers the pages hold, the last added asked first.
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../device/navigation/backButton', () => ({
  onBackButton: jest.fn((handler: () => boolean) => {
    // Handlers stay in the order they were added. The returned function takes out this very
    // handler, so the array's length tells how many are still held.
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  }),
}));
/**
 * Works on a copy, because `reverse` changes its array in place and a handler may remove itself
 * while it runs. `some` stops at the first handler that returns true; false means nobody took the
 * press.
 */
const pressBack = () => [...mockBackHandlers].reverse().some((handler) => handler());
jest.mock('../device/navigation/links', () => ({
  openInBrowser: jest.fn(() => Promise.resolve()),
}));
/**
 * The same mock function the page imports, so its recorded calls are the page's own.
 */
const { openInBrowser } = jest.requireMock('../device/navigation/links');

const www = config.wwwURL;
const MEMBER_PAGE = `${www}/client/wallets`;
const NEWS = `${www}/news?_app=1`;
/**
 * An address of the site that still counts as a game: it gets the token and the load filter, but
 * also the game buttons and the paused music.
 */
const LOADING = `${www}/loading?partner=bbin&category=egame&game=bbin_e01`;
const PORTRAIT_GAME = `${www}/loading?partner=bbin&category=casino`;
const PROVIDER = 'https://games.provider.example/play?partner=evo&category=casino';
/**
 * Begins with the whole of the site's own address, so a plain prefix comparison would take it for
 * the site and send it the token.
 */
const LOOK_ALIKE = `${www}.evil.example/loading?partner=evo`;
const TOKEN = 'tok-member';

const HomeStub = () => <View testID="HomeStub" />;
const GameListStub = () => <View testID="GameListStub" />;

/**
 * Opens the page on `url` in a real page stack, above the home page (and the game list page
 * when `fromGameList`). `steps` records, in order, the page's dispatches and each page that
 * comes to the front.
 */
async function setup(
  url: string,
  { member = true, actions = [] as Action[], fromGameList = false } = {},
) {
  const store = createAppStore();
  // Login and the extra actions go in before the dispatch is wrapped, so they change the starting
  // state without showing up in `steps`.
  if (member) store.dispatch(Login({ account: 'demo01', auth_token: TOKEN }));
  for (const action of actions) store.dispatch(action);
  const steps: string[] = [];
  const realDispatch = store.dispatch;
  // Has to be replaced before the page is drawn, so that the page picks up the recording version.
  // Actions a test dispatches on this store later are recorded as well.
  store.dispatch = ((action: Action) => {
    const payload = action.payload as any;
    // Two kinds of action carry a payload value in their step, so that pausing and resuming the
    // music, or two different channel events, can be told apart.
    if (action.type === PAUSE_MUSIC) steps.push(`${action.type}:${payload.pause}`);
    else if (action.type === PERFORM_CHANNEL) steps.push(`${action.type}:${payload.event}`);
    else steps.push(action.type);
    return realDispatch(action);
  }) as typeof store.dispatch;
  const navigation = createNavigationContainerRef<InnerStackParams>();
  // The route beneath decides where a plain pop lands: the game list when it is there, otherwise
  // home.
  const below = fromGameList
    ? [
        { name: 'Home' as const },
        { name: 'GameList' as const, params: { category: 'egame', partner: 'bbin' } },
      ]
    : [{ name: 'Home' as const }];
  const view = await renderLobby({
    store,
    navigation,
    screens: { Home: HomeStub, GameList: GameListStub, Outside: OutsidePage },
    initialState: { routes: [...below, { name: 'Outside', params: { url } }] },
    // Not called for the initial state, so a freshly opened page leaves no `front:` step. A change
    // of params on the same page does call it.
    onStateChange: () => steps.push(`front:${navigation.getCurrentRoute()?.name}`),
  });
  // A function, not a value, so that a test which took it out of the result still reads the page
  // in front at that moment.
  const front = () => navigation.getCurrentRoute()?.name;
  const routes = () => navigation.getRootState()?.routes.map((r) => r.name);
  return { ...view, store, steps, navigation, front, routes };
}

// What the page's close asks of the channel: every game wallet back into the main wallet.
const WITHDRAW = `${PERFORM_CHANNEL}:@CHANNEL#GAME_WITHDRAW_FOR_ALL`;
// How a page leaves: the lobby's state back, the money asked back, the page beneath in front.
const LEFT_TO = (page: string) => [
  SCREEN_SET_LANDSCAPE,
  `${PAUSE_MUSIC}:false`,
  WITHDRAW,
  `front:${page}`,
];

/**
 * The holder's style may be a nested list; flattening it gives one object whose `left` and `top`
 * can be compared.
 */
const holderStyle = () => StyleSheet.flatten(screen.getByTestId('outside-holder').props.style);

beforeEach(() => {
  // Emptied in place, because the mock and `pressBack` hold this same array.
  mockBackHandlers.length = 0;
  mockWebView.props = undefined;
  mockWebView.reload.mockClear();
  // A landscape window of 812 by 375 that never turns, whatever the store says. Positions expected
  // in portrait must therefore come from the forced orientation and not from a new window size.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 812, height: 375, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe('what the address decides', () => {
  // The columns don't simply follow each other. A guest on the news page has the filter but no
  // token to send, and a signed-in member's token is still withheld from the provider and the
  // look-alike host.
  it.each([
    // name, address, member, buttons, token header, filtered, music paused
    ['member page', MEMBER_PAGE, true, 'site', true, true, false],
    ['public page, guest', NEWS, false, 'site', false, true, false],
    ['public page, member', NEWS, true, 'site', true, true, false],
    ['game loading page', LOADING, true, 'game', true, true, true],
    ['provider address', PROVIDER, true, 'game', false, false, true],
    ['look-alike host', LOOK_ALIKE, true, 'game', false, false, true],
  ])('%s', async (_name, url, member, buttons, header, filtered, paused) => {
    const { steps, front } = await setup(url, { member });
    expect(front()).toBe('Outside');
    expect(mockWebView.props?.url).toBe(url);
    expect(mockWebView.props?.headers).toEqual(header ? { 'Auth-Token': TOKEN } : undefined);
    expect(typeof mockWebView.props?.onShouldStartLoad).toBe(filtered ? 'function' : 'undefined');
    // `queryByTestId` gives null for a missing control where `getByTestId` would throw, so the
    // absence of the other set of buttons can be checked too.
    expect(screen.queryByTestId('BTN_CLOSE') !== null).toBe(buttons === 'site');
    expect(screen.queryByTestId('MENU') !== null).toBe(buttons === 'game');
    expect(screen.queryByTestId('CLOSE') !== null).toBe(buttons === 'game');
    // The exact list also proves what did not happen: none of these addresses turns the screen or
    // asks for money back when it opens.
    expect(steps).toEqual([OUTSIDE_OPENED, ...(paused ? [`${PAUSE_MUSIC}:true`] : [])]);
  });

  it.each([
    ['a provider game', PROVIDER],
    ['a member page', MEMBER_PAGE],
    ['the game loading page', LOADING],
  ])('sends a guest opening %s home before anything else', async (_name, url) => {
    // The separator depends on the address: the member page has no query yet and gets `?`, the
    // other two get `&`. The added pair is the one that turns a loading page to portrait in the
    // orientation tests.
    const { steps, front } = await setup(
      `${url}${url.includes('?') ? '&' : '?'}partner=bbin&category=casino`,
      { member: false },
    );
    expect(front()).toBe('Home');
    // Nothing was started; on the way out the lobby's state is only confirmed.
    expect(steps).toEqual(LEFT_TO('Home'));
    // The web view was never drawn, so nothing of the address was requested before the guest was
    // sent home.
    expect(mockWebView.props).toBeUndefined();
  });

  it('pauses the music once however often the page draws', async () => {
    const { steps, store } = await setup(PROVIDER);
    // A new orientation and a new token both redraw the page, and the token also changes its
    // headers. The start must not run again, since the address is the same.
    await act(() => {
      store.dispatch(ScreenSetPortrait());
      store.dispatch(Login({ account: 'demo01', auth_token: 'tok-renewed' }));
    });
    // Matching on the action type alone also catches a stray resume, which would end in `:false`.
    expect(steps.filter((s) => s.startsWith(PAUSE_MUSIC))).toEqual([`${PAUSE_MUSIC}:true`]);
  });
});

describe('load filter', () => {
  it.each([[`${www}/app_download`], [`${www}/app`], [`${www}/client/login?next=1`]])(
    'ends the page on %s, as its exit button does',
    async (address) => {
      const { steps, routes } = await setup(MEMBER_PAGE);
      // The filter's answer is carried out through a variable, because the exit it starts changes
      // state and has to run inside `act`.
      let allowed: boolean | undefined;
      await act(() => {
        allowed = mockWebView.props!.onShouldStartLoad!(address);
      });
      expect(allowed).toBe(false);
      // The first step is the opening itself. A member page pauses no music, so everything after
      // that one step belongs to the exit.
      expect(steps.slice(1)).toEqual(LEFT_TO('Home'));
      // A second such load while leaving does not pop the page beneath.
      await act(() => {
        // The page is already popped, but the mocked web view still keeps its last props, so the
        // filter can be called once more.
        mockWebView.props!.onShouldStartLoad!(address);
      });
      expect(routes()).toEqual(['Home']);
      // One opening step and the four of `LEFT_TO`; a second exit would add to them.
      expect(steps).toHaveLength(5);
    },
  );

  // The last case has the path `/app` on another host. The path ends the page only on the site's
  // own address, so it loads like any other.
  it.each([[`${www}/client/cards`], [`${www}/news`], ['https://games.provider.example/app']])(
    'lets %s load',
    async (address) => {
      const { steps } = await setup(MEMBER_PAGE);
      steps.length = 0;
      expect(mockWebView.props!.onShouldStartLoad!(address)).toBe(true);
      expect(steps).toEqual([]);
    },
  );
});

describe('another app', () => {
  const MARKET = 'market://details?id=com.example.wallet';
  // The question goes through a timed frame, so the clock is moved past `SHOW_MS` before a test
  // looks at it or presses its buttons.
  const askFor = async (address: string) => {
    await act(() => mockWebView.props!.onOtherApp(address));
    await act(() => jest.advanceTimersByTime(SHOW_MS + 50));
  };
  // Waits out `HIDE_MS` after the press, so that a check for the question being gone comes after
  // its hiding time.
  const press = async (control: string) => {
    await fireEvent.press(screen.getByTestId(control));
    await act(() => jest.advanceTimersByTime(HIDE_MS + 50));
  };
  beforeEach(() => {
    // Switched on before `setup` draws anything, so that timers started by the page already run on
    // the fake clock.
    jest.useFakeTimers();
    // The shared `beforeEach` leaves this mock alone, so calls from the test before would
    // otherwise still be counted.
    openInBrowser.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a game page', PROVIDER],
    ['a site page', MEMBER_PAGE],
  ])('on %s, opens nothing until the member agrees', async (_case, url) => {
    const { front } = await setup(url);
    await askFor(MARKET);
    expect(screen.getByTestId('OtherAppQuestion-address')).toHaveTextContent(MARKET);
    expect(openInBrowser).not.toHaveBeenCalled();
    await press('OtherAppQuestion-open');
    // Comparing the whole call list proves both that it was opened once and that the address went
    // out unchanged, not in the form shown to the member.
    expect(openInBrowser.mock.calls).toEqual([[MARKET]]);
    expect(screen.queryByTestId('OtherAppQuestion')).toBeNull();
    expect(front()).toBe('Outside');
  });

  // Back has to answer the question and stop there. If the press also reached the exit, the page
  // would be gone and `Home` would be in front.
  it.each([
    ['staying', async () => press('OtherAppQuestion-stay')],
    ['the back button', async () => act(() => void pressBack())],
  ])('drops the address on %s and keeps the page', async (_case, answer) => {
    const { front } = await setup(PROVIDER);
    await askFor('lobby://?auth_token=from-a-game');
    await answer();
    // The back button does not go through `press`, so the hiding time is waited out here for both
    // cases.
    await act(() => jest.advanceTimersByTime(HIDE_MS + 50));
    expect(screen.queryByTestId('OtherAppQuestion')).toBeNull();
    expect(openInBrowser).not.toHaveBeenCalled();
    expect(front()).toBe('Outside');
  });

  it('shows a page’s address as one line without hidden marks', async () => {
    await setup(PROVIDER);
    // U+202E would make the text after it read backwards, and the line break could push part of
    // the address out of view. The mark is dropped, the break becomes a space, and the line is cut
    // at 80 characters: 13 up to and including the space, then 67 nines.
    await askFor('tel:+886\u202E0000\n' + '9'.repeat(200));
    const shown = screen.getByTestId('OtherAppQuestion-address');
    expect(shown).toHaveTextContent(`tel:+8860000 ${'9'.repeat(67)}`);
  });
});

describe('exit routine', () => {
  // The third column lists what to press first: `BTN_EXIT` exists only while the menu is open.
  it.each([
    ['CLOSE', PROVIDER, []],
    ['BTN_CLOSE', MEMBER_PAGE, []],
    ['BTN_EXIT', PROVIDER, ['MENU']],
  ])('%s turns to landscape, resumes the music and pops, once', async (button, url, before) => {
    const { steps } = await setup(url);
    for (const id of before) await fireEvent.press(screen.getByTestId(id));
    steps.length = 0;
    // Looked up once and kept, because after the first press the page is popped and a new search
    // would find nothing.
    const target = screen.getByTestId(button);
    await fireEvent.press(target);
    expect(steps).toEqual(LEFT_TO('Home'));
    await fireEvent.press(target);
    expect(steps).toHaveLength(4);
  });
});

type Opened = Awaited<ReturnType<typeof setup>>;

describe('leaving the page', () => {
  // These helpers return functions because the tables below are built before any page is drawn;
  // the control is looked up only when the case runs.
  const press = (id: string) => () => fireEvent.press(screen.getByTestId(id));
  const openMenuThen = (id: string) => async () => {
    await fireEvent.press(screen.getByTestId('MENU'));
    await fireEvent.press(screen.getByTestId(id));
  };
  const load = (address: string) => () =>
    act(() => {
      mockWebView.props!.onShouldStartLoad!(address);
    });
  const back = () =>
    act(() => {
      pressBack();
    });
  // Nothing on the page is pressed here. The missing token makes the page disallowed, and its own
  // guard then leaves for home.
  const logout = ({ store }: Opened) =>
    act(() => {
      store.dispatch(Logout());
    });

  // Each way out of a portrait game that paused the music gives the same state back, once.
  it.each<[string, (opened: Opened) => Promise<unknown>]>([
    ['the close button', press('CLOSE')],
    ['the menu exit', openMenuThen('BTN_EXIT')],
    ['a back-to-lobby address inside the game', load(`${www}/app`)],
    ['a login address inside the game', load(`${www}/client/login`)],
    ['the phone back button', back],
    ['the login guard after a logout', logout],
  ])('by %s gives the lobby back: landscape, music on', async (_way, leave) => {
    const opened = await setup(PORTRAIT_GAME);
    const { store, steps, front } = opened;
    // Confirms that there is something to give back; without this the final check could pass on a
    // state that had never changed.
    expect(store.getState().global).toMatchObject({
      forceDeviceOrientation: PORTRAIT,
      pauseMusic: true,
    });
    steps.length = 0;
    await leave(opened);
    expect(front()).toBe('Home');
    expect(store.getState().global).toMatchObject({
      forceDeviceOrientation: LANDSCAPE_LEFT,
      pauseMusic: false,
    });
    // The counts catch a way out that runs its steps twice, which the final state alone would not
    // show.
    expect(steps.filter((step) => step === SCREEN_SET_LANDSCAPE)).toHaveLength(1);
    expect(steps.filter((step) => step === `${PAUSE_MUSIC}:false`)).toHaveLength(1);
    expect(steps.filter((step) => step === WITHDRAW)).toHaveLength(1);
  });

  // Closing and back pop one page and land on the list, while the guard skips the list and goes
  // home.
  it.each<[string, string, (opened: Opened) => Promise<unknown>]>([
    ['the close button', 'GameList', press('CLOSE')],
    ['the phone back button', 'GameList', back],
    ['the login guard', 'Home', logout],
  ])(
    'from the game list page, by %s, returns to %s with the lobby state and the money back',
    async (_way, to, leave) => {
      const opened = await setup(PORTRAIT_GAME, { fromGameList: true });
      await leave(opened);
      expect(opened.front()).toBe(to);
      expect(opened.store.getState().global).toMatchObject({
        forceDeviceOrientation: LANDSCAPE_LEFT,
        pauseMusic: false,
      });
      // The next game of the list must not open on a wallet still held by this one.
      expect(opened.steps.filter((step) => step === WITHDRAW)).toHaveLength(1);
    },
  );

  it('holds the phone back button only while it is open', async () => {
    await setup(MEMBER_PAGE);
    expect(onBackButton).toHaveBeenCalledTimes(1);
    await act(() => {
      // True tells the system that the press was taken, so it does nothing further with it.
      expect(pressBack()).toBe(true);
    });
    // Leaving the page has removed its handler; one left behind would go on taking presses on the
    // page beneath.
    expect(mockBackHandlers).toHaveLength(0);
  });
});

describe('a second address on the same page', () => {
  // Two quick probes in the lobby: the second answer shows its address on the page already open.
  async function openSecond(first: string, second: string) {
    const opened = await setup(first);
    // `Outside` is already in front, so `navigate` changes its params instead of adding a page.
    // The component and its refs live on.
    await act(() => opened.navigation.navigate('Outside', { url: second }));
    return opened;
  }

  // The start toggles the orientation, so the lobby's state has to be restored between two
  // addresses. With portrait after portrait, the restore gives landscape and the toggle gives
  // portrait again; without the restore the second toggle would end in landscape.
  it.each([
    ['a landscape game after a portrait one', PORTRAIT_GAME, LOADING, LANDSCAPE_LEFT, true],
    ['a portrait game after a landscape one', LOADING, PORTRAIT_GAME, PORTRAIT, true],
    ['a portrait game after another', PORTRAIT_GAME, `${PORTRAIT_GAME}&game=2`, PORTRAIT, true],
    ['a member page after a portrait game', PORTRAIT_GAME, MEMBER_PAGE, LANDSCAPE_LEFT, false],
  ])('shows %s in its own orientation and music', async (_case, first, second, turned, paused) => {
    const { store, routes, steps } = await openSecond(first, second);
    expect(routes()).toEqual(['Home', 'Outside']);
    // Each address is a page opened; nothing closed, so no money is asked back.
    expect(steps.filter((step) => step === OUTSIDE_OPENED)).toHaveLength(2);
    expect(steps).not.toContain(WITHDRAW);
    expect(mockWebView.props?.url).toBe(second);
    expect(store.getState().global).toMatchObject({
      forceDeviceOrientation: turned,
      pauseMusic: paused,
    });
  });

  it('closes the first address’s menu; the same address again starts nothing', async () => {
    const opened = await setup(PROVIDER);
    await fireEvent.press(screen.getByTestId('MENU'));
    await act(() => opened.navigation.navigate('Outside', { url: LOADING }));
    // The menu remembers the address it was opened on, so a new address hides it without any
    // press.
    expect(screen.queryByTestId('outside-menu')).toBeNull();
    opened.steps.length = 0;
    await act(() => opened.navigation.navigate('Outside', { url: LOADING }));
    // `front:` steps are left out because navigating to the same page may still report a state
    // change. What matters is that no action was dispatched.
    expect(opened.steps.filter((step) => !step.startsWith('front:'))).toEqual([]);
  });
});

describe('orientation', () => {
  // A start that turns the screen toggles whatever the store holds, which is why the page that
  // begins in portrait ends in landscape. For the `landscape` key, only `true` among these values
  // leaves the screen alone; an empty value counts like `false`.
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
    ['landscape=false turns', `${PROVIDER}&landscape=false`, [], PORTRAIT],
    ['landscape=true asks nothing', `${PROVIDER}&landscape=true`, [], LANDSCAPE_LEFT],
  ])('%s', async (_name, url, actions, expected) => {
    const { store } = await setup(url, { actions });
    expect(store.getState().global.forceDeviceOrientation).toBe(expected);
  });

  it('places the holder 150 from the right edge and 40 from the top, and moves it on each turn', async () => {
    const { store } = await setup(PROVIDER);
    // 812 − 150 = 662. After the turn the shorter side counts as the width, 375 − 150 = 225,
    // though the mocked window still reports 812.
    expect(holderStyle()).toMatchObject({ left: 662, top: 40 });
    await fireEvent.press(screen.getByTestId('MENU'));
    await fireEvent.press(screen.getByTestId('BTN_ROTATE'));
    expect(store.getState().global.forceDeviceOrientation).toBe(PORTRAIT);
    // The window has not turned yet; the holder goes where the new right edge will be.
    expect(holderStyle()).toMatchObject({ left: 225, top: 40 });
    // Rotate leaves the menu open.
    await fireEvent.press(screen.getByTestId('BTN_ROTATE'));
    expect(store.getState().global.forceDeviceOrientation).toBe(LANDSCAPE_LEFT);
    expect(holderStyle()).toMatchObject({ left: 662, top: 40 });
  });

  it('moves the holder when another part of the client turns the screen', async () => {
    const { store } = await setup(MEMBER_PAGE);
    await act(() => {
      store.dispatch(ScreenSetPortrait());
    });
    // The position follows the orientation in the store, so it moves no matter who dispatched the
    // change.
    expect(holderStyle()).toMatchObject({ left: 225 });
    // The page accepts the turn: its start has already run for this address and does not toggle
    // again.
    expect(store.getState().global.forceDeviceOrientation).toBe(PORTRAIT);
  });
});

describe('menu', () => {
  it('refresh hides the menu and reloads; the backdrop hides it', async () => {
    const { steps } = await setup(PROVIDER);
    await fireEvent.press(screen.getByTestId('MENU'));
    expect(screen.getByTestId('outside-menu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('BTN_REFRESH'));
    // Shows that the press reached the web view through the ref and its handle.
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('outside-menu')).toBeNull();
    await fireEvent.press(screen.getByTestId('MENU'));
    await fireEvent.press(screen.getByTestId('outside-menu-backdrop'));
    expect(screen.queryByTestId('outside-menu')).toBeNull();
    expect(steps).not.toContain('pop');
  });

  it('labels every picture control and gives it a 44-point touch area', async () => {
    await setup(PROVIDER);
    await fireEvent.press(screen.getByTestId('MENU'));
    // The last three controls exist only in the open menu, hence the press on `MENU` before the
    // loop.
    for (const id of ['MENU', 'CLOSE', 'BTN_REFRESH', 'BTN_ROTATE', 'BTN_EXIT']) {
      const control = screen.getByTestId(id);
      expect(control.props.accessibilityLabel).toBeTruthy();
      const { width, height } = StyleSheet.flatten(control.props.style);
      // A control without `hitSlop` must be large enough by itself. Otherwise the slop on both
      // sides counts: a width of 30 with 7 on each side would just reach 44.
      const slop = control.props.hitSlop ?? { left: 0, right: 0, top: 0, bottom: 0 };
      expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(44);
      expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
    }
  });
});
