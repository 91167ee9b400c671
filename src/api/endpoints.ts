// The platform's REST endpoints. Each starts its request at once, keeps no state and never
// retries; failures reject with ApiError and each caller decides what to show.
import {
  adminClient,
  anonymousClient,
  authenticatedClient,
  type ApiResult,
  type Query,
} from './http';
import type {
  BonusRecord,
  ContentBody,
  EgamesRecord,
  HomepageGames,
  JackpotRecord,
  LoginContent,
  NewsRecord,
  PreloadRecord,
  RaffleRecord,
  RewardExchangeRecord,
  RewardRecord,
  SignupContent,
  SlideReference,
} from './types';

type Pending<T> = Promise<ApiResult<T>>;

// Community: anonymous client.

export const apiGetCommunityPreload = (): Pending<ContentBody<PreloadRecord>> =>
  anonymousClient.get('/community/preload');

export const apiGetCommunityHomepageGames = (): Pending<ContentBody<HomepageGames>> =>
  anonymousClient.get('/community/app_homepage_games');

export const apiGetCommunityNews = (): Pending<ContentBody<NewsRecord[]>> =>
  anonymousClient.get('/community/news');

export const apiGetCommunityBonuses = (): Pending<ContentBody<BonusRecord[]>> =>
  anonymousClient.get('/community/bonuses');

export const apiGetCommunitySlides = (): Pending<ContentBody<SlideReference[]>> =>
  anonymousClient.get('/community/app_slides');

/** The window's size in layout units. */
export const apiGetCommunityReferralCode = ({
  screen_width,
  screen_height,
}: {
  screen_width: number;
  screen_height: number;
}): Pending<ContentBody<string>> =>
  anonymousClient.get('/community/referral_code', { screen_width, screen_height });

/** The query the caller gives; the game list page gives `category`. */
export const apiGetCommunityEgames = (query: Query = {}): Pending<ContentBody<EgamesRecord>> =>
  anonymousClient.get('/community/egames', query);

// The jackpot file: admin client; the body itself is the record.

export const apiGetJackpotInfo = (): Pending<JackpotRecord> =>
  adminClient.get('/statics/jackpot/info.json');

// Login and sign-up: anonymous client.

export interface LoginRequest {
  account: string;
  password: string;
}

export const apiPostUserLogin = (record: LoginRequest): Pending<ContentBody<LoginContent>> =>
  anonymousClient.post('/user/login', record);

/** Fields the member never typed in are absent and stay out of the body. */
export interface SignupRequest {
  account?: string;
  password?: string;
  confirmPassword?: string;
  referralCode?: string;
  qq?: string;
  wechat?: string;
  name?: string;
  id_number?: string;
  /** The chosen date as "Y-M-D" without leading zeros; null or absent when none was chosen. */
  birthday?: string | null;
}

export const apiPostUserSignup = ({
  account,
  password,
  confirmPassword,
  referralCode,
  qq,
  wechat,
  name,
  id_number,
  birthday,
}: SignupRequest): Pending<ContentBody<SignupContent>> =>
  anonymousClient.post('/user/signup', {
    account,
    password,
    password_confirmation: confirmPassword,
    referral_code: referralCode,
    qq,
    wechat,
    name,
    id_number,
    birth_day: birthday || null,
  });

// The member's rewards: authenticated client, for the session (token) the lobby shows.

type Session = string | null | undefined;

/** The reward record sits at the top level of the body. */
export const apiGetUserRewardLogin = (session: Session): Pending<RewardRecord> =>
  authenticatedClient(session).get('/user/reward_login');

export const apiPostUserRewardLoginExchange = (session: Session): Pending<RewardExchangeRecord> =>
  authenticatedClient(session).post('/user/reward_login/exchange');

export const apiGetUserRaffleEvents = (session: Session): Pending<ContentBody<RaffleRecord>> =>
  authenticatedClient(session).get('/user/raffle_events');

export const apiPostUserRaffleEventsPlay = (session: Session): Pending<ContentBody<RaffleRecord>> =>
  authenticatedClient(session).post('/user/raffle_events/play');
