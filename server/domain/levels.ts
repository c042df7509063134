import type { Store } from '../db';
import { CARD_CREDIT, type UserRow } from './rows';

// User levels. Every merchant starts bronze; a credit card makes it silver, and a passed face
// check on top of that gold: the user-level page sends bronze users to the credit cards and
// silver users to the face check.

export const LEVELS = ['铜牌用户', '银牌用户', '金牌用户'] as const;

export const LEVEL_LIMITS = {
  jinSingle: '50000.00',
  jinDay: '200000.00',
  yinSingle: '20000.00',
  yinDay: '50000.00',
  tongSingle: '5000.00',
  tongDay: '10000.00',
};

export function levelOf(store: Store, user: UserRow): (typeof LEVELS)[number] {
  const credit = store.get(
    'SELECT id FROM cards WHERE user_id = ? AND kind = ? LIMIT 1',
    user.id,
    CARD_CREDIT,
  );
  if (!credit) return LEVELS[0];
  return user.face_verified ? LEVELS[2] : LEVELS[1];
}
