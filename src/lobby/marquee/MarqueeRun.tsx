import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

export type MarqueeRunProps = {
  from: number;
  to: number;
  durationMs: number;
  runKey: number;
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
};

/**
 * The running row: from `from` to `to` in `durationMs`, again and again. Any change of the three
 * or of `runKey` starts the run anew from `from`.
 */
export function MarqueeRun({ from, to, durationMs, runKey, onLayout, children }: MarqueeRunProps) {
  const [shift] = useState(() => new Animated.Value(from));

  useEffect(() => {
    shift.setValue(from);
    if (durationMs <= 0) return;
    const run = Animated.loop(
      Animated.timing(shift, {
        toValue: to,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    run.start();
    return () => run.stop();
  }, [shift, from, to, durationMs, runKey]);

  return (
    <Animated.View
      style={{ flexDirection: 'row', transform: [{ translateX: shift }] }}
      onLayout={onLayout}
      testID="Marquee-row"
    >
      {children}
    </Animated.View>
  );
}
