import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';

import { useCoversPage, usePageInView } from '../DialogPage';
import { LAYER } from '../layers';

import { useDialogFocus } from './dialogFocus';

export const SHOW_MS = 220;
export const HIDE_MS = 160;

const NATIVE_DRIVER = Platform.OS !== 'web';

/** Inputs every frame of the family takes. */
export interface FrameEvents {
  /** Shown while true; a change starts the show or hide animation. */
  isVisible: boolean;
  /** Runs once the show animation has ended. */
  onModalShow?: () => void;
  /** Taps on the dimmed area around the frame; nothing else happens on them. */
  onBackdropPress: () => void;
  /** Taps on the close button; the frame itself changes nothing. */
  closeEvent: () => void;
  children?: ReactNode;
  testID?: string;
}

interface FrameShellProps {
  /** The dialog's name, as its title reads. */
  label: string;
  /**
   * What Escape on the web and the back button on the phone do to it on top: the close button's
   * action, where the frame has one.
   */
  onEscape?: () => void;
  isVisible: boolean;
  onModalShow?: () => void;
  onModalHide?: () => void;
  onBackdropPress: () => void;
  width: number;
  height: number;
  testID: string;
  children: ReactNode;
}

/**
 * The part every frame shares: the dimmed backdrop and a fading, growing box in the middle of
 * the page. It is drawn inside the page's own view tree, so the loading overlay and the alert,
 * drawn later and higher, stay above an open dialog. Hidden, it draws nothing at all.
 */
export function FrameShell({
  label,
  onEscape,
  isVisible,
  onModalShow,
  onModalHide,
  onBackdropPress,
  width,
  height,
  testID,
  children,
}: FrameShellProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [scale] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }),
  );
  // Drawn from the moment it is to show until its hide animation has ended.
  const [drawn, setDrawn] = useState(isVisible);
  if (isVisible && !drawn) setDrawn(true);
  const everShown = useRef(false);
  const shown = useEffectEvent(() => onModalShow?.());
  const hidden = useEffectEvent(() => onModalHide?.());
  const box = useRef<ViewInstance>(null);
  useDialogFocus(box, isVisible, onEscape, usePageInView());
  useCoversPage(isVisible);

  useEffect(() => {
    if (isVisible) everShown.current = true;
    else if (!everShown.current) return;
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: isVisible ? SHOW_MS : HIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    // A change of mind half way stops this animation unfinished: no callback for it.
    animation.start(({ finished }) => {
      if (!finished) return;
      if (isVisible) {
        shown();
      } else {
        setDrawn(false);
        hidden();
      }
    });
    return () => animation.stop();
  }, [isVisible, progress]);

  if (!drawn) return null;
  return (
    <View
      style={styles.layer}
      pointerEvents={isVisible ? 'box-none' : 'none'}
      testID={`${testID}-layer`}
    >
      {/* For touch only: the close button, the dialog's own buttons and Escape do its job. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBackdropPress}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        testID={`${testID}-backdrop`}
      >
        <Animated.View style={[styles.backdrop, { opacity: progress }]} />
      </Pressable>
      <Animated.View
        ref={box}
        style={[{ width, height, opacity: progress, transform: [{ scale }] }]}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={label}
        testID={testID}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: LAYER.frame,
    elevation: LAYER.frame,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
});
