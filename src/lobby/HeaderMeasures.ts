import { createContext, useContext } from 'react';

import { HEADER_IMAGES, type HeaderImageKey } from '../assets/headerImages';
import { aspectOf, hasImage } from '../assets/imageTable';
import { config } from '../config/config';
import { useFeature } from './HeaderSwitches';
import { LANDSCAPE } from '../ui/lobbyLayout';

// Narrow phones get the compact header. The width is read once, at start, like every screen
// measure of the lobby; the larger side is taken so a start in portrait does not pick it wrongly.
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
  /** The deposit shortcut beside the balance; the compact header has none. */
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

export const headerMeasures = (compact: boolean): HeaderMeasures => (compact ? COMPACT : STANDARD);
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

/** Which of the right-hand group's optional controls show. */
export interface HeaderSwitches {
  jackpot: boolean;
  referral: boolean;
  bonus: boolean;
}

export interface HeaderFit {
  compact: boolean;
  logoWidth: number;
}

const leftExtent = (m: HeaderMeasures, logoWidth: number) =>
  LOGO_LEFT + logoWidth + NAME_COLUMN_WIDTH + m.balanceGap + m.balanceBoxWidth;

function rightExtent(compact: boolean, switches: HeaderSwitches): number {
  const m = headerMeasures(compact);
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
 * they fit beside the switched-on buttons, else the compact ones, with the logo narrowed when
 * even those would reach the right-hand group.
 */
export function headerFit(
  width: number,
  switches: HeaderSwitches,
  logoWidth = logoSize(logoKey(config.headers.Company)).width,
): HeaderFit {
  const fits = (compact: boolean, logo: number) =>
    leftExtent(headerMeasures(compact), logo) + HEADER_MIN_GAP + rightExtent(compact, switches) <=
    width;
  if (width >= COMPACT_BELOW && fits(false, logoWidth)) return { compact: false, logoWidth };
  const room =
    width - HEADER_MIN_GAP - rightExtent(true, switches) - leftExtent(headerMeasures(true), 0);
  return { compact: true, logoWidth: Math.max(LOGO_MIN_WIDTH, Math.min(logoWidth, room)) };
}

/** The window width the header is laid out for: read once at start, overridable in tests. */
export const HeaderWidthContext = createContext(LANDSCAPE.width);

export function useHeaderFit(): HeaderFit {
  const width = useContext(HeaderWidthContext);
  const jackpot = useFeature('opt_jackpot_event');
  const referral = useFeature('opt_client_referral');
  const rewardLogin = useFeature('opt_reward_login');
  const raffle = useFeature('opt_raffle_event');
  return headerFit(width, { jackpot, referral, bonus: rewardLogin || raffle });
}

export const useHeaderMeasures = () => headerMeasures(useHeaderFit().compact);
export const useJackpotMeasures = () => jackpotMeasures(useHeaderFit().compact);
