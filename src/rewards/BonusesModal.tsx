/*
 * Shows the stored bonus offers in a popup frame while the store's display flag is on. The offers
 * come from `usePopupList`, so a list arriving while the popup is open is drawn at once, and a
 * tapped tile sends its address to `GoOutside`. Backdrop and close control share one handler,
 * which goes through the popup queue; the frame reports back once it is hidden.
 */
import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import type { BonusRecord } from '../api/types';
import { GoOutside } from '../flows/navigation/goOutside';
import { closePopup, popupHidden } from '../flows/popups/popupQueue';
import { usePageNavigation } from '../lifetimes/pageNavigation';
import { BONUSES } from '../state/globalSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { PopupModalFrame } from '../ui/frames/PopupModalFrame';

import { BonusTile, TILE_MARGIN, TILE_WIDTH } from './BonusTile';
import { PopupList } from './PopupList';
import { bonusAddress, text } from './popupLists';
import { usePopupList } from './usePopupList';

/** The current bonus offers as tiles, two to a row; a popup of the after-login queue. */
export function BonusesModal() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = usePageNavigation();
  const display = useAppSelector((s) => s.global.displayBonusesModal);
  const bonuses = usePopupList<BonusRecord>('bonuses');

  const close = () => closePopup(BONUSES, store);
  // Memoised so that a re-render of the popup hands the list the same function and gives it no
  // cause to redraw its rows.
  const renderItem = useCallback<ListRenderItem<BonusRecord>>(
    ({ item }) => (
      <BonusTile
        bonus={item}
        // The popup stays open under the browser page, there again on the way back.
        onPress={() => void GoOutside(navigation, dispatch, bonusAddress(item))}
      />
    ),
    [dispatch, navigation],
  );

  return (
    <PopupModalFrame
      isVisible={display}
      titleImg="BONUSES"
      onHidden={(notToday) => popupHidden(BONUSES, notToday)}
      onBackdropPress={close}
      closeEvent={close}
      testID="BonusesModal"
    >
      {/* Two to a row. */}
      <PopupList
        data={bonuses}
        keyExtractor={bonusKey}
        renderItem={renderItem}
        numColumns={2}
        style={styles.tiles}
        testID="BonusList"
      />
    </PopupModalFrame>
  );
}

/**
 * The index keeps keys distinct when two offers share an id or have none: `0-7` and `1-7`.
 */
const bonusKey = (bonus: BonusRecord, index: number) => `${index}-${text(bonus.id)}`;

/**
 * Two tiles with their side margins: 2 * (228 + 2 * 8) = 488 points.
 */
const styles = StyleSheet.create({
  tiles: { width: 2 * (TILE_WIDTH + 2 * TILE_MARGIN), flex: 1 },
});
