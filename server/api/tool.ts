/*
 * Serves what the app can fetch without a login, since each operation here has auth 'none'. The
 * template and the latest version are JSON values in the kv table and the ticker reads the rewards
 * table, while the agreement and the hotline are constants. Download addresses are built on
 * call.origin.
 */
import { z } from 'zod';
import { USER_AGREEMENT } from '../data/agreements';
import { parseJson } from '../domain/rows';
import { op } from '../http/operation';
import { record, whole } from '../http/validate';
import { documentHtml } from '../pages/documents';

// Start-up and information operations: the app template, the version check, the lottery
// ticker, the agreement text, the hotline and the download addresses.

export const HOTLINE = '400-820-8820';

export const toolOperations = [
  op({
    path: '/api/tool/getTemplate',
    auth: 'none',
    // The stored JSON object is passed on as it is; a missing row is handed over as null with {}
    // as the fallback.
    handle: (_input, call) =>
      parseJson<Record<string, unknown>>(
        call.store.get<{ value: string }>("SELECT value FROM kv WHERE key = 'template'")?.value ?? null,
        {},
      ),
  }),

  op({
    path: '/api/setting/version',
    auth: 'none',
    input: record({
      versionCode: whole(0, 1_000_000),
      versionName: z.string().max(20).optional().default(''),
    }),
    handle(input, call) {
      const latest = parseJson<{ versionCode: number; versionName: string }>(
        call.store.get<{ value: string }>("SELECT value FROM kv WHERE key = 'latest_version'")?.value ?? null,
        { versionCode: 0, versionName: '' },
      );
      // Only the codes are compared, the name sent by the app plays no part. With 12 as the
      // latest, 11 is offered the update and 12 is not. The fallback code 0 can never exceed the
      // caller's, whose minimum is 0.
      if (latest.versionCode <= input.versionCode) return { hasUpdate: false };
      return {
        hasUpdate: true,
        versionCode: latest.versionCode,
        versionName: latest.versionName,
        updateContent: '1. 优化收款记录的加载速度\n2. 修复已知问题',
        downloadUrl: `${call.origin}/d/app/corvane.apk`,
        isForce: false,
      };
    },
  }),

  op({
    path: '/api/activity/rewardList',
    auth: 'none',
    // The amount is a plain number in yuan, so 1250 fen becomes 12.5, unlike the formatted text of
    // the order operations.
    handle: (_input, call) =>
      call.store
        .all<{ name: string; amount_fen: number }>(
          'SELECT name, amount_fen FROM rewards ORDER BY created_at DESC, id DESC LIMIT 10',
        )
        .map((row) => ({ name: row.name, amount: row.amount_fen / 100 })),
  }),

  op({
    path: '/api/tool/userAgreement',
    auth: 'none',
    handle: () => ({ title: USER_AGREEMENT.title, content: documentHtml(USER_AGREEMENT) }),
  }),

  op({
    path: '/api/setting/getPhone',
    auth: 'none',
    handle: () => HOTLINE,
  }),

  op({
    path: '/api/tool/getAppUrl',
    auth: 'none',
    methods: ['GET', 'POST'],
    // A bare list without keys, so its order is part of the reply. The first address is also the
    // version check's downloadUrl; a renamed file must be changed in both.
    handle: (_input, call) => [
      `${call.origin}/d/app/corvane.apk`,
      `${call.origin}/d/app/corvane-ios`,
      `${call.origin}/d/app/brintel.apk`,
      `${call.origin}/d/app/brintel-ios`,
    ],
  }),
];
