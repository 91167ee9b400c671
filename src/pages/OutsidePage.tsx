import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useBrowserBack } from '../device/navigation/browserBack';
import { openInBrowser } from '../device/navigation/links';
import { EmbeddedWebView, type WebViewHandle } from '../device/webView';
import type { InnerStackParams } from '../flows/navigation/routes';
import { a11yLabel } from '../i18n/a11yLabels';
import { log } from '../lib/log';
import { OutsideOpened, PauseMusic } from '../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { DialogPage } from '../ui/DialogPage';

import { FloatingHolder } from './FloatingHolder';
import { OtherAppQuestion } from './OtherAppQuestion';
import { GameButtons, OutsideMenu, SiteButton } from './OutsideControls';
import { restoreLobby, useOutsideExit } from './outsideExit';
import {
  endsPage,
  holderPosition,
  isSitePage,
  needsLogin,
  toggleAction,
  turnsAtStart,
  webViewChoice,
} from './outsideRules';

type Props = NativeStackScreenProps<InnerStackParams, 'Outside'>;

/**
 * One address full screen in the web view, with floating buttons over it. The route's `partner`
 * is not read: the provider that matters is the one in the address's own query.
 */
export function OutsidePage({ navigation, route }: Props) {
  const { url } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.userToken);
  const orientation = useAppSelector((s) => s.global.forceDeviceOrientation);
  // The menu belongs to the address it was opened on.
  const [menuFor, setMenuFor] = useState<string | undefined>(undefined);
  const webView = useRef<WebViewHandle>(null);
  // An address of another app that a page asked for, waiting for the member's answer.
  const [otherApp, setOtherApp] = useState<string | undefined>(undefined);
  // The phone's back button answers an open question first: the member stays.
  const backFirst = useCallback(() => {
    if (otherApp === undefined) return false;
    setOtherApp(undefined);
    return true;
  }, [otherApp]);
  const { exit, goHome } = useOutsideExit(navigation, backFirst);
  // The address whose start the page has run.
  const startedFor = useRef<string | undefined>(undefined);

  const allowed = !needsLogin(url) || !!token;
  const sitePage = isSitePage(url);
  const choice = useMemo(() => webViewChoice(url, token), [url, token]);
  // Read from the window at the moment the forced orientation changes.
  const holder = useMemo(
    () => holderPosition(orientation, Dimensions.get('window')),
    [orientation],
  );

  useEffect(() => {
    if (!allowed) goHome();
  }, [allowed, goHome]);

  const toggle = useCallback(() => {
    const action = toggleAction(store.getState().global.forceDeviceOrientation);
    if (action) dispatch(action);
  }, [dispatch, store]);

  // Once per address: a second game that opens on this page (two quick taps in the lobby) starts
  // from the lobby's own state, as it would on a page of its own.
  useEffect(() => {
    if (!allowed || startedFor.current === url) return;
    if (startedFor.current !== undefined) restoreLobby(dispatch);
    startedFor.current = url;
    // A withdraw-all still on its way must not empty the wallet of what this page shows.
    dispatch(OutsideOpened());
    if (!isSitePage(url)) dispatch(PauseMusic(true));
    if (turnsAtStart(url)) toggle();
  }, [allowed, url, toggle, dispatch]);

  // In a browser, its back button leaves the page as the exit button does.
  useBrowserBack(exit);

  // A back or login address inside the page ends it, like the exit button.
  const filter = useCallback(
    (address: string) => {
      if (!endsPage(address)) return true;
      exit();
      return false;
    },
    [exit],
  );

  const stay = useCallback(() => setOtherApp(undefined), []);
  const openOtherApp = useCallback((address: string) => {
    setOtherApp(undefined);
    openInBrowser(address).catch((error) => log('no app opened the address', error));
  }, []);

  const showMenu = useCallback(() => setMenuFor(url), [url]);
  const hideMenu = useCallback(() => setMenuFor(undefined), []);
  const refresh = useCallback(() => {
    setMenuFor(undefined);
    webView.current?.reload();
  }, []);

  if (!allowed) return <View style={styles.page} role="main" testID="OutsidePage" />;

  return (
    <DialogPage
      style={styles.page}
      testID="OutsidePage"
      dialogs={<OtherAppQuestion address={otherApp} onOpen={openOtherApp} onStay={stay} />}
    >
      <EmbeddedWebView
        ref={webView}
        url={url}
        headers={choice.headers}
        onShouldStartLoad={choice.filtered ? filter : undefined}
        onOtherApp={setOtherApp}
        title={a11yLabel('webPage')}
        testID="outside-webview"
      />
      {holder && (
        <FloatingHolder x={holder.x} y={holder.y} testID="outside-holder">
          {sitePage ? (
            <SiteButton onClose={exit} />
          ) : (
            <GameButtons onMenu={showMenu} onClose={exit} />
          )}
        </FloatingHolder>
      )}
      {menuFor === url && !sitePage && (
        <OutsideMenu onHide={hideMenu} onRefresh={refresh} onRotate={toggle} onExit={exit} />
      )}
    </DialogPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
