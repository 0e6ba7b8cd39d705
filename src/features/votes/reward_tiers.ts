import { palette } from '@/theme/palette';
import type { IconName } from '@/ui/icon';

/** A tier of the appreciation reward a reader can send a poll's creator. */
export interface RewardTier {
  /** Birr. */
  amount: number;
  color: (typeof palette)[keyof typeof palette];
  icon: IconName;
  label: string;
}

/** The three tiers, built anew for every opening of the reward sheet. */
export function rewardTiers(): RewardTier[] {
  return [
    { amount: 10, color: palette.orange, icon: 'local-offer', label: 'Basic Support' },
    { amount: 50, color: palette.pink, icon: 'diamond', label: 'Generous Gift' },
    { amount: 100, color: palette.purple, icon: 'stars', label: 'Premium Reward' },
  ];
}
