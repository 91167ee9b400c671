import { useCallback, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import type { NewsRecord } from '../api/types';
import { PopupModalFrame } from '../ui/frames/PopupModalFrame';
import { NEWS_MODAL_NOT_DISPLAY } from '../storage';
import { CurrentPopupSet, DisplayNewsModal } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { NewsItem } from './NewsItem';
import { newsKey, toggleSection } from './popupLists';
import { PopupList } from './PopupList';
import { usePopupList } from './usePopupList';

/** The platform's news as an accordion; a popup of the after-login queue. */
export function NewsModal() {
  const dispatch = useAppDispatch();
  const display = useAppSelector((s) => s.global.displayNewsModal);
  const nextPopup = useAppSelector((s) => s.global.nextPopup);
  const news = usePopupList<NewsRecord>('news');
  const [expanded, setExpanded] = useState<number[]>([]);

  const close = () => {
    dispatch(DisplayNewsModal(false));
    dispatch(CurrentPopupSet(nextPopup));
  };
  const toggle = useCallback(
    (index: number) => setExpanded((open) => toggleSection(open, index)),
    [],
  );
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
      popupType={NEWS_MODAL_NOT_DISPLAY}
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
