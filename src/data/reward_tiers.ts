import { ORANGE, PINK, PURPLE } from '../theme/colors';
import type { IconName } from '../widgets/icon';

/** A tier of the appreciation reward a reader can send a poll's creator. */
export interface RewardTier {
  /** Birr. */
  amount: number;
  color: string;
  icon: IconName;
  label: string;
}

/** The three tiers, built anew for every opening of the reward sheet. */
export function rewardTiers(): RewardTier[] {
  return [
    { amount: 10, color: ORANGE, icon: 'local-offer', label: 'Basic Support' },
    { amount: 50, color: PINK, icon: 'diamond', label: 'Generous Gift' },
    { amount: 100, color: PURPLE, icon: 'stars', label: 'Premium Reward' },
  ];
}
