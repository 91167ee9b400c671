import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { SLIDE_INTERVAL_MS, SLIDE_MOVE_MS } from './slideTiming';

export type SlidesRowProps = {
  count: number;
  width: number;
  children: ReactNode;
};

/**
 * The row of slides, moved on by one slide width every interval. The row ends with a copy of the
 * first slide, so the turn back to the start also moves forward; then it jumps back unseen.
 */
export function SlidesRow({ count, width, children }: SlidesRowProps) {
  const [shift] = useState(() => new Animated.Value(0));
  const shown = useRef(0);

  useEffect(() => {
    shown.current = 0;
    shift.setValue(0);
    if (count < 2) return;
    let moving: Animated.CompositeAnimation | undefined;
    const timer = setInterval(() => {
      const next = shown.current + 1;
      moving = Animated.timing(shift, {
        toValue: -next * width,
        duration: SLIDE_MOVE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      });
      moving.start(({ finished }) => {
        if (!finished) return;
        shown.current = next === count ? 0 : next;
        if (next === count) shift.setValue(0);
      });
    }, SLIDE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      moving?.stop();
    };
  }, [count, width, shift]);

  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: shift }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
