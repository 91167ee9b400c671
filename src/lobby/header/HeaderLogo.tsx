import { StyleSheet } from 'react-native';

import { HEADER_IMAGES, type HeaderImageKey } from '../../assets/headerImages';
import { config } from '../../config/config';
import { a11yLabel } from '../../i18n/a11yLabels';
import { Picture } from '../../ui/Picture';

import { LOGO_LEFT, logoKey, logoSize, useHeaderFit } from './HeaderMeasures';

/** The words the logo shows: the company code over the tagline. */
export const logoLabel = (key: HeaderImageKey): string =>
  `${key.replace(/^LOGO_/, '')} ${a11yLabel('logoTagline')}`;

export function HeaderLogo({ company = config.headers.Company }: { company?: string }) {
  const key = logoKey(company);
  const { logoWidth } = useHeaderFit();
  const size = logoSize(key);
  return (
    <Picture
      source={HEADER_IMAGES[key].source}
      // A narrow window narrows the box; the picture keeps its aspect inside it.
      style={[styles.logo, { height: size.height, width: Math.min(size.width, logoWidth) }]}
      resizeMode="contain"
      label={logoLabel(key)}
      testID={key}
    />
  );
}

const styles = StyleSheet.create({
  logo: { marginLeft: LOGO_LEFT, marginTop: 7, alignSelf: 'flex-start' },
});
