import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export type DrawerSlideProps = {
  open: boolean;
  closedAt: number;
  openMs: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/**
 * The favourites drawer's frame. Closed, it stands `closedAt` to the left; it slides out to its
 * place in `openMs` at an even pace when it opens, and snaps back at once when it closes.
 */
export function DrawerSlide({ open, closedAt, openMs, style, testID, children }: DrawerSlideProps) {
  const [slide] = useState(() => new Animated.Value(closedAt));

  useEffect(() => {
    if (open) {
      Animated.timing(slide, {
        toValue: 0,
        duration: openMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start();
    } else {
      slide.stopAnimation();
      slide.setValue(closedAt);
    }
  }, [open, slide, closedAt, openMs]);

  return (
    <Animated.View
      style={[style, { transform: [{ translateX: slide }] }]}
      pointerEvents="box-none"
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
