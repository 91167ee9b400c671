import { Dimensions, useWindowDimensions } from 'react-native';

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
