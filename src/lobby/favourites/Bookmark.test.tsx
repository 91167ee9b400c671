/*
 * Exercises the favourites drawer: which favourites it lists, how it opens and closes, and what a
 * tap or long press on one does. Each rendered test starts from the same set of favourites in the
 * store, then presses test ids and looks at the screen, the dispatched actions or the mocked
 * navigation. Navigation and the launch flow are replaced, so a launch is seen as a call and goes
 * no further.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet } from 'react-native';

import { BOOKMARK_IMAGES, GAME_IMAGES } from '../../assets';
import { config } from '../../config/config';
import { DELETE_BOOKMARK, deleteBookmark } from '../../flows/channel/channelEvents';
import { GoOutside } from '../../flows/navigation/goOutside';
import {
  DisplayLoginModel,
  PerformChannel,
  SetupChannel,
  UpdateBookmarks,
} from '../../state/actions';
import type { Bookmark as BookmarkRecord } from '../../state/types';
import { GAMES, picturesIn, renderScene, type Scene } from '../../test/boardScene';
import { fakeChannel } from '../../test/fakeChannel';
import { mockNavigation } from '../../test/navigation';

import { Bookmark, shownBookmarks } from './Bookmark';

// Jest lifts this call above the imports, so the factory loads the fake module itself instead of
// using an imported name.
jest.mock('../../lifetimes/pageNavigation', () =>
  jest.requireActual('../../test/navigation').pageNavigationModule(),
);
// Resolves at once, for callers that wait on the returned promise.
jest.mock('../../flows/navigation/goOutside', () => ({
  GoOutside: jest.fn(() => Promise.resolve({})),
}));

const goOutside = GoOutside as jest.Mock;

/**
 * By default a favourite stands for a whole provider: no sub-channel and no remote picture. The
 * extra fields are spread last so that they can override any of these.
 */
const favourite = (
  id: number,
  category: string,
  partner: string,
  extra: Partial<BookmarkRecord> = {},
) => ({
  id,
  category,
  partner,
  game_channel: null,
  image_src_url: '',
  game_loading_url: `/loading?partner=${partner}&category=${category}`,
  ...extra,
});

/**
 * The set mixes cases the tests tell apart by id: 2 and 3 name a provider that is not listed under
 * their category, 4 and 6 carry a sub-channel and a remote picture, 5 and 6 share a provider with
 * and without a sub-channel, and 8 belongs to a provider under maintenance.
 */
const FAVOURITES: BookmarkRecord[] = [
  favourite(1, 'casino', 'evo'),
  favourite(2, 'casino', 'nobody'),
  favourite(3, 'egame', 'evo'),
  favourite(4, 'fishing', 'agin', {
    game_channel: 'fish_king',
    image_src_url: '/images/fish_king.png',
  }),
  favourite(5, 'egame', 'bbin'),
  favourite(6, 'egame', 'bbin', {
    game_channel: 'bbin_e01',
    image_src_url: 'https://cdn.test/e01.png',
  }),
  favourite(7, 'poker', 'kygaming'),
  favourite(8, 'casino', 'xg'),
];

/**
 * The scene's own actions run after the default list is stored, so a test can replace the
 * favourites by passing another UpdateBookmarks.
 */
function renderDrawer({ offset, ...scene }: Scene & { offset?: number } = {}) {
  return renderScene(<Bookmark offset={offset} />, {
    games: GAMES,
    ...scene,
    actions: [UpdateBookmarks({ bookmarks: FAVOURITES }), ...(scene.actions ?? [])],
  });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Works for a member; a guest's tab has a different test id. The press must be awaited before the
 * drawer's content is queried.
 */
const openDrawer = () => fireEvent.press(screen.getByTestId('OPEN'));

describe('the favourites shown', () => {
  it('are those whose provider is listed under their category, in their order', () => {
    // "evo" is listed under casino but not under egame, so favourite 1 stays and 3 goes: the
    // category and the provider have to match together.
    expect(shownBookmarks(FAVOURITES, GAMES).map((b) => b.bookmark.id)).toEqual([1, 4, 5, 6, 7, 8]);
    expect(shownBookmarks(undefined, GAMES)).toEqual([]);
    // With no games loaded nothing can match, so even a full list shows nothing.
    expect(shownBookmarks(FAVOURITES, {})).toEqual([]);
  });

  it('draw the packaged circle, or the remote picture of a favourite with a sub-channel', async () => {
    await renderDrawer({ member: true });
    await openDrawer();
    const picture = (id: number) => picturesIn(`bookmark-${id}`)[0];
    expect(picture(1)).toBe(GAME_IMAGES.bookmark_casino_evo.source);
    // A path on the site gets the configured address in front; the full address of favourite 6
    // below is used unchanged.
    expect(picture(4)).toEqual({ uri: `${config.wwwURL}/images/fish_king.png` });
    expect(picture(6)).toEqual({ uri: 'https://cdn.test/e01.png' });
    expect(screen.queryByTestId('bookmark-2')).toBeNull();
    expect(screen.queryByTestId('bookmark-3')).toBeNull();
  });

  it.each([
    ['a member without favourites', []],
    ['an absent list', undefined],
  ])('%s sees the empty hint and no removal hint', async (_name, bookmarks) => {
    // Runs after the default favourites are stored and replaces them, with an empty list in one
    // case and no list at all in the other.
    await renderDrawer({ member: true, actions: [UpdateBookmarks({ bookmarks })] });
    await openDrawer();
    expect(screen.getByTestId('BookmarkEmpty')).toHaveTextContent('長按圖標加入收藏');
    expect(picturesIn('BookmarkEmpty')).toEqual([BOOKMARK_IMAGES.NO_ICON.source]);
    // The removal hint stays mounted and is merely transparent, so it is checked by its opacity
    // and not by its absence.
    expect(screen.getByText('長按圖標取消收藏')).toHaveStyle({ opacity: 0 });
  });
});

describe('the drawer', () => {
  it('keeps a guest out: the tab opens the login dialog and the drawer stays closed', async () => {
    const { dispatched } = await renderDrawer();
    await fireEvent.press(screen.getByTestId('OPEN-gate'));
    expect(dispatched).toEqual([DisplayLoginModel(true)]);
    // The tab still reads OPEN and no backdrop has appeared, so the refused press left the
    // drawer's state alone.
    expect(screen.getByTestId('OPEN')).toBeTruthy();
    expect(screen.queryByTestId('BookmarkBackdrop')).toBeNull();
  });

  it('lines up with the menu column and shows only its tab while closed', async () => {
    await renderDrawer({ member: true, offset: 30 });
    // The height is the shorter window side less 135, here 615.
    expect(styleOf('Bookmark')).toMatchObject({ width: 234, top: 60, height: 750 - 135 });
    // The offset becomes left padding and widens the panel with it: 180 + 30 = 210.
    expect(styleOf('BookmarkPanel')).toMatchObject({ width: 210, paddingLeft: 30, opacity: 0 });
    expect(screen.getByTestId('BookmarkPanel').props.pointerEvents).toBe('none');
    // Out of sight, the favourites are out of the keyboard's and the screen reader's reach.
    expect(screen.queryByTestId('bookmark-1')).toBeNull();
    // The closed drawer keeps its items mounted; the default query skips them because they are
    // hidden from accessibility.
    expect(screen.getByTestId('bookmark-1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens over a backdrop and closes from the backdrop or the tab', async () => {
    await renderDrawer({ member: true });
    await fireEvent.press(screen.getByTestId('OPEN'));
    expect(screen.getByTestId('CLOSE')).toBeTruthy();
    // An open panel sets no opacity at all, so undefined is the visible state and 0 the closed
    // one.
    expect(styleOf('BookmarkPanel').opacity).toBeUndefined();
    await fireEvent.press(screen.getByTestId('BookmarkBackdrop'));
    expect(screen.getByTestId('OPEN')).toBeTruthy();
    expect(screen.queryByTestId('BookmarkBackdrop')).toBeNull();
    await fireEvent.press(screen.getByTestId('OPEN'));
    await fireEvent.press(screen.getByTestId('CLOSE'));
    expect(styleOf('BookmarkPanel').opacity).toBe(0);
  });

  it('slides out in 100 ms at an even pace and snaps back at once', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      await renderDrawer({ member: true });
      const shift = () => styleOf('Bookmark').transform[0].translateX;
      // Closed, the drawer is moved left by 180, the panel's width without an offset.
      expect(shift()).toBe(-180);
      await openDrawer();
      expect(timing).toHaveBeenCalledTimes(1);
      // The first argument is the animated value that drives the drawer; holding it lets the test
      // place the drawer at any point of its way.
      const [value, settings] = timing.mock.calls[0];
      expect(settings).toMatchObject({ toValue: 0, duration: 100, easing: Easing.linear });
      // Half way out, a close puts the drawer away at once.
      const position = value as Animated.Value;
      const seen: number[] = [];
      position.addListener(({ value: at }) => seen.push(at));
      // Puts the drawer half way between −180 and 0 by hand, so the close meets an unfinished
      // position.
      await act(() => position.setValue(-90));
      await fireEvent.press(screen.getByTestId('CLOSE'));
      expect(timing).toHaveBeenCalledTimes(1);
      // One step from −90 to −180 with no second timing call: closing sets the position directly
      // and is not animated.
      expect(seen).toEqual([-90, -180]);
    } finally {
      // Restored even when an expectation fails, so the spy does not carry over into later tests.
      timing.mockRestore();
    }
  });
});

describe('taps and long presses on a favourite', () => {
  // The address expected at launch: the site's address in front of the relative loading path that
  // the favourite holds.
  const launch = (category: string, partner: string) =>
    `${config.wwwURL}/loading?partner=${partner}&category=${category}`;

  it('opens the game list for a whole egame provider', async () => {
    await renderDrawer({ member: true });
    await openDrawer();
    await fireEvent.press(screen.getByTestId('bookmark-5'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('GameList', {
      category: 'egame',
      partner: 'bbin',
    });
    expect(goOutside).not.toHaveBeenCalled();
  });

  // A sub-channel turns an egame favourite into a single game, so 6 launches where 5 opens the
  // list. Poker launches even for a whole provider, unlike a tap on a poker card on the board.
  it.each([
    [6, 'egame', 'bbin'],
    [7, 'poker', 'kygaming'],
    [1, 'casino', 'evo'],
    [4, 'fishing', 'agin'],
  ])('launches favourite %d straight through GoOutside', async (id, category, partner) => {
    await renderDrawer({ member: true });
    await openDrawer();
    await fireEvent.press(screen.getByTestId(`bookmark-${id}`));
    expect(goOutside).toHaveBeenCalledWith(
      mockNavigation,
      expect.any(Function),
      launch(category, partner),
      partner,
    );
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('greys a favourite under maintenance, ignores its tap and still removes it', async () => {
    const { dispatched } = await renderDrawer({ member: true });
    await openDrawer();
    const item = screen.getByTestId('bookmark-8');
    expect(item).toHaveTextContent('維護中');
    expect(StyleSheet.flatten(screen.getByTestId('maintenance').props.style).borderRadius).toBe(45);
    await fireEvent.press(item);
    expect(goOutside).not.toHaveBeenCalled();
    // Maintenance blocks the tap but not the removal. The exact match below also shows that the
    // tap before it dispatched nothing.
    await fireEvent(item, 'longPress');
    expect(dispatched).toEqual([PerformChannel(deleteBookmark({ id: 8 }))]);
  });

  it('asks the channel to delete on a long press and stays open until the new list arrives', async () => {
    // The fake channel is put into the store before the drawer is used, so the delete request can
    // be followed to its payload, where the id travels as bookmark_id.
    const channel = fakeChannel();
    const destroy = channel.on(DELETE_BOOKMARK);
    const { store } = await renderDrawer({ member: true, actions: [SetupChannel(channel)] });
    await openDrawer();
    await fireEvent(screen.getByTestId('bookmark-4'), 'longPress');
    expect(destroy).toHaveBeenCalledWith({ bookmark_id: 4 });
    // The press does not remove the item by itself; it goes when the store receives a list without
    // it, played here by the dispatch below.
    expect(screen.getByTestId('bookmark-4')).toBeTruthy();
    await act(() => {
      store.dispatch(UpdateBookmarks({ bookmarks: FAVOURITES.filter((b) => b.id !== 4) }));
    });
    expect(screen.queryByTestId('bookmark-4')).toBeNull();
    expect(screen.getByTestId('CLOSE')).toBeTruthy();
  });
});
