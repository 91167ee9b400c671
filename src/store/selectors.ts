// The reads of the platform's preload record and its feature switches. The record is stored as
// the platform sent it, so each read checks what it finds: a switch is on only when its `active`
// is true, and a text counts only when it is one and not empty.
import type { PreloadSettings } from '../api/types';
import { isRecord } from '../lib/isRecord';
import type { RootState } from './rootReducer';

export type FeatureName =
  'opt_jackpot_event' | 'opt_client_referral' | 'opt_reward_login' | 'opt_raffle_event';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A field the lobby's start cannot do without: its absence ends the preload's handling there. */
export function preloadField(record: unknown, name: string): unknown {
  if (!isRecord(record) || record[name] === undefined || record[name] === null) {
    throw new Error(`preload record lacks ${name}`);
  }
  return record[name];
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
