// Slice `layout`: the category menu and the board's layout.
import { createAction, createReducer } from './typedActions';
import {
  LAYOUT_HALF_CARD,
  LAYOUT_HORIZONTAL_FULL,
  LAYOUT_STRAIGHT_CARD,
  type LayoutName,
} from './types';

export const LAYOUT_CATE_SET = '@LAYOUT#LAYOUT_CATE_SET';
export const LAYOUT_CATES_SET = '@LAYOUT#LAYOUT_CATES_SET';

export const LayoutCateSet = createAction(LAYOUT_CATE_SET, (cate: string) => ({ cate }));
export const LayoutCatesSet = createAction(LAYOUT_CATES_SET, (cates: string[]) => ({ cates }));

/**
 * Only the starting menu: `LayoutCatesSet` replaces the list and accepts names that are not here.
 */
export const ALL_CATES = [
  'hot',
  'casino',
  'bingo',
  'poker',
  'egame',
  'fishing',
  'lottery',
  'esports',
  'sports',
  'cockfight',
  'horserace',
] as const;

/**
 * Keyed by plain string so that a name from a payload can be looked up. The lookup needs the
 * own-property check in the reducer: without it, `constructor` would find the function each object
 * inherits instead of no layout.
 */
export const CATE_LAYOUTS: Record<string, LayoutName> = {
  hot: LAYOUT_HALF_CARD,
  casino: LAYOUT_STRAIGHT_CARD,
  bingo: LAYOUT_HORIZONTAL_FULL,
  poker: LAYOUT_STRAIGHT_CARD,
  egame: LAYOUT_STRAIGHT_CARD,
  fishing: LAYOUT_HALF_CARD,
  lottery: LAYOUT_STRAIGHT_CARD,
  esports: LAYOUT_STRAIGHT_CARD,
  sports: LAYOUT_STRAIGHT_CARD,
  cockfight: LAYOUT_HORIZONTAL_FULL,
  horserace: LAYOUT_HORIZONTAL_FULL,
};

export interface LayoutState {
  currentCates: string[];
  currentCate: string;
  currentLayout?: LayoutName;
}

/**
 * The category and its layout are written out separately here, so they have to agree with the
 * `hot` entry of `CATE_LAYOUTS`.
 */
export const initialLayoutState: LayoutState = {
  currentCates: [...ALL_CATES],
  currentCate: 'hot',
  currentLayout: LAYOUT_HALF_CARD,
};

/**
 * `LayoutCatesSet` leaves `currentCate` as it is, even when the new list does not contain it.
 */
export const LayoutReducer = createReducer(initialLayoutState, (builder) =>
  builder
    .addCase(LayoutCateSet, (state, { payload }) => ({
      ...state,
      currentCate: payload.cate,
      // A category the platform adds later has no layout here; the board picks one for it.
      currentLayout: Object.prototype.hasOwnProperty.call(CATE_LAYOUTS, payload.cate)
        ? CATE_LAYOUTS[payload.cate]
        : undefined,
    }))
    .addCase(LayoutCatesSet, (state, { payload }) => ({ ...state, currentCates: payload.cates })),
);
