import type { PreloadSettings } from '../api/types';
import { useAppSelector } from '../store/hooks';

export type FeatureName =
  'opt_jackpot_event' | 'opt_client_referral' | 'opt_reward_login' | 'opt_raffle_event';

/** A feature is on only when the platform's switch says `active: true`; a missing one is off. */
export function featureActive(settings: unknown, name: FeatureName): boolean {
  if (typeof settings !== 'object' || settings === null) return false;
  const feature = (settings as PreloadSettings)[name];
  return typeof feature === 'object' && feature !== null && feature.active === true;
}

export const useFeature = (name: FeatureName) =>
  useAppSelector((s) => featureActive(s.preload.settings, name));

/** Which of the right-hand group's optional controls show. */
export interface HeaderSwitches {
  jackpot: boolean;
  referral: boolean;
  bonus: boolean;
}

export function useHeaderSwitches(): HeaderSwitches {
  const jackpot = useFeature('opt_jackpot_event');
  const referral = useFeature('opt_client_referral');
  const rewardLogin = useFeature('opt_reward_login');
  const raffle = useFeature('opt_raffle_event');
  return { jackpot, referral, bonus: rewardLogin || raffle };
}
