import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser slides the drawer by a CSS transition: the first screen, where it is closed, then
// sets up no animation code at all. React Native's style types do not know these properties.
const slideStyle = (open: boolean, closedAt: number, openMs: number) =>
  ({
    transform: [{ translateX: open ? 0 : closedAt }],
    transitionProperty: 'transform',
    transitionDuration: `${open ? openMs : 0}ms`,
    transitionTimingFunction: 'linear',
  }) as unknown as ViewStyle;

/**
 * The favourites drawer's frame. Closed, it stands `closedAt` to the left; it slides out to its
 * place in `openMs` at an even pace when it opens, and snaps back at once when it closes.
 */
export function DrawerSlide({
  open,
  closedAt,
  openMs,
  style,
  testID,
  children,
}: {
  open: boolean;
  closedAt: number;
  openMs: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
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
