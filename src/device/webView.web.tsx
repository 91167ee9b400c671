import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { isFrontendPage, siteLink } from '../config/siteLinks';
import { clientText } from '../i18n/clientTexts';
import { log } from '../lib/log';
import { Text } from '../lib/Text';
import { REQUEST_TIMEOUT_MS } from '../lib/withTimeout';

import type { EmbeddedWebViewProps } from './webView';

export type { EmbeddedWebViewProps, WebViewHandle } from './webView';

// The browser's own frame stands in for the phone's web view, and it can do less:
// - It cannot put a header on its first request. For the site's own pages the headers go once
//   on a credentialed fetch of the site's root, which opens the site's cookie session; the frame
//   loads the page after it. The root, not the page itself: the game loading page moves money
//   and hands out a one-time ticket, so it must be asked for once only, by the frame. Redirects
//   of that fetch are not followed, so the headers never travel on to another host, and an
//   address outside the site gets no fetch at all. A site that does not answer within the
//   request time-out gets a message instead of a black page.
// - It runs in a sandbox: scripts, forms, its own origin's storage, the page's own alert and
//   confirm boxes (a withdrawal asks one) and popups, which leave the sandbox so that a payment
//   window works as a window of its own; but no navigation of the lobby's tab, which a game page
//   could otherwise replace with any address, and no address of another app (custom schemes
//   need `allow-top-navigation-to-custom-protocols`), so `onOtherApp` is never asked here.
// - It cannot veto a load: it only learns that a load has ended, and only reads where the frame
//   went while the frame shows this client's own origin. Across origins (the site and every
//   provider live on other origins) the filter learns nothing, and a back or login address
//   inside the frame shows the site's own page; the member leaves by the close button.
// - It cannot clear the site's cookies (see cookies.web.ts).
// - Reload reloads the shown page when it can be reached, else opens the first address again.

const BLANK = 'about:blank';

// What games need, and no `allow-top-navigation`.
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-forms',
  'allow-same-origin',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
].join(' ');

/** The neutral page on which the site's session is opened. */
const SESSION_PAGE = siteLink('/');

/** Where the frame is now, when this origin may read it. */
function readableLocation(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== BLANK ? href : undefined;
  } catch {
    return undefined;
  }
}

type Session = 'open' | 'timedOut';

/**
 * Opens the site's session with the headers. A refusal or a network failure still shows the
 * page (the frame then shows what the site or the browser has to say); only a site that keeps
 * silent past the time-out ends in 'timedOut'.
 */
async function openSiteSession(
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<Session> {
  const request = new AbortController();
  const abort = () => request.abort();
  signal.addEventListener('abort', abort);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    request.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    await fetch(SESSION_PAGE, {
      headers,
      credentials: 'include',
      redirect: 'manual',
      signal: request.signal,
    });
  } catch (error) {
    if (!signal.aborted) log('opening the site session failed', error);
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', abort);
  }
  return timedOut ? 'timedOut' : 'open';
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
  // The address whose session is open (or needs none) and may be shown, or has timed out.
  const [ready, setReady] = useState<
    { url: string; headerKey: string; session: Session } | undefined
  >(undefined);
  const filter = useRef(onShouldStartLoad);
  useEffect(() => {
    filter.current = onShouldStartLoad;
  }, [onShouldStartLoad]);

  // Only the site's own pages may see the headers (they carry the member's token).
  const sessionHeaders = headers && isFrontendPage(url) ? headers : undefined;
  const headerKey = sessionHeaders ? JSON.stringify(sessionHeaders) : '';
  const current = ready && ready.url === url && ready.headerKey === headerKey ? ready : undefined;
  const src = current?.session === 'open' ? url : undefined;

  useEffect(() => {
    const controller = new AbortController();
    const open: Promise<Session> = headerKey
      ? openSiteSession(JSON.parse(headerKey) as Record<string, string>, controller.signal)
      : Promise.resolve('open');
    void open.then((session) => {
      if (!controller.signal.aborted) setReady({ url, headerKey, session });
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
      {current?.session === 'timedOut' && (
        <View style={styles.message}>
          <Text style={styles.messageText} testID={testID ? `${testID}-timed-out` : undefined}>
            {clientText('pageTimedOut')}
          </Text>
        </View>
      )}
      {src !== undefined && (
        <iframe
          ref={setFrame}
          src={src}
          title={title}
          sandbox={FRAME_SANDBOX}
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
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { color: '#e6e0d0', fontSize: 15, textAlign: 'center' },
});
