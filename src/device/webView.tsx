import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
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

// The library's class defaults its extra-props parameter to `undefined`, which current React
// types intersect into `never`; an empty extra-props record keeps the real props.
type PlainWebView = WebView<Record<never, never>>;

/**
 * One full-size web view on black, with inline media and no overscroll. No user agent, zoom,
 * cookie or cache setting: the view's defaults apply.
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

  const source = useMemo(() => (headers ? { uri: url, headers } : { uri: url }), [url, headers]);
  const onStart = useMemo<StartLoad | undefined>(
    () => (onShouldStartLoad ? (request) => onShouldStartLoad(request.url) : undefined),
    [onShouldStartLoad],
  );

  return (
    <WebView<Record<never, never>>
      ref={view}
      source={source}
      onShouldStartLoadWithRequest={onStart}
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
