// The web app manifest and the page's home-screen tags, both made from the app config of the build,
// so every tenant build names itself and nothing of another build.
import type { ExpoConfig } from 'expo/config';

import { APP_ICONS, APPLE_TOUCH_ICON } from './icons';

export const MANIFEST_FILE = 'manifest.webmanifest';
/** Folder of the build that holds its icons. */
export const ICON_FOLDER = 'icons';

type Web = NonNullable<ExpoConfig['web']>;

function required<K extends keyof Web>(web: Web, key: K): NonNullable<Web[K]> {
  const value = web[key];
  if (value === undefined || value === null || value === '') {
    throw new Error(`the app config lacks web.${String(key)}, which the web app manifest needs`);
  }
  return value as NonNullable<Web[K]>;
}

const iconPath = (scope: string, file: string) => `${scope}${ICON_FOLDER}/${file}`;

export function webAppManifest(exp: ExpoConfig) {
  const web = exp.web ?? {};
  const name = web.name ?? exp.name;
  const scope = required(web, 'scope');
  const display = required(web, 'display');
  return {
    id: required(web, 'startUrl'),
    name,
    short_name: web.shortName ?? name,
    lang: required(web, 'lang'),
    start_url: required(web, 'startUrl'),
    scope,
    // Browsers without full screen (iOS among them) fall back to a window without bars.
    display,
    display_override: display === 'standalone' ? ['standalone'] : [display, 'standalone'],
    orientation: required(web, 'orientation'),
    theme_color: required(web, 'themeColor'),
    background_color: required(web, 'backgroundColor'),
    categories: ['games', 'entertainment'],
    prefer_related_applications: false,
    icons: APP_ICONS.filter((icon) => icon.purpose).map((icon) => ({
      src: iconPath(scope, icon.file),
      sizes: `${icon.px}x${icon.px}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The tags that link the manifest and make the page a full-screen home-screen app on iOS. */
export function webAppHeadTags(exp: ExpoConfig): string[] {
  const manifest = webAppManifest(exp);
  const icon192 = manifest.icons.find((icon) => icon.sizes === '192x192' && icon.purpose === 'any');
  return [
    `<link rel="manifest" href="${manifest.scope}${MANIFEST_FILE}">`,
    ...(icon192
      ? [`<link rel="icon" type="image/png" sizes="192x192" href="${icon192.src}">`]
      : []),
    `<link rel="apple-touch-icon" href="${iconPath(manifest.scope, APPLE_TOUCH_ICON)}">`,
    '<meta name="mobile-web-app-capable" content="yes">',
    '<meta name="apple-mobile-web-app-capable" content="yes">',
    // The lobby draws under the status bar; in landscape iOS hides it altogether.
    '<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent">',
    `<meta name="apple-mobile-web-app-title" content="${escapeAttribute(manifest.short_name)}">`,
  ];
}

// Expo's page template writes this viewport; the app asks for the whole screen, notch included,
// and the safe-area insets keep the controls clear of it.
const VIEWPORT = /<meta name="viewport" content="([^"]*)"\s*\/?>/;

/** Expo's exported index.html with the home-screen tags in its head. */
export function withWebAppHead(html: string, exp: ExpoConfig): string {
  if (html.includes('rel="manifest"')) throw new Error('index.html links a manifest already');
  const viewport = VIEWPORT.exec(html);
  if (!viewport || !html.includes('</head>')) {
    throw new Error('index.html has no viewport tag or no head: the page template has changed');
  }
  const content = viewport[1].includes('viewport-fit=')
    ? viewport[1]
    : `${viewport[1]}, viewport-fit=cover`;
  // Replacer functions, so a "$" in a tenant's name is not read as a replacement pattern.
  return html
    .replace(VIEWPORT, () => `<meta name="viewport" content="${content}" />`)
    .replace('</head>', () => `  ${webAppHeadTags(exp).join('\n    ')}\n  </head>`);
}
