/*
 * Draws one favourite as a pressable cell: its picture and, when its provider is not active, a
 * maintenance cover. The cell decides nothing about where a press leads; it hands the whole item
 * back to the callbacks its parent passes in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { GAME_IMAGES } from '../../assets/gameImages';
import { findImage } from '../../assets/imageTable';
import { imageLink } from '../../config/siteLinks';
import { i18n } from '../../i18n/i18n';
import { Text } from '../../lib/Text';
import type { AnyRecord, Bookmark } from '../../state/types';
import { Picture } from '../../ui/Picture';
import { isActive } from '../board/BodyContentModel';

export const CELL_HEIGHT = 90;
export const PICTURE_SIZE = 80;

/** A favourite with the provider it stands for, found in the lobby's games. */
export interface ShownBookmark {
  bookmark: Bookmark;
  provider: AnyRecord;
}

/**
 * A bookmark with a `game_channel` stands for a single game and brings its own image address.
 * Without one it stands for a provider, whose picture is looked up by category and partner, as in
 * 'bookmark_egame_X'.
 */
export function bookmarkPicture(bookmark: Bookmark): ImageSourcePropType {
  if (bookmark.game_channel) return { uri: imageLink(String(bookmark.image_src_url ?? '')) };
  return findImage(
    GAME_IMAGES,
    `bookmark_${bookmark.category}_${bookmark.partner}`,
    'default_game_circle',
  ).source;
}

/**
 * `memo` compares props by identity, so the saving depends on the parent passing the same item and
 * callbacks from one render to the next.
 */
export const BookmarkItem = memo(function BookmarkItem({
  item,
  width,
  onPress,
  onLongPress,
}: {
  item: ShownBookmark;
  width: number;
  onPress: (item: ShownBookmark) => void;
  onLongPress: (item: ShownBookmark) => void;
}) {
  const { bookmark, provider } = item;
  // Inactive is announced to screen readers as disabled, but the Pressable itself gets no
  // `disabled` prop: the long press must still work.
  const active = isActive(provider);
  // Provider pictures get a round cover, game pictures a square one. At a width of 90 the radius
  // is min(90, 90) / 2 = 45, a full circle.
  const round = !bookmark.game_channel;
  return (
    <Pressable
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      accessibilityRole="button"
      accessibilityLabel={[bookmark.partner, bookmark.game_channel].filter(Boolean).join(' ')}
      accessibilityState={{ disabled: !active }}
      testID={`bookmark-${bookmark.id}`}
      style={[styles.cell, { width }]}
    >
      <Picture source={bookmarkPicture(bookmark)} style={styles.picture} resizeMode="contain" />
      {!active && (
        <View
          pointerEvents="none"
          style={[styles.maintenance, round && { borderRadius: Math.min(width, CELL_HEIGHT) / 2 }]}
          testID="maintenance"
        >
          <Text style={styles.maintenanceText}>{i18n.setup('Game').t('maintenance')}</Text>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  maintenance: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(64,64,64,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  maintenanceText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
