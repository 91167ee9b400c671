/*
 * Shows the slides as a row inside a clipped window one page wide, and moves the row left by one
 * page on each tick of a timer. `shift` holds the row's offset and `shown` the index of the page
 * at rest; the animation's end callback keeps the two in step. All sizes follow from the height:
 * at 200 the window is about 133 wide and the picture frame about 123 × 185.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { a11yLabel } from '../i18n/a11yLabels';

export const SLIDE_INTERVAL_MS = 3000;
const SLIDE_MOVE_MS = 400;
export const SLIDES_GAP = 5;
const SLIDE_INSET = 15;
const SLIDE_ASPECT = 1.5;
/**
 * The web has no native animation driver, so the movement runs in JavaScript there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Width the carousel takes beside a strip of the given height. */
export const slidesWidth = (stripHeight: number) => stripHeight / SLIDE_ASPECT;

/**
 * Promotional slides, one at a time, moving on by themselves and starting again after the last.
 * A copy of the first slide follows the last, so the turn back to the start also moves forward.
 */
export function HotSlides({ slides, height }: { slides: ImageSourcePropType[]; height: number }) {
  const width = slidesWidth(height);
  const slideHeight = height - SLIDE_INSET;
  const slideWidth = slideHeight / SLIDE_ASPECT;
  const [shift] = useState(() => new Animated.Value(0));
  // A ref, because the index is needed only by the timer and a change should not redraw.
  const shown = useRef(0);
  // Two slides A, B become A, B, A. A single slide gets no copy, as it never moves.
  const looped = useMemo(() => (slides.length > 1 ? [...slides, slides[0]] : slides), [slides]);

  // Restarts from the first slide when the count or the width changes, since an offset measured in
  // old page widths would stop between two pages. A new array of the same length does not disturb
  // the movement.
  useEffect(() => {
    shown.current = 0;
    shift.setValue(0);
    if (slides.length < 2) return;
    let moving: Animated.CompositeAnimation | undefined;
    const timer = setInterval(() => {
      const next = shown.current + 1;
      moving = Animated.timing(shift, {
        toValue: -next * width,
        duration: SLIDE_MOVE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      moving.start(({ finished }) => {
        // A stopped animation also calls back, with `finished` false; the index must then stay
        // where it was.
        if (!finished) return;
        // With three slides, the third move ends on the copy at -3 × width. Jumping to 0 shows the
        // same picture, so the jump is not seen.
        shown.current = next === slides.length ? 0 : next;
        if (next === slides.length) shift.setValue(0);
      });
    }, SLIDE_INTERVAL_MS);
    // Both must end: clearing the timer prevents new moves, and stopping the animation ends one
    // already under way.
    return () => {
      clearInterval(timer);
      moving?.stop();
    };
  }, [slides.length, width, shift]);

  return (
    <View style={[styles.carousel, { width, height }]} testID="hot-slides">
      <Animated.View style={[styles.row, { transform: [{ translateX: shift }] }]}>
        {looped.map((source, i) => (
          <View key={i} style={[styles.page, { width, height }]}>
            {/* Press feedback only: a slide leads nowhere. */}
            <Pressable
              accessibilityLabel={a11yLabel('promotion')}
              testID={`slide-${i % slides.length}`}
              style={({ pressed }) => [
                styles.frame,
                { width: slideWidth, height: slideHeight },
                pressed && styles.pressed,
              ]}
            >
              <Image source={source} style={styles.picture} resizeMode="contain" />
            </Pressable>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { overflow: 'hidden', marginRight: SLIDES_GAP },
  row: { flexDirection: 'row' },
  page: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c9a24a',
    borderRadius: 5,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', height: '100%' },
});
