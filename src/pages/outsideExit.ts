import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { onBackButton } from '../device/navigation/backButton';
import { withdrawAllGameWallet } from '../flows/channel/channelEvents';
import type { InnerStackParams } from '../flows/navigation/routes';
import { PauseMusic, PerformChannel, ScreenSetLandscape } from '../state/actions';
import { useAppDispatch } from '../state/hooks';
import type { AppDispatch } from '../state/types';

/** The lobby's own state, which a game page changes: landscape, and the music playing. */
export function restoreLobby(dispatch: AppDispatch): void {
  dispatch(ScreenSetLandscape());
  dispatch(PauseMusic(false));
}

type OutsideNavigation = Pick<
  NativeStackNavigationProp<InnerStackParams, 'Outside'>,
  'addListener' | 'goBack' | 'popTo' | 'isFocused'
>;

export interface OutsideExit {
  /** Back to the page below. */
  exit(): void;
  /** Straight home, past the game list page. */
  goHome(): void;
}

/**
 * The browser page's ways out. Whichever way the page goes (its exit buttons, a back or login
 * address inside it, the phone's back button, the login guard after a logout), the lobby's
 * state comes back and the game wallets are asked back once, as the page is removed. Only the
 * first way out counts: a second tap or load while the page is leaving must not pop the page
 * beneath.
 */
export function useOutsideExit(
  navigation: OutsideNavigation,
  /** Asked first at the phone's back button; true when it took the press (a question it closed). */
  backFirst: () => boolean = () => false,
): OutsideExit {
  const dispatch = useAppDispatch();
  const leaving = useRef(false);
  const restored = useRef(false);
  const before = useRef(backFirst);
  useEffect(() => {
    before.current = backFirst;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        leaving.current = true;
        if (restored.current) return;
        restored.current = true;
        restoreLobby(dispatch);
        // The game's money goes back now, whatever page lies beneath: a game list under it
        // would otherwise open its next game with an empty wallet.
        dispatch(PerformChannel(withdrawAllGameWallet()));
      }),
    [navigation, dispatch],
  );

  const exit = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);

  const goHome = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.popTo('Home');
  }, [navigation]);

  // The phone's back button is the exit button of this page while it is in front, once the
  // page's own question is answered. Followed by the
  // stack's own events: the navigation library's focus hook would bring the library into this
  // page's chunk as well as the stack's, and the bundler would then load it with the first screen.
  useEffect(() => {
    let release: (() => void) | undefined;
    const take = () => {
      release ??= onBackButton(() => {
        if (!before.current()) exit();
        return true;
      });
    };
    const drop = () => {
      release?.();
      release = undefined;
    };
    if (navigation.isFocused()) take();
    const offFocus = navigation.addListener('focus', take);
    const offBlur = navigation.addListener('blur', drop);
    return () => {
      offFocus();
      offBlur();
      drop();
    };
  }, [navigation, exit]);

  return { exit, goHome };
}
