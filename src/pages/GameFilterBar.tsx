/*
 * Draws one row with the filter tabs on the left and, when trial play is offered, a labelled
 * switch on the right. It keeps no state: the parent passes in the chosen filter and the trial
 * setting, and hears of taps through `onFilter` and `onTrial`.
 */
import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { i18n } from '../i18n/i18n';
import { Text } from '../lib/Text';

import type { GameFilter } from './gameListModel';

export const FILTER_BAR_HEIGHT = 44;
/**
 * The tabs are drawn in this order, and each value also serves as React key and in the test ID.
 */
const TABS: GameFilter[] = ['all', 'hot'];

const game = i18n.setup('Game');
// The web switch takes its "on" colours from props of its own.
const webOnColours =
  Platform.OS === 'web'
    ? ({ activeThumbColor: '#f3c969', activeTrackColor: '#b8892e' } as object)
    : {};
const trialTexts = i18n.setup('trial');

/** The "all"/"hot" tabs and, for a provider with trial play, the trial switch. */
export function GameFilterBar({
  filter,
  onFilter,
  trialOffered,
  trial,
  onTrial,
}: {
  filter: GameFilter;
  onFilter: (filter: GameFilter) => void;
  /**
   * When false, both the label and the switch are left out, whatever `trial` says.
   */
  trialOffered: boolean;
  trial: boolean;
  /**
   * Receives the value the member switched to. The switch shows `trial`, so it stays moved only if
   * the parent passes that value back.
   */
  onTrial: (on: boolean) => void;
}) {
  // One text serves as the visible label and as the switch's accessibility label, so the two
  // cannot drift apart.
  const playText = trialTexts.t('play');
  return (
    <View style={styles.bar} testID="game-filter-bar">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const current = tab === filter;
          return (
            <Pressable
              key={tab}
              onPress={() => onFilter(tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              testID={`tab-${tab}`}
              style={styles.tab}
            >
              <Text style={[styles.tabText, current && styles.tabCurrent]}>
                {tab === 'all' ? game.t('all') : game.t('hot')}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.spacer} />
      {trialOffered && (
        <>
          <Text style={styles.trialText}>{playText}</Text>
          <Switch
            value={trial}
            onValueChange={onTrial}
            accessibilityLabel={playText}
            testID="trial-switch"
            trackColor={{ false: '#3a3d4a', true: '#b8892e' }}
            thumbColor={trial ? '#f3c969' : '#d8d8d8'}
            style={styles.switch}
            {...webOnColours}
          />
        </>
      )}
    </View>
  );
}

/**
 * Each tab is as high as the bar, so its full height takes a tap. `tabCurrent` follows `tabText`
 * in the style list and therefore overrides its colour and size; `spacer` takes the free width and
 * pushes the switch to the right.
 */
const styles = StyleSheet.create({
  bar: { height: FILTER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { minWidth: 64, height: FILTER_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#bdb6a3', fontSize: 15 },
  tabCurrent: { color: '#f3c969', fontWeight: 'bold', fontSize: 16 },
  spacer: { flex: 1 },
  trialText: { color: '#e8e2cf', fontSize: 14, marginRight: 4 },
  switch: { transform: [{ scale: 0.8 }] },
});
