import { Dimensions, Platform, useWindowDimensions, type DimensionValue } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

// The larger side is the width, so that a start (or a moment) in portrait does not misjudge it.
export const landscapeSize = ({ width, height }: Size): Size => ({
  width: Math.max(width, height),
  height: Math.min(width, height),
});

// The page's measures are read once, when the lobby's code first loads, and not again on a turn.
export const LANDSCAPE: Size = landscapeSize(Dimensions.get('window'));

// On the web the page's own style gives the landscape window's measures (`--lobby-width` and
// `--lobby-height`, set before the first paint), so that the first screen's markup is the same at
// every window size and the page's prebuilt frame (the app shell) fits any window it opens in.
export const WINDOW_VARIABLES = { width: '--lobby-width', height: '--lobby-height' } as const;

/**
 * A length that is the landscape window's `side` less a fixed amount, such as the middle column's
 * width: on the web written against the window's measure, elsewhere the number itself.
 */
export function windowLength(length: number, side: keyof Size): DimensionValue {
  if (Platform.OS !== 'web') return length;
  const less = LANDSCAPE[side] - length;
  // react-native-web passes a CSS length through as it stands.
  return `calc(var(${WINDOW_VARIABLES[side]}) - ${less}px)` as DimensionValue;
}

/** `size` with both sides as window lengths. */
export const windowBox = ({ width, height }: Size) => ({
  width: windowLength(width, 'width'),
  height: windowLength(height, 'height'),
});

/** The window's landscape width, followed through every size change (the header's choice). */
export const useLandscapeWidth = (): number => landscapeSize(useWindowDimensions()).width;

export const CATE_COLUMN_WIDTH = 170;
export const CATE_COLUMN_TOP = 65;
export const MIDDLE_LEFT = 10;
export const MIDDLE_TOP = 60;
export const MARQUEE_ROW_HEIGHT = 30;
/** The share button at the end of the news row. */
export const SHARE_BUTTON = { width: 80, height: MARQUEE_ROW_HEIGHT };
export const HEADER_HEIGHT = 50;
export const FOOTER_HEIGHT = 70;

/** The game board's top margin below the news row. */
export const BOARD_TOP = 5;

/** The middle column beside the categories, which start `cateOffset` from the page's left. */
export const middleColumnSize = (landscape: Size, cateOffset: number): Size => ({
  width: landscape.width - cateOffset - 175,
  height: landscape.height - 150,
});

/** The game board, below the news row of the middle column: known before anything is laid out. */
export const boardSize = (middle: Size): Size => ({
  width: middle.width,
  height: middle.height - MARQUEE_ROW_HEIGHT - BOARD_TOP,
});
