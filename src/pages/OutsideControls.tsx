import { Image, StyleSheet, View } from 'react-native';

import { BROWSER_IMAGES } from '../assets/browserImages';
import { a11yLabel } from '../i18n/a11yLabels';
import { Backdrop } from '../ui/Backdrop';
import { LAYER } from '../ui/layers';
import { PictureButton } from '../ui/PictureButton';

/**
 * Smaller than the 44-point touch area the page's tests ask for, so the remaining 18 points have
 * to come from the button's hit slop.
 */
const ICON = 26;
/**
 * Two icons of 26 leave 48 of the 100 points, which the row spreads as 12 at each end and 24
 * between them.
 */
const HOLDER_BG = { width: 100, height: 45 };
/**
 * Three of these with two gaps of 12 and a padding of 16 on both sides make 243 + 24 + 32 = 299
 * points, which fits a portrait width of 375.
 */
const MENU_BUTTON = { width: 81, height: 94 };

/** The game page's holder: its background with the menu and close buttons in a row. */
export function GameButtons({ onMenu, onClose }: { onMenu: () => void; onClose: () => void }) {
  return (
    <View style={styles.gameHolder}>
      <Image source={BROWSER_IMAGES.BG.source} style={styles.fill} resizeMode="stretch" />
      <PictureButton
        source={BROWSER_IMAGES.MENU.source}
        width={ICON}
        height={ICON}
        label={a11yLabel('menu')}
        testID="MENU"
        onPress={onMenu}
      />
      <PictureButton
        source={BROWSER_IMAGES.CLOSE.source}
        width={ICON}
        height={ICON}
        label={a11yLabel('close')}
        testID="CLOSE"
        onPress={onClose}
      />
    </View>
  );
}

/** A site page has one button: close. */
export function SiteButton({ onClose }: { onClose: () => void }) {
  return (
    <PictureButton
      source={BROWSER_IMAGES.BTN_CLOSE.source}
      width={ICON}
      height={ICON}
      label={a11yLabel('close')}
      testID="BTN_CLOSE"
      onPress={onClose}
    />
  );
}

/** The game page's menu at the bottom centre, over a half-dark backdrop that closes it. */
export function OutsideMenu({
  onHide,
  onRefresh,
  onRotate,
  onExit,
}: {
  onHide: () => void;
  onRefresh: () => void;
  onRotate: () => void;
  onExit: () => void;
}) {
  const buttons = [
    { key: 'BTN_REFRESH', label: a11yLabel('refresh'), onPress: onRefresh },
    { key: 'BTN_ROTATE', label: a11yLabel('rotate'), onPress: onRotate },
    { key: 'BTN_EXIT', label: a11yLabel('exit'), onPress: onExit },
  ] as const;
  return (
    <View style={styles.layer} testID="outside-menu">
      <Backdrop
        onPress={onHide}
        label={a11yLabel('close')}
        dim="half"
        testID="outside-menu-backdrop"
      />
      <View style={styles.panel}>
        {buttons.map((button) => (
          <PictureButton
            key={button.key}
            source={BROWSER_IMAGES[button.key].source}
            width={MENU_BUTTON.width}
            height={MENU_BUTTON.height}
            label={button.label}
            testID={button.key}
            onPress={button.onPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A picture's own size would win over the edges on the web: the fill is spelt out.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  gameHolder: {
    ...HOLDER_BG,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  // Clipped to the page: the backdrop reaches far past it, which must not make the page scroll.
  layer: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    zIndex: LAYER.browserMenu,
    elevation: LAYER.browserMenu,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  panel: {
    flexDirection: 'row',
    gap: 12,
    marginBottom: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
});
