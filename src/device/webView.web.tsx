import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../app/log';
import { isFrontendPage } from '../config/siteLinks';
import type { EmbeddedWebViewProps } from './webView';

export type { EmbeddedWebViewProps, WebViewHandle } from './webView';

// The browser's own frame stands in for the phone's web view, and it can do less:
// - It cannot put a header on its first request. For the site's own pages the headers go once
//   on a credentialed fetch, which opens the site's cookie session; the frame loads after it.
//   Redirects of that fetch are not followed, so the headers never travel on to another host,
//   and an address outside the site gets no fetch at all.
// - It cannot veto a load: it only learns that a load has ended, and only reads where the frame
//   went while the frame shows this client's own origin. Across origins (the site and every
//   provider live on other origins) the filter learns nothing, and a back or login address
//   inside the frame shows the site's own page; the member leaves by the close button.
// - It cannot clear the site's cookies (see cookies.web.ts).
// - Reload reloads the shown page when it can be reached, else opens the first address again.

const BLANK = 'about:blank';

/** Where the frame is now, when this origin may read it. */
function readableLocation(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== BLANK ? href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the site's session with the headers; resolves whether or not the site answered. */
async function openSiteSession(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<void> {
  try {
    await fetch(url, { headers, credentials: 'include', redirect: 'manual', signal });
  } catch (error) {
    if (!signal.aborted) log('opening the site session failed', error);
  }
}

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: '#000',
};

export function EmbeddedWebView({
  url,
  headers,
  onShouldStartLoad,
  title,
  testID,
  ref,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const setFrame = useCallback((node: HTMLIFrameElement | null) => {
    frame.current = node;
  }, []);
  // The address whose session is open (or needs none) and may be shown.
  const [ready, setReady] = useState<{ url: string; headerKey: string } | undefined>(undefined);
  const filter = useRef(onShouldStartLoad);
  useEffect(() => {
    filter.current = onShouldStartLoad;
  }, [onShouldStartLoad]);

  // Only the site's own pages may see the headers (they carry the member's token).
  const sessionHeaders = headers && isFrontendPage(url) ? headers : undefined;
  const headerKey = sessionHeaders ? JSON.stringify(sessionHeaders) : '';
  const src = ready && ready.url === url && ready.headerKey === headerKey ? url : undefined;

  useEffect(() => {
    const controller = new AbortController();
    const open = headerKey
      ? openSiteSession(url, JSON.parse(headerKey) as Record<string, string>, controller.signal)
      : Promise.resolve();
    void open.then(() => {
      if (!controller.signal.aborted) setReady({ url, headerKey });
    });
    return () => controller.abort();
  }, [url, headerKey]);

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        const node = frame.current;
        if (!node) return;
        try {
          node.contentWindow?.location.reload();
        } catch {
          // Another origin: only the first address can be opened again.
          if (src) node.src = src;
        }
      },
    }),
    [src],
  );

  const onLoad = useCallback(() => {
    const node = frame.current;
    const href = readableLocation(node);
    // The page's own first load is not filtered, as on the phone.
    if (!href || href === src || !filter.current) return;
    if (!filter.current(href) && node) node.src = BLANK;
  }, [src]);

  return (
    <View style={styles.box} testID={testID ? `${testID}-box` : undefined}>
      {src !== undefined && (
        <iframe
          ref={setFrame}
          src={src}
          title={title}
          allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
          allowFullScreen
          onLoad={onLoad}
          style={frameStyle}
          data-testid={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000' },
});
