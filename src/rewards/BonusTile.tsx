/*
 * Draws one bonus offer as a fixed-width pressable tile: stretched picture on top, then a one-line
 * name and a date beside a clock icon. Record fields pass through `text` before they are shown or
 * put into a test id, and the picture's address comes from `bonusImage`. The tile keeps no state;
 * a tap goes straight to the caller's `onPress`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { BonusRecord } from '../api/types';
import { MODAL_IMAGES } from '../assets/modalImages';
import { a11yLabel } from '../i18n/a11yLabels';
import { Text } from '../lib/Text';

import { bonusImage, text } from './popupLists';

/**
 * `BonusesModal` works out its list width from this and the margin, so a change here moves the
 * two-column layout as well.
 */
export const TILE_WIDTH = 228;
export const TILE_MARGIN = 8;
const PICTURE_HEIGHT = 85.5;
const ICON = 12;

/** A bonus offer: its picture, name and date; a tap opens its page. */
export function BonusTile({ bonus, onPress }: { bonus: BonusRecord; onPress: () => void }) {
  const name = text(bonus.name);
  const day = text(bonus.published_day);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by its name and date as shown; a label only where it shows neither.
      accessibilityLabel={name || day ? undefined : a11yLabel('promotion')}
      testID={`bonus-${text(bonus.id)}`}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image
        source={{ uri: bonusImage(bonus) }}
        style={styles.picture}
        resizeMode="stretch"
        testID={`bonus-${text(bonus.id)}-image`}
      />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.dateRow}>
        <Image source={MODAL_IMAGES.ICON_TIME.source} style={styles.icon} testID="ICON_TIME" />
        <Text style={styles.date} numberOfLines={1}>
          {day}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A remote image gets no size of its own in React Native, so the picture needs both dimensions;
 * its dark background fills the place until the image is drawn.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, margin: TILE_MARGIN },
  pressed: { opacity: 0.85 },
  picture: { width: TILE_WIDTH, height: PICTURE_HEIGHT, backgroundColor: 'rgba(0,0,0,0.3)' },
  name: { color: '#fff', fontSize: 13, fontWeight: 'bold', marginTop: 5 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  icon: { width: ICON, height: ICON, marginRight: 4 },
  date: { color: '#c9b37a', fontSize: 11 },
});
