import { Image, StyleSheet } from 'react-native';

import { HEADER_IMAGES, type HeaderImageKey } from '../assets/headerImages';
import { aspectOf, hasImage } from '../assets/imageTable';
import { config } from '../config/config';
import { a11yLabel } from '../i18n/a11yLabels';

const LOGO_HEIGHT = 40;
// The box is as wide as the picture would be at this height; the picture is fitted inside.
const LOGO_WIDTH_BASE = 45;

/** The tenant's logo key, or the platform's own when the build's company has none. */
export function logoKey(company: string): HeaderImageKey {
  const key = `LOGO_${company}`;
  return hasImage(HEADER_IMAGES, key) ? key : 'LOGO_BOLVEN';
}

export function logoSize(key: HeaderImageKey) {
  return { width: LOGO_WIDTH_BASE * aspectOf(HEADER_IMAGES[key]), height: LOGO_HEIGHT };
}

/** The words the logo shows: the company code over the tagline. */
export const logoLabel = (key: HeaderImageKey): string =>
  `${key.replace(/^LOGO_/, '')} ${a11yLabel('logoTagline')}`;

export function HeaderLogo({ company = config.headers.Company }: { company?: string }) {
  const key = logoKey(company);
  return (
    <Image
      source={HEADER_IMAGES[key].source}
      style={[styles.logo, logoSize(key)]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={logoLabel(key)}
      testID={key}
    />
  );
}

const styles = StyleSheet.create({
  logo: { marginLeft: 10, marginTop: 7, alignSelf: 'flex-start' },
});
