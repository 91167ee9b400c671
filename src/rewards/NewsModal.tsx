/*
 * Shows the stored news as an accordion inside the popup frame. The open entries are held here as
 * a list of indexes and handed to the rows as a flag, so a row that scrolls out of the list and
 * back keeps its state. Closing and the end of the hiding are reported separately to the popup
 * queue.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import type { NewsRecord } from '../api/types';
import { closePopup, popupHidden } from '../flows/popups/popupQueue';
import { NEWS } from '../state/globalSlice';
import { useAppSelector, useAppStore } from '../state/hooks';
import { PopupModalFrame } from '../ui/frames/PopupModalFrame';

import { NewsItem } from './NewsItem';
import { PopupList } from './PopupList';
import { newsKey, toggleSection } from './popupLists';
import { usePopupList } from './usePopupList';

/** The platform's news as an accordion; a popup of the after-login queue. */
export function NewsModal() {
  const store = useAppStore();
  const display = useAppSelector((s) => s.global.displayNewsModal);
  const news = usePopupList<NewsRecord>('news');
  // Indexes, not keys, of the open entries. It starts empty and is set to the first entry when the
  // frame reports that it is shown; with no news the index 0 simply matches no row.
  const [expanded, setExpanded] = useState<number[]>([]);

  const close = () => closePopup(NEWS, store);
  // The updater form reads the latest list, so the callback needs no dependencies and keeps its
  // identity.
  const toggle = useCallback(
    (index: number) => setExpanded((open) => toggleSection(open, index)),
    [],
  );
  // It has to change with expanded: the list redraws its rows when a prop changes, and the news
  // data stay the same when an entry is toggled.
  const renderItem = useCallback<ListRenderItem<NewsRecord>>(
    ({ item, index }) => (
      <NewsItem item={item} index={index} expanded={expanded.includes(index)} onToggle={toggle} />
    ),
    [expanded, toggle],
  );

  return (
    <PopupModalFrame
      isVisible={display}
      titleImg="NEWS"
      onHidden={(notToday) => popupHidden(NEWS, notToday)}
      // Every showing starts with the first entry open.
      onModalShow={() => setExpanded([0])}
      onBackdropPress={close}
      closeEvent={close}
      testID="NewsModal"
    >
      <PopupList
        data={news}
        keyExtractor={newsKey}
        renderItem={renderItem}
        style={styles.list}
        testID="NewsList"
      />
    </PopupModalFrame>
  );
}

const styles = StyleSheet.create({ list: { alignSelf: 'stretch', flex: 1 } });
