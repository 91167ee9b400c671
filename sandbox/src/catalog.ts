// The fixed game catalogue of the sandbox tenant: categories, providers and their games.
// Image addresses are built from the web site root, so they follow the ports in use.

export const CATEGORIES = [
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
 * Derived from the array, so a category added there fails to compile until CATEGORY_NAMES and
 * PROVIDERS have an entry for it.
 */
export type Category = (typeof CATEGORIES)[number];

export const CATEGORY_NAMES: Record<Category, { name: string; name_en: string }> = {
  casino: { name: '真人視訊', name_en: 'Live casino' },
  bingo: { name: '賓果', name_en: 'Bingo' },
  poker: { name: '棋牌', name_en: 'Poker' },
  egame: { name: '電子遊戲', name_en: 'Slots' },
  fishing: { name: '捕魚', name_en: 'Fishing' },
  lottery: { name: '彩票', name_en: 'Lottery' },
  esports: { name: '電競', name_en: 'E-sports' },
  sports: { name: '體育', name_en: 'Sports' },
  cockfight: { name: '鬥雞', name_en: 'Cockfight' },
  horserace: { name: '賽馬', name_en: 'Horse racing' },
};

export interface LoginAlert {
  partner: string;
  transfer: number;
  multiplier: number;
}

/**
 * Omitted flags stay undefined; the functions that build records turn them into false, 'active' or
 * null.
 */
interface ProviderSeed {
  name: string;
  maintenance?: boolean;
  hot?: boolean;
  // A card that stands for one game of the provider.
  channel?: string | null;
  alert?: LoginAlert;
}

const p = (name: string, extra: Omit<ProviderSeed, 'name'> = {}): ProviderSeed => ({
  name,
  ...extra,
});

/**
 * This alert hangs on a lobby card in PROVIDERS, while MG_ALERT reaches clients through
 * GAME_ALERTS and the provider's game list.
 */
const WM_ALERT: LoginAlert = { partner: 'WM', transfer: 10000, multiplier: 10 };
const MG_ALERT: LoginAlert = { partner: 'MG', transfer: 100, multiplier: 0.1 };

/**
 * Array order is the order in the lobby. A name may recur across categories (bbin is in casino,
 * egame, lottery and sports) and even within one: fishing has two agin cards that differ by
 * channel. A name alone therefore does not identify a card.
 */
const PROVIDERS: Record<Category, ProviderSeed[]> = {
  casino: [
    p('evo', { hot: true }),
    p('pp', { hot: true }),
    p('dg', { hot: true }),
    p('agin'),
    p('allbet'),
    p('allbet_sw'),
    p('bbin'),
    p('bg_sw'),
    p('ebet'),
    p('n2'),
    p('ng_bbin'),
    p('ng_lebo'),
    p('ng_og'),
    p('og'),
    p('pt'),
    p('rg'),
    p('sa'),
    p('sa_sw'),
    p('sexy'),
    p('sunbet'),
    p('sunbettgp', { maintenance: true }),
    p('wm_live', { alert: WM_ALERT }),
    p('xg', { maintenance: true }),
  ],
  bingo: [p('bingoniu', { hot: true })],
  poker: [
    p('kygaming', { hot: true }),
    p('bole'),
    p('bole_sw'),
    p('gamingmart'),
    p('rmg', { maintenance: true }),
    p('mg_poker'),
    p('ob_poker'),
  ],
  egame: [
    p('bbin', { hot: true }),
    p('pt', { hot: true }),
    p('bng'),
    p('cg'),
    p('cool_gaming'),
    p('gamatron'),
    p('game_art'),
    p('mg2'),
    p('ng_bbin'),
    p('qtech'),
    p('qt'),
    p('rtg', { maintenance: true }),
    p('wm'),
    p('bwin'),
  ],
  fishing: [
    p('agin', { hot: true, channel: 'fish_king' }),
    p('agin', { channel: 'fish_star' }),
    p('agin_fishing', { channel: 'ocean_hunter' }),
    p('bg_fishing', { channel: null }),
  ],
  lottery: [
    p('vr', { hot: true }),
    p('bbin'),
    p('bg_lottery'),
    p('cs'),
    p('jinbao'),
    p('gg'),
    p('ng_bbin'),
    p('ng_vr'),
    p('ssb_lottery'),
    p('vsl', { maintenance: true }),
    p('jizhi_lottery'),
    p('ob_lottery'),
  ],
  esports: [
    p('avia', { hot: true }),
    p('esportsbull'),
    p('vb', { maintenance: true }),
    p('ng_avia'),
    p('ng_esb'),
  ],
  sports: [
    p('super_sport', { hot: true }),
    p('agin'),
    p('bbin'),
    p('bg_sport'),
    p('cmd'),
    p('crownm'),
    p('cs'),
    p('ibcbet'),
    p('imsb'),
    p('m8'),
    p('ng_bbin'),
    p('ssb_sport'),
    p('ob_sport'),
    p('super_up'),
    p('cricket9', { maintenance: true }),
  ],
  cockfight: [p('s128cockfight'), p('s128')],
  horserace: [p('r128horse'), p('r128')],
};

export interface ProviderRecord {
  name: string;
  status: string;
  hot_game: boolean;
  game_channel: string | null;
  image_url: string;
  login_uri: string;
  login_alert?: LoginAlert;
}

/**
 * The image may be a full address or a site-relative path, so a consumer has to accept both.
 */
export interface GameRecord {
  game_channel: string;
  login_uri: string;
  image: string;
  name: string;
  category: string;
  partner: string;
  hot: boolean;
}

export interface GameListRecord {
  partner_name: string;
  trial: boolean;
  login_alert?: LoginAlert;
  list: GameRecord[];
}

function query(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

/**
 * For egame, bbin and bbin_e01 this gives /loading?partner=bbin&category=egame&game=bbin_e01. An
 * empty game counts as none and leaves the parameter out.
 */
export function providerLoginURI(category: string, partner: string, game?: string): string {
  return `/loading?${query(game ? { partner, category, game } : { partner, category })}`;
}

export function homepageGames(wwwURL: string): Record<Category, ProviderRecord[]> {
  const out = {} as Record<Category, ProviderRecord[]>;
  for (const category of CATEGORIES) {
    out[category] = PROVIDERS[category].map((seed) => {
      // A missing channel and an explicit null both become null here, matching how findCard
      // compares them.
      const channel = seed.channel ?? null;
      // agin with fish_king gets /images/cards/fishing/agin-fish_king.png, evo gets
      // /images/cards/casino/evo.png.
      const image = channel
        ? `/images/cards/${category}/${seed.name}-${channel}.png`
        : `/images/cards/${category}/${seed.name}.png`;
      const record: ProviderRecord = {
        name: seed.name,
        status: seed.maintenance ? 'maintenance' : 'active',
        hot_game: seed.hot === true,
        game_channel: channel,
        image_url: wwwURL + image,
        login_uri: providerLoginURI(category, seed.name, channel ?? undefined),
      };
      if (seed.alert) record.login_alert = seed.alert;
      return record;
    });
  }
  return out;
}

export function findProvider(
  category: string,
  partner: string,
): { maintenance: boolean; alert?: LoginAlert } | undefined {
  // The cast checks nothing at run time: the category can be a string with no entry, and the
  // optional call below then yields undefined.
  const list = PROVIDERS[category as Category];
  // The first seed with the name wins, so agin in fishing is answered from its fish_king card.
  const seed = list?.find((s) => s.name === partner);
  return seed && { maintenance: seed.maintenance === true, alert: seed.alert };
}

/**
 * The channel must match exactly, with null standing for a card without one. In fishing, agin with
 * fish_star is a card, while agin with null is not, because both of its cards name a game.
 */
export function findCard(category: string, partner: string, channel: string | null): boolean {
  const list = PROVIDERS[category as Category];
  return !!list?.some((s) => s.name === partner && (s.channel ?? null) === channel);
}

// Every partner code of any category, for the game wallets.
export function isKnownPartner(partner: string): boolean {
  return CATEGORIES.some((c) => PROVIDERS[c].some((s) => s.name === partner));
}

export function partnerAlert(partner: string): LoginAlert | undefined {
  for (const c of CATEGORIES) {
    // Seeds without an alert are passed over, so a name listed in several categories is still
    // found where its alert is set.
    const seed = PROVIDERS[c].find((s) => s.name === partner && s.alert);
    if (seed) return seed.alert;
  }
  return undefined;
}

/**
 * A slot name joins one word from each list, 12 in the first and 10 in the second. The steps of 5
 * and 3 used in gamesOf run through 60 different pairs before repeating, well above the largest
 * list of 24 games.
 */
const SLOT_WORDS = [
  ['黃金', '幸運', '神龍', '財神', '海洋', '星空', '寶石', '火焰', '熊貓', '水果', '冰雪', '雷神'],
  ['傳說', '派對', '寶藏', '狂歡', '之王', '大獎', '連線', '樂園', '秘境', '快轉'],
];
const TABLE_GAMES = [
  '百家樂',
  '德州撲克',
  '炸金花',
  '鬥地主',
  '搶莊牛牛',
  '二十一點',
  '十三水',
  '二人麻將',
  '龍虎鬥',
  '推筒子',
  '三公',
  '骰寶',
];

/**
 * Providers not listed here get 5 to 9 games, derived from their name. The 12 for kygaming equals
 * the length of TABLE_GAMES, so its games have distinct names; a higher count would repeat them.
 */
const GAME_COUNTS: Record<string, number> = { bbin: 24, pt: 16, kygaming: 12 };
const TRIAL = new Set(['bbin', 'pt', 'cg', 'bng', 'kygaming']);
// A provider whose games are all outside the "hot" filter.
const NO_HOT = new Set(['wm', 'ob_poker']);
const DISPLAY: Record<string, string> = {
  bbin: 'BBIN 電子',
  pt: 'PT 電子',
  mg2: 'MG 電子',
  kygaming: '開元棋牌',
  bole: '博樂棋牌',
};
const GAME_ALERTS: Record<string, LoginAlert> = { mg2: MG_ALERT };

/**
 * A repeatable hash of the name, held to an unsigned 32-bit value by the shift. For "cg": 7 * 31 +
 * 99 = 316, then 316 * 31 + 103 = 9899.
 */
function seedOf(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * Builds the list from the partner name alone, with no randomness or stored state. Repeated calls
 * give the same channels, which lets findGame recognise a channel that was saved as a bookmark
 * earlier. Changing the hash or the counts can remove games that bookmarks refer to.
 */
function gamesOf(wwwURL: string, category: 'egame' | 'poker', partner: string): GameRecord[] {
  const s = seedOf(partner);
  // "cg" hashes to 9899, so it has 5 + 4 = 9 games.
  const count = GAME_COUNTS[partner] ?? 5 + (s % 5);
  const games: GameRecord[] = [];
  // Counting starts at 1, so the hot test below picks games 1, 4, 7 and so on.
  for (let i = 1; i <= count; i++) {
    // Gives cg_e01 for the first egame of cg; poker channels use p in place of e.
    const channel = `${partner}_${category === 'egame' ? 'e' : 'p'}${String(i).padStart(2, '0')}`;
    const name =
      category === 'egame'
        ? SLOT_WORDS[0][(s + i * 5) % SLOT_WORDS[0].length] +
          SLOT_WORDS[1][(s + i * 3) % SLOT_WORDS[1].length]
        : TABLE_GAMES[(s + i) % TABLE_GAMES.length];
    const path = `/images/games/${category}/${partner}/${channel}.png`;
    games.push({
      game_channel: channel,
      login_uri: providerLoginURI(category, partner, channel),
      // One provider sends full addresses, the others site-relative paths.
      image: partner === 'pt' ? wwwURL + path : path,
      name,
      category,
      partner,
      hot: !NO_HOT.has(partner) && i % 3 === 1,
    });
  }
  return games;
}

export function egames(wwwURL: string, category: string): Record<string, GameListRecord> {
  // Other categories have cards but no game lists, so they give an empty object and findGame finds
  // nothing in them.
  if (category !== 'egame' && category !== 'poker') return {};
  const out: Record<string, GameListRecord> = {};
  for (const seed of PROVIDERS[category]) {
    // Without a DISPLAY entry the code is upper-cased: cool_gaming becomes COOL_GAMING. Providers
    // under maintenance are listed too.
    const record: GameListRecord = {
      partner_name: DISPLAY[seed.name] ?? seed.name.toUpperCase(),
      trial: TRIAL.has(seed.name),
      list: gamesOf(wwwURL, category, seed.name),
    };
    const alert = GAME_ALERTS[seed.name];
    if (alert) record.login_alert = alert;
    out[seed.name] = record;
  }
  return out;
}

export function findGame(
  wwwURL: string,
  category: string,
  partner: string,
  channel: string,
): GameRecord | undefined {
  // Generates the lists of the whole category on each call, then picks one game; an unknown
  // partner or channel gives undefined.
  return egames(wwwURL, category)[partner]?.list.find((g) => g.game_channel === channel);
}

export interface NewsRecord {
  id: number;
  title: string;
  content: string;
  published_at: string;
}

/**
 * The date is the UTC day, which can differ from the local one around midnight.
 */
function day(now: number, daysAgo: number): string {
  return new Date(now - daysAgo * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Dates move with the given time, so the items keep the same age. The second title is empty, the
 * third contains tags and an ampersand, and some contents use CRLF line breaks; whatever shows
 * them must cope with all of these.
 */
export function news(now: number): NewsRecord[] {
  return [
    {
      id: 1,
      title: '系統維護公告',
      content:
        '親愛的會員您好：\r\n本平台將於每週三 04:00-06:00 進行例行維護。\r\n維護期間部分遊戲暫停服務，造成不便敬請見諒。',
      published_at: day(now, 0),
    },
    {
      id: 2,
      title: '',
      content: '新春活動開跑！每日簽到即可領取獎金，連續簽到更有里程碑大獎。',
      published_at: day(now, 2),
    },
    {
      id: 3,
      title: '<b>電子遊戲</b> 新品上架 & 限時加碼',
      content: 'BBIN 電子推出 24 款新遊戲，即日起試玩開放。\r\n\r\n詳情請見優惠頁面。',
      published_at: day(now, 5),
    },
  ];
}

export interface BonusRecord {
  id: number;
  name: string;
  image: string;
  url: string;
  published_day: string;
}

/**
 * The second image is a full address and the others are site-relative, so both forms have to be
 * resolved.
 */
export function bonuses(wwwURL: string, now: number): BonusRecord[] {
  return [
    {
      id: 1,
      name: '首存加碼 100%',
      image: '/images/bonuses/1.png',
      url: '/bonuses/1',
      published_day: day(now, 1),
    },
    {
      id: 2,
      name: '每日簽到送現金',
      image: `${wwwURL}/images/bonuses/2.png`,
      url: '/bonuses/2',
      published_day: day(now, 3),
    },
    {
      id: 3,
      name: '推薦好友 雙方各得 88',
      image: '/images/bonuses/3.png',
      url: '/bonuses/3',
      published_day: day(now, 7),
    },
  ];
}

export function slides(wwwURL: string): string[] {
  return [1, 2, 3].map((n) => `${wwwURL}/images/slides/${n}.png`);
}
