// Shapes of the platform's answers, as far as the client reads them. The platform may leave any
// field out, so every field is optional and readers check before use.

/** Community and user endpoints: payload in `content`, a refusal for the member in `error`. */
export interface ContentBody<T> {
  content?: T;
  error?: string;
  message?: string;
}

export interface FeatureSwitch {
  active?: boolean;
}

export interface PreloadSettings {
  opt_reward_login?: FeatureSwitch;
  opt_raffle_event?: FeatureSwitch;
  opt_client_referral?: FeatureSwitch;
  opt_jackpot_event?: FeatureSwitch;
  /** Absent while customer service is under maintenance. */
  opt_cs_link?: { url?: string };
  share_slogan?: string;
}

export type SignupField = 'referral_code' | 'qq' | 'name' | 'id_number' | 'wechat' | 'birth_day';

export interface RegisterColumn {
  /** "required", "close" or another text. */
  status?: string;
  /** The text "true" when the field is offered. */
  on_signup?: string;
}

export interface PreloadRecord {
  /** Three numbers joined by points, like the build's version. */
  app_version?: string;
  /** Keyed by category key; the keys in order are the category list. */
  game_categories?: Record<string, unknown>;
  app_popups?: { after_login?: string[] };
  settings?: PreloadSettings;
  allow_realtime_chat?: boolean;
  oauth_active?: boolean;
  oauth_provider?: string[];
  oauth_slug?: string;
  register_column?: Partial<Record<SignupField, RegisterColumn>>;
}

export interface LoginAlert {
  partner?: string;
  transfer?: string | number;
  multiplier?: string | number;
}

export interface ProviderRecord {
  /** Provider name; also the key of its images. */
  name?: string;
  /** "active"; anything else shows the provider as under maintenance. */
  status?: string;
  hot_game?: boolean;
  /** Set when the provider's card stands for one game. */
  game_channel?: string;
  image_url?: string;
  /** Site-relative path that starts the provider's game. */
  login_uri?: string;
  login_alert?: LoginAlert | null;
}

/** Keyed by category key. */
export type HomepageGames = Record<string, ProviderRecord[]>;

export interface NewsRecord {
  title?: string;
  /** May hold "\r\n" line breaks. */
  content?: string;
  published_at?: string;
}

export interface BonusRecord {
  id?: number | string;
  name?: string;
  /** Address, or a site-relative path. */
  image?: string;
  /** Site-relative path of the bonus page. */
  url?: string;
  published_day?: string;
}

/** Handed unchanged to an image view as its source. */
export type SlideReference = string | { uri?: string; [key: string]: unknown };

export interface GameRecord {
  game_channel?: string;
  login_uri?: string;
  image?: string;
  name?: string;
  category?: string;
  partner?: string;
  hot?: boolean;
}

export interface EgamesProvider {
  partner_name?: string;
  trial?: boolean;
  login_alert?: LoginAlert | null;
  list?: GameRecord[];
}

/** Keyed by provider name. */
export type EgamesRecord = Record<string, EgamesProvider>;

export interface JackpotRecord {
  amount?: number;
  /** "init", "pausing", or another text while running. */
  status?: string;
  round_countdown_time?: string;
  paused_time?: string;
}

export interface LoginContent {
  account?: string;
  auth_token?: string;
  message?: string;
  /** The member's referral code. */
  code?: string;
  has_notifications?: boolean;
}

export type SignupContent = Omit<LoginContent, 'has_notifications'>;

/** The daily login reward answer: the record sits at the top level of the body. */
export interface RewardRecord {
  error?: string;
  can_exchange?: boolean;
  total?: number;
  all_amount?: number | string;
  /** Day within the seven-day cycle; 0 stands for day 7. */
  loop_day?: number;
  flag_loop_day?: number;
  /** Reward of each day, indexed by day number 1 to 7. */
  arr_loop_day?: (number | string)[] | Record<string, number | string>;
  /** Highest milestone reached, 1 to 3; absent or 0 for none. */
  flag_milestone_step?: number;
}

export interface RewardExchangeRecord extends RewardRecord {
  /** Amount credited. */
  point?: number | string;
}

export interface RaffleRecord {
  can_exchange?: boolean;
  next_exchange_date?: string;
  win_the_raffle?: boolean;
  amount?: number | string;
}
