import { useMemo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { BOARD_TOP, type Size } from '../../ui/lobbyLayout';
import { useReportFirstCards } from '../home/firstCardsGate';

import { groupProviders, HOT, layoutOf, slideSource } from './BodyContentModel';
import { BodyContentStrip } from './BodyContentStrip';
import { HotSlides, MAX_SLIDES, SLIDES_GAP, SlidesPlace, slidesWidth } from './HotSlides';
import { useBoardActions } from './useBoardActions';

/**
 * Slides of the "hot" category, as the lobby's start asked for them; `pending` until the platform
 * has answered for them.
 */
function useHotSlides(): { slides: ImageSourcePropType[]; pending: boolean } {
  const content = useAppSelector((s) => s.community.slides);
  return useMemo(() => {
    // The carousel turns every three seconds: beyond its bound nobody would see a slide, and
    // each one drawn costs memory.
    const sources = Array.isArray(content)
      ? content
          .slice(0, MAX_SLIDES)
          .map(slideSource)
          .filter((s): s is ImageSourcePropType => s !== undefined)
      : [];
    return { slides: sources.length > 0 ? sources : NO_SLIDES, pending: content === undefined };
  }, [content]);
}

/**
 * The game board: the current category's providers as a scrolling strip of pictures. Its `size`
 * is computed from the page's, so the first cards are drawn at their size without waiting for a
 * layout.
 */
export function BodyContent({ size }: { size: Size }) {
  const gamesInfo = useAppSelector((s) => s.gamesInfo);
  const currentCate = useAppSelector((s) => s.layout.currentCate);
  const currentLayout = useAppSelector((s) => s.layout.currentLayout);
  const groups = useMemo(() => groupProviders(gamesInfo), [gamesInfo]);
  const cards = groups[currentCate] ?? NO_CARDS;
  const { onPress, onLongPress } = useBoardActions();
  useReportFirstCards(cards.length > 0);
  const { slides, pending } = useHotSlides();
  const hot = currentCate === HOT;
  // The slides, or the place kept for them, stand left of the strip.
  const beside = hot && (slides.length > 0 || pending) ? slidesWidth(size.height) + SLIDES_GAP : 0;
  const strip = useMemo(
    () => ({ width: size.width - beside, height: size.height }),
    [size.width, size.height, beside],
  );

  return (
    <View style={styles.board} testID="BodyContent">
      {hot && slides.length > 0 && <HotSlides slides={slides} height={size.height} />}
      {/* Until the slides answer, their place is kept (with a picture of our own), so the cards do not move aside later. */}
      {hot && pending && <SlidesPlace height={size.height} />}
      <BodyContentStrip
        cards={cards}
        layout={layoutOf(currentLayout)}
        category={currentCate}
        onPress={onPress}
        onLongPress={onLongPress}
        size={strip}
      />
    </View>
  );
}

const NO_CARDS: never[] = [];
const NO_SLIDES: ImageSourcePropType[] = [];

const styles = StyleSheet.create({
  board: { flex: 1, flexDirection: 'row', marginTop: BOARD_TOP },
});
