// Home-screen icons of the web app and the Android launcher, one set per tenant: the medallion of
// the tenant's header logo on the lobby's navy ground. The web export copies the build's own set
// next to its manifest; the app config names the Android set of the build's company.
import { ANDROID_ICON_DIR, ANDROID_ICONS } from '../../app.config';
import { APP_ICON_DIR, APP_ICONS, type AppIconSpec } from '../webApp/icons';

import { TENANTS } from './catalogue';
import { ICONS } from './icons';
import { TENANT_LOOK } from './pictures/chrome';
import type { Picture } from './render';
import { C, DEFS, placeCentred, rect, sparkle } from './style';

type Tenant = (typeof TENANTS)[number];

// Medallion radius in a 100-unit box: a maskable icon keeps it inside the 40-unit safe circle,
// iOS rounds a touch icon's corners, a plain icon has its own frame.
const medallionRadius = (icon: AppIconSpec) =>
  icon.purpose === 'maskable' ? 30 : icon.fullBleed ? 34 : 36;

const GROUND =
  `<defs><radialGradient id="ground" cx="0.5" cy="0.42" r="0.7">` +
  `<stop offset="0" stop-color="${C.navy3}"/><stop offset="1" stop-color="${C.navy0}"/></radialGradient></defs>`;

function ground(fullBleed: boolean): string {
  if (fullBleed) return `<rect x="0" y="0" width="100" height="100" fill="url(#ground)"/>`;
  return (
    rect(2, 2, 96, 96, 22, `fill="url(#ground)"`) +
    rect(3.5, 3.5, 93, 93, 20.5, `fill="none" stroke="url(#gold)" stroke-width="1.6"`)
  );
}

function medallion(tenant: Tenant, r: number, glow = true): string {
  const k = r / 17.5;
  return (
    (glow
      ? `<circle cx="50" cy="50" r="${r * 1.35}" fill="url(#glow)" fill-opacity="0.35"/>`
      : '') +
    `<circle cx="50" cy="50" r="${r}" fill="url(#navyDeep)" stroke="url(#gold)" stroke-width="${2 * k}"/>` +
    `<circle cx="50" cy="50" r="${r - 3 * k}" fill="none" stroke="${C.gold}" stroke-opacity="0.35" stroke-width="${0.6 * k}"/>` +
    placeCentred(ICONS[TENANT_LOOK[tenant].icon]('url(#gold)', C.red), 50, 50, 22 * k) +
    sparkle(50 + r * 0.72, 50 - r * 0.72, 2.2 * k, C.white, 0.9)
  );
}

export function appIconPicture(tenant: Tenant, icon: AppIconSpec): Picture {
  return {
    width: 100,
    height: 100,
    scale: icon.px / 100,
    body: DEFS + GROUND + ground(icon.fullBleed) + medallion(tenant, medallionRadius(icon)),
    truecolour: true,
  };
}

// The launcher system draws a monochrome icon in a colour of its theme, from the alpha alone.
function silhouette(tenant: Tenant, r: number): string {
  const k = r / 17.5;
  return (
    `<circle cx="50" cy="50" r="${r}" fill="none" stroke="${C.white}" stroke-width="${2.4 * k}"/>` +
    placeCentred(ICONS[TENANT_LOOK[tenant].icon](C.white, C.white), 50, 50, 22 * k)
  );
}

// An adaptive icon's layers are 108 dp square and the launcher's mask keeps a circle of 66 dp
// around the centre: the medallion stays inside it, with room for the ring.
const ADAPTIVE_RADIUS = 26;
const LAUNCHER_PX = 432;

type AndroidIcon = keyof typeof ANDROID_ICONS;

const androidPictures: Record<AndroidIcon, (tenant: Tenant) => Picture> = {
  // Older launchers without adaptive icons take this one whole.
  icon: (tenant) => appIconPicture(tenant, { file: '', px: 512, fullBleed: true }),
  foreground: (tenant) => ({
    width: 100,
    height: 100,
    scale: LAUNCHER_PX / 100,
    body: DEFS + medallion(tenant, ADAPTIVE_RADIUS, false),
    truecolour: true,
  }),
  monochrome: (tenant) => ({
    width: 100,
    height: 100,
    scale: LAUNCHER_PX / 100,
    body: silhouette(tenant, ADAPTIVE_RADIUS),
    truecolour: true,
  }),
  // Shown on the lobby's ground while the client starts.
  splash: (tenant) => ({
    width: 100,
    height: 100,
    scale: 4,
    body: DEFS + medallion(tenant, 34),
    truecolour: true,
  }),
};

/** Every tenant's icons, as paths under src/assets/ with their pictures. */
export function appIconFiles(): { path: string; picture: Picture; note: string }[] {
  return TENANTS.flatMap((tenant) => [
    ...APP_ICONS.map((icon) => ({
      path: `${APP_ICON_DIR}/${tenant.toLowerCase()}/${icon.file}`,
      picture: appIconPicture(tenant, icon),
      note: `${tenant} · ${icon.purpose ? `manifest, ${icon.purpose}` : 'iOS touch icon'}`,
    })),
    ...(Object.keys(androidPictures) as AndroidIcon[]).map((icon) => ({
      path: `${ANDROID_ICON_DIR}/${tenant.toLowerCase()}/${ANDROID_ICONS[icon]}`,
      picture: androidPictures[icon](tenant),
      note: `${tenant} · Android ${icon}`,
    })),
  ]);
}
