/*
 * Builds the settings record and answers the server's own questions from it, so both follow the
 * same values. preloadRecord merges the scenario's preload into a set of defaults, and the other
 * functions call it anew each time, so a scenario change shows on the next call. They check the
 * shape of what they read, because a scenario may replace a default with something else.
 */
import { CATEGORY_NAMES } from './catalog';
import type { Ctx } from './context';
import { deepMerge } from './scenario';

export const REGISTER_FIELDS = [
  'referral_code',
  'qq',
  'name',
  'id_number',
  'wechat',
  'birth_day',
] as const;
export type RegisterField = (typeof REGISTER_FIELDS)[number];

export function preloadRecord(ctx: Ctx): Record<string, unknown> {
  const base: Record<string, unknown> = {
    app_version: '2.2.0',
    game_categories: CATEGORY_NAMES,
    // The client puts "LoginReward" in front itself while the reward switch is on.
    app_popups: { after_login: ['news', 'bonuses'] },
    settings: {
      opt_reward_login: { active: true },
      opt_raffle_event: { active: true },
      opt_client_referral: { active: true },
      opt_jackpot_event: { active: true },
      opt_cs_link: { url: `${ctx.urls.wwwURL}/service` },
      share_slogan: '🎲 沙盒娛樂城 🎲\n註冊即玩・每日簽到領獎金',
    },
    allow_realtime_chat: true,
    oauth_active: false,
    oauth_provider: ['facebook', 'google', 'line'],
    oauth_slug: 'sandbox',
    register_column: {
      referral_code: { status: 'optional', on_signup: 'true' },
      qq: { status: 'optional', on_signup: 'true' },
      name: { status: 'optional', on_signup: 'true' },
      id_number: { status: 'close', on_signup: 'false' },
      wechat: { status: 'optional', on_signup: 'false' },
      birth_day: { status: 'optional', on_signup: 'true' },
    },
  };
  return deepMerge(base, ctx.scenario.get().preload);
}

type Settings = Record<string, { active?: unknown } | undefined>;

export function switchOn(ctx: Ctx, name: string): boolean {
  const settings = preloadRecord(ctx).settings as Settings | undefined;
  // Only the boolean true counts: a missing switch, 1 or the string "true" is off.
  return settings?.[name]?.active === true;
}

/**
 * on_signup is compared with the string "true", not a boolean. With qq at required/"true" and
 * wechat at required/"false", the result is just qq. The defaults require no field.
 */
export function requiredFields(ctx: Ctx): RegisterField[] {
  const columns = (preloadRecord(ctx).register_column ?? {}) as Record<
    string,
    { status?: unknown; on_signup?: unknown } | undefined
  >;
  return REGISTER_FIELDS.filter(
    (f) => columns[f]?.status === 'required' && columns[f]?.on_signup === 'true',
  );
}

/**
 * A malformed list becomes empty and a malformed slug becomes "". The sign-in page refuses every
 * provider in either case.
 */
export function oauthSettings(ctx: Ctx): { providers: string[]; slug: string } {
  const record = preloadRecord(ctx);
  const providers = Array.isArray(record.oauth_provider)
    ? record.oauth_provider.filter((p): p is string => typeof p === 'string')
    : [];
  return { providers, slug: typeof record.oauth_slug === 'string' ? record.oauth_slug : '' };
}
