/*
 * Draws one game as a pressable picture with its name and hands the whole record to the press
 * handlers. It keeps no state: the strip supplies the sizes, and `memo` skips the render while all
 * props stay the same.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { GameRecord } from '../api/types';
import { Text } from '../lib/Text';

import { tileImage } from './gameListModel';

/**
 * The strip takes this off the tile's height to get the picture's side: 140 leaves 122.
 */
export const NAME_HEIGHT = 18;

export type GameHandler = (game: GameRecord) => void;

/** One game: its square picture and its name on one line under it. */
export const GameTile = memo(function GameTile({
  game,
  height,
  side,
  onPress,
  onLongPress,
}: {
  game: GameRecord;
  /** The tile's share of the strip: half its height. */
  height: number;
  /** The picture's side. */
  side: number;
  /**
   * Needs a stable identity, since a new function defeats `memo`.
   */
  onPress: GameHandler;
  onLongPress: GameHandler;
}) {
  return (
    <Pressable
      onPress={() => onPress(game)}
      onLongPress={() => onLongPress(game)}
      accessibilityRole="button"
      accessibilityLabel={game.name ?? game.game_channel}
      testID={`game-${game.game_channel}`}
      style={[styles.tile, { width: side, height }]}
    >
      <Image
        source={{ uri: tileImage(game) }}
        style={[styles.picture, { width: side, height: side }]}
      />
      <Text style={[styles.name, { width: side }]} numberOfLines={1}>
        {game.name}
      </Text>
    </Pressable>
  );
});

/**
 * Equal height and line height keep the name line at exactly the space reserved.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  picture: { borderRadius: 10, backgroundColor: '#161925' },
  name: {
    height: NAME_HEIGHT,
    lineHeight: NAME_HEIGHT,
    color: '#e8e2cf',
    fontSize: 12,
    textAlign: 'center',
  },
});
