/*
 * Draws a centred banner, a gold exclamation mark beside a title and a detail line, with its texts
 * from the "offline" section of i18n. The component keeps no state and takes no props: it shows
 * for as long as it is mounted, so whoever mounts it decides when the notice appears and goes.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { Text } from '../../lib/Text';
import { HEADER_HEIGHT, MARQUEE_ROW_HEIGHT } from '../../ui/lobbyLayout';

/**
 * Says that the platform is out of reach while it is, over the board and under the dialogs. It
 * takes no touch: the lobby around it stays usable.
 */
export function OfflineNotice() {
  const texts = i18n.setup('offline');
  return (
    <View style={styles.layer} pointerEvents="none" testID="OfflineNotice">
      <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <View style={styles.mark}>
          <Text style={styles.markText}>!</Text>
        </View>
        <View style={styles.lines}>
          <Text style={styles.title}>{texts.t('title')}</Text>
          <Text style={styles.detail}>{texts.t('detail')}</Text>
        </View>
      </View>
    </View>
  );
}

const GOLD = '#c9a24a';

/**
 * The layer is absolute, so it takes no room in the layout, and its top lies 24 below the header
 * and marquee row together. The box stops at 70% of the width, and flexShrink on the lines lets a
 * long text wrap inside it instead of pushing past the border. A radius of 13 on a 26 × 26 mark
 * makes it a circle.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: HEADER_HEIGHT + MARQUEE_ROW_HEIGHT + 24,
    alignItems: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '70%',
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: 'rgba(5, 8, 20, 0.92)',
    borderColor: GOLD,
    borderWidth: 1,
    borderRadius: 8,
  },
  mark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  markText: { color: '#05081a', fontSize: 17, fontWeight: 'bold' },
  lines: { flexShrink: 1 },
  title: { color: '#f3c65a', fontSize: 15, fontWeight: 'bold' },
  detail: { color: '#d8d8d8', fontSize: 12, marginTop: 2 },
});
