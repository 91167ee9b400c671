/*
 * Draws one provider card as a pressable box with its pictures stacked inside, and hands the card
 * back to the caller on a tap or long press. The model decides the pictures, the active state and
 * the identity used in the test id; the parent decides size and shape.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { Text } from '../../lib/Text';
import { Picture } from '../../ui/Picture';

import {
  cardIdentity,
  cardPicture,
  isActive,
  type CardShape,
  type ProviderCard,
} from './BodyContentModel';

/**
 * Receives the card itself, so one handler can serve a whole strip and keep its identity between
 * renders, which the memo below relies on.
 */
export type CardHandler = (card: ProviderCard) => void;

/**
 * One provider picture of the board: the placeholder behind, the picture fitted over it. A card
 * under maintenance is greyed and takes no touches at all.
 */
export const GameCard = memo(function GameCard({
  card,
  shape,
  width,
  height,
  onPress,
  onLongPress,
  style,
}: {
  card: ProviderCard;
  shape: CardShape;
  width: number;
  height: number;
  onPress: CardHandler;
  onLongPress: CardHandler;
  /**
   * Applied after the box, so a width or height given here would override the card's own size for
   * the pressable but not for its pictures.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const picture = cardPicture(card, shape);
  // When false, both presses are disabled and the grey cover is drawn over the pictures.
  const active = isActive(card);
  // Shared by the pressable and both pictures so they line up. On a circle the cover's corner
  // radius is half the width: 90 wide gives 45.
  const box = { width, height };
  return (
    <Pressable
      disabled={!active}
      onPress={() => onPress(card)}
      onLongPress={() => onLongPress(card)}
      accessibilityRole="button"
      accessibilityLabel={[card.name, card.game_channel].filter(Boolean).join(' ')}
      accessibilityState={{ disabled: !active }}
      testID={`card-${cardIdentity(card)}`}
      style={[box, style]}
    >
      <Picture
        source={picture.placeholder}
        style={[StyleSheet.absoluteFill, box]}
        resizeMode="contain"
      />
      {picture.source !== undefined && (
        <Picture
          source={picture.source}
          style={[StyleSheet.absoluteFill, box]}
          resizeMode="contain"
        />
      )}
      {!active && (
        <View
          pointerEvents="none"
          style={[styles.maintenance, shape === 'circle' && { borderRadius: width / 2 }]}
          testID="maintenance"
        >
          <Text style={styles.maintenanceText}>{i18n.setup('Game').t('maintenance')}</Text>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  maintenance: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(64,64,64,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  maintenanceText: { color: '#fff', fontSize: 20, textAlign: 'center' },
});
