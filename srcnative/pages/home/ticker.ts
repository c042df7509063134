import { field, text } from '@/service/values';

/** The lottery ticker text of a reward list; empty when the list is empty or no list at all. */
export function tickerText(rewards: unknown): string {
  if (!Array.isArray(rewards)) return '';
  return rewards
    .map((reward) => `恭喜${text(field(reward, 'name'))}抽到红包${text(field(reward, 'amount'))}元红包；`)
    .join('');
}
