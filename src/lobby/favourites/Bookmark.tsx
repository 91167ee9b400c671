/*
 * Shows the member's saved favourites in a drawer that a pull tab slides in from the left edge.
 * The bookmarks in the auth state are matched against the lobby's games, and those with a listed
 * provider become the cells of a two-column list, or give way to a hint when none is left. A tap
 * goes to the in-app game list or to an outside page, depending on the bookmark; a long press asks
 * for removal over the channel. One `open` flag drives the slide, the backdrop, the tab's picture
 * and whether the panel can be seen, touched and read out.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BOOKMARK_IMAGES } from '../../assets/bookmarkImages';
import { siteLink } from '../../config/siteLinks';
import { deleteBookmark } from '../../flows/channel/channelEvents';
import { GoOutside } from '../../flows/navigation/goOutside';
import { a11yLabel } from '../../i18n/a11yLabels';
import { i18n } from '../../i18n/i18n';
import { Text } from '../../lib/Text';
import { usePageNavigation } from '../../lifetimes/pageNavigation';
import { PerformChannel } from '../../state/actions';
import type { GamesInfoState } from '../../state/dataSlices';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Bookmark as BookmarkRecord } from '../../state/types';
import { Backdrop } from '../../ui/Backdrop';
import { LAYER } from '../../ui/layers';
import { LANDSCAPE, windowLength } from '../../ui/lobbyLayout';
import { LoginGate } from '../../ui/LoginGate';
import { Picture } from '../../ui/Picture';
import { PictureButton } from '../../ui/PictureButton';
import { isActive } from '../board/BodyContentModel';

import { BookmarkItem, type ShownBookmark } from './BookmarkItem';
import { DrawerSlide } from './DrawerSlide';

/**
 * The drawer moves by exactly this width, so the closed position, the panel and the cells all
 * depend on it. Change it here and the three stay in step.
 */
export const LIST_WIDTH = 180;
export const TAB_WIDTH = 24;
const TAB_HEIGHT = 64;
const TAB_TOP = 10;
const PRESSED_OPACITY = 0.8;
const DRAWER_TOP = 60;
const DRAWER_MARGIN = 135;
const OPEN_MS = 100;
// The window's height as the app found it at start.
const DRAWER_HEIGHT = windowLength(Math.round(LANDSCAPE.height) - DRAWER_MARGIN, 'height');
/**
 * One shared array stands in for missing bookmarks. A fresh `[]` at each render would change the
 * `useMemo` dependency and rebuild the items every time.
 */
const NO_BOOKMARKS: BookmarkRecord[] = [];

/** The favourites whose provider the lobby lists under the same category, in their order. */
export function shownBookmarks(
  bookmarks: readonly BookmarkRecord[] | undefined,
  gamesInfo: GamesInfoState,
): ShownBookmark[] {
  // A missing list gives an empty result. Order is kept and duplicates stay, since each bookmark
  // is looked up on its own.
  const shown: ShownBookmark[] = [];
  for (const bookmark of bookmarks ?? []) {
    if (!bookmark || typeof bookmark !== 'object') continue;
    // A bookmark without a category has no list to search, so it is left out by the check at the
    // end of the loop.
    const providers = bookmark.category
      ? gamesInfo[bookmark.category as keyof GamesInfoState]
      : undefined;
    // The slice may be something other than a list, or absent for an unknown category, hence the
    // array check before `find`. With category 'egame' and partner 'X', the first entry of
    // `gamesInfo.egame` named 'X' is taken.
    const provider = Array.isArray(providers)
      ? providers.find((p) => p?.name === bookmark.partner)
      : undefined;
    // No provider means no cell: a favourite whose provider is gone from the lobby disappears here
    // but stays in the store.
    if (provider) shown.push({ bookmark, provider });
  }
  return shown;
}

/**
 * The index keeps keys unique when two favourites share an id or have none: a third item without
 * an id gets '#2'.
 */
const keyOf = (item: ShownBookmark, index: number) => `${item.bookmark.id ?? ''}#${index}`;

/** The favourites drawer at the left edge: a pull tab, and behind it two favourites per row. */
export function Bookmark({ offset }: { offset?: number }) {
  const left = offset ?? 0;
  const dispatch = useAppDispatch();
  const navigation = usePageNavigation();
  const bookmarks = useAppSelector((s) => s.auth.bookmarks) ?? NO_BOOKMARKS;
  const gamesInfo = useAppSelector((s) => s.gamesInfo);
  // Recomputed when the bookmarks or the games change, not when the drawer opens or closes.
  const items = useMemo(() => shownBookmarks(bookmarks, gamesInfo), [bookmarks, gamesInfo]);
  const [open, setOpen] = useState(false);

  // The updater form reads the current value, so the callback needs no dependencies and two quick
  // taps cancel out.
  const toggle = useCallback(() => setOpen((was) => !was), []);
  const close = useCallback(() => setOpen(false), []);

  const onPress = useCallback(
    ({ bookmark, provider }: ShownBookmark) => {
      // A favourite under maintenance opens nothing, but a long press still removes it.
      if (!isActive(provider)) return;
      const partner = String(bookmark.partner ?? '');
      // An 'egame' bookmark without a `game_channel` stands for a whole provider, so it opens that
      // partner's list inside the app. Anything else, including an 'egame' bookmark with a
      // channel, goes out through its loading URL.
      if (!bookmark.game_channel && bookmark.category === 'egame') {
        navigation.navigate('GameList', { category: bookmark.category, partner });
      } else {
        void GoOutside(
          navigation,
          dispatch,
          siteLink(String(bookmark.game_loading_url ?? '')),
          partner,
        );
      }
    },
    [dispatch, navigation],
  );

  // Removal goes over the channel; the favourite leaves when the new list arrives.
  const onLongPress = useCallback(
    ({ bookmark }: ShownBookmark) => dispatch(PerformChannel(deleteBookmark({ id: bookmark.id }))),
    [dispatch],
  );

  // Two columns share the list: 180 / 2 = 90 for each cell.
  const cellWidth = LIST_WIDTH / 2;
  // Kept stable together with the two handlers, so the memoised cells can skip rendering when the
  // drawer merely toggles.
  const renderItem = useCallback(
    ({ item }: { item: ShownBookmark }) => (
      <BookmarkItem item={item} width={cellWidth} onPress={onPress} onLongPress={onLongPress} />
    ),
    [cellWidth, onPress, onLongPress],
  );

  // The tab shows what a press will do, so the CLOSE picture belongs to the open drawer. The
  // testID changes with it.
  const tab = open ? BOOKMARK_IMAGES.CLOSE : BOOKMARK_IMAGES.OPEN;
  const tabID = open ? 'CLOSE' : 'OPEN';
  const game = i18n.setup('Game');

  // With an offset of 30 the drawer is 30 + 180 + 24 = 234 wide and the panel 210, its content
  // pushed in by 30. Closed, it is shifted by -180, so the tab starts at 30, just right of the
  // offset, while the last 30 of the panel would still be on screen; that is why the closed panel
  // is also made transparent and takes no touches.
  return (
    <DrawerSlide
      open={open}
      closedAt={-LIST_WIDTH}
      openMs={OPEN_MS}
      style={[styles.drawer, { width: left + LIST_WIDTH + TAB_WIDTH }, open && styles.raised]}
      testID="Bookmark"
    >
      {open && <Backdrop onPress={close} testID="BookmarkBackdrop" />}
      <View
        style={[
          styles.panel,
          { width: left + LIST_WIDTH, paddingLeft: left },
          !open && styles.hidden,
        ]}
        pointerEvents={open ? 'auto' : 'none'}
        testID="BookmarkPanel"
      >
        {/* Closed, the favourites are out of sight: out of the keyboard's and screen reader's reach too. */}
        {items.length === 0 ? (
          <View style={[styles.empty, !open && styles.gone]} testID="BookmarkEmpty">
            <Picture
              source={BOOKMARK_IMAGES.NO_ICON.source}
              style={styles.noIcon}
              resizeMode="contain"
            />
            <Text style={styles.hint}>{game.t('add_bookmark')}</Text>
          </View>
        ) : (
          <FlatList
            data={items}
            numColumns={2}
            keyExtractor={keyOf}
            renderItem={renderItem}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            style={[styles.list, !open && styles.gone]}
            testID="BookmarkList"
          />
        )}
        <Text
          style={[
            styles.hint,
            styles.removeHint,
            items.length === 0 && styles.hidden,
            !open && styles.gone,
          ]}
        >
          {game.t('remove_bookmark')}
        </Text>
      </View>
      <View style={styles.tabColumn} pointerEvents="box-none">
        <LoginGate style={styles.tab} testID={tabID}>
          <PictureButton
            source={tab.source}
            width={TAB_WIDTH}
            height={TAB_HEIGHT}
            label={a11yLabel(open ? 'closeFavourites' : 'openFavourites')}
            expanded={open}
            testID={tabID}
            onPress={toggle}
            pressedOpacity={PRESSED_OPACITY}
          />
        </LoginGate>
      </View>
    </DrawerSlide>
  );
}

/**
 * `raised` comes after `drawer` in the style array and so overrides its `zIndex` while open.
 * `hidden` keeps an element's place in the layout, whereas `gone` takes it out.
 */
const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    top: DRAWER_TOP,
    left: 0,
    height: DRAWER_HEIGHT,
    flexDirection: 'row',
    zIndex: LAYER.closedDrawer,
  },
  raised: { zIndex: LAYER.openPanel, elevation: LAYER.openPanel },
  panel: {
    height: '100%',
    backgroundColor: 'rgba(24,24,28,0.95)',
    borderColor: '#8b5a2b',
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  hidden: { opacity: 0 },
  gone: { display: 'none' },
  list: { flex: 1, width: LIST_WIDTH },
  empty: { flex: 1, width: LIST_WIDTH, alignItems: 'center', justifyContent: 'center' },
  noIcon: { width: 80, height: 120 },
  hint: { color: '#d8d8d8', fontSize: 12, textAlign: 'center', paddingHorizontal: 8 },
  removeHint: { width: LIST_WIDTH, paddingVertical: 6 },
  tabColumn: { width: TAB_WIDTH, paddingTop: TAB_TOP },
  tab: { width: TAB_WIDTH, height: TAB_HEIGHT },
});
