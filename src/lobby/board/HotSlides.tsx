import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LOBBY_IMAGES } from '../../assets/lobbyImages';
import { a11yLabel } from '../../i18n/a11yLabels';
import { windowLength } from '../../ui/lobbyLayout';
import { Picture } from '../../ui/Picture';

import { SlidesRow } from './SlidesRow';

export { SLIDE_INTERVAL_MS } from './slideTiming';
export const SLIDES_GAP = 5;
/** The most slides the carousel holds; a platform may send any number. */
export const MAX_SLIDES = 20;
const SLIDE_INSET = 15;
const SLIDE_ASPECT = 1.5;
/** Width over height of the carousel's box. */
const SLIDES_ASPECT = 1 / SLIDE_ASPECT;

/** Width the carousel takes beside a strip of the given height. */
export const slidesWidth = (stripHeight: number) => stripHeight / SLIDE_ASPECT;

/**
 * The carousel's place while the platform's slides are on their way: a picture of our own where
 * the first slide will stand, at its size, so the first screen's largest picture is the page's
 * own and the slide that takes its place paints nothing larger. Its lengths are the window's
 * (the app shell draws it for every window size).
 */
export function SlidesPlace({ height }: { height: number }) {
  return (
    <View style={[styles.page, styles.place]} testID="hot-slides-place">
      <View
        style={[
          styles.frame,
          styles.placeFrame,
          { height: windowLength(height - SLIDE_INSET, 'height') },
        ]}
      >
        <Picture source={LOBBY_IMAGES.SLIDE_PLACE.source} style={styles.picture} />
      </View>
    </View>
  );
}

/**
 * Promotional slides, one at a time, moving on by themselves and starting again after the last.
 * A copy of the first slide follows the last, so the turn back to the start also moves forward.
 */
export function HotSlides({ slides, height }: { slides: ImageSourcePropType[]; height: number }) {
  const width = slidesWidth(height);
  const slideHeight = height - SLIDE_INSET;
  const slideWidth = slideHeight / SLIDE_ASPECT;
  const looped = useMemo(() => (slides.length > 1 ? [...slides, slides[0]] : slides), [slides]);

  return (
    <View style={[styles.carousel, { width, height }]} testID="hot-slides">
      <SlidesRow count={slides.length} width={width}>
        {looped.map((source, i) => (
          <View key={i} style={[styles.page, { width, height }]}>
            {/* Press feedback only: a slide leads nowhere, so it is a picture and not a control. */}
            <Pressable
              accessibilityRole="image"
              accessibilityLabel={a11yLabel('promotion')}
              focusable={false}
              testID={`slide-${i % slides.length}`}
              style={({ pressed }) => [
                styles.frame,
                { width: slideWidth, height: slideHeight },
                pressed && styles.pressed,
              ]}
            >
              <Picture source={source} style={styles.picture} resizeMode="contain" />
            </Pressable>
          </View>
        ))}
      </SlidesRow>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { overflow: 'hidden', marginRight: SLIDES_GAP },
  page: { alignItems: 'center', justifyContent: 'center' },
  // As wide as the carousel will be: its width follows the strip's height, which is the board's.
  place: { height: '100%', aspectRatio: SLIDES_ASPECT, marginRight: SLIDES_GAP },
  placeFrame: { aspectRatio: 1 / SLIDE_ASPECT },
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c9a24a',
    borderRadius: 5,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', height: '100%' },
});
