import type { RefObject } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { ScrollArrows } from './ScrollArrows';
import type { ScrollArrowState } from './useScrollArrows';

const WINDOW_SCREENS = 5;

/**
 * A sideways strip with the settled-scroll arrows over it: the board's providers and the game
 * list's games. Items have known lengths, so a thousand of them mount as fast as ten.
 */
export function ArrowStrip<T>({
  listRef,
  arrows,
  data,
  keyExtractor,
  renderItem,
  getItemLayout,
  firstItems,
  onLayout = arrows.onLayout,
  testID,
  listTestID,
}: {
  listRef: RefObject<FlatList<T> | null>;
  arrows: ScrollArrowState;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  getItemLayout: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  /** Enough items to fill the widest strip at once; the rest mount as the member scrolls. */
  firstItems: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
  listTestID: string;
}) {
  return (
    <View style={styles.strip} testID={testID}>
      <FlatList
        ref={listRef}
        horizontal
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={firstItems}
        maxToRenderPerBatch={firstItems}
        windowSize={WINDOW_SCREENS}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={arrows.scrollEventThrottle}
        onScroll={arrows.onScroll}
        onLayout={onLayout}
        onContentSizeChange={arrows.onContentSizeChange}
        style={styles.list}
        testID={listTestID}
      />
      <ScrollArrows
        leftShown={arrows.leftShown}
        rightShown={arrows.rightShown}
        onLeft={arrows.scrollLeft}
        onRight={arrows.scrollRight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
});
