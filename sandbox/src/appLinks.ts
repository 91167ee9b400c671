// The site's side of the phone app's return address: the Digital Asset Links statement by
// which Android lets only the app of this application id and signing certificate open
// `/app/return` (the OAuth page returns the login there), and the page a browser shows for that
// address when no such app took it.
import type { Ctx } from './context';
import { html } from './html';
import { sendJSON, sendText } from './http';
import type { Page } from './visit';

/** The path the OAuth page returns to, on the site's own host. */
export const APP_RETURN_PATH = '/app/return';

// As the app config's default application id.
const DEFAULT_PACKAGE = 'com.lobby.client';
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

export interface AppLinkSettings {
  packageName: string;
  /** SHA-256 fingerprints of the certificates that sign the app (the store's and the release key's). */
  fingerprints: string[];
}

/**
 * From the build settings: `LOBBY_ANDROID_PACKAGE`, and `LOBBY_ANDROID_CERT_SHA256`, the signing
 * certificates' SHA-256 fingerprints separated by commas (as `keytool -list -v` prints them).
 */
export function appLinkSettings(
  env: Record<string, string | undefined> = process.env,
): AppLinkSettings {
  const packageName = env.LOBBY_ANDROID_PACKAGE || DEFAULT_PACKAGE;
  const fingerprints = (env.LOBBY_ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((text) => text.trim().toUpperCase())
    .filter((text) => text !== '');
  const wrong = fingerprints.find((text) => !FINGERPRINT.test(text));
  if (wrong) throw new Error(`LOBBY_ANDROID_CERT_SHA256: "${wrong}" is not a SHA-256 fingerprint`);
  return { packageName, fingerprints };
}

/** The statement Android fetches when it installs the app. */
export function assetLinks({ packageName, fingerprints }: AppLinkSettings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

// Served as JSON, without a redirect, as Android requires; without a certificate there is
// nothing any app could be verified against.
const statement: Page = ({ res }) => {
  const settings = appLinkSettings();
  if (settings.fingerprints.length === 0)
    return sendText(
      res,
      404,
      'no signing certificate set (LOBBY_ANDROID_CERT_SHA256)',
      'text/plain',
    );
  return sendJSON(res, 200, assetLinks(settings), { 'Cache-Control': 'public, max-age=300' });
};

// What the address shows in a browser: the login did not reach the app. Nothing of the query is
// shown or kept, so the token goes no further.
const returnPage: Page = ({ show }) =>
  show(
    200,
    '返回 App',
    html`<p>
      這個登入連結應由 App 開啟。若您看到此頁，App 尚未安裝，或此網站的 App 連結未通過驗證。
    </p>`,
    { 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' },
  );

export const APP_LINK_PAGES: Record<string, Page> = {
  'GET /.well-known/assetlinks.json': statement,
  [`GET ${APP_RETURN_PATH}`]: returnPage,
};

/** The return address of the phone app on this site. */
export const appReturnURL = (ctx: Ctx): string => `${ctx.urls.wwwURL}${APP_RETURN_PATH}`;
