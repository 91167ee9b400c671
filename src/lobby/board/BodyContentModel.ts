import type { ImageSourcePropType } from 'react-native';

import { GAME_IMAGES } from '../../assets/gameImages';
import { findImage } from '../../assets/imageTable';
import { imageLink, siteLink } from '../../config/siteLinks';
import type { GamesInfoState } from '../../state/dataSlices';
import {
  LAYOUT_HALF_CARD,
  LAYOUT_HORIZONTAL_FULL,
  LAYOUT_STRAIGHT_CARD,
  type AnyRecord,
  type LayoutName,
} from '../../state/types';

/** A provider record as the board draws it: a copy that knows the category it belongs to. */
export type ProviderCard = AnyRecord & {
  category: string;
  name?: string;
  status?: string;
  hot_game?: boolean;
  game_channel?: string | null;
  image_url?: string;
  login_uri?: string;
  login_alert?: AnyRecord | null;
};

export type CardShape = 'card' | 'circle';

export const HOT = 'hot';
export const CARD_GAP = 5;
export const FULL_MARGIN = 5;
export const CIRCLE_SCALE = 0.6;

// A category the layout table does not know still draws: as upright cards, the plainest layout,
// which shows every provider as its picture or the card placeholder.
export const FALLBACK_LAYOUT: LayoutName = LAYOUT_STRAIGHT_CARD;

export const layoutOf = (layout: LayoutName | undefined): LayoutName =>
  layout === LAYOUT_STRAIGHT_CARD ||
  layout === LAYOUT_HALF_CARD ||
  layout === LAYOUT_HORIZONTAL_FULL
    ? layout
    : FALLBACK_LAYOUT;

/**
 * Providers by category, "hot" first. Each record is copied with the category it is listed under
 * (its own `category` field, when it has one, wins), and hot providers also join "hot".
 */
export function groupProviders(gamesInfo: GamesInfoState): Record<string, ProviderCard[]> {
  const groups: Record<string, ProviderCard[]> = { [HOT]: [] };
  for (const [category, records] of Object.entries(gamesInfo)) {
    if (!Array.isArray(records)) continue;
    const list = (groups[category] ??= []);
    for (const record of records) {
      if (!record || typeof record !== 'object') continue;
      const own =
        typeof record.category === 'string' && record.category ? record.category : category;
      const card = { ...record, category: own } as ProviderCard;
      list.push(card);
      if (card.hot_game === true) groups[HOT].push(card);
    }
  }
  return groups;
}

/** Category, name and sub-channel: one provider may have several cards in a category. */
export const cardIdentity = (card: ProviderCard): string =>
  [card.category, card.name, card.game_channel]
    .filter((part) => part != null && part !== '')
    .join('-');

export const isActive = (record: { status?: unknown }): boolean => record.status === 'active';

export const launchAddress = (card: ProviderCard): string => siteLink(String(card.login_uri ?? ''));

export interface CardPicture {
  /** What to show over the placeholder; none for a fishing card without a sub-channel. */
  source?: ImageSourcePropType;
  placeholder: ImageSourcePropType;
  /** Intrinsic size: the packaged picture's, or the placeholder's when the key is missing. */
  width: number;
  height: number;
}

export function cardPicture(card: ProviderCard, shape: CardShape): CardPicture {
  const key =
    shape === 'card' ? `${card.category}_${card.name}` : `bookmark_${card.category}_${card.name}`;
  const placeholder =
    shape === 'card' ? GAME_IMAGES.default_game_card : GAME_IMAGES.default_game_circle;
  const packaged = findImage(GAME_IMAGES, key);
  const { width, height } = packaged ?? placeholder;
  const remote =
    card.game_channel && typeof card.image_url === 'string' && card.image_url
      ? { uri: imageLink(card.image_url) }
      : undefined;
  return {
    source: card.category === 'fishing' ? remote : packaged?.source,
    placeholder: placeholder.source,
    width,
    height,
  };
}

/** The picture's width at a height of the strip's shorter side. */
export const baseWidth = (
  picture: { width: number; height: number },
  strip: { width: number; height: number },
): number => (picture.width * Math.min(strip.width, strip.height)) / picture.height;

/** One entry of the strip: a card, or in the circles layout a column of up to two circles. */
export interface StripItem {
  key: string;
  cards: ProviderCard[];
  /** Width of each card's box, in the order of `cards`. */
  widths: number[];
  /** Room the item takes along the strip, gaps and margins included. */
  length: number;
}

export function stripItems(
  cards: ProviderCard[],
  layout: LayoutName,
  strip: { width: number; height: number },
): StripItem[] {
  if (layout === LAYOUT_HALF_CARD) {
    const items: StripItem[] = [];
    for (let i = 0; i < cards.length; i += 2) {
      const column = cards.slice(i, i + 2);
      const widths = column.map(
        (card) => CIRCLE_SCALE * baseWidth(cardPicture(card, 'circle'), strip),
      );
      items.push({
        key: column.map((card, j) => `${cardIdentity(card)}#${i + j}`).join('|'),
        cards: column,
        widths,
        length: Math.max(...widths),
      });
    }
    return items;
  }
  const extra = layout === LAYOUT_HORIZONTAL_FULL ? 2 * FULL_MARGIN : CARD_GAP;
  return cards.map((card, i) => {
    const width = baseWidth(cardPicture(card, 'card'), strip);
    return {
      key: `${cardIdentity(card)}#${i}`,
      cards: [card],
      widths: [width],
      length: width + extra,
    };
  });
}

/** Start offsets of the items, for the strip's item layout. */
export function itemOffsets(items: StripItem[]): number[] {
  const offsets = new Array<number>(items.length);
  let at = 0;
  for (let i = 0; i < items.length; i++) {
    offsets[i] = at;
    at += items[i].length;
  }
  return offsets;
}

/** A slide as an image source: a bare address is loaded as it is (under the site when relative). */
export function slideSource(slide: unknown): ImageSourcePropType | undefined {
  if (typeof slide === 'string') return slide ? { uri: imageLink(slide) } : undefined;
  if (slide && typeof slide === 'object') return slide as ImageSourcePropType;
  if (typeof slide === 'number') return slide;
  return undefined;
}

/**
 * The pictures of the cards that `category` shows first, in a strip of `strip`'s size: those that
 * start within its width, their placeholders first (they are drawn behind).
 */
export function firstPictures(
  gamesInfo: GamesInfoState,
  category: string,
  layout: LayoutName,
  strip: { width: number; height: number },
): ImageSourcePropType[] {
  const items = stripItems(groupProviders(gamesInfo)[category] ?? [], layout, strip);
  const offsets = itemOffsets(items);
  const shape: CardShape = layout === LAYOUT_HALF_CARD ? 'circle' : 'card';
  const pictures = items
    .filter((_, i) => offsets[i] < strip.width)
    .flatMap((item) => item.cards.map((card) => cardPicture(card, shape)));
  const sources = [
    ...pictures.map((picture) => picture.placeholder),
    ...pictures.flatMap((picture) => (picture.source === undefined ? [] : [picture.source])),
  ];
  return [...new Set(sources)];
}
