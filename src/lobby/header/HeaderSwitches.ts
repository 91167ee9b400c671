/*
 * Turns the feature flags in the store into one record of the optional header buttons.
 * HeaderRightGroup draws by it and headerFit reserves room by it, so a new button has to be added
 * in all three places.
 */
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import { selectFeature, type FeatureName } from '../../state/selectors';

export const useFeature = (name: FeatureName) => useAppSelector(selectFeature(name));

/** Which of the right-hand group's optional controls show. */
export interface HeaderSwitches {
  jackpot: boolean;
  referral: boolean;
  bonus: boolean;
}

const jackpot = selectFeature('opt_jackpot_event');
const referral = selectFeature('opt_client_referral');
const rewardLogin = selectFeature('opt_reward_login');
const raffle = selectFeature('opt_raffle_event');

/** The switches of the lobby in `state`. */
export const headerSwitchesOf = (s: RootState): HeaderSwitches => ({
  jackpot: jackpot(s),
  referral: referral(s),
  bonus: rewardLogin(s) || raffle(s),
});

/**
 * headerSwitchesOf builds a new object on each call; without shallowEqual unrelated store changes
 * would redraw the readers.
 */
export const useHeaderSwitches = (): HeaderSwitches =>
  useAppSelector(headerSwitchesOf, shallowEqual);
