/*
 * Joins the store, the slides request and the strip into the game board. The providers are grouped
 * whenever the games info changes, and the current category picks the group to show. The strip
 * reports its height back here, and that height sizes the carousel standing beside it in the "hot"
 * category.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { apiGetCommunitySlides } from '../api/endpoints';
import { log } from '../app/log';
import { useAppSelector } from '../store/hooks';
import { useBoardActions } from './BodyContentActions';
import { groupProviders, HOT, layoutOf, slideSource } from './BodyContentModel';
import { HotSlides, MAX_SLIDES } from './BodyContentSlides';
import { BodyContentStrip } from './BodyContentStrip';
import type { StripSize } from './useScrollArrows';

const BOARD_TOP = 5;

/** Slides of the "hot" category, asked for once when the board first shows. */
function useHotSlides(): ImageSourcePropType[] {
  const [slides, setSlides] = useState<ImageSourcePropType[]>([]);
  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a board that is gone.
    let live = true;
    // Calling the endpoint inside the executor turns a synchronous throw into a rejection, so both
    // kinds of failure end in the `catch` below. An undefined result passes through too and is
    // dropped by the array check.
    new Promise<Awaited<ReturnType<typeof apiGetCommunitySlides>> | undefined>((resolve) =>
      resolve(apiGetCommunitySlides()),
    )
      .then((answer) => {
        const content = (answer?.body as { content?: unknown } | undefined)?.content;
        if (!live || !Array.isArray(content)) return;
        // The carousel turns every three seconds: beyond its bound nobody would see a slide, and
        // each one drawn costs memory.
        const sources = content
          .slice(0, MAX_SLIDES)
          .map(slideSource)
          .filter((s): s is ImageSourcePropType => s !== undefined);
        // With nothing usable the state stays as it was, and the carousel is not drawn.
        if (sources.length > 0) setSlides(sources);
      })
      .catch((error) => log('slides request failed', error));
    return () => {
      live = false;
    };
  }, []);
  return slides;
}

/** The game board: the current category's providers as a scrolling strip of pictures. */
export function BodyContent() {
  const gamesInfo = useAppSelector((s) => s.gamesInfo);
  const currentCate = useAppSelector((s) => s.layout.currentCate);
  const currentLayout = useAppSelector((s) => s.layout.currentLayout);
  const groups = useMemo(() => groupProviders(gamesInfo), [gamesInfo]);
  const cards = groups[currentCate] ?? NO_CARDS;
  const { onPress, onLongPress } = useBoardActions();
  const slides = useHotSlides();
  // A provisional height, used until the strip has reported its own.
  const [stripHeight, setStripHeight] = useState(200);
  // Keeps one function identity across renders, so the strip is not handed a changed prop each
  // time.
  const onSizeChange = useMemo(() => (size: StripSize) => setStripHeight(size.height), []);
  const showSlides = currentCate === HOT && slides.length > 0;

  return (
    <View style={styles.board} testID="BodyContent">
      {showSlides && <HotSlides slides={slides} height={stripHeight} />}
      <BodyContentStrip
        cards={cards}
        layout={layoutOf(currentLayout)}
        category={currentCate}
        onPress={onPress}
        onLongPress={onLongPress}
        onSizeChange={onSizeChange}
      />
    </View>
  );
}

/**
 * One shared array for an unknown category: a fresh `[]` on each render would look like new cards
 * to the strip.
 */
const NO_CARDS: never[] = [];

const styles = StyleSheet.create({
  board: { flex: 1, flexDirection: 'row', marginTop: BOARD_TOP },
});
