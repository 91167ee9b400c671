import { View, type ViewStyle } from 'react-native';

import type { DrawerSlideProps } from './DrawerSlide';

// The browser slides the drawer by a CSS transition: the first screen, where it is closed, then
// sets up no animation code at all. React Native's style types do not know these properties.
const slideStyle = (open: boolean, closedAt: number, openMs: number) =>
  ({
    transform: [{ translateX: open ? 0 : closedAt }],
    transitionProperty: 'transform',
    transitionDuration: `${open ? openMs : 0}ms`,
    transitionTimingFunction: 'linear',
  }) as unknown as ViewStyle;

/** The favourites drawer's frame, as on the phone (`DrawerSlide.tsx`). */
export function DrawerSlide({ open, closedAt, openMs, style, testID, children }: DrawerSlideProps) {
  return (
    <View
      style={[style, slideStyle(open, closedAt, openMs)]}
      pointerEvents="box-none"
      testID={testID}
    >
      {children}
    </View>
  );
}
