import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { InnerStackParams } from '../app/routes';
import { useBrowserBack } from '../device/browserBack';
import { EmbeddedWebView, type WebViewHandle } from '../device/webView';
import { a11yLabel } from '../i18n/a11yLabels';
import { PauseMusic, ScreenSetLandscape } from '../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { FloatingHolder } from './FloatingHolder';
import { GameButtons, OutsideMenu, SiteButton } from './OutsideControls';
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
  const [menuShown, setMenuShown] = useState(false);
  const webView = useRef<WebViewHandle>(null);
  // Set once the page has started to leave, so a second tap or load cannot pop the page below.
  const leaving = useRef(false);
  const started = useRef(false);

  const allowed = !needsLogin(url) || !!token;
  const sitePage = isSitePage(url);
  const choice = useMemo(() => webViewChoice(url, token), [url, token]);
  // Read from the window at the moment the forced orientation changes.
  const holder = useMemo(
    () => holderPosition(orientation, Dimensions.get('window')),
    [orientation],
  );

  const pop = useCallback(() => {
    if (leaving.current) return false;
    leaving.current = true;
    navigation.goBack();
    return true;
  }, [navigation]);

  useEffect(() => {
    if (allowed || leaving.current) return;
    leaving.current = true;
    navigation.popTo('Home');
  }, [allowed, navigation]);

  const toggle = useCallback(() => {
    const action = toggleAction(store.getState().global.forceDeviceOrientation);
    if (action) dispatch(action);
  }, [dispatch, store]);

  useEffect(() => {
    if (started.current || !allowed) return;
    started.current = true;
    if (!sitePage) dispatch(PauseMusic(true));
    if (turnsAtStart(url)) toggle();
  }, [allowed, sitePage, url, toggle, dispatch]);

  const exit = useCallback(() => {
    if (!pop()) return;
    dispatch(ScreenSetLandscape());
    dispatch(PauseMusic(false));
  }, [pop, dispatch]);
  // In a browser, its back button leaves the page as the exit button does.
  useBrowserBack(exit);

  // Leaving by a back or login address restores nothing: the exit routine does that.
  const filter = useCallback(
    (address: string) => {
      if (!endsPage(address)) return true;
      pop();
      return false;
    },
    [pop],
  );

  const showMenu = useCallback(() => setMenuShown(true), []);
  const hideMenu = useCallback(() => setMenuShown(false), []);
  const refresh = useCallback(() => {
    setMenuShown(false);
    webView.current?.reload();
  }, []);

  if (!allowed) return <View style={styles.page} testID="OutsidePage" />;

  return (
    <View style={styles.page} testID="OutsidePage">
      <EmbeddedWebView
        ref={webView}
        url={url}
        headers={choice.headers}
        onShouldStartLoad={choice.filtered ? filter : undefined}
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
      {menuShown && !sitePage && (
        <OutsideMenu onHide={hideMenu} onRefresh={refresh} onRotate={toggle} onExit={exit} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
