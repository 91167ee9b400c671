// The one way into the in-app browser page: probe the platform's web site first.
import type { Dispatch } from 'redux';

import { config } from '../../config/config';
import { clientText } from '../../i18n/clientTexts';
import { i18n } from '../../i18n/i18n';
import { log } from '../../lib/log';
import { withTimeout } from '../../lib/withTimeout';
import { DisplayAlert, DisplayLoading } from '../../state/actions';
import type { Action } from '../../state/types';

import type { InnerStackParams } from './routes';

/** How long the probe waits for an answer before it gives up. */
export const PROBE_TIMEOUT_MS = 10_000;
/** A probe slower than this shows the loading overlay until it ends. */
export const SLOW_PROBE_MS = 300;

/** What GoOutside needs of a page's navigation; the home and game list pages both have it. */
export interface OutsideNavigation {
  navigate(route: 'Outside', params: InnerStackParams['Outside']): void;
}

export interface ProbeOptions {
  /** Defaults to the global fetch, looked up at each call. */
  fetch?: (input: string, init: RequestInit) => Promise<{ status: number }>;
  timeoutMs?: number;
  checkURL?: string;
}

const errorMessage = i18n.setup('errorMessage');

/** The final status of a plain GET (redirects followed), or undefined when no answer came. */
async function probeStatus(
  address: string,
  doFetch: NonNullable<ProbeOptions['fetch']>,
  timeoutMs: number,
): Promise<number | undefined> {
  const controller = new AbortController();
  try {
    // No build headers: this asks the web site, not the API, whether it serves this member.
    const response = await withTimeout(
      doFetch(address, { method: 'GET', redirect: 'follow', signal: controller.signal }),
      timeoutMs,
      () => {
        controller.abort();
        return new Error(`no answer within ${timeoutMs} ms`);
      },
    );
    return response.status;
  } catch (error) {
    log('reachability probe failed', error);
    return undefined;
  } finally {
    // Only the status matters; stop whatever of the body is still on its way.
    controller.abort();
  }
}

/**
 * Opens `url` in the browser page once the web site answers 200; a 403 shows the region
 * message, any other status the refusal with that status. No answer at all says so too: after
 * the loading overlay, silence would look like a tap that did nothing.
 */
export async function GoOutside(
  navigation: OutsideNavigation,
  dispatch: Dispatch<Action>,
  url: string,
  partner?: string,
  options: ProbeOptions = {},
): Promise<Record<string, never>> {
  const {
    fetch: doFetch = (input, init) => globalThis.fetch(input, init),
    timeoutMs = PROBE_TIMEOUT_MS,
    checkURL = config.checkURL,
  } = options;
  // A slow site would otherwise look like a tap that did nothing.
  let raised = false;
  const slow = setTimeout(() => {
    raised = true;
    dispatch(DisplayLoading(true));
  }, SLOW_PROBE_MS);
  const status = await probeStatus(checkURL, doFetch, timeoutMs);
  clearTimeout(slow);
  if (raised) dispatch(DisplayLoading(false));
  if (status === 200) navigation.navigate('Outside', { url, partner });
  else if (status === 403) dispatch(DisplayAlert(errorMessage.t('location')));
  else if (status !== undefined) dispatch(DisplayAlert(`${errorMessage.t('reject')}(${status})`));
  else dispatch(DisplayAlert(clientText('siteUnreachable')));
  return {};
}
