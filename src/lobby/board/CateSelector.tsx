/*
 * Draws the lobby's category menu as a vertical scrolling panel and dispatches the category that
 * is tapped. The offered list and the loaded games come from the store and are reduced to the
 * categories worth showing; each becomes an item that knows whether it is the current one. A tap
 * goes to the store, and the new current category comes back through the selector to move the
 * highlight.
 */
import { memo, useMemo, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet } from 'react-native';

import { findImage } from '../../assets/imageTable';
import { MENU_IMAGES } from '../../assets/menuImages';
import { a11yLabel, a11yLabels, type A11yLabelKey } from '../../i18n/a11yLabels';
import { LayoutCateSet } from '../../state/actions';
import type { GamesInfoState } from '../../state/dataSlices';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { windowLength } from '../../ui/lobbyLayout';
import { Picture } from '../../ui/Picture';

export const ITEM_WIDTH = 140;
export const ITEM_HEIGHT = 50;
const PANEL_INSET = 30;
/**
 * Taken off the shorter window side: a 750 × 1334 window gives a panel of 750 − 150 = 600.
 */
const PANEL_MARGIN = 150;

/** The offered categories that have providers, in their order; "hot" always. */
export function shownCates(currentCates: readonly string[], gamesInfo: GamesInfoState): string[] {
  // Filtering the offered list keeps its order. The own-property test stops a name such as
  // "constructor" from matching through the prototype.
  return currentCates.filter(
    (cate) => cate === 'hot' || Object.prototype.hasOwnProperty.call(gamesInfo, cate),
  );
}

function cateLabel(cate: string): string {
  const key = `cate_${cate}`;
  // A category without a label of its own is announced by its raw name: "arcade" looks for
  // "cate_arcade" and, finding none, stays "arcade".
  return Object.prototype.hasOwnProperty.call(a11yLabels, key)
    ? a11yLabel(key as A11yLabelKey)
    : cate;
}

/**
 * Memoised so that a change of category redraws just the item that loses the highlight and the one
 * that gains it. This holds as long as onSelect keeps its identity.
 */
const CateItem = memo(function CateItem({
  cate,
  current,
  onSelect,
}: {
  cate: string;
  current: boolean;
  onSelect: (cate: string) => void;
}) {
  // A category the menu has no pictures for shows its background alone.
  const label = findImage(MENU_IMAGES, current ? `CATE_HOVER_${cate}` : `CATE_${cate}`);
  return (
    <Pressable
      disabled={current}
      onPress={() => onSelect(cate)}
      accessibilityRole="button"
      accessibilityLabel={cateLabel(cate)}
      accessibilityState={{ selected: current }}
      style={styles.item}
      testID={`cate-${cate}`}
    >
      <Picture
        source={current ? MENU_IMAGES.ItemBgActive.source : MENU_IMAGES.ItemBg.source}
        style={styles.picture}
        resizeMode="stretch"
      />
      {label && <Picture source={label.source} style={styles.item} resizeMode="contain" />}
    </Pressable>
  );
});

/** The category menu at the left of the lobby; a tap switches the board to that category. */
export function CateSelector() {
  const dispatch = useAppDispatch();
  const currentCates = useAppSelector((s) => s.layout.currentCates);
  const currentCate = useAppSelector((s) => s.layout.currentCate);
  const gamesInfo = useAppSelector((s) => s.gamesInfo);
  // A list that has not been set yet counts as empty, so the panel is drawn without items.
  const cates = useMemo(() => shownCates(currentCates ?? [], gamesInfo), [currentCates, gamesInfo]);
  // Measured once per mount; taking the shorter side gives the same height in portrait and
  // landscape.
  const [panelHeight] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) - PANEL_MARGIN;
  });
  // Kept stable across renders, or each item's memo would be defeated.
  const onSelect = useMemo(() => (cate: string) => dispatch(LayoutCateSet(cate)), [dispatch]);

  return (
    <ScrollView
      style={[styles.panel, { height: windowLength(panelHeight, 'height') }]}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      testID="CateSelector"
    >
      {cates.map((cate) => (
        <CateItem key={cate} cate={cate} current={cate === currentCate} onSelect={onSelect} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: ITEM_WIDTH,
    flexGrow: 0,
    marginLeft: PANEL_INSET,
    borderWidth: 1,
    borderColor: '#c9a24a',
    borderRadius: 10,
    overflow: 'hidden',
  },
  item: { width: ITEM_WIDTH, height: ITEM_HEIGHT },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
