import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssLoop } from '../../device/media/cssLoop.web';

import type { MarqueeRunProps } from './MarqueeRun';

// A new key remounts the row, which starts the animation anew from `from`.
function runStyle(from: number, to: number, durationMs: number): ViewStyle {
  return StyleSheet.create({
    run: {
      transform: `translateX(${from}px)`,
      ...cssLoop(
        {
          '0%': { transform: `translateX(${from}px)` },
          '100%': { transform: `translateX(${to}px)` },
        },
        durationMs,
        'linear',
      ),
    },
  }).run;
}

export function MarqueeRun({ from, to, durationMs, runKey, onLayout, children }: MarqueeRunProps) {
  const run = useMemo(
    () => (durationMs > 0 ? runStyle(from, to, durationMs) : { transform: [{ translateX: from }] }),
    [from, to, durationMs],
  );
  return (
    <View
      key={`${from}|${to}|${durationMs}|${runKey}`}
      style={[styles.row, run]}
      onLayout={onLayout}
      testID="Marquee-row"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
