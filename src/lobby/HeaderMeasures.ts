import { createContext, useContext } from 'react';

import { LANDSCAPE } from './lobbyLayout';

// Narrow phones get the compact header. The width is read once, at start, like every screen
// measure of the lobby; the larger side is taken so a start in portrait does not pick it wrongly.
export const COMPACT_BELOW = 700;
export const COMPACT_AT_START = LANDSCAPE.width < COMPACT_BELOW;

export interface HeaderMeasures {
  balanceGap: number;
  balanceBoxWidth: number;
  balanceTextSize: number;
  balancePicture: { width: number; height: number };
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

/** Whether the header draws its compact measures; set once at start, overridable in tests. */
export const HeaderCompactContext = createContext(COMPACT_AT_START);

export const useHeaderMeasures = () => headerMeasures(useContext(HeaderCompactContext));
export const useJackpotMeasures = () => jackpotMeasures(useContext(HeaderCompactContext));
