import { useCallback } from 'react';

import { createBookmark } from '../../flows/channel/channelEvents';
import { GoOutside } from '../../flows/navigation/goOutside';
import { usePageNavigation } from '../../lifetimes/pageNavigation';
import {
  DisplayLoading,
  DisplayLoginAlertModal,
  DisplayLoginModel,
  PerformChannel,
} from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

import { isActive, launchAddress, type ProviderCard } from './BodyContentModel';

// Categories whose providers hold many single games: they open the game list, not a game.
const LISTED_CATEGORIES = ['egame', 'poker'];

/** What a tap and a long press on a provider card do. */
export function useBoardActions() {
  const dispatch = useAppDispatch();
  const navigation = usePageNavigation();
  const alreadyLogin = useAppSelector((s) => s.auth.alreadyLogin);

  const onPress = useCallback(
    (card: ProviderCard) => {
      if (!isActive(card)) return;
      if (!alreadyLogin) {
        dispatch(DisplayLoginModel(true));
        return;
      }
      const partner = String(card.name ?? '');
      dispatch(DisplayLoading(true));
      try {
        if (LISTED_CATEGORIES.includes(card.category)) {
          navigation.navigate('GameList', { category: card.category, partner });
        } else if (card.login_alert) {
          dispatch(DisplayLoginAlertModal(true, launchAddress(card), card, { from: 'homepage' }));
        } else {
          void GoOutside(navigation, dispatch, launchAddress(card), partner);
        }
      } finally {
        // Lowered at once: the reachability probe reports by itself when it completes.
        dispatch(DisplayLoading(false));
      }
    },
    [alreadyLogin, dispatch, navigation],
  );

  const onLongPress = useCallback(
    (card: ProviderCard) => {
      if (!isActive(card)) return;
      if (!alreadyLogin) dispatch(DisplayLoginModel(true));
      // Without a channel (always so for a guest) this sends nothing.
      dispatch(PerformChannel(createBookmark(card)));
    },
    [alreadyLogin, dispatch],
  );

  return { onPress, onLongPress };
}
