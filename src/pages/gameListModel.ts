// What the game list page shows and where a tile leads, as plain functions.
import type { EgamesProvider, EgamesRecord, GameRecord } from '../api/types';
import { GAME_LIST_IMAGES } from '../assets/gameListImages';
import { findImage } from '../assets/imageTable';
import { imageLink, siteLink, withQueryPair } from '../config/siteLinks';
import type { AnyRecord } from '../state/types';

export type GameFilter = 'all' | 'hot';

/** Tile size until the strip has been measured. */
export const INITIAL_TILE_SIZE = 120;

/** The catalogue entry of a category, when it holds any provider at all. */
export function catalogueOf(entry: AnyRecord | undefined): EgamesRecord | undefined {
  return entry && typeof entry === 'object' && Object.keys(entry).length > 0
    ? (entry as EgamesRecord)
    : undefined;
}

/** The selected provider's games under the filter, in the catalogue's order. */
export function shownGames(
  catalogue: EgamesRecord | undefined,
  partner: string,
  filter: GameFilter,
): GameRecord[] {
  const list = catalogue?.[partner]?.list;
  if (!Array.isArray(list)) return [];
  return filter === 'hot' ? list.filter((game) => game?.hot === true) : list;
}

export interface GameColumn {
  key: string;
  games: GameRecord[];
}

/** Two games a column: the first at the top of the first column, the second under it, and so on. */
export function gameColumns(games: GameRecord[]): GameColumn[] {
  const columns: GameColumn[] = [];
  for (let i = 0; i < games.length; i += 2) {
    const pair = games.slice(i, i + 2);
    columns.push({ key: pair.map((g, j) => g.game_channel ?? `#${i + j}`).join('|'), games: pair });
  }
  return columns;
}

/** The address a tile opens; trial play joins the query of `login_uri`, or starts one. */
export function gameAddress(game: GameRecord, trial: boolean): string {
  const address = siteLink(String(game.login_uri ?? ''));
  return trial ? withQueryPair(address, 'trial=true') : address;
}

export const tileImage = (game: GameRecord): string => imageLink(String(game.image ?? ''));

export type TileAction =
  { kind: 'outside'; url: string } | { kind: 'notice'; url: string; record: EgamesProvider };

/**
 * Trial play goes straight to the game; otherwise a provider with a wallet notice asks first.
 * The page's trial mode counts only for a provider that offers trial play: elsewhere its switch
 * is hidden, and the member could neither see nor undo a trial address.
 */
export function tileAction(
  game: GameRecord,
  record: EgamesProvider | undefined,
  trialMode: boolean,
): TileAction {
  const trial = trialMode && record?.trial === true;
  const url = gameAddress(game, trial);
  if (!trial && record?.login_alert) return { kind: 'notice', url, record };
  return { kind: 'outside', url };
}

export interface ProviderRow {
  name: string;
  /** Display name from the catalogue; empty until it has arrived. */
  label: string;
  active: boolean;
}

/** The category's providers in the lobby's order, named by the catalogue. */
export function providerRows(
  providers: AnyRecord[] | undefined,
  catalogue: EgamesRecord | undefined,
): ProviderRow[] {
  if (!Array.isArray(providers)) return [];
  return providers
    .filter((p) => p && typeof p === 'object')
    .map((p) => {
      const name = String(p.name ?? '');
      return {
        name,
        label: String(catalogue?.[name]?.partner_name ?? ''),
        active: p.status === 'active',
      };
    });
}

export const providerLogo = (code: string) => findImage(GAME_LIST_IMAGES, `LOGO_${code}`);

export const TITLE_HEIGHT = 35;

/** The header title of the category and its width at the fixed height; none for another category. */
export function categoryTitle(category: string) {
  const key: 'TITLE_ELECTRONIC' | 'TITLE_CHESS' | undefined =
    category === 'egame' ? 'TITLE_ELECTRONIC' : category === 'poker' ? 'TITLE_CHESS' : undefined;
  if (!key) return undefined;
  const entry = GAME_LIST_IMAGES[key];
  return { key, entry, width: (TITLE_HEIGHT * entry.width) / entry.height };
}
