/*
 * Renders the board against a real store filled by `renderScene` and checks what a user would see
 * or trigger: card order and sizes, taps, arrows and slides. Nothing measures itself here, so
 * layout, content size and scroll offset reach the list as hand-made events, and tests about
 * geometry must send them before they look. What a gesture does is read from `dispatched`,
 * compared as a whole list, so an extra or reordered action fails as surely as a lacking one.
 * Navigation and the way out of the app are mocked, which lets the tests see where a tap would
 * have led.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { GAME_IMAGES, LOBBY_IMAGES } from '../../assets';
import { config } from '../../config/config';
import { CREATE_BOOKMARK, createBookmark } from '../../flows/channel/channelEvents';
import { GoOutside } from '../../flows/navigation/goOutside';
import {
  CommunityListSet,
  DisplayLoading,
  DisplayLoginAlertModal,
  DisplayLoginModel,
  LayoutCateSet,
  PerformChannel,
  SetupChannel,
} from '../../state/actions';
import { GAMES, picturesIn, provider, renderScene } from '../../test/boardScene';
import { fakeChannel } from '../../test/fakeChannel';
import { hostsOfType } from '../../test/hosts';
import { mockNavigation } from '../../test/navigation';
import { settle } from '../../test/settle';

import { BodyContent } from './BodyContent';

// Jest hoists this call above the imports, so the factory cannot use anything imported in this
// file and has to fetch the navigation helper itself.
jest.mock('../../lifetimes/pageNavigation', () =>
  jest.requireActual('../../test/navigation').pageNavigationModule(),
);
// The mock returns a resolved promise, so code that waits for the launch can go on, and a tap can
// be checked by the arguments it passed.
jest.mock('../../flows/navigation/goOutside', () => ({
  GoOutside: jest.fn(() => Promise.resolve({})),
}));
const goOutside = GoOutside as jest.Mock;
/**
 * The height is the shorter side, so it alone decides the card widths: a picture of 140 by 200
 * comes out 140 wide, whether or not the slides take room beside the strip.
 */
const STRIP = { width: 600, height: 200 };
// The board beside which the slides take 200 / 1.5 and their gap.
const BOARD = { width: 600 + 200 / 1.5 + 5, height: 200 };

async function layOut(size = STRIP) {
  await fireEvent(screen.getByTestId('board-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...size } },
  });
}

// Unless a test stores them, the slides are not answered yet: their place is kept free.

const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Builds the card as the board hands it to its actions: a copy of the fixture's record with its
 * category added. Payloads are compared by value, so a missing `category` would fail the match.
 */
const record = (cate: string, name: string) => ({
  ...GAMES[cate].find((p) => p.name === name),
  category: cate,
});

describe('the cards of a category', () => {
  // With no games stored, "hot" still exists as an empty group, so the board draws an empty strip
  // instead of failing on a missing category.
  it('shows no cards under "hot" before the games arrive', async () => {
    await renderScene(<BodyContent size={BOARD} />);
    await settle();
    expect(screen.queryAllByTestId(/^card-/)).toHaveLength(0);
  });

  // The "hot" row mixes cards of three categories, in the order of the categories and then of
  // their records. Each test ID carries the card's own category, never "hot".
  it.each([
    ['hot', ['card-casino-evo', 'card-egame-bbin', 'card-fishing-agin-fish_king']],
    ['casino', ['card-casino-evo', 'card-casino-wm_live', 'card-casino-xg']],
    ['fishing', ['card-fishing-agin-fish_king', 'card-fishing-bg_fishing']],
  ])('lists %s in order', async (cate, ids) => {
    await renderScene(<BodyContent size={BOARD} />, { games: GAMES, cate });
    await settle();
    expect(screen.getAllByTestId(/^card-/).map((c) => c.props.testID)).toEqual(ids);
  });

  // Works out the expected width by hand instead of calling `baseWidth`, so an error there cannot
  // hide. It uses the strip's height, which holds only while that is the shorter side.
  const base = (picture: { width: number; height: number }) =>
    (picture.width * STRIP.height) / picture.height;

  it.each([
    // layout1: base width, strip height, gap 5
    ['casino', 'card-casino-evo', base(GAME_IMAGES.casino_evo), 200, { marginRight: 5 }],
    // layout2: circles at 0.6 × base width in half-height slots, from the own category's circle
    ['hot', 'card-casino-evo', 0.6 * base(GAME_IMAGES.bookmark_casino_evo), 100, {}],
    // layout3: base width inside a margin of 5
    ['bingo', 'card-bingo-bingoniu', base(GAME_IMAGES.bingo_bingoniu), 190, { margin: 5 }],
    // outside the layout table: drawn as straight cards at the placeholder's size
    ['arcade', 'card-arcade-claw', base(GAME_IMAGES.default_game_card), 200, { marginRight: 5 }],
  ])('sizes %s %s', async (cate, testID, width, height, margins) => {
    // The added category has no layout and no packaged picture, so this one card goes through both
    // fallbacks: the straight layout and the placeholder's size.
    const games = { ...GAMES, arcade: [provider('claw')] };
    await renderScene(<BodyContent size={BOARD} />, { games, cate });
    await settle();
    await layOut();
    const box = boxOf(testID);
    // Widths come out of a division and, for circles, a factor of 0.6, so they are compared
    // loosely. Heights are plain numbers: 200 in full, 200 / 2 = 100 for a circle's slot, and 200
    // - 2 × 5 = 190 inside the margins.
    expect(box.width).toBeCloseTo(width);
    expect(box.height).toBe(height);
    expect(box).toMatchObject(margins);
  });

  it('shows the remote picture only for a fishing card with a sub-channel', async () => {
    await renderScene(<BodyContent size={BOARD} />, { games: GAMES, cate: 'fishing' });
    await settle();
    const sources = picturesIn;
    // The order matters: the placeholder is drawn first and the remote picture over it, so the
    // card is not blank while the download runs.
    expect(sources('card-fishing-agin-fish_king')).toEqual([
      GAME_IMAGES.default_game_circle.source,
      { uri: `${config.wwwURL}/img/fish_king.png` },
    ]);
    // A fishing card does not fall back to the packaged picture as its source, so without a
    // sub-channel the placeholder is all it draws.
    expect(sources('card-fishing-bg_fishing')).toEqual([GAME_IMAGES.default_game_circle.source]);
  });
});

describe('taps and long presses', () => {
  const launch = (name: string) => `${config.wwwURL}/loading?partner=${name}`;

  // For a member these three cards lead to three different places: a launch, a game list and a
  // wallet notice. A guest must be stopped before that choice is made, so all three end in the
  // same single action.
  it.each([
    ['casino', 'evo'],
    ['egame', 'bbin'],
    ['casino', 'wm_live'],
  ])('a guest tapping %s %s gets the login dialog and nothing else', async (cate, name) => {
    const { dispatched, store } = await renderScene(<BodyContent size={BOARD} />, {
      games: GAMES,
      cate,
    });
    await fireEvent.press(screen.getByTestId(`card-${cate}-${name}`));
    expect(dispatched).toEqual([DisplayLoginModel(true)]);
    expect(store.getState().global.displayLoginModal).toBe(true);
    expect(goOutside).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await settle();
  });

  it('a member launches a plain provider through GoOutside, loading raised and lowered at once', async () => {
    const { dispatched, store } = await renderScene(<BodyContent size={BOARD} />, {
      games: GAMES,
      cate: 'casino',
      member: true,
    });
    await fireEvent.press(screen.getByTestId('card-casino-evo'));
    // The second argument is matched only as a function. The address and the partner's name are
    // checked exactly, as they decide which game opens.
    expect(goOutside).toHaveBeenCalledWith(
      mockNavigation,
      expect.any(Function),
      launch('evo'),
      'evo',
    );
    expect(dispatched).toEqual([DisplayLoading(true), DisplayLoading(false)]);
    expect(store.getState().global.displayLoading).toBe(false);
    await settle();
  });

  it('a member tapping a provider with a wallet notice gets the notice, not the game', async () => {
    const { dispatched } = await renderScene(<BodyContent size={BOARD} />, {
      games: GAMES,
      cate: 'casino',
      member: true,
    });
    await fireEvent.press(screen.getByTestId('card-casino-wm_live'));
    // The notice has to come between raising and lowering the loading state. It carries the launch
    // address and the whole card, so the launch can still be made from the notice.
    expect(dispatched).toEqual([
      DisplayLoading(true),
      DisplayLoginAlertModal(true, launch('wm_live'), record('casino', 'wm_live'), {
        from: 'homepage',
      }),
      DisplayLoading(false),
    ]);
    expect(goOutside).not.toHaveBeenCalled();
    await settle();
  });

  it.each([
    ['egame', 'card-egame-bbin', 'egame', 'bbin'],
    ['poker', 'card-poker-kygaming', 'poker', 'kygaming'],
    // a hot card follows the rule of its own category
    ['hot', 'card-egame-bbin', 'egame', 'bbin'],
  ])(
    'a member tapping in %s opens the game list of %s',
    async (cate, testID, category, partner) => {
      const { dispatched } = await renderScene(<BodyContent size={BOARD} />, {
        games: GAMES,
        cate,
        member: true,
      });
      await fireEvent.press(screen.getByTestId(testID));
      // The category sent along is the card's own. In the last row the board shows "hot", yet the
      // list opened is that of "egame", since "hot" is only a selection from the other categories.
      expect(mockNavigation.navigate).toHaveBeenCalledWith('GameList', { category, partner });
      expect(dispatched).toEqual([DisplayLoading(true), DisplayLoading(false)]);
      expect(goOutside).not.toHaveBeenCalled();
      await settle();
    },
  );

  it('a guest long press opens the login dialog and the bookmark request goes nowhere', async () => {
    const { dispatched } = await renderScene(<BodyContent size={BOARD} />, {
      games: GAMES,
      cate: 'casino',
    });
    await fireEvent(screen.getByTestId('card-casino-evo'), 'longPress');
    // Unlike a tap, a guest's long press does not stop at the dialog: the request is dispatched as
    // well, after it. No channel was set up in this scene, so there is nothing to carry it.
    expect(dispatched).toEqual([
      DisplayLoginModel(true),
      PerformChannel(createBookmark(record('casino', 'evo'))),
    ]);
    await settle();
  });

  it('a member long press asks the channel for a bookmark of the card, in its own category', async () => {
    const channel = fakeChannel();
    // Registered before the scene is drawn, so the handler is in place when the request is sent.
    const create = channel.on(CREATE_BOOKMARK);
    const { dispatched } = await renderScene(<BodyContent size={BOARD} />, {
      games: GAMES,
      cate: 'hot',
      member: true,
      actions: [SetupChannel(channel)],
    });
    await fireEvent(screen.getByTestId('card-fishing-agin-fish_king'), 'longPress');
    expect(create).toHaveBeenCalledWith({
      category: 'fishing',
      partner: 'agin',
      game_channel: 'fish_king',
    });
    // Only the request itself is counted. The `SetupChannel` action that prepared the scene is not
    // in the list, and a member gets no login dialog.
    expect(dispatched).toHaveLength(1);
    await settle();
  });

  // Run for guests too, because maintenance has to be checked before membership: an empty list
  // shows that not even the login dialog opens.
  it.each([false, true])(
    'a card under maintenance ignores taps and long presses (member: %s)',
    async (member) => {
      const { dispatched } = await renderScene(<BodyContent size={BOARD} />, {
        games: GAMES,
        cate: 'casino',
        member,
      });
      const card = screen.getByTestId('card-casino-xg');
      expect(card).toHaveTextContent('維護中');
      await fireEvent.press(card);
      await fireEvent(card, 'longPress');
      expect(dispatched).toEqual([]);
      expect(goOutside).not.toHaveBeenCalled();
      await settle();
    },
  );

  it('draws the maintenance overlay of a circle round', async () => {
    const games = { casino: [provider('evo', { hot_game: true, status: 'closed' })] };
    await renderScene(<BodyContent size={BOARD} />, { games, cate: 'hot' });
    await settle();
    await layOut();
    const overlay = StyleSheet.flatten(screen.getByTestId('maintenance').props.style);
    // Half the width as radius makes the overlay cover exactly the circle; a fixed radius would go
    // wrong as soon as the strip's height changed the circle's size.
    expect(overlay.borderRadius).toBeCloseTo(boxOf('card-casino-evo').width / 2);
  });
});

describe('scrolling', () => {
  // The arrows follow a 200 ms rest, which only a fake clock can hit to the millisecond. Real
  // timers come back after each test, since the slides' tests below wait with `findByTestId`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reports a strip 300 wide over content of 1000, so the furthest offset is 700. The sizes agree
  // with those sent by `mountScrolled`.
  async function scrollTo(x: number) {
    await fireEvent.scroll(screen.getByTestId('board-list'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1000, height: 200 },
        layoutMeasurement: { width: 300, height: 200 },
      },
    });
  }

  // Despite its name it leaves the strip at offset 0. It reports both the visible width and the
  // content's length, as the board needs the two together to tell whether there is anything to
  // scroll to.
  async function mountScrolled() {
    const scene = await renderScene(<BodyContent size={BOARD} />, { games: GAMES, cate: 'casino' });
    await layOut({ width: 300, height: 200 });
    await fireEvent(screen.getByTestId('board-list'), 'contentSizeChange', 1000, 200);
    return scene;
  }

  const shown = () => ({
    left: screen.queryByTestId('SCROLL_LEFT') !== null,
    right: screen.queryByTestId('SCROLL_RIGHT') !== null,
  });

  it('starts with the right arrow only and hides it once the content is known to fit', async () => {
    await renderScene(<BodyContent size={BOARD} />, { games: GAMES, cate: 'casino' });
    // Until both sizes are known the content is taken to overflow, so the right arrow stands from
    // the first drawing. Then 250 fits into 300 and it goes.
    expect(shown()).toEqual({ left: false, right: true });
    await layOut({ width: 300, height: 200 });
    await fireEvent(screen.getByTestId('board-list'), 'contentSizeChange', 250, 200);
    expect(shown()).toEqual({ left: false, right: false });
  });

  // The left arrow needs an offset above 40. The right one goes when 10 or less remains: at 690
  // the view ends at 990 of 1000, while at 689 there are 11 left.
  it.each([
    [0, { left: false, right: true }],
    [40, { left: false, right: true }],
    [41, { left: true, right: true }],
    [690, { left: true, right: false }],
    [689, { left: true, right: true }],
  ])('after scrolling to %d and resting 200 ms the arrows are %j', async (x, arrows) => {
    await mountScrolled();
    await scrollTo(x);
    await act(() => jest.advanceTimersByTime(199));
    expect(shown()).toEqual({ left: false, right: true });
    await act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(arrows);
  });

  it('takes up only the last of a burst of scroll events', async () => {
    await mountScrolled();
    await scrollTo(500);
    await act(() => jest.advanceTimersByTime(150));
    await scrollTo(10);
    await act(() => jest.advanceTimersByTime(150));
    // 300 ms have passed since the first event but only 150 since the second. Had the first timer
    // survived, it would have fired at 200 ms with offset 500 and shown the left arrow.
    expect(shown().left).toBe(false);
    await act(() => jest.advanceTimersByTime(50));
    expect(shown()).toEqual({ left: false, right: true });
  });

  it('steps 150 from the settled offset, so quick taps aim at the same place', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await mountScrolled();
    await scrollTo(300);
    await act(() => jest.advanceTimersByTime(200));
    // Drops whatever calls came before, so that the list below holds the three presses alone.
    scrollToOffset.mockClear();
    await fireEvent.press(screen.getByTestId('SCROLL_RIGHT'));
    await fireEvent.press(screen.getByTestId('SCROLL_RIGHT'));
    await fireEvent.press(screen.getByTestId('SCROLL_LEFT'));
    // No scroll event follows the presses, so the settled offset stays 300: right aims at 300 +
    // 150 = 450 both times and left at 300 - 150 = 150. Steps added to the previous target would
    // have given 600 on the second press.
    expect(scrollToOffset.mock.calls).toEqual([
      [{ offset: 450, animated: true }],
      [{ offset: 450, animated: true }],
      [{ offset: 150, animated: true }],
    ]);
    scrollToOffset.mockRestore();
  });

  it('jumps back to the start without animation when the category changes, and only then', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { store } = await mountScrolled();
    // A strip that has just mounted is at its start: nothing to scroll.
    expect(scrollToOffset).not.toHaveBeenCalled();
    await act(() => {
      store.dispatch(LayoutCateSet('egame'));
    });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    scrollToOffset.mockRestore();
  });
});

describe('hot slides', () => {
  // One absolute and one relative address, the two forms in which a slide may come.
  const SLIDES = ['https://cdn.test/1.png', '/images/slides/2.png'];

  it('stand beside the strip under "hot" only, at H / 1.5 wide', async () => {
    const { store } = await renderScene(<BodyContent size={BOARD} />, {
      games: GAMES,
      actions: [CommunityListSet('slides', SLIDES)],
    });
    expect(await screen.findByTestId('hot-slides')).toBeTruthy();
    await layOut();
    expect(boxOf('hot-slides')).toMatchObject({ width: 200 / 1.5, height: 200 });
    expect(picturesIn('hot-slides')[0]).toEqual({ uri: 'https://cdn.test/1.png' });
    await act(() => {
      store.dispatch(LayoutCateSet('casino'));
    });
    expect(screen.queryByTestId('hot-slides')).toBeNull();
  });

  it('hold the first twenty of a very long list', async () => {
    // The list is cut before its entries are turned into sources, so the work stays small whatever
    // its length.
    const many = Array.from({ length: 100_000 }, (_, i) => `/images/slides/${i}.png`);
    await renderScene(<BodyContent size={BOARD} />, {
      games: GAMES,
      actions: [CommunityListSet('slides', many)],
    });
    expect(await screen.findByTestId('hot-slides')).toBeTruthy();
    // Twenty slides and the copy of the first that closes the loop.
    expect(picturesIn('hot-slides')).toHaveLength(21);
  });

  it("hold a picture of our own at the first slide's size until the slides come", async () => {
    // The first screen's largest picture: the slide that replaces it must be no larger.
    const { store } = await renderScene(<BodyContent size={BOARD} />, { games: GAMES });
    expect(picturesIn('hot-slides-place')).toEqual([LOBBY_IMAGES.SLIDE_PLACE.source]);
    // The second `View` inside the place is the frame that carries the height, aspect ratio and
    // border to compare with the slide.
    const frame = StyleSheet.flatten(
      hostsOfType('View', screen.getByTestId('hot-slides-place'))[1].props.style,
    );
    await act(() => {
      store.dispatch(CommunityListSet('slides', SLIDES));
    });
    const slide = StyleSheet.flatten(screen.getAllByTestId('slide-0')[0].props.style);
    expect(slide).toMatchObject({ height: frame.height, borderWidth: frame.borderWidth });
    // The frame gets its width from height and aspect ratio, the slide as a number, so the two are
    // brought to the same terms first.
    expect(slide.width).toBeCloseTo(Number(frame.height) * Number(frame.aspectRatio));
  });

  // Only `undefined` means that the answer is still awaited. An empty list and `null` both count
  // as answers without slides, so they free the place for good.
  it.each([
    ['slides', SLIDES, true],
    ['no slides', [], false],
    ['a refusal', null, false],
  ])(
    'keep their place free under "hot" while asked for, so the cards never move aside (%s)',
    async (_name, content, shown) => {
      const { store } = await renderScene(<BodyContent size={BOARD} />, { games: GAMES });
      await layOut();
      // As tall as the board and as wide as the carousel for that height.
      expect(boxOf('hot-slides-place')).toMatchObject({
        height: '100%',
        aspectRatio: 1 / 1.5,
        marginRight: 5,
      });
      expect(screen.getAllByTestId(/^card-/).length).toBeGreaterThan(0);
      await act(() => {
        store.dispatch(LayoutCateSet('casino'));
      });
      expect(screen.queryByTestId('hot-slides-place')).toBeNull();
      await act(() => {
        // Coming back to "hot" before the answer brings the kept place back, so the answer below
        // replaces a place that is really there.
        store.dispatch(LayoutCateSet('hot'));
      });
      await act(() => {
        store.dispatch(CommunityListSet('slides', content));
      });
      expect(screen.queryByTestId('hot-slides-place')).toBeNull();
      expect(screen.queryByTestId('hot-slides') !== null).toBe(shown);
    },
  );

  // Here the answer is stored before the first drawing, so neither the place nor the carousel may
  // appear. The object in the second row is an answer too, though not an array, and must not be
  // taken for one still awaited.
  it.each([
    ['an empty list', []],
    ['no list', { slides: 'none' }],
    ['a refusal', null],
  ])('are left out after %s', async (_name, content) => {
    await renderScene(<BodyContent size={BOARD} />, {
      games: GAMES,
      actions: [CommunityListSet('slides', content)],
    });
    await settle();
    expect(screen.queryByTestId('hot-slides')).toBeNull();
    expect(screen.queryByTestId('hot-slides-place')).toBeNull();
  });
});
