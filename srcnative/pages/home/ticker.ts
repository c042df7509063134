import type { Reward } from '@/service/operations/home';

/** The lottery ticker text of a reward list; empty when the list is empty. */
export function tickerText(rewards: readonly Reward[]): string {
  return rewards.map((reward) => `恭喜${reward.name}抽到红包${reward.amount}元红包；`).join('');
}
