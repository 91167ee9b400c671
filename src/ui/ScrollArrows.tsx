/*
 * Draws a fading edge with an arrow picture at either end of a strip and passes taps to the
 * caller. It holds no scroll position: the caller decides which ends show and does the scrolling
 * in its callbacks. Both arrows are absolutely positioned, so they take their place and height
 * from the view that contains them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { LOBBY_IMAGES } from '../assets/lobbyImages';
import { a11yLabel } from '../i18n/a11yLabels';

import { Picture } from './Picture';
import { MIN_TOUCH, touchSlop } from './PictureButton';

export const ARROW_WIDTH = 40;
const OPAQUE = 'rgba(0,0,0,1)';
/**
 * Black at zero alpha, so the fade changes only in opacity and not in hue.
 */
const CLEAR = 'rgba(0,0,0,0)';

function Arrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const left = side === 'left';
  const picture = left ? LOBBY_IMAGES.SCROLL_LEFT : LOBBY_IMAGES.SCROLL_RIGHT;
  // The height passed to `touchSlop` is nominal, as the arrow stretches from top to bottom of its
  // parent; 40 wide gives (44 - 40) / 2 = 2 extra at each side and none vertically. Both gradients
  // run left to right, so swapping the colours keeps the opaque end at the outer edge.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={touchSlop(ARROW_WIDTH, MIN_TOUCH)}
      accessibilityRole="button"
      accessibilityLabel={a11yLabel(left ? 'scrollLeft' : 'scrollRight')}
      testID={left ? 'SCROLL_LEFT' : 'SCROLL_RIGHT'}
      style={({ pressed }) => [
        styles.arrow,
        left ? styles.left : styles.right,
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={left ? [OPAQUE, CLEAR] : [CLEAR, OPAQUE]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Picture source={picture.source} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

/** The two arrows over the ends of a horizontal strip; each shows only while there is more that way. */
export function ScrollArrows({
  leftShown,
  rightShown,
  onLeft,
  onRight,
}: {
  leftShown: boolean;
  rightShown: boolean;
  onLeft: () => void;
  onRight: () => void;
}) {
  return (
    <>
      {leftShown && <Arrow side="left" onPress={onLeft} />}
      {rightShown && <Arrow side="right" onPress={onRight} />}
    </>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: ARROW_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  pressed: { opacity: 0.5 },
  picture: { width: ARROW_WIDTH * 0.5, height: ARROW_WIDTH },
});
