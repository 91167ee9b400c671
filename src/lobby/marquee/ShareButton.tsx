import { Pressable, StyleSheet } from 'react-native';

import { MARQUEE_IMAGES } from '../../assets/marqueeImages';
import { shareText } from '../../device/share';
import { i18n } from '../../i18n/i18n';
import { log } from '../../lib/log';
import { Text } from '../../lib/Text';
import { useAppStore } from '../../state/hooks';
import { SHARE_BUTTON as BUTTON } from '../../ui/lobbyLayout';
import { Picture } from '../../ui/Picture';
import { touchSlop } from '../../ui/PictureButton';

import { shareMessage } from './shareMessage';

/** Hands the system share sheet the slogan and the member's referral link. */
export function ShareButton() {
  const store = useAppStore();
  // Built at the tap from the store as it is then; the button itself holds and reads nothing.
  const share = () => {
    const { preload, auth } = store.getState();
    shareText(shareMessage(preload.settings, auth.referralCode ?? '')).catch((error) =>
      log('share failed', error),
    );
  };

  return (
    <Pressable
      onPress={share}
      hitSlop={touchSlop(BUTTON.width, BUTTON.height)}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('referral')}
      testID="ShareButton"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Picture source={MARQUEE_IMAGES.BTN.source} style={styles.background} resizeMode="stretch" />
      <Text style={styles.label} numberOfLines={1}>
        {i18n.t('referral')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...BUTTON,
    marginLeft: 5,
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  // Sized outright: a picture without a size takes its own on the web.
  background: { position: 'absolute', left: 0, top: 0, ...BUTTON },
  label: { color: '#000', fontSize: 12 },
});
