import { startTransition, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MARQUEE_IMAGES } from '../../assets/marqueeImages';
import { NEWS } from '../../config/siteLinks';
import { GoOutside } from '../../flows/navigation/goOutside';
import { a11yLabel } from '../../i18n/a11yLabels';
import { Text } from '../../lib/Text';
import { usePageNavigation } from '../../lifetimes/pageNavigation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { windowLength } from '../../ui/lobbyLayout';
import { Picture } from '../../ui/Picture';
import { MIN_TOUCH, touchSlop } from '../../ui/PictureButton';

import { PLACEHOLDER_ITEMS, drawnText, marqueeItems, type MarqueeItem } from './MarqueeItems';
import { MarqueeRun } from './MarqueeRun';

export const MS_PER_UNIT = 20;
const STRIP_HEIGHT = 30;
const SPEAKER = 26;
const RUN_LEFT = 30;

/** A pass takes 20 ms per unit of the row's width, whatever the strip's width. */
export const passDuration = (contentWidth: number) => MS_PER_UNIT * contentWidth;

function MarqueeEntry({ item }: { item: MarqueeItem }) {
  return (
    <View style={styles.item}>
      {item.title !== '' && <Text style={styles.title}>{`[${drawnText(item.title)}]`}</Text>}
      <Text style={styles.content}>{drawnText(item.content)}</Text>
    </View>
  );
}

/**
 * The news strip above the game board: the platform's news run from right to left, from the
 * strip's `width` (computed from the page's, not measured).
 */
export function Marquee({ width }: { width: number }) {
  const dispatch = useAppDispatch();
  const navigation = usePageNavigation();
  // The lobby's start asks for the news once, and again until the platform answers.
  const content = useAppSelector((s) => s.community.news);
  const news = useMemo(() => {
    const items = marqueeItems(content);
    // The news come once: the run starts anew from the placeholder's to theirs.
    return items ? { items, run: 1 } : { items: PLACEHOLDER_ITEMS, run: 0 };
  }, [content]);
  const [contentWidth, setContentWidth] = useState(600);

  // The row's measured width restarts the run in a transition, which React may slice.
  const onRowLayout = useCallback((e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    startTransition(() => setContentWidth(measured));
  }, []);

  return (
    <Pressable
      style={[styles.strip, { width: windowLength(width, 'width') }]}
      onPress={() => void GoOutside(navigation, dispatch, NEWS)}
      hitSlop={touchSlop(MIN_TOUCH, STRIP_HEIGHT)}
      accessibilityRole="button"
      // Named by the news it shows, as a member reads them; before they come, by what it opens.
      accessibilityLabel={news.items === PLACEHOLDER_ITEMS ? a11yLabel('news') : undefined}
      testID="Marquee"
    >
      <Picture source={MARQUEE_IMAGES.BG.source} style={styles.background} resizeMode="stretch" />
      <Picture source={MARQUEE_IMAGES.Speaker.source} style={styles.speaker} />
      <View style={styles.window} pointerEvents="none">
        <ScrollView
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.runArea}
        >
          <MarqueeRun
            from={width}
            to={-contentWidth}
            durationMs={passDuration(contentWidth)}
            runKey={news.run}
            onLayout={onRowLayout}
          >
            {news.items.map((item) => (
              <MarqueeEntry key={item.id} item={item} />
            ))}
          </MarqueeRun>
        </ScrollView>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  speaker: { position: 'absolute', left: 2, top: 2, width: SPEAKER, height: SPEAKER },
  window: { position: 'absolute', left: RUN_LEFT, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  runArea: { alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { color: '#e8be64', fontSize: 13, marginRight: 10 },
  content: { color: '#d0d0d0', fontSize: 13 },
});
