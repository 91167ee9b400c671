/*
 * Draws one news entry as a pressable header with a text that is mounted only while the entry is
 * open. It keeps no state: the parent says whether it is expanded, and a press only reports the
 * entry's index back. The platform's fields pass through text and plainLines before they reach the
 * screen.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { NewsRecord } from '../api/types';
import { MODAL_IMAGES } from '../assets/modalImages';
import { a11yLabel } from '../i18n/a11yLabels';
import { Text } from '../lib/Text';

import { plainLines, text } from './popupLists';

/**
 * Square side of the arrow in points.
 */
const ARROW = 10;
const HEADER_HEIGHT = 40;
// The header row is 40 high; the touch area reaches 44.
const HEADER_SLOP = { top: 2, bottom: 2 };

/** One entry of the news accordion: date, title and arrow; the text below while it is open. */
export function NewsItem({
  item,
  index,
  expanded,
  onToggle,
}: {
  /**
   * The index is the entry's identity for the accordion: it goes back through onToggle and also
   * forms the test ids.
   */
  item: NewsRecord;
  index: number;
  expanded: boolean;
  onToggle: (index: number) => void;
}) {
  // Converted once, because the results are both shown and tested below. An empty title and an
  // empty date together mean the header has no words of its own, and only then does it get the
  // general news label.
  const title = text(item.title);
  const date = text(item.published_at);
  return (
    <View style={styles.item}>
      <Pressable
        onPress={() => onToggle(index)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        // Named by its date and title as shown; a label only where it shows neither.
        accessibilityLabel={title || date ? undefined : a11yLabel('news')}
        testID={`news-${index}`}
        hitSlop={HEADER_SLOP}
        style={styles.header}
      >
        <View style={styles.dateCell}>
          <Text style={styles.date} numberOfLines={1}>
            {date}
          </Text>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Image
          source={(expanded ? MODAL_IMAGES.ARROW_DOWN : MODAL_IMAGES.ARROW_RIGHT).source}
          style={styles.arrow}
          resizeMode="contain"
          testID={expanded ? 'ARROW_DOWN' : 'ARROW_RIGHT'}
        />
      </Pressable>
      {expanded && (
        <Text style={styles.body} testID={`news-${index}-content`}>
          {plainLines(item.content)}
        </Text>
      )}
    </View>
  );
}

/**
 * The date cell has a fixed width of 100, so titles start at the same place in every row, and the
 * title takes the rest up to the arrow. Both stay on one line, which the fixed header height
 * relies on.
 */
const styles = StyleSheet.create({
  item: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,215,120,0.35)',
  },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  dateCell: { width: 100, height: HEADER_HEIGHT, justifyContent: 'center', paddingLeft: 8 },
  date: { color: '#c9b37a', fontSize: 12 },
  title: { flex: 1, color: '#fff', fontSize: 13, fontWeight: 'bold' },
  arrow: { width: ARROW, height: ARROW, marginLeft: 6 },
  body: { color: '#e6e0d0', fontSize: 12, lineHeight: 21, paddingHorizontal: 8, paddingBottom: 10 },
});
