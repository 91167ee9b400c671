import { Suspense } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { codeChunk, lazyChunk } from '../../device/chunks';
import { i18n } from '../../i18n/i18n';
import { Text } from '../../lib/Text';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { PanelBoundary } from '../../ui/PanelBoundary';
import { touchSlop } from '../../ui/PictureButton';

import { startSocialLogin } from './socialLogin';

export const SOCIAL_BUTTON_WIDTH = 171;
export const SOCIAL_BUTTON_HEIGHT = 34;

export const COLOURS: Record<string, string> = {
  google: '#DD4B39',
  facebook: '#3756A6',
  line: '#009E4C',
  twitter: '#21ADF5',
};

// White reads too faintly on the lighter brand colours (under 4.5 : 1): those take black.
export const LABEL_COLOURS: Record<string, string> = {
  google: '#000',
  line: '#000',
  twitter: '#000',
};
export const DEFAULT_LABEL_COLOUR = '#fff';

// The vector icons (and their drawing library) load only when a social login button first shows.
const SocialIcon = lazyChunk(
  codeChunk('socialMediaIcons', () =>
    import('../../assets/socialMediaIcons').then(({ findSocialMediaIcon }) => ({
      default: function SocialIcon({ provider }: { provider: string }) {
        // A provider without an icon of ours gets a button with its label only.
        const icon = findSocialMediaIcon(`social_media_${provider}`);
        // The icons are plain drawings without state: drawn by a call.
        return icon ? <View style={styles.icon}>{icon({ size: 18 })}</View> : null;
      },
    })),
  ),
);

/** "Log in with …" for one provider of the preload record; shared by login and sign-up. */
export function SocialLoginButton({ provider }: { provider: string }) {
  const dispatch = useAppDispatch();
  const slug = useAppSelector((s) => s.preload.oauth_slug);
  const label = i18n.setup('socialMediaBtn').f('msg', provider);
  return (
    <Pressable
      onPress={() => startSocialLogin(provider, typeof slug === 'string' ? slug : '', dispatch)}
      hitSlop={touchSlop(SOCIAL_BUTTON_WIDTH, SOCIAL_BUTTON_HEIGHT)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`social-${provider}`}
      style={[styles.button, { backgroundColor: COLOURS[provider] ?? 'transparent' }]}
    >
      {/* Without its icon's code the button keeps its label, and gets the icon when it comes. */}
      <PanelBoundary name="SocialIcon">
        <Suspense fallback={null}>
          <SocialIcon provider={provider} />
        </Suspense>
      </PanelBoundary>
      <Text
        style={[styles.label, { color: LABEL_COLOURS[provider] ?? DEFAULT_LABEL_COLOUR }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SOCIAL_BUTTON_WIDTH,
    height: SOCIAL_BUTTON_HEIGHT,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.35)',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  icon: {
    width: 34,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: 'rgba(255,255,255,0.5)',
  },
  label: { flex: 1, fontSize: 13, textAlign: 'center' },
});
