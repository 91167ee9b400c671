import { useCallback, useEffect, useMemo, useRef } from 'react';
import { type FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LAYOUT_HALF_CARD, LAYOUT_HORIZONTAL_FULL, type LayoutName } from '../../state/types';
import { ArrowStrip } from '../../ui/ArrowStrip';
import { useScrollArrows, type StripSize } from '../../ui/useScrollArrows';

import {
  CARD_GAP,
  FULL_MARGIN,
  itemOffsets,
  stripItems,
  type ProviderCard,
  type StripItem,
} from './BodyContentModel';
import { GameCard, type CardHandler } from './GameCard';

// Enough items to fill the widest strip at once; the rest mount as the member scrolls.
const FIRST_ITEMS = 10;

const keyOf = (item: StripItem) => item.key;

/** The horizontally scrolling row of provider pictures, with its arrows. */
export function BodyContentStrip({
  cards,
  layout,
  category,
  onPress,
  onLongPress,
  size: stripSize,
}: {
  cards: ProviderCard[];
  layout: LayoutName;
  /** A change of category brings the strip back to its start. */
  category: string;
  onPress: CardHandler;
  onLongPress: CardHandler;
  /** The strip's size as computed from the page's; a layout that finds another one wins. */
  size: StripSize;
}) {
  const listRef = useRef<FlatList<StripItem>>(null);
  const arrows = useScrollArrows(listRef, stripSize);
  const { size, scrollToStart } = arrows;

  // Only a change of category scrolls: a strip that has just mounted is at its start already,
  // and scrolling it would make the browser lay out the page before the first screen is drawn.
  const shownCategory = useRef(category);
  useEffect(() => {
    if (shownCategory.current === category) return;
    shownCategory.current = category;
    scrollToStart();
  }, [category, scrollToStart]);

  const items = useMemo(() => stripItems(cards, layout, size), [cards, layout, size]);
  const offsets = useMemo(() => itemOffsets(items), [items]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<StripItem> | null | undefined, index: number) => ({
      length: items[index]?.length ?? 0,
      offset: offsets[index] ?? 0,
      index,
    }),
    [items, offsets],
  );

  const renderItem = useCallback<ListRenderItem<StripItem>>(
    ({ item }) => {
      if (layout === LAYOUT_HALF_CARD) {
        return (
          <View style={[styles.column, { width: item.length, height: size.height }]}>
            {item.cards.map((card, i) => (
              <GameCard
                key={i}
                card={card}
                shape="circle"
                width={item.widths[i]}
                height={size.height / 2}
                onPress={onPress}
                onLongPress={onLongPress}
              />
            ))}
          </View>
        );
      }
      const full = layout === LAYOUT_HORIZONTAL_FULL;
      return (
        <GameCard
          card={item.cards[0]}
          shape="card"
          width={item.widths[0]}
          height={full ? size.height - 2 * FULL_MARGIN : size.height}
          onPress={onPress}
          onLongPress={onLongPress}
          style={full ? styles.full : styles.straight}
        />
      );
    },
    [layout, size.height, onPress, onLongPress],
  );

  return (
    <ArrowStrip
      listRef={listRef}
      arrows={arrows}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      firstItems={FIRST_ITEMS}
      testID="board-strip"
      listTestID="board-list"
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  straight: { marginRight: CARD_GAP },
  full: { margin: FULL_MARGIN },
});
