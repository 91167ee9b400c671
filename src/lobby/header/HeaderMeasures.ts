import { createContext, useContext, useMemo } from 'react';

import { HEADER_IMAGES, type HeaderImageKey } from '../../assets/headerImages';
import { aspectOf, hasImage } from '../../assets/imageTable';
import { config } from '../../config/config';
import { useLandscapeWidth } from '../../ui/lobbyLayout';

import { useHeaderSwitches, type HeaderSwitches } from './HeaderSwitches';

// Narrow phones get the compact header. Unlike the rest of the lobby's measures, the header's
// follow the window: a browser window widened after start gets the standard header.
export const COMPACT_BELOW = 700;

export const LOGO_LEFT = 10;
export const LOGO_HEIGHT = 40;
// The box is as wide as the picture would be at this height; the picture is fitted inside.
const LOGO_WIDTH_BASE = 45;
// A logo squeezed by a narrow window keeps at least this width.
const LOGO_MIN_WIDTH = 40;
export const NAME_COLUMN_WIDTH = 85;
export const RIGHT_GROUP_RIGHT = 15;
export const JACKPOT_MARGIN = 3;
// Room kept free between the balance box and the right-hand group.
export const HEADER_MIN_GAP = 8;

export interface HeaderMeasures {
  balanceGap: number;
  balanceBoxWidth: number;
  balanceTextSize: number;
  balancePicture: { width: number; height: number };
  /** The balance picture stands over the box's left end, within the space before the box. */
  balancePictureLeft: number;
  reloadPicture: { width: number; height: number };
  reloadRight: number;
  /** The deposit shortcut beside the balance; the narrowest header has none. */
  depositPicture: { width: number; height: number } | undefined;
  featurePicture: { width: number; height: number };
  settingPicture: { width: number; height: number };
  buttonSpace: number;
}

const STANDARD: HeaderMeasures = {
  balanceGap: 20,
  balanceBoxWidth: 180,
  balanceTextSize: 14,
  balancePicture: { width: 35, height: 35 },
  balancePictureLeft: -8,
  reloadPicture: { width: 25, height: 25 },
  reloadRight: 35,
  depositPicture: { width: 30, height: 30 },
  featurePicture: { width: 75, height: 35 },
  settingPicture: { width: 30, height: 30 },
  buttonSpace: 3,
};

const COMPACT: HeaderMeasures = {
  balanceGap: 5,
  balanceBoxWidth: 120,
  balanceTextSize: 11,
  balancePicture: { width: 19, height: 35 },
  balancePictureLeft: -3,
  reloadPicture: { width: 20, height: 25 },
  reloadRight: 0,
  depositPicture: undefined,
  featurePicture: { width: 60, height: 35 },
  settingPicture: { width: 20, height: 30 },
  buttonSpace: 1,
};

// The compact box widened by the shortcut and the standard gap before it, where there is room.
const COMPACT_WITH_DEPOSIT: HeaderMeasures = {
  ...COMPACT,
  balanceBoxWidth: COMPACT.balanceBoxWidth + STANDARD.reloadRight,
  reloadRight: STANDARD.reloadRight,
  depositPicture: STANDARD.depositPicture,
};

export interface JackpotMeasures {
  capsuleWidth: number;
  /** How far the capsule moves left of its place in the header's right-hand group. */
  shiftLeft: number;
  animation: { width: number; height: number; overhang: number };
  digitHeight: number;
  digitsRight: number;
  dividerRight: number;
  countdown: { right: number; width: number; size: number };
  moreRight: number;
}

const JACKPOT_STANDARD: JackpotMeasures = {
  capsuleWidth: 230,
  shiftLeft: 0,
  animation: { width: 50, height: 35, overhang: 3 },
  digitHeight: 13,
  digitsRight: 70,
  dividerRight: 65,
  countdown: { right: 25, width: 40, size: 13 },
  moreRight: 5,
};

const JACKPOT_COMPACT: JackpotMeasures = {
  capsuleWidth: 170,
  shiftLeft: 10,
  animation: { width: 45, height: 35, overhang: 5 },
  digitHeight: 9,
  digitsRight: 60,
  dividerRight: 55,
  countdown: { right: 23, width: 32, size: 11 },
  moreRight: 2,
};

export const headerMeasures = ({ compact, deposit }: HeaderFit): HeaderMeasures => {
  if (!compact) return STANDARD;
  return deposit ? COMPACT_WITH_DEPOSIT : COMPACT;
};
export const jackpotMeasures = (compact: boolean): JackpotMeasures =>
  compact ? JACKPOT_COMPACT : JACKPOT_STANDARD;

/** The tenant's logo key, or the platform's own when the build's company has none. */
export function logoKey(company: string): HeaderImageKey {
  const key = `LOGO_${company}`;
  return hasImage(HEADER_IMAGES, key) ? key : 'LOGO_BOLVEN';
}

export function logoSize(key: HeaderImageKey) {
  return { width: LOGO_WIDTH_BASE * aspectOf(HEADER_IMAGES[key]), height: LOGO_HEIGHT };
}

export interface HeaderFit {
  compact: boolean;
  /** Whether the deposit shortcut stands beside the balance. */
  deposit: boolean;
  logoWidth: number;
}

const leftExtent = (m: HeaderMeasures, logoWidth: number) =>
  LOGO_LEFT + logoWidth + NAME_COLUMN_WIDTH + m.balanceGap + m.balanceBoxWidth;

function rightExtent(compact: boolean, switches: HeaderSwitches): number {
  const m = compact ? COMPACT : STANDARD;
  const j = jackpotMeasures(compact);
  const button = (width: number) => width + 2 * m.buttonSpace;
  return (
    RIGHT_GROUP_RIGHT +
    (switches.jackpot
      ? j.capsuleWidth + 2 * JACKPOT_MARGIN + j.shiftLeft + j.animation.overhang
      : 0) +
    (switches.referral ? button(m.featurePicture.width) : 0) +
    (switches.bonus ? button(m.featurePicture.width) : 0) +
    button(m.settingPicture.width)
  );
}

/**
 * The measures that let every control of the header keep its own place: the standard ones when
 * they fit beside the switched-on buttons, else the compact ones, with the deposit shortcut
 * wherever it fits beside the logo at its own size (it is the header's most used control), and
 * with the logo narrowed only when even the compact ones would reach the right-hand group.
 */
export function headerFit(
  width: number,
  switches: HeaderSwitches,
  logoWidth = logoSize(logoKey(config.headers.Company)).width,
): HeaderFit {
  const room = (m: HeaderMeasures) =>
    width - HEADER_MIN_GAP - rightExtent(m !== STANDARD, switches) - leftExtent(m, 0);
  if (width >= COMPACT_BELOW && room(STANDARD) >= logoWidth) {
    return { compact: false, deposit: true, logoWidth };
  }
  if (room(COMPACT_WITH_DEPOSIT) >= logoWidth) return { compact: true, deposit: true, logoWidth };
  const narrowed = Math.max(LOGO_MIN_WIDTH, Math.min(logoWidth, room(COMPACT)));
  return { compact: true, deposit: false, logoWidth: narrowed };
}

/** The fit that the header hands its panels; a panel drawn on its own gets the standard one. */
export const HeaderFitContext = createContext<HeaderFit>({
  compact: false,
  deposit: true,
  logoWidth: logoSize(logoKey(config.headers.Company)).width,
});

/**
 * The fit for the current window and switches, measured again on every size change. The same
 * record while the outcome holds, so that a resize redraws only the panels whose measures move.
 */
export function useWindowHeaderFit(): HeaderFit {
  const { compact, deposit, logoWidth } = headerFit(useLandscapeWidth(), useHeaderSwitches());
  return useMemo(() => ({ compact, deposit, logoWidth }), [compact, deposit, logoWidth]);
}

export const useHeaderFit = () => useContext(HeaderFitContext);
export const useHeaderMeasures = () => headerMeasures(useHeaderFit());
export const useJackpotMeasures = () => jackpotMeasures(useHeaderFit().compact);
