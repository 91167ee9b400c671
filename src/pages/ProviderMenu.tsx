/*
 * Draws a scrolling column of providers with one of them highlighted. It holds no selection of its
 * own: a tap passes the row's name up through `onSelect`, and the highlight moves only when the
 * caller hands back a new `selected`. That new value renews `renderItem`, and the memoised rows
 * then redraw only where their own props changed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { GAME_LIST_IMAGES } from '../assets/gameListImages';
import { Text } from '../lib/Text';

import { providerLogo, type ProviderRow } from './gameListModel';

export const MENU_WIDTH = 180;
const ROW_HEIGHT = 40;
/**
 * A plain row is 40 high plus a divider of 1.5. The selected row has no divider and is 41.5
 * itself, so the rows below do not shift when the selection moves. Change the three together.
 */
const SELECTED_HEIGHT = 41.5;
const DIVIDER_HEIGHT = 1.5;
const LOGO_SIZE = 30;

/**
 * On a new selection only the old and the new row redraw, provided the caller keeps the same row
 * objects and the same `onSelect` between draws.
 */
const Row = memo(function Row({
  row,
  selected,
  onSelect,
}: {
  row: ProviderRow;
  selected: boolean;
  onSelect: (name: string) => void;
}) {
  // With no picture for the name, the row shows its label alone, starting at the left padding.
  const logo = providerLogo(row.name);
  const content = (
    <>
      {logo && <Image source={logo.source} style={styles.logo} resizeMode="contain" />}
      <Text
        style={[styles.label, selected ? styles.labelSelected : styles.labelPlain]}
        numberOfLines={1}
      >
        {row.label}
      </Text>
    </>
  );
  return (
    <Pressable
      // The selected row and a provider under maintenance take no taps.
      disabled={selected || !row.active}
      onPress={() => onSelect(row.name)}
      accessibilityRole="button"
      accessibilityLabel={row.label || row.name}
      accessibilityState={{ selected, disabled: !row.active }}
      testID={`partner-${row.name}`}
    >
      {selected ? (
        <View style={[styles.row, styles.selected]}>
          <Image
            source={GAME_LIST_IMAGES.ItemBgActive.source}
            style={styles.fill}
            resizeMode="stretch"
          />
          {content}
        </View>
      ) : (
        <>
          <LinearGradient
            colors={['#20232f', '#0d0f16']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.row}
          >
            {content}
          </LinearGradient>
          <View style={styles.divider} />
        </>
      )}
      {!row.active && <View pointerEvents="none" style={styles.maintenance} testID="maintenance" />}
    </Pressable>
  );
});

/** The category's providers, one row each; a tap on another active provider selects it. */
export function ProviderMenu({
  rows,
  selected,
  height,
  onSelect,
}: {
  rows: ProviderRow[];
  /**
   * Compared with each row's `name`; a value that matches none leaves every row plain.
   */
  selected: string;
  height: number;
  onSelect: (name: string) => void;
}) {
  // `onSelect` should be stable, as a new function on each draw would renew this callback and
  // redraw every row.
  const renderItem = useCallback<ListRenderItem<ProviderRow>>(
    ({ item }) => <Row row={item} selected={item.name === selected} onSelect={onSelect} />,
    [selected, onSelect],
  );
  // The index is part of the key because names can repeat or be empty: two nameless rows at the
  // top get `#0` and `#1`.
  return (
    <FlatList
      data={rows}
      extraData={selected}
      keyExtractor={(row, index) => `${row.name}#${index}`}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      bounces={false}
      style={[styles.menu, { height }]}
      testID="provider-menu"
    />
  );
}

/**
 * The label takes what is left of the row: 180 less 20 of padding, 30 of logo and 10 of margin
 * leaves 120, and longer names are cut to one line.
 */
const styles = StyleSheet.create({
  // A picture's own size would win over the edges on the web: the fill is spelt out.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  menu: { width: MENU_WIDTH, flexGrow: 0 },
  row: {
    width: MENU_WIDTH,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  selected: { height: SELECTED_HEIGHT },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginRight: 10 },
  label: { flex: 1, fontSize: 14 },
  labelSelected: { color: '#2a1a02', fontWeight: 'bold' },
  labelPlain: { color: '#e8e2cf' },
  divider: { width: MENU_WIDTH, height: DIVIDER_HEIGHT, backgroundColor: 'rgba(201,162,74,0.45)' },
  maintenance: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(64,64,64,0.7)' },
});
