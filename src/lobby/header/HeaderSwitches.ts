import { useAppSelector } from '../../state/hooks';
import { selectFeature, type FeatureName } from '../../state/selectors';

export const useFeature = (name: FeatureName) => useAppSelector(selectFeature(name));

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
