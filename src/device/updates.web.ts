import { log } from '../lib/log';

import type { UpdateSyncOptions } from './updates';

export type {
  DownloadProgress,
  UpdateDialogTexts,
  UpdateStatus,
  UpdateSyncOptions,
} from './updates';

// On the web the update service is the build's service worker (written by the export step): it
// keeps this build for starts without a network and fetches a newer build in the background.
// The newer build waits until the next start and takes over before the lobby gets going, so a
// running lobby never mixes the files of two builds.
export const SERVICE_WORKER_URL = '/sw.js';
const SERVICE_WORKER_SCOPE = '/';
/** A waiting build that has not taken over by then is left for the start after. */
export const TAKE_OVER_TIMEOUT_MS = 10_000;

// The address the page was opened with: the restart into the new build must hand its sign-in
// link on. The bundler may run this code only once the lobby has taken the link out of the
// address bar; the page's navigation entry still has it. The address bar at load is the fallback.
const startAddress =
  typeof window === 'undefined'
    ? undefined
    : (globalThis.performance?.getEntriesByType?.('navigation')[0]?.name ?? window.location?.href);

/**
 * Resolves once the running build's worker has answered a request of this page (the page itself,
 * from its cache). Chromium lets a waiting worker's skipWaiting() end the old one as soon as it
 * is idle only when the old one is running at that moment, and only for the first call; one that
 * is just starting again keeps its ordinary idle delay, which the lobby's own requests keep
 * renewing, and the new build would wait for minutes.
 */
async function runningBuildAnswered(container: ServiceWorkerContainer): Promise<void> {
  if (!container.controller) return;
  try {
    const answer = await fetch(SERVICE_WORKER_SCOPE);
    await answer.body?.cancel();
  } catch (error) {
    // The take-over may still happen; its time bound covers it.
    log('running build did not answer before the take-over', error);
  }
}

function takeOver(container: ServiceWorkerContainer, worker: ServiceWorker): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the new build did not take over in time')),
      TAKE_OVER_TIMEOUT_MS,
    );
    container.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
    worker.addEventListener('statechange', () => {
      if (worker.state === 'redundant') {
        clearTimeout(timer);
        reject(new Error('the new build was dropped before it took over'));
      }
    });
    runningBuildAnswered(container)
      .then(() => worker.postMessage({ type: 'SKIP_WAITING' }))
      .catch((error: unknown) => {
        clearTimeout(timer);
        reject(error);
      });
  });
}

function serviceWorkers(): ServiceWorkerContainer | undefined {
  // A development server writes no service worker; a page outside a secure context has none.
  if (__DEV__ || typeof navigator === 'undefined') return undefined;
  return navigator.serviceWorker;
}

let startRegistration: Promise<ServiceWorkerRegistration | undefined> | undefined;

/**
 * The registration as this start found it, asked once. Asked of the browser directly:
 * registering again would wait behind the update check that the browser makes after each start,
 * and take a build over in the middle of a start.
 */
function registrationAtStart(container: ServiceWorkerContainer) {
  startRegistration ??= container.getRegistration(SERVICE_WORKER_SCOPE);
  return startRegistration;
}

let handingOver: Promise<boolean> | undefined;

/**
 * The waiting build takes over, once per page, and a page the old build served restarts into it
 * with the address it was opened with. Resolves with whether the page restarts; a page that came
 * from the network (a reload that bypassed the worker) already runs what the server has.
 */
function handOver(container: ServiceWorkerContainer, waiting: ServiceWorker): Promise<boolean> {
  handingOver ??= (async () => {
    const servedByOldBuild = container.controller !== null;
    await takeOver(container, waiting);
    if (servedByOldBuild) window.location.replace(startAddress ?? window.location.href);
    return servedByOldBuild;
  })();
  return handingOver;
}

/**
 * Whether this page goes on with the build it runs, known once the start has looked for a newer
 * one: false when it is restarting into it. What the page was opened with (a sign-in link above
 * all) belongs to the build that stays, and a one-time value used up here would be gone there.
 */
export async function buildStays(): Promise<boolean> {
  const container = serviceWorkers();
  if (!container) return true;
  try {
    const waiting = (await registrationAtStart(container))?.waiting;
    return !waiting || !(await handOver(container, waiting));
  } catch {
    // The update service logs why; this build goes on.
    return true;
  }
}

export async function syncUpdate({ onStatus }: UpdateSyncOptions): Promise<void> {
  onStatus('checking');
  const container = serviceWorkers();
  if (!container) {
    onStatus('upToDate');
    return;
  }
  try {
    const registration = await registrationAtStart(container);
    const waiting = registration?.waiting;
    if (!waiting) {
      // The first start installs the worker. On later ones the browser looks for a newer build
      // by itself, and one it finds waits for the next start.
      if (!registration) {
        container
          .register(SERVICE_WORKER_URL, { scope: SERVICE_WORKER_SCOPE })
          .catch((error: unknown) => log('service worker not installed', error));
      }
      onStatus('upToDate');
      return;
    }
    onStatus('installing');
    await handOver(container, waiting);
    onStatus('installed');
  } catch (error) {
    log('web update failed', error);
    onStatus('error');
  }
}
