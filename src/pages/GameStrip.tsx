import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { GameRecord } from '../api/types';
import { ArrowStrip } from '../ui/ArrowStrip';
import { useScrollArrows } from '../ui/useScrollArrows';

import { gameColumns, INITIAL_TILE_SIZE, type GameColumn } from './gameListModel';
import { GameTile, NAME_HEIGHT, type GameHandler } from './GameTile';

export const COLUMN_GAP = 10;
// Enough columns for the widest strip at once; the rest mount as the member scrolls.
const FIRST_COLUMNS = 8;

const keyOf = (column: GameColumn) => column.key;

/**
 * The provider's games in columns of two, scrolling sideways with the board's arrows. A new
 * provider brings the strip back to its start.
 */
export function GameStrip({
  games,
  partner,
  onPress,
  onLongPress,
}: {
  games: GameRecord[];
  partner: string;
  onPress: GameHandler;
  onLongPress: GameHandler;
}) {
  const listRef = useRef<FlatList<GameColumn>>(null);
  const arrows = useScrollArrows(listRef);
  const { scrollToStart, onLayout: arrowsLayout } = arrows;
  const [tileSize, setTileSize] = useState(INITIAL_TILE_SIZE);

  useEffect(() => {
    scrollToStart();
  }, [partner, scrollToStart]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      arrowsLayout(event);
      setTileSize(event.nativeEvent.layout.height / 2);
    },
    [arrowsLayout],
  );

  // The name line sits under the picture inside the tile's half of the strip.
  const side = Math.max(0, tileSize - NAME_HEIGHT);
  const length = side + COLUMN_GAP;
  const columns = useMemo(() => gameColumns(games), [games]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<GameColumn> | null | undefined, index: number) => ({
      length,
      offset: length * index,
      index,
    }),
    [length],
  );

  const renderItem = useCallback<ListRenderItem<GameColumn>>(
    ({ item }) => (
      <View style={[styles.column, { width: length }]} testID="game-column">
        {item.games.map((game, i) => (
          <GameTile
            key={game.game_channel ?? i}
            game={game}
            height={tileSize}
            side={side}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        ))}
      </View>
    ),
    [length, side, tileSize, onPress, onLongPress],
  );

  return (
    <ArrowStrip
      listRef={listRef}
      arrows={arrows}
      data={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      firstItems={FIRST_COLUMNS}
      onLayout={onLayout}
      testID="game-strip"
      listTestID="game-list"
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
