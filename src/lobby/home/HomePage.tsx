/*
 * Draws the lobby page and runs what must happen while it is mounted. `useLobbyLifecycle` holds
 * the effects: splash, links, popup queue, focus work and the back button. It returns one flag,
 * which `HomePage` turns into the offline notice. Sizes flow one way, from the safe area's left
 * inset to the middle column and from that to the board. The whole page sits inside the first
 * screen's gate, so the dialogs' code waits for the first cards while the panels mount at once.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LOBBY_IMAGES } from '../../assets/lobbyImages';
import { clearWebViewCookies } from '../../device/cookies';
import { onBackButton } from '../../device/navigation/backButton';
import { getInitialLink, subscribeLinks } from '../../device/navigation/links';
import { hideSplash } from '../../device/navigation/splash';
import { Alert } from '../../dialogs/Alert';
import { Loading } from '../../dialogs/Loading';
import { withdrawAllGameWallet } from '../../flows/channel/channelEvents';
import { lobbyPopups } from '../../flows/popups/popupQueue';
import { handleDeepLink } from '../../flows/session/deepLink';
import { log } from '../../lib/log';
import { useHomeFocused, useHomeFocusEffect } from '../../lifetimes/pageNavigation';
import { SessionWatch } from '../../lifetimes/SessionWatch';
import { PerformChannel } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectAfterLoginList, selectFeature } from '../../state/selectors';
import { DialogPage } from '../../ui/DialogPage';
import {
  CATE_COLUMN_TOP,
  CATE_COLUMN_WIDTH,
  LANDSCAPE,
  MARQUEE_ROW_HEIGHT,
  MIDDLE_LEFT,
  MIDDLE_TOP,
  SHARE_BUTTON,
  boardSize,
  middleColumnSize,
  windowBox,
} from '../../ui/lobbyLayout';
import { PanelBoundary } from '../../ui/PanelBoundary';
import { Picture } from '../../ui/Picture';
import { BodyContent } from '../board/BodyContent';
import { CateSelector } from '../board/CateSelector';
import { Bookmark } from '../favourites/Bookmark';
import { Footer } from '../footer/Footer';
import { Header } from '../header/Header';
import { Marquee } from '../marquee/Marquee';
import { ShareButton } from '../marquee/ShareButton';

import { AfterFirstScreen, FirstScreenGate } from './firstCardsGate';
import { lobbyBackPress } from './lobbyBackPress';
import { LobbyChannel, LobbyDialogsLayer } from './LobbyChunks';
import { OfflineNotice } from './OfflineNotice';
import { useLobbyStart } from './useLobbyStart';

/**
 * Counted from the page's mount, whatever has loaded by then; unmounting earlier cancels the
 * timer.
 */
const SPLASH_MS = 3000;
/**
 * Built once, outside the component: it is itself a function of the state, called inside the
 * selector that decides on the share button.
 */
const referralOn = selectFeature('opt_client_referral');

/**
 * Start-up, incoming links and the popup queue of the lobby; created once per process. Tells
 * whether the platform is out of reach.
 */
function useLobbyLifecycle(): boolean {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The initializer form keeps the first queue for every later render, so the effects below that
  // list `popups` run again only for their own values.
  const [popups] = useState(() => lobbyPopups(store));
  const alreadyLogin = useAppSelector((s) => s.auth.alreadyLogin);
  const currentPopup = useAppSelector((s) => s.global.currentPopup);
  const afterLoginList = useAppSelector(selectAfterLoginList);

  useEffect(() => {
    const splash = setTimeout(hideSplash, SPLASH_MS);
    // The one `catch` at the end covers both steps, reading the link and handling it, so a bad
    // link is logged and the rest of the start goes on.
    getInitialLink()
      .then((link) => handleDeepLink(link, dispatch))
      .catch((error) => log('initial link failed', error));
    const unsubscribe = subscribeLinks((link) => {
      handleDeepLink(link, dispatch).catch((error) => log('link failed', error));
    });
    return () => {
      clearTimeout(splash);
      unsubscribe();
    };
  }, [dispatch]);

  const unreachable = useLobbyStart(dispatch);
  // A list already in the store at mount counts as arrived too. The test is for presence, not
  // length: an empty array is truthy and would still be handed to the queue.
  useEffect(() => {
    if (afterLoginList) popups.listArrived(afterLoginList);
  }, [afterLoginList, popups]);
  // When one commit changes the list, the login and the current popup together, the queue hears of
  // them in the order these effects are written. The arrow hands back what the call returns, and
  // React would run a returned function as the cleanup before the next change.
  useEffect(() => popups.loginChanged(alreadyLogin), [alreadyLogin, popups]);
  useEffect(() => popups.currentChanged(currentPopup), [currentPopup, popups]);

  // `useCallback` gives the hook the same function on each redraw for as long as `dispatch` stays
  // the same.
  useHomeFocusEffect(
    useCallback(() => {
      // Not awaited: the wallet withdrawal below is dispatched without waiting for the cookies,
      // and a failed clearing is only logged.
      clearWebViewCookies().catch((error) => log('clearing cookies failed', error));
      dispatch(PerformChannel(withdrawAllGameWallet()));
    }, [dispatch]),
  );

  // The lobby is the bottom page: the back button closes its dialogs, or leaves on a second press.
  useHomeFocusEffect(useCallback(() => onBackButton(lobbyBackPress()), []));
  return unreachable;
}

export function HomePage() {
  const unreachable = useLobbyLifecycle();
  // The category column starts at the row's left inset: known at the first render, not measured.
  const cateOffset = useSafeAreaInsets().left;
  // The board's size derives from the middle column's, so a change to the inset or to `LANDSCAPE`
  // has to pass through here to reach both.
  const middle = middleColumnSize(LANDSCAPE, cateOffset);
  const board = boardSize(middle);
  // Needs both the feature and a code. The `!!` keeps an empty code from reaching the JSX as a
  // string, which React Native does not accept outside a `Text`. When true, the marquee below
  // gives up exactly the button's width, so the two share one row.
  const showShare = useAppSelector((s) => referralOn(s) && !!s.auth.referralCode);
  const inView = useHomeFocused();

  // `Loading` and `Alert` stay outside `AfterFirstScreen`, so they work before any card is drawn.
  // Each panel has its own boundary, which keeps a failure in one from taking its neighbours
  // along. Later siblings are drawn over earlier ones unless a `zIndex` says otherwise, so the
  // background has to come first.
  return (
    <FirstScreenGate>
      <DialogPage
        style={styles.page}
        testID="HomePage"
        inView={inView}
        dialogs={
          <>
            <AfterFirstScreen>
              <LobbyDialogsLayer />
            </AfterFirstScreen>
            <Loading />
            <Alert />
          </>
        }
      >
        <Picture source={LOBBY_IMAGES.BG.source} style={styles.background} resizeMode="stretch" />
        <PanelBoundary name="Bookmark">
          <Bookmark offset={cateOffset} />
        </PanelBoundary>
        <SafeAreaView style={styles.mainRow} edges={['left', 'right']}>
          <View style={styles.cateColumn}>
            <PanelBoundary name="CateSelector">
              <CateSelector />
            </PanelBoundary>
          </View>
          <View style={[styles.middle, windowBox(middle)]}>
            <View style={styles.marqueeRow}>
              <PanelBoundary name="Marquee">
                <Marquee width={middle.width - (showShare ? SHARE_BUTTON.width : 0)} />
              </PanelBoundary>
              {showShare && (
                <PanelBoundary name="ShareButton">
                  <ShareButton />
                </PanelBoundary>
              )}
            </View>
            <PanelBoundary name="BodyContent">
              <BodyContent size={board} />
            </PanelBoundary>
          </View>
        </SafeAreaView>
        <PanelBoundary name="Header">
          <Header />
        </PanelBoundary>
        <PanelBoundary name="Footer">
          <Footer />
        </PanelBoundary>
        {unreachable && <OfflineNotice />}
        <LobbyChannel />
        <SessionWatch />
      </DialogPage>
    </FirstScreenGate>
  );
}

/**
 * The cast on `clip` is for the type checker alone, as React Native's style types do not list that
 * value; at run time the web still receives `clip`.
 */
const styles = StyleSheet.create({
  // The middle column's width formula leaves it a few points past the right edge on some
  // screens; the page clips it rather than scrolling sideways. On the web a hidden overflow can
  // still be scrolled by the browser itself, as it does to bring a tapped control of a dialog on
  // its way in into view, which shifts the whole lobby sideways for good; a clip cannot be.
  page: {
    flex: 1,
    backgroundColor: '#000',
    overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden',
  },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  mainRow: { flex: 1, flexDirection: 'row' },
  cateColumn: { width: CATE_COLUMN_WIDTH, marginTop: CATE_COLUMN_TOP },
  middle: { marginLeft: MIDDLE_LEFT, marginTop: MIDDLE_TOP },
  marqueeRow: { height: MARQUEE_ROW_HEIGHT, flexDirection: 'row' },
});
