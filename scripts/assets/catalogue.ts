// What the lobby shows pictures of: categories, providers by category (with the names that share
// another provider's pictures), tenant logos and the providers of the game list page.
import type { IconName } from './icons';

export const CATEGORIES = [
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
export type Category = (typeof CATEGORIES)[number];

// The category's name is the words table's (`cate_<category>`); `english` is the cards' small
// subtitle, a decoration in every locale.
export const CATEGORY_INFO: Record<Category, { english: string; icon: IconName }> = {
  hot: { english: 'HOT GAMES', icon: 'flame' },
  casino: { english: 'LIVE CASINO', icon: 'chip' },
  bingo: { english: 'BINGO', icon: 'bingo' },
  poker: { english: 'CARD GAMES', icon: 'spade' },
  egame: { english: 'SLOTS', icon: 'slot' },
  fishing: { english: 'FISHING', icon: 'fish' },
  lottery: { english: 'LOTTERY', icon: 'ticket' },
  esports: { english: 'ESPORTS', icon: 'gamepad' },
  sports: { english: 'SPORTS', icon: 'soccer' },
  cockfight: { english: 'COCKFIGHT', icon: 'rooster' },
  horserace: { english: 'HORSE RACING', icon: 'horseshoe' },
};

/** Providers with packaged pictures, by category, in the lobby's order. */
export const PROVIDERS: Record<Exclude<Category, 'hot'>, readonly string[]> = {
  casino: [
    'agin',
    'allbet',
    'allbet_sw',
    'bbin',
    'bg_sw',
    'dg',
    'ebet',
    'n2',
    'ng_bbin',
    'ng_lebo',
    'ng_og',
    'og',
    'pt',
    'rg',
    'sa',
    'sa_sw',
    'sexy',
    'sunbet',
    'sunbettgp',
    'wm_live',
    'xg',
    'pp',
    'evo',
  ],
  poker: ['bole', 'bole_sw', 'gamingmart', 'kygaming', 'rmg', 'mg_poker', 'ob_poker'],
  egame: [
    'bbin',
    'bng',
    'cg',
    'cool_gaming',
    'gamatron',
    'game_art',
    'mg2',
    'ng_bbin',
    'pt',
    'qtech',
    'qt',
    'rtg',
    'wm',
    'bwin',
  ],
  fishing: ['agin', 'agin_fishing', 'bg_fishing'],
  lottery: [
    'bbin',
    'bg_lottery',
    'cs',
    'jinbao',
    'gg',
    'ng_bbin',
    'ng_vr',
    'ssb_lottery',
    'vr',
    'vsl',
    'jizhi_lottery',
    'ob_lottery',
  ],
  esports: ['avia', 'esportsbull', 'vb', 'ng_avia', 'ng_esb'],
  sports: [
    'agin',
    'bbin',
    'bg_sport',
    'cmd',
    'crownm',
    'cs',
    'ibcbet',
    'imsb',
    'm8',
    'ng_bbin',
    'ssb_sport',
    'super_sport',
    'ob_sport',
    'super_up',
    'cricket9',
  ],
  cockfight: ['s128', 's128cockfight'],
  horserace: ['r128', 'r128horse'],
  bingo: ['bingoniu'],
};

/** Names that show another name's pictures, per category: both the card and the circle. */
export const ALIASES: Record<string, Record<string, string>> = {
  casino: { ng_bbin: 'bbin' },
  egame: { ng_bbin: 'bbin', qt: 'qtech' },
  lottery: { ng_bbin: 'bbin', ng_vr: 'vr' },
  sports: { ng_bbin: 'bbin' },
  esports: { ng_avia: 'avia', ng_esb: 'esportsbull' },
  cockfight: { s128: 's128cockfight' },
  horserace: { r128: 'r128horse' },
};

/** Names that share only the circular picture of another. */
export const CIRCLE_ALIASES: Record<string, Record<string, string>> = {
  poker: { bole_sw: 'bole' },
};

/** Categories drawn as wide pictures across the strip; the rest are upright cards. */
export const WIDE_CATEGORIES: readonly string[] = ['bingo', 'cockfight', 'horserace'];

export const TENANTS = ['TAV', 'RIN', 'DOK', 'PLU', 'BOLVEN'] as const;

export const GAME_LIST_LOGOS = [
  'ag',
  'agin',
  'allbet',
  'allbet_sw',
  'bbin',
  'bg_casino',
  'bg_fishing',
  'bg_lottery',
  'bng',
  'bole',
  'bwin',
  'cg',
  'cmd',
  'cool_gaming',
  'crownm',
  'dg',
  'ea',
  'ebet',
  'esportsbull',
  'fcc',
  'gamatron',
  'game_art',
  'gamingmart',
  'gg',
  'hy',
  'ibcbet',
  'imsb',
  'kygaming',
  'm8',
  'mg',
  'mg2',
  'n2',
  'og',
  'pt',
  'qt',
  'qtech',
  'r128horse',
  'rmg',
  'rtg',
  's128cockfight',
  'sa',
  'sunbet',
  'sunbettgp',
  'tcg',
  'vb',
  'vr',
  'wm',
  'xj_agile_bet',
] as const;

export const LOGO_ALIASES: Record<string, string> = { qt: 'qtech' };

const DISPLAY: Record<string, string> = {
  ag: 'AG',
  agin: 'AG',
  agin_fishing: 'AG FISHING',
  esportsbull: 'ESPORTS BULL',
  kygaming: 'KY GAMING',
  gamingmart: 'GAMING MART',
  sunbettgp: 'SUNBET TGP',
  bingoniu: 'BINGO NIU',
  s128cockfight: 'S128',
  r128horse: 'R128',
  xj_agile_bet: 'XJ AGILE',
  imsb: 'IM SPORTS',
  ibcbet: 'IBC BET',
  crownm: 'CROWN',
  wm_live: 'WM LIVE',
  mg2: 'MG',
  bg_casino: 'BG',
  cricket9: 'CRICKET 9',
};

/** The provider's name as printed on its pictures. */
export function displayName(code: string): string {
  return DISPLAY[code] ?? code.toUpperCase().replace(/_/g, ' ');
}

/** The provider behind a code, so that one provider keeps its colours in every category. */
export function brandOf(code: string): string {
  const base = code
    .replace(/^ng_/, '')
    .replace(/_(sw|fishing|lottery|sport|poker|live|casino)$/, '')
    .replace(/(cockfight|horse|tgp)$/, '');
  return base === 'agin' ? 'ag' : base === 'mg2' ? 'mg' : base;
}
