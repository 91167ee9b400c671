import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssLoop } from '../../device/media/cssLoop.web';

import type { SlidesRowProps } from './SlidesRow';
import { SLIDE_INTERVAL_MS, SLIDE_MOVE_MS } from './slideTiming';

/**
 * One loop of the carousel as CSS keyframes: each slide holds, then the row moves one width on;
 * after the last move the copy of the first slide shows, so the loop starts again seamlessly.
 * In the browser this keeps the moves off the JavaScript thread, as the native driver does on
 * the phone, and the lobby commits nothing while the slides turn.
 */
export function slideKeyframes(
  count: number,
  width: number,
): Record<string, { transform: string }> {
  const total = count * SLIDE_INTERVAL_MS;
  const at = (ms: number) => `${((ms / total) * 100).toFixed(3)}%`;
  const frames: Record<string, { transform: string }> = { '0%': { transform: 'translateX(0px)' } };
  for (let k = 1; k <= count; k++) {
    const end = k * SLIDE_INTERVAL_MS;
    frames[at(end - SLIDE_MOVE_MS)] = { transform: `translateX(${-(k - 1) * width}px)` };
    frames[at(end)] = { transform: `translateX(${-k * width}px)` };
  }
  return frames;
}

export function SlidesRow({ count, width, children }: SlidesRowProps) {
  const run = useMemo(
    () =>
      count < 2
        ? undefined
        : StyleSheet.create({
            run: cssLoop(slideKeyframes(count, width), count * SLIDE_INTERVAL_MS, 'ease-out'),
          }).run,
    [count, width],
  );
  return <View style={[styles.row, run]}>{children}</View>;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
