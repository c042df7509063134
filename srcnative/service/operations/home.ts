import type { UpdateDescription } from '@/platform/ports/updater';
import { operation } from '@/service/operation';
import { isNonEmpty, readList, readRecord, readText } from '@/service/read';

// What the Home screen asks for besides the status checks: the app template it is drawn from,
// the version check and the lottery rewards of its ticker.

/**
 * The app template. Its reading is the merge over the built-in defaults (app/template.ts), which
 * needs the payload as it came.
 */
export const getTemplate = operation<void, unknown>({
  path: '/api/tool/getTemplate',
  method: 'POST',
  read: (data) => data,
});

export interface VersionReply {
  /** Whether the service offers a version (its reply names a version code). */
  offered: boolean;
  versionName: string;
  /** The reply as the Android updater reads it, passed along untouched. */
  description: UpdateDescription;
}

export const checkVersion = operation<{ versionCode: number; versionName: string }, VersionReply>({
  path: '/api/setting/version',
  method: 'POST',
  read: (data) => {
    const reply = readRecord(data);
    return {
      offered: isNonEmpty(reply.versionCode),
      versionName: readText(reply.versionName),
      description: reply,
    };
  },
});

export interface Reward {
  /** Who won, as the service names them. */
  name: string;
  /** The red packet's amount, as delivered. */
  amount: string;
}

/** The latest lottery rewards; an entry that is no record is a reward without name or amount. */
export const rewardList = operation<void, Reward[]>({
  path: '/api/activity/rewardList',
  method: 'POST',
  read: (data) =>
    readList(data, (entry) => {
      const reward = readRecord(entry);
      return { name: readText(reward.name), amount: readText(reward.amount) };
    }),
});
