import type { ImageStyle, ViewStyle } from 'react-native';

/** Each keyframe's CSS properties by its offset, '0%' to '100%'. */
export type Keyframes = Record<string, Record<string, string>>;

/**
 * A CSS animation through `keyframes` in `durationMs`, again and again, for react-native-web to
 * write as an `@keyframes` rule. The browser runs it off the JavaScript thread, as the native
 * driver does on the phone. React Native's style types do not know these properties.
 */
export function cssLoop(
  keyframes: Keyframes,
  durationMs: number,
  timing: string,
): ViewStyle & ImageStyle {
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${durationMs.toFixed(1)}ms`,
    animationTimingFunction: timing,
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle & ImageStyle;
}
