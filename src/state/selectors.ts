// The reads of the platform's preload record and its feature switches, the one place that knows
// its fields. The record is stored as the platform sent it, so each read checks what it finds: a
// switch is on only when its `active` is true, a text counts only when it is one and not empty,
// and a field the lobby's start needs reads as none unless it has the expected form.
import type { PreloadRecord, PreloadSettings } from '../api/types';
import { isRecord } from '../lib/isRecord';

import { LOGIN_REWARD } from './globalSlice';
import type { RootState } from './rootReducer';

export type FeatureName =
  'opt_jackpot_event' | 'opt_client_referral' | 'opt_reward_login' | 'opt_raffle_event';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The platform's version of the client, if the record has one as text. */
export const appVersion = (preload: PreloadRecord): string | undefined =>
  typeof preload.app_version === 'string' ? preload.app_version : undefined;

/**
 * The platform's after-login popups, with the daily reward at the head when it is switched on;
 * none when the record lists none.
 */
export function afterLoginList(preload: PreloadRecord): string[] | undefined {
  const popups: unknown = preload.app_popups;
  const list = isRecord(popups) ? popups.after_login : undefined;
  if (!Array.isArray(list)) return undefined;
  const listed = list.filter((id): id is string => typeof id === 'string');
  return featureActive(preload.settings, 'opt_reward_login') ? [LOGIN_REWARD, ...listed] : listed;
}

/** "hot" and then the platform's categories in its order ("hot" once only); none without them. */
export function categoryList(preload: PreloadRecord): string[] | undefined {
  const categories: unknown = preload.game_categories;
  if (!isRecord(categories)) return undefined;
  return ['hot', ...Object.keys(categories).filter((key) => key !== 'hot')];
}

/** A feature is on only when the platform's switch says `active: true`; a missing one is off. */
export const featureActive = (settings: PreloadSettings | undefined, name: FeatureName): boolean =>
  settings?.[name]?.active === true;

/** The customer-service address of the settings, if they have one. */
export const serviceAddress = (settings: PreloadSettings | undefined): string | undefined =>
  text(settings?.opt_cs_link?.url);

/** The platform's share slogan, if it gives one. */
export const shareSlogan = (settings: PreloadSettings | undefined): string | undefined =>
  text(settings?.share_slogan);

export const selectFeature =
  (name: FeatureName) =>
  (s: RootState): boolean =>
    featureActive(s.preload.settings, name);

export const selectServiceAddress = (s: RootState): string | undefined =>
  serviceAddress(s.preload.settings);

const listOfRecord = new WeakMap<PreloadRecord, readonly string[] | undefined>();

/**
 * The after-login list of the stored record, for the popup queue: none before the record comes,
 * nor when the lobby's start ended before the list, at a record without a version.
 */
export function selectAfterLoginList(s: RootState): readonly string[] | undefined {
  const { preload } = s;
  // One list per stored record: a selector's answer is compared by identity.
  if (!listOfRecord.has(preload)) {
    listOfRecord.set(
      preload,
      appVersion(preload) === undefined ? undefined : afterLoginList(preload),
    );
  }
  return listOfRecord.get(preload);
}
