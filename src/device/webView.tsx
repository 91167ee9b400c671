import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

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
  /** What a screen reader calls the page. */
  title?: string;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

type StartLoad = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;
type OpenWindow = NonNullable<WebViewProps['onOpenWindow']>;

// The library's class defaults its extra-props parameter to `undefined`, which current React
// types intersect into `never`; an empty extra-props record keeps the real props.
type PlainWebView = WebView<Record<never, never>>;

/**
 * One full-size web view on black, with inline media and no overscroll. No user agent, zoom,
 * cookie or cache setting: the view's defaults apply. A page that opens a new window (a link
 * with a target, `window.open`) gets no second view: the address opens in this one, under the
 * same filter as every other load inside it.
 */
export function EmbeddedWebView({
  url,
  headers,
  onShouldStartLoad,
  title,
  testID,
  ref,
}: EmbeddedWebViewProps) {
  const view = useRef<PlainWebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);

  // The address a new window asked for, and the page it came from.
  const [opened, setOpened] = useState<{ from: string; uri: string } | undefined>(undefined);
  const windowUri = opened?.from === url ? opened.uri : undefined;
  const source = useMemo(() => {
    if (windowUri) return { uri: windowUri };
    return headers ? { uri: url, headers } : { uri: url };
  }, [url, headers, windowUri]);
  const onStart = useMemo<StartLoad | undefined>(
    () => (onShouldStartLoad ? (request) => onShouldStartLoad(request.url) : undefined),
    [onShouldStartLoad],
  );
  const onOpenWindow = useCallback<OpenWindow>(
    ({ nativeEvent }) => {
      const target = nativeEvent.targetUrl;
      if (!target || (onShouldStartLoad && !onShouldStartLoad(target))) return;
      setOpened({ from: url, uri: target });
    },
    [onShouldStartLoad, url],
  );

  return (
    <WebView<Record<never, never>>
      ref={view}
      source={source}
      onShouldStartLoadWithRequest={onStart}
      onOpenWindow={onOpenWindow}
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
