/*
 * Renders GameListPage on a fresh app store for each `setup` call and checks it through what the
 * member sees, the store's state and the calls made on a stub navigation object. The catalogue
 * request and the global `fetch` are mocks, so a test decides what the server and the site probe
 * answer. State is dispatched before rendering, because the page acts on the login token and any
 * stored catalogue as soon as it mounts. After that a test waits with `settle`, presses or fires
 * events on the host elements, and waits again where an opening is asynchronous.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { apiGetCommunityEgames } from '../api/endpoints';
import type { EgamesRecord, GameRecord } from '../api/types';
import { config } from '../config/config';
import { CREATE_BOOKMARK } from '../flows/channel/channelEvents';
import { createAppStore } from '../flows/store';
import { PageStackProvider } from '../lifetimes/pageNavigation';
import { GamesInfoSet, GamesListSet, Login, Logout, SetupChannel } from '../state/actions';
import type { Action } from '../state/types';
import { fakeChannel } from '../test/fakeChannel';
import { hostsOfType } from '../test/hosts';
import { renderWithStore } from '../test/renderWithStore';
import { settle } from '../test/settle';

import { GameListPage } from './GameListPage';

// Jest hoists this call above the imports, so the page receives the mock when it loads. The
// factory supplies a single export; any other endpoint imported from this module would be
// undefined.
jest.mock('../api/endpoints', () => ({ apiGetCommunityEgames: jest.fn() }));

/**
 * The cast changes only the type: this is the same mock function the page calls.
 */
const egames = apiGetCommunityEgames as jest.MockedFunction<typeof apiGetCommunityEgames>;
/**
 * Expected addresses start with the configured site address, so the tests hold for any value of
 * it.
 */
const www = config.wwwURL;

/**
 * Varies the records by position: without an explicit `hot`, games 1, 4, 7 and 10 of ten are hot
 * (4 % 3 is 1). Game 2 has an absolute picture address while the others have a path. Several tests
 * rely on these positions.
 */
const game = (partner: string, i: number, hot = i % 3 === 1): GameRecord => ({
  game_channel: `${partner}_e${i}`,
  // The third game's address comes without a query.
  login_uri:
    i === 3
      ? `/loading/${partner}/e${i}`
      : `/loading?partner=${partner}&category=egame&game=${partner}_e${i}`,
  image: i === 2 ? `https://cdn.example/${partner}/${i}.png` : `/images/${partner}/${i}.png`,
  name: `${partner} game ${i}`,
  category: 'egame',
  partner,
  hot,
});
/**
 * Numbers the games from 1. Leaving `hot` out passes undefined, which brings back the default
 * pattern of `game`; true or false forces the same value on the whole list.
 */
const games = (partner: string, count: number, hot?: boolean) =>
  Array.from({ length: count }, (_, i) => game(partner, i + 1, hot));

/**
 * The providers differ in the combinations that matter to a tile press: bbin has trial play and no
 * notice, pt has neither, mg2 has a notice only, ag has both. pt also has no hot game, and rtg is
 * the one under maintenance below.
 */
const CATALOGUE: EgamesRecord = {
  bbin: { partner_name: 'BBIN 電子', trial: true, list: games('bbin', 10) },
  pt: { partner_name: 'PT 電子', trial: false, list: games('pt', 3, false) },
  mg2: {
    partner_name: 'MG 電子',
    trial: false,
    login_alert: { partner: 'MG', transfer: 100, multiplier: 0.1 },
    list: games('mg2', 2, true),
  },
  rtg: { partner_name: 'RTG', trial: true, list: games('rtg', 2, true) },
  ag: {
    partner_name: 'AG 電子',
    trial: true,
    login_alert: { partner: 'AG', transfer: 100, multiplier: 0.1 },
    list: games('ag', 1, true),
  },
};
/**
 * The menu's rows come from this list rather than from the catalogue: nologo is here without a
 * catalogue entry, so its row has no name to show.
 */
const PROVIDERS = [
  { name: 'bbin', status: 'active' },
  { name: 'pt', status: 'active' },
  { name: 'mg2', status: 'active' },
  { name: 'rtg', status: 'maintenance' },
  { name: 'nologo', status: 'active' },
  { name: 'ag', status: 'active' },
];

/**
 * Seeds a store, prepares the request and renders the page; a test overrides only the options it
 * needs. The defaults give a logged-in member on bbin with the catalogue answering at once.
 */
async function setup({
  partner = 'bbin',
  member = true,
  catalogue = CATALOGUE as EgamesRecord | undefined,
  actions = [] as Action[],
  // The catalogue waits for `answer()`, to see the page before it arrives.
  held = false,
} = {}) {
  // A new store for each call keeps state from leaking between tests. The extra actions are
  // dispatched last, so they build on the providers and the login and can override them.
  const store = createAppStore();
  store.dispatch(GamesInfoSet({ egame: PROVIDERS }));
  if (member) store.dispatch(Login({ account: 'demo01', auth_token: 'tok' }));
  for (const action of actions) store.dispatch(action);
  // A promise's executor runs synchronously, so with `held` the variable already holds the
  // resolver when `setup` returns it. Without `held`, `answer` does nothing.
  let answer = () => undefined as void;
  const arrival = held ? new Promise<void>((resolve) => (answer = resolve)) : Promise.resolve();
  // Each request waits on the shared `arrival` promise, so one call of `answer()` releases it.
  egames.mockImplementation(() =>
    arrival.then(() =>
      catalogue
        ? { status: 200, body: { content: catalogue } }
        : Promise.reject(Object.assign(new Error('503'), { status: 503, body: {} })),
    ),
  );
  // Plain mocks stand for the navigator: nothing really navigates, so the page stays mounted after
  // a call and can be inspected further.
  const navigation = { goBack: jest.fn(), popTo: jest.fn(), navigate: jest.fn() };
  // The page takes its category and its first provider from these params.
  const route = {
    key: 'GameList-1',
    name: 'GameList' as const,
    params: { category: 'egame', partner },
  };
  // The page's own dialogs open pages through the app's page stack, as in the app.
  const view = await renderWithStore(
    <PageStackProvider navigation={navigation} homeFocused={false}>
      <GameListPage navigation={navigation as any} route={route} />
    </PageStackProvider>,
    { store },
  );
  // The store and the navigation mocks go back with the render result, so a test can dispatch
  // later and check calls.
  return { ...view, store, navigation, answer };
}

/**
 * Reads the games on show, in render order, from their test IDs. The lookahead leaves out the
 * strip's own parts, such as `game-list` and `game-column`, and `slice(5)` cuts the prefix:
 * `game-bbin_e1` becomes `bbin_e1`.
 */
const shownChannels = () =>
  screen.queryAllByTestId(/^game-(?!list|column|filter|strip)/).map((n) => n.props.testID.slice(5));

/** Lays the strip out as a phone would: its size and its content's width. */
async function layOut(width: number, height: number, contentWidth: number) {
  // The test renderer measures nothing, so both events are fired by hand. The layout gives the
  // visible size, from which the tile size follows, and the content width is what the arrows
  // compare it with.
  const list = screen.getByTestId('game-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  await fireEvent(list, 'contentSizeChange', contentWidth, height);
}

/**
 * Shared so that a test can change the probe's answer or check that no probe was sent.
 */
let fetchMock: jest.Mock;
beforeEach(() => {
  // Drops the calls and the implementation of the previous test; otherwise the check for a single
  // request would count earlier ones.
  egames.mockReset();
  // The reachability probe of the outside-page gate: the site answers 200.
  fetchMock = jest.fn(() => Promise.resolve({ status: 200 }));
  // The page's opening code calls the global `fetch`, so the mock has to sit there.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('opening', () => {
  // Covers both ways to have no token: none at mount, and one that is removed while the page is
  // open.
  it('sends a guest home, and a member whose token goes', async () => {
    const guest = await setup({ member: false });
    expect(guest.navigation.popTo).toHaveBeenCalledWith('Home');
    // The guest's page has to go before the second render, so that only one page is mounted.
    await guest.unmount();

    const { store, navigation } = await setup();
    await settle();
    // Establishes that a member is left alone, so that the call counted below can only come from
    // the logout.
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The dispatch makes the mounted page render again, so it runs inside `act`, which also
    // flushes the effect that leaves the page.
    await act(() => {
      store.dispatch(Logout());
    });
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
  });

  // The poker entry stands for what another category's page stored earlier. The answer must add
  // `egame` beside it and not drop it.
  it('loads the catalogue once and keeps the other categories of the slice', async () => {
    const poker = { kygaming: { partner_name: '開元棋牌', trial: true, list: [] } };
    const { store } = await setup({ actions: [GamesListSet({ poker })] });
    await settle();
    expect(egames).toHaveBeenCalledTimes(1);
    expect(egames).toHaveBeenCalledWith({ category: 'egame' });
    expect(store.getState().gamesList).toEqual({ poker, egame: CATALOGUE });
    // The page opens on the hot filter, which by the fixture's pattern keeps games 1, 4, 7 and 10.
    expect(shownChannels()).toEqual(['bbin_e1', 'bbin_e4', 'bbin_e7', 'bbin_e10']);
  });

  it('keeps showing what an earlier visit left when the request fails', async () => {
    const { store } = await setup({
      catalogue: undefined,
      actions: [GamesListSet({ egame: CATALOGUE })],
    });
    // Shown at once, before any answer.
    expect(shownChannels()).toEqual(['bbin_e1', 'bbin_e4', 'bbin_e7', 'bbin_e10']);
    await settle();
    expect(store.getState().gamesList.egame).toBe(CATALOGUE);
    expect(shownChannels()).toHaveLength(4);
  });
});

describe('filter, menu and trial', () => {
  // All of pt's games are built with `hot` false, so the opening filter has nothing to show and
  // must not fall back to the full list.
  it('starts at "hot"; "all" shows every game in order; an empty "hot" stays empty', async () => {
    await setup({ partner: 'pt' });
    await settle();
    expect(shownChannels()).toEqual([]);
    await fireEvent.press(screen.getByText('全部'));
    expect(shownChannels()).toEqual(['pt_e1', 'pt_e2', 'pt_e3']);
    await fireEvent.press(screen.getByText('熱門'));
    expect(shownChannels()).toEqual([]);
  });

  it('names the providers from the catalogue; the selected and the maintained rows take no taps', async () => {
    // Holding the answer makes the state before the catalogue visible: the rows are already there,
    // from the provider list, but have no names.
    const { answer } = await setup({ held: true });
    const bbinRow = screen.getByTestId('partner-bbin');
    // Empty until the catalogue has arrived.
    expect(within(bbinRow).queryByText('BBIN 電子')).toBeNull();
    // Resolving only queues the follow-up work; the wait after it lets the answer reach the store
    // and the page.
    answer();
    await settle();
    expect(screen.getByTestId('partner-bbin').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(within(screen.getByTestId('partner-mg2')).getByText('MG 電子')).toBeTruthy();
    expect(within(screen.getByTestId('partner-rtg')).getByTestId('maintenance')).toBeTruthy();
    // A provider without a logo shows its (empty) name and no picture.
    const pictures = (name: string) =>
      hostsOfType('Image', screen.getByTestId(`partner-${name}`)).length;
    // Counts the pictures inside each row: pt has its logo, and nologo must not render an image at
    // all.
    expect([pictures('pt'), pictures('nologo')]).toEqual([1, 0]);

    // A press on the maintained row must change nothing, so bbin is still the selected one
    // afterwards.
    await fireEvent.press(screen.getByTestId('partner-rtg'));
    expect(screen.getByTestId('partner-bbin').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId('partner-mg2'));
    expect(screen.getByTestId('partner-mg2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Both mg2 games are hot, so the list changes with the provider even though the filter was
    // never touched.
    expect(shownChannels()).toEqual(['mg2_e1', 'mg2_e2']);
  });

  // Maintenance blocks only the tap in the menu. A provider that arrives through the route is
  // taken as the first selection and its games are listed.
  it('shows the maintained provider the route chose', async () => {
    await setup({ partner: 'rtg' });
    await settle();
    expect(shownChannels()).toEqual(['rtg_e1', 'rtg_e2']);
  });

  // Follows one trial setting across three selections: turned on at bbin, without a switch at pt,
  // and still on back at bbin. Switching to "all" comes first because neither pt_e2 nor bbin_e2 is
  // hot.
  it('shows the trial switch by the provider, while trial mode stays the page’s', async () => {
    const { navigation } = await setup();
    await settle();
    await fireEvent.press(screen.getByText('全部'));
    expect(screen.getByText('試玩')).toBeTruthy();
    await fireEvent(screen.getByTestId('trial-switch'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('partner-pt'));
    expect(screen.queryByTestId('trial-switch')).toBeNull();
    // The filter stayed at "all"; pt offers no trial play, so its game opens as it is.
    await fireEvent.press(screen.getByTestId('game-pt_e2'));
    await settle();
    expect(navigation.navigate).toHaveBeenLastCalledWith('Outside', {
      url: `${www}/loading?partner=pt&category=egame&game=pt_e2`,
      partner: undefined,
    });
    // Back on a provider with trial play, trial mode is still on.
    await fireEvent.press(screen.getByTestId('partner-bbin'));
    // Android's switch holds its state in `on`.
    expect(screen.getByTestId('trial-switch').props.on).toBe(true);
    // The same press now gains `&trial=true`, which shows that the retained setting reaches the
    // address and not just the switch.
    await fireEvent.press(screen.getByTestId('game-bbin_e2'));
    await settle();
    expect(navigation.navigate).toHaveBeenLastCalledWith('Outside', {
      url: `${www}/loading?partner=bbin&category=egame&game=bbin_e2&trial=true`,
      partner: undefined,
    });
  });
});

describe('tiles', () => {
  // Mirrors the query that `game` builds, so it fits every fixture game except the third, which
  // has none.
  const q = (partner: string, i: number) =>
    `?partner=${partner}&category=egame&game=${partner}_e${i}`;
  // Each row pairs a provider's trial and notice settings with the page's trial mode. For ag the
  // two meet: with trial mode on, the notice is skipped and the trial address opens.
  it.each([
    // name, provider, trial mode turned on, game, expected: the notice or the address opened
    ['a plain game opens', 'bbin', false, 'bbin_e1', 'outside', `/loading${q('bbin', 1)}`],
    [
      'a trial game joins the query',
      'bbin',
      true,
      'bbin_e1',
      'outside',
      `/loading${q('bbin', 1)}&trial=true`,
    ],
    [
      'a trial game without a query starts one',
      'bbin',
      true,
      'bbin_e3',
      'outside',
      '/loading/bbin/e3?trial=true',
    ],
    ['a wallet notice asks first', 'mg2', false, 'mg2_e1', 'notice', `/loading${q('mg2', 1)}`],
    ['trial play never asks', 'ag', true, 'ag_e1', 'outside', `/loading${q('ag', 1)}&trial=true`],
    [
      'trial mode asks where there is no trial play',
      'mg2',
      true,
      'mg2_e1',
      'notice',
      `/loading${q('mg2', 1)}`,
    ],
    [
      'no trial address where there is no trial play',
      'pt',
      true,
      'pt_e1',
      'outside',
      `/loading${q('pt', 1)}`,
    ],
  ])('%s', async (_name, partner, trial, channel, outcome, path) => {
    // Starts at bbin in every case because trial mode has to be turned on where the switch exists;
    // mg2 and pt do not show it.
    const { store, navigation } = await setup();
    await settle();
    await fireEvent.press(screen.getByText('全部'));
    if (trial) await fireEvent(screen.getByTestId('trial-switch'), 'valueChange', true);
    // bbin is already selected and its row takes no taps, so only another provider is pressed.
    if (partner !== 'bbin') await fireEvent.press(screen.getByTestId(`partner-${partner}`));
    await fireEvent.press(screen.getByTestId(`game-${channel}`));
    await settle();
    const url = `${www}${path}`;
    const global = store.getState().global;
    if (outcome === 'notice') {
      // The notice needs the finished address and the provider's record in the store, since the
      // game is opened from there once the member agrees.
      expect(global).toMatchObject({
        displayLoginAlertModal: true,
        gameUrl: url,
        loginData: CATALOGUE[partner],
      });
      // While the question stands, nothing may have started: neither the page change nor the site
      // probe.
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(fetchMock).not.toHaveBeenCalled();
    } else {
      expect(global.displayLoginAlertModal).toBe(false);
      expect(navigation.navigate).toHaveBeenCalledWith('Outside', { url, partner: undefined });
    }
  });

  // Runs the notice to its end. The press only raises the dialog; the game opens after the
  // member's answer, with the address unchanged.
  it('shows the wallet notice over the page and opens the game on 確定', async () => {
    const { navigation } = await setup({ partner: 'mg2' });
    await settle();
    await fireEvent.press(screen.getByTestId('game-mg2_e1'));
    expect(screen.getByTestId('LoginAlertModal')).toBeTruthy();
    await fireEvent.press(screen.getByText('確定'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Outside', {
      url: `${www}/loading?partner=mg2&category=egame&game=mg2_e1`,
      partner: '',
    });
  });

  it('shows the gate’s region message over the page', async () => {
    // Replaces the default 200 before the press, since the probe is sent when a game is opened.
    fetchMock.mockImplementation(() => Promise.resolve({ status: 403 }));
    const { navigation } = await setup();
    await settle();
    await fireEvent.press(screen.getByTestId('game-bbin_e1'));
    await settle();
    expect(within(screen.getByTestId('Alert')).getByText(/所在地區限制/)).toBeTruthy();
    // The message takes the place of the opening, so the browser page must not have been asked
    // for.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('makes a game a favourite on a long press', async () => {
    // The channel must be in the store before the long press, because the page dispatches the
    // bookmark for it to perform. The handler registered here records what was sent.
    const channel = fakeChannel();
    const perform = channel.on(CREATE_BOOKMARK);
    await setup({ actions: [SetupChannel(channel)] });
    await settle();
    await fireEvent(screen.getByTestId('game-bbin_e4'), 'longPress');
    // The provider travels under `partner` here, although the page hands it to `createBookmark` as
    // `name`.
    expect(perform).toHaveBeenCalledWith({
      category: 'egame',
      partner: 'bbin',
      game_channel: 'bbin_e4',
    });
  });

  // Games 2 and 3 carry the two kinds of picture address and neither is hot, hence the switch to
  // "all".
  it('uses an http picture as it is and puts the site before a path', async () => {
    await setup();
    await settle();
    await fireEvent.press(screen.getByText('全部'));
    const picture = (channel: string) =>
      hostsOfType('Image', screen.getByTestId(`game-${channel}`))[0].props.source.uri;
    expect(picture('bbin_e2')).toBe('https://cdn.example/bbin/2.png');
    expect(picture('bbin_e3')).toBe(`${www}/images/bbin/3.png`);
  });
});

describe('strip', () => {
  // Ten games at two a column make five columns, fewer than the eight the strip mounts first, so
  // all are present without scrolling.
  it('puts ten games in five columns of two, in order down then across', async () => {
    await setup();
    await settle();
    await fireEvent.press(screen.getByText('全部'));
    await layOut(600, 280, 5 * 150);
    const columns = screen.getAllByTestId('game-column');
    expect(columns).toHaveLength(5);
    expect(
      columns.map((c) =>
        within(c)
          .queryAllByTestId(/^game-bbin/)
          .map((n) => n.props.testID.slice(5)),
      ),
    ).toEqual([
      ['bbin_e1', 'bbin_e2'],
      ['bbin_e3', 'bbin_e4'],
      ['bbin_e5', 'bbin_e6'],
      ['bbin_e7', 'bbin_e8'],
      ['bbin_e9', 'bbin_e10'],
    ]);
    // Each tile takes half the strip's height once the strip is laid out.
    expect(StyleSheet.flatten(screen.getByTestId('game-bbin_e1').props.style).height).toBe(140);
  });

  // The strip is 600 wide in both cases: 900 of content leaves something to the right, 400 does
  // not. At the start there is nothing to the left either way.
  it.each([
    ['content wider than the strip', 900, true],
    ['content narrower than the strip', 400, false],
  ])(
    '%s: the right arrow follows, the left one stays hidden',
    async (_name, contentWidth, right) => {
      await setup();
      await settle();
      await layOut(600, 280, contentWidth);
      expect(screen.queryByTestId('SCROLL_RIGHT') !== null).toBe(right);
      expect(screen.queryByTestId('SCROLL_LEFT')).toBeNull();
    },
  );

  // The spy is set after the page has settled, so the scroll made at mount is not recorded and the
  // call found must come from the change of provider.
  it('goes back to its start, without animation, when another provider is chosen', async () => {
    await setup();
    await settle();
    // The renderer keeps only what the platform draws, so the spy sits on every list; the calls
    // that count are the game strip's, the one horizontal list.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await fireEvent.press(screen.getByTestId('partner-pt'));
    // `mock.contexts` holds the `this` of each call at the same index, which ties a recorded call
    // to its list.
    const onStrip = scrollToOffset.mock.calls.filter(
      (_, i) => (scrollToOffset.mock.contexts[i] as FlatList).props.horizontal,
    );
    expect(onStrip).toContainEqual([{ offset: 0, animated: false }]);
    // The spy sits on the shared prototype, so it is taken off again for the tests that follow.
    scrollToOffset.mockRestore();
  });
});

describe('header', () => {
  // The touch area is 110 by 60 although the picture in it is only 40 high, so the size is checked
  // on the pressable itself.
  it('pops the page from the back button, a labelled picture with a large touch area', async () => {
    const { navigation } = await setup();
    await settle();
    const back = screen.getByTestId('BTN_BACK');
    expect(back.props.accessibilityLabel).toBeTruthy();
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ width: 110, height: 60 });
    await fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('TITLE_ELECTRONIC')).toBeTruthy();
  });
});
