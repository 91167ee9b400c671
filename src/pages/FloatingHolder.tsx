import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

import { LAYER } from '../ui/layers';

const DRAG_FROM = 4;

/**
 * A holder the member can drag anywhere; it starts at (x, y) and goes back there whenever the
 * start position changes. A tap reaches the buttons inside; the holder never dims.
 */
export function FloatingHolder({
  x,
  y,
  children,
  testID,
}: {
  x: number;
  y: number;
  children: ReactNode;
  testID?: string;
}) {
  const [drag] = useState(() => new Animated.ValueXY());

  useEffect(() => {
    drag.setOffset({ x: 0, y: 0 });
    drag.setValue({ x: 0, y: 0 });
  }, [x, y, drag]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) =>
          Math.abs(g.dx) > DRAG_FROM || Math.abs(g.dy) > DRAG_FROM,
        onPanResponderGrant: () => drag.extractOffset(),
        onPanResponderMove: (_event, g) => drag.setValue({ x: g.dx, y: g.dy }),
        onPanResponderRelease: () => drag.flattenOffset(),
        onPanResponderTerminate: () => drag.flattenOffset(),
      }),
    [drag],
  );

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.holder, { left: x, top: y, transform: drag.getTranslateTransform() }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    zIndex: LAYER.browserButtons,
    elevation: LAYER.browserButtons,
  },
});
