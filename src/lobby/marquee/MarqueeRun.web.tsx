import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssLoop } from '../../device/media/cssLoop.web';
import { windowLength } from '../../ui/lobbyLayout';

import type { MarqueeRunProps } from './MarqueeRun';

// The run starts at the strip's end, whose width is the window's less a fixed amount.
const startAt = (from: number) => {
  const length = windowLength(from, 'width');
  return `translateX(${typeof length === 'number' ? `${length}px` : String(length)})`;
};

// A new key remounts the row, which starts the animation anew from `from`.
function runStyle(from: number, to: number, durationMs: number): ViewStyle {
  return StyleSheet.create({
    run: {
      transform: startAt(from),
      ...cssLoop(
        {
          '0%': { transform: startAt(from) },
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
    () => (durationMs > 0 ? runStyle(from, to, durationMs) : { transform: startAt(from) }),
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
