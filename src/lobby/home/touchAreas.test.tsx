/*
 * Draws the whole lobby, as a guest, as a member and under each of the listed dialogs, and walks
 * the host elements to check what a screen reader, voice control and a finger depend on. The
 * helpers reduce each control to its name, its shown texts and its touch area, and
 * expectAccessible turns these into assertions that name the offenders. Dialogs are opened by
 * dispatching actions to the running lobby's store. While one is open, the layer behind it has to
 * be hidden from the screen reader, and it has to come back only when the last one closes.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets } from 'react-native';
import type { TestInstance } from 'test-renderer';

import {
  apiGetCommunityBonuses,
  apiGetCommunityHomepageGames,
  apiGetCommunityNews,
  apiGetCommunityPreload,
} from '../../api/endpoints';
import * as A from '../../state/actions';
import type { Action } from '../../state/types';
import { renderLobby } from '../../test/renderLobby';
import { MIN_TOUCH } from '../../ui/PictureButton';

jest.mock('../../api/endpoints');
jest.mock('../../device/cookies', () => ({
  clearWebViewCookies: jest.fn(() => Promise.resolve()),
}));
// The channel is replaced by a component that draws nothing, so the tree under test does not
// depend on it.
jest.mock('../../lifetimes/RealtimeChannel', () => ({ RealtimeChannel: () => null }));

/**
 * A number counts for all four sides, while an object may leave sides out, and those add nothing:
 * { top: 8 } gives 0 for 'left'.
 */
const slop = (hitSlop: Insets | number | undefined, side: keyof Insets) =>
  typeof hitSlop === 'number' ? hitSlop : (hitSlop?.[side] ?? 0);

type Node = TestInstance;

/** Everything drawn inside `root`, itself included, that `match` takes. */
const findAll = (root: Node, match: (node: Node) => boolean) =>
  root.queryAll(match, { includeSelf: true });

/**
 * Host elements have a string such as 'Text' as their type, components do not. Without this filter
 * a component that passes its role or testID down could be counted next to the element it draws.
 */
const isHost = (node: Node) => typeof node.type === 'string';
const roleOf = (node: Node): string | undefined => node.props.role ?? node.props.accessibilityRole;
const CONTROL_ROLES = ['button', 'link', 'checkbox', 'tab'];

/** The texts a node shows, as a member reads them. */
function shownTexts(node: Node): string[] {
  // Children may be a single value or an array, so they are wrapped and flattened one level.
  // Numbers and elements are dropped, and a nested Text is found as a node of its own: ['Hot ', 3]
  // yields just 'Hot '.
  return findAll(node, (n) => isHost(n) && n.type === 'Text')
    .flatMap((text) => [text.props.children].flat())
    .filter((child): child is string => typeof child === 'string' && child.trim() !== '');
}

/** Every control inside `root`: its name as a screen reader hears it, and the area a finger can hit. */
function controls(root: Node) {
  return findAll(root, (node) => isHost(node) && CONTROL_ROLES.includes(roleOf(node) ?? '')).map(
    (node) => {
      // Flattening merges style arrays into one object. A width or height that is missing or not a
      // number, such as a percentage, ends up undefined below, because the real size is unknown
      // without a layout.
      const { width, height } = StyleSheet.flatten(node.props.style) ?? {};
      const { hitSlop, accessibilityLabel } = node.props;
      const texts = shownTexts(node);
      // The name uses || and not ??, so an empty label falls back to the shown texts instead of
      // leaving the control nameless.
      return {
        id: node.props.testID ?? '?',
        pressable: typeof node.props.onClick === 'function',
        label: accessibilityLabel as string | undefined,
        name: accessibilityLabel || texts.join(' '),
        texts,
        width:
          typeof width === 'number'
            ? width + slop(hitSlop, 'left') + slop(hitSlop, 'right')
            : undefined,
        height:
          typeof height === 'number'
            ? height + slop(hitSlop, 'top') + slop(hitSlop, 'bottom')
            : undefined,
      };
    },
  );
}

/**
 * What the lobby's accessibility rests on, inside `root`: every control has a name, a label
 * holds the text the control shows (so voice control finds it by what it reads), each sized one
 * has a 44 × 44 touch area, and pictures and headings that speak are named.
 */
function expectAccessible(root: Node) {
  const found = controls(root);
  // Offenders are mapped to their ids and compared with an empty list, so that a failing run
  // prints which controls are at fault and not merely a count.
  expect(found.filter((c) => !c.name.trim()).map((c) => c.id)).toEqual([]);
  // Every shown text must be part of the label: 'News' under the label 'Open News' passes,
  // 'Latest' would be listed. Controls without a label are skipped, as their name is made of the
  // texts themselves.
  expect(
    found
      .filter((c) => c.label && c.texts.some((text) => !c.label?.includes(text.trim())))
      .map((c) => [c.id, c.label, c.texts]),
  ).toEqual([]);
  // A 30 wide button with a slop of 7 on both sides reaches 44 and passes; with 6 it stops at 42
  // and is listed. Each dimension is judged alone, and an undefined one is left out.
  expect(
    found
      .filter(
        (c) =>
          c.pressable &&
          ((c.width !== undefined && c.width < MIN_TOUCH) ||
            (c.height !== undefined && c.height < MIN_TOUCH)),
      )
      .map((c) => [c.id, c.width, c.height]),
  ).toEqual([]);
  // Only pictures and headings that declare a role are held to this; a picture without one counts
  // as decoration. A heading needs an explicit label even when it shows text.
  const unnamed = findAll(
    root,
    (node) =>
      isHost(node) &&
      ['image', 'img', 'header', 'heading'].includes(roleOf(node) ?? '') &&
      !node.props.accessibilityLabel,
  );
  expect(unnamed.map((node) => node.props.testID ?? roleOf(node))).toEqual([]);
  // The list is returned because all the checks above pass on an empty tree; callers use its
  // length to prove that something was examined.
  return found;
}

// Covered parts are hidden from the screen reader, which the queries leave out by default.
const hostByTestId = (id: string) =>
  screen.getByTestId(id, { includeHiddenElements: true }) as unknown as Node;

beforeEach(() => {
  jest.mocked(apiGetCommunityHomepageGames).mockResolvedValue({
    status: 200,
    body: {
      content: {
        casino: [{ name: 'evo', status: 'active', hot_game: true, login_uri: '/loading' }],
      },
    },
  });
  // The record has no app_popups, so applyPreload stops after storing it and checking the version:
  // no categories are set from it.
  jest.mocked(apiGetCommunityPreload).mockResolvedValue({
    status: 200,
    body: {
      content: {
        app_version: '2.2.0',
        game_categories: { casino: {} },
        settings: {},
        oauth_active: true,
        oauth_provider: ['google', 'line'],
      },
    },
  });
  // The second entry has only empty strings, so controls built from it must still get a name from
  // somewhere else. The bonuses below do the same with an empty name.
  jest.mocked(apiGetCommunityNews).mockResolvedValue({
    status: 200,
    body: {
      content: [
        { title: '系統維護公告', content: '每週三例行維護', published_at: '2025-01-08' },
        { title: '', content: '', published_at: '' },
      ],
    },
  });
  jest.mocked(apiGetCommunityBonuses).mockResolvedValue({
    status: 200,
    body: {
      content: [
        { id: 1, name: '首存加碼 100%', image: '/1.png', url: '/b/1', published_day: '2025-01-07' },
        { id: 2, name: '', image: '/2.png', url: '/b/2', published_day: '' },
      ],
    },
  });
});

const LOGIN = A.Login({ account: 'demo01', auth_token: 't', code: 'C1' });

/** The lobby once the first answers are in: its cards are drawn. */
async function startLobby(actions: Action[]) {
  const { store } = await renderLobby({ actions });
  // The cards depend on an answered request. Checking before they are drawn would examine a lobby
  // without its games.
  await screen.findAllByTestId(/^card-/);
  return store;
}

// The dialogs load lazily: wait until the one asked for is drawn.
const dialogDrawn = (testID: string) =>
  screen.findByTestId(testID, { includeHiddenElements: true });

describe.each([
  ['a guest', []],
  ['a member', [LOGIN]],
])('the lobby of %s', (_who, actions) => {
  it('names every control and picture, and gives each sized control a 44 × 44 touch area', async () => {
    await startLobby(actions);
    const found = expectAccessible(hostByTestId('HomePage'));
    // A lower bound against a half-drawn page, which would pass every check with few controls in
    // it.
    expect(found.length).toBeGreaterThan(15);
    // Nothing covers the lobby, so a screen reader reads all of it.
    expect(hostByTestId('HomePage-behind').props.importantForAccessibility).toBe('auto');
  });
});

const REWARD = {
  total: 3,
  loop_day: 3,
  flag_loop_day: 3,
  arr_loop_day: [0, 5],
  can_exchange: true,
};

// Each row gives the dialog's testID and the actions that open it. Rows that need a member put
// LOGIN first, since every row starts from a guest's lobby and the actions are dispatched in
// order.
describe.each([
  ['the login dialog', 'LoginModal', [A.DisplayLoginModel(true)]],
  ['the sign-up choice', 'SignupModal', [A.DisplaySignupModel(true)]],
  ['the settings dialog', 'SettingModal', [LOGIN, A.DisplaySettingModel(true)]],
  [
    'the version update prompt',
    'VersionUpdateModal',
    [A.PreloadSet({ app_version: '2.3.0' }), A.DisplayVersionUpdateModel(true)],
  ],
  [
    'the game entry notice',
    'LoginAlertModal',
    [LOGIN, A.DisplayLoginAlertModal(true, '/loading', { login_alert: { partner: 'MG' } })],
  ],
  ['the daily reward', 'LoginReward', [LOGIN, A.DisplayLoginReward(true, REWARD)]],
  ['the raffle', 'RaffleReward', [LOGIN, A.DisplayRaffleReward(true, { can_exchange: true })]],
  ['the news popup', 'NewsModal', [LOGIN, A.DisplayNewsModal(true)]],
  ['the bonuses popup', 'BonusesModal', [LOGIN, A.DisplayBonusesModal(true)]],
])('%s', (_name, testID, open) => {
  it('is a named modal dialog whose controls are named and big enough, and hides the lobby from a screen reader', async () => {
    const store = await startLobby([]);
    // The async callback makes act flush the effects and promises set off by the dispatches before
    // the dialog is looked for.
    await act(async () => {
      for (const action of open) store.dispatch(action);
    });
    await dialogDrawn(testID);
    const dialog = hostByTestId(testID);
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // At least one visible character is required, so a label of blanks does not count as a name.
    expect(dialog.props.accessibilityLabel).toMatch(/\S/);
    expect(expectAccessible(dialog).length).toBeGreaterThan(0);
    // This value hides a view and everything in it from Android's screen reader, where plain 'no'
    // would leave the children readable.
    expect(hostByTestId('HomePage-behind').props.importantForAccessibility).toBe(
      'no-hide-descendants',
    );
  });
});

it('gives the lobby back to the screen reader when the last dialog closes', async () => {
  const store = await startLobby([LOGIN]);
  // A function, so that each check reads the props of the latest render and not those of the
  // first.
  const behind = () => hostByTestId('HomePage-behind').props.importantForAccessibility;
  await act(async () => {
    store.dispatch(A.DisplaySettingModel(true));
    store.dispatch(A.DisplayRaffleReward(true, { can_exchange: true }));
  });
  await dialogDrawn('SettingModal');
  await dialogDrawn('RaffleReward');
  expect(behind()).toBe('no-hide-descendants');
  await act(() => {
    store.dispatch(A.DisplaySettingModel(false));
  });
  // The raffle is still open, so closing the settings alone must not uncover the lobby. A single
  // flag cleared by whichever dialog closes would fail here.
  expect(behind()).toBe('no-hide-descendants');
  await act(() => {
    store.dispatch(A.DisplayRaffleReward(false));
  });
  expect(behind()).toBe('auto');
});
