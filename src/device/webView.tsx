import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { log } from '../lib/log';

import { addressKind } from './webAddress';

export interface WebViewHandle {
  /** Loads the shown page again. */
  reload(): void;
}

export interface EmbeddedWebViewProps {
  /** The address the view opens with. */
  url: string;
  /** Extra headers of the first request only; later loads go without them. */
  headers?: Record<string, string>;
  /**
   * Asked before each load that starts inside the view; false cancels that load. Without it
   * the page may go wherever it likes.
   */
  onShouldStartLoad?: (address: string) => boolean;
  /**
   * A page asked for an address of another app (`market:`, `tel:`, the lobby's own scheme, ...).
   * The view never hands it to the system itself: this decides, for instance by asking the
   * member. Without it such addresses are dropped.
   */
  onOtherApp?: (address: string) => void;
  /** What a screen reader calls the page. */
  title?: string;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

type StartLoad = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;
type OpenWindow = NonNullable<WebViewProps['onOpenWindow']>;

// The library's class defaults its extra-props parameter to `undefined`, which current React
// types intersect into `never`; an empty extra-props record keeps the real props.
const BLANK = 'about:blank';

type PlainWebView = WebView<Record<never, never>>;

// The library hands every address outside its origin list to the system without asking; with
// every origin on the list, each load comes to the view's own decision instead.
const EVERY_ORIGIN = ['*'];

/**
 * One full-size web view on black, with inline media and no overscroll. It shows web pages
 * only (`addressKind`); an address of another app goes to `onOtherApp`. Third-party cookies are
 * off: the site and each game run as the top page, whose own cookies they keep, so a cookie of
 * another site inside them serves only tracking (as on iOS, which blocks them too). No
 * mixed content. No user agent, zoom or cache setting: the view's defaults apply. A page that
 * opens a new window (a link with a target, `window.open`) gets no second view: the address
 * opens in this one, under the same rules as every other load inside it.
 */
export function EmbeddedWebView({
  url,
  headers,
  onShouldStartLoad,
  onOtherApp,
  title,
  testID,
  ref,
}: EmbeddedWebViewProps) {
  const view = useRef<PlainWebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);

  // Whether a page may load the address in this view; another app's address is handed on.
  const allowLoad = useCallback(
    (address: string): boolean => {
      const kind = addressKind(address);
      if (kind === 'view') return onShouldStartLoad ? onShouldStartLoad(address) : true;
      if (kind === 'otherApp') onOtherApp?.(address);
      else log('the web view refused an address', address.split(':')[0]);
      return false;
    },
    [onShouldStartLoad, onOtherApp],
  );

  // The address a new window asked for, and the page it came from.
  const [opened, setOpened] = useState<{ from: string; uri: string } | undefined>(undefined);
  const windowUri = opened?.from === url ? opened.uri : undefined;
  // An address it may not show leaves the view blank, as a load it refused would.
  const showable = addressKind(url) === 'view';
  useEffect(() => {
    if (!showable) log('the web view refused its address', url.split(':')[0]);
  }, [showable, url]);
  const source = useMemo(() => {
    if (windowUri) return { uri: windowUri };
    if (!showable) return { uri: BLANK };
    return headers ? { uri: url, headers } : { uri: url };
  }, [url, headers, windowUri, showable]);
  const onStart = useCallback<StartLoad>((request) => allowLoad(request.url), [allowLoad]);
  const onOpenWindow = useCallback<OpenWindow>(
    ({ nativeEvent }) => {
      const target = nativeEvent.targetUrl;
      if (!target || !allowLoad(target)) return;
      setOpened({ from: url, uri: target });
    },
    [allowLoad, url],
  );

  return (
    <WebView<Record<never, never>>
      ref={view}
      source={source}
      onShouldStartLoadWithRequest={onStart}
      onOpenWindow={onOpenWindow}
      originWhitelist={EVERY_ORIGIN}
      thirdPartyCookiesEnabled={false}
      mixedContentMode="never"
      allowsInlineMediaPlayback
      bounces={false}
      overScrollMode="never"
      style={styles.view}
      containerStyle={styles.view}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#000' },
});
