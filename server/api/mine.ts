/*
 * Answers a signed-in user's own notices, red packets and level. Lists go through the store's page
 * call, which gets a condition, its parameters and the paging input and yields rows with a total.
 * Row shapes are then mapped to answer shapes, with dates and amounts formatted on the way out.
 * Marking notices as read is the one change made to stored data here, and the queries are tied to
 * call.user.id.
 */
import { dateTime, yuan } from '../domain/format';
import { LEVEL_LIMITS, levelOf } from '../domain/levels';
import { NOTICE_READ } from '../domain/notices';
import { refuse } from '../http/envelope';
import { op } from '../http/operation';
import { paging, record, whole } from '../http/validate';

// The Mine area: notices with their read state, red packets, user levels.

interface NoticeRow {
  id: number;
  type: number;
  title: string;
  body: string;
  status: number;
  created_at: number;
}

/**
 * Amounts are kept in fen, a hundredth of a yuan, and formatted by yuan on output. The stored
 * status does not show expiry; that follows from valid_until at the time of the request.
 */
interface PacketRow {
  id: number;
  amount_fen: number;
  status: number;
  valid_until: number;
  created_at: number;
}

/**
 * Naming the fields one by one keeps the other columns read by SELECT *, such as user_id, out of
 * the answer.
 */
const notice = (row: NoticeRow) => ({
  id: row.id,
  type: row.type,
  title: row.title,
  desc: row.body,
  status: row.status,
  create_time: dateTime(row.created_at),
});

/**
 * Looked up by the requested status, which the input rule holds to 1 to 3, so a name is found each
 * time.
 */
const PACKET_NAMES: Record<number, string> = { 1: '未使用', 2: '已使用', 3: '已失效' };

export const mineOperations = [
  op({
    path: '/api/news',
    auth: 'user',
    input: record({ ...paging(10, 50), type: whole(1, 9).optional(), status: whole(1, 2).optional() }),
    // Conditions and parameters must grow in the same order, since the placeholders are
    // positional. Type 2 with status 1 gives 'user_id = ? AND type = ? AND status = ?' and [user
    // id, 2, 1].
    handle(input, call) {
      const where = ['user_id = ?'];
      const params: number[] = [call.user.id];
      if (input.type !== undefined) {
        where.push('type = ?');
        params.push(input.type);
      }
      if (input.status !== undefined) {
        where.push('status = ?');
        params.push(input.status);
      }
      // The id settles the order of notices created at the same moment, so a row does not drift
      // between pages.
      const { rows, total } = call.store.page<NoticeRow>(
        { from: 'notices', where: where.join(' AND '), order: 'created_at DESC, id DESC' },
        params,
        input,
      );
      return { data: rows.map(notice), total };
    },
  }),

  op({
    path: '/api/news/read',
    auth: 'user',
    input: record({ id: whole(1) }),
    // The user id in the SELECT makes another user's notice look like a missing one. With
    // ownership settled there, the UPDATE can go by id alone, and the answer patches the row in
    // hand instead of reading it again.
    handle(input, call) {
      const row = call.store.get<NoticeRow>(
        'SELECT * FROM notices WHERE id = ? AND user_id = ?',
        input.id,
        call.user.id,
      );
      if (!row) refuse('消息不存在或已删除');
      call.store.run('UPDATE notices SET status = ? WHERE id = ?', NOTICE_READ, row.id);
      return notice({ ...row, status: NOTICE_READ });
    },
  }),

  op({
    path: '/api/news/readAll',
    auth: 'user',
    input: record({ type: whole(1, 9).optional() }),
    handle(input, call) {
      if (input.type === undefined)
        call.store.run('UPDATE notices SET status = ? WHERE user_id = ?', NOTICE_READ, call.user.id);
      else
        call.store.run(
          'UPDATE notices SET status = ? WHERE user_id = ? AND type = ?',
          NOTICE_READ,
          call.user.id,
          input.type,
        );
      return {};
    },
  }),

  op({
    path: '/api/activity/hbList',
    auth: 'user',
    input: record({ ...paging(10, 50), status: whole(1, 3).optional().default(1) }),
    // The clock is read once and the two comparisons are complementary: a packet with valid_until
    // equal to now is already in list 3, and no longer in list 1.
    handle(input, call) {
      const now = call.now();
      // Unspent packets past their validity count as run out (status 3).
      const [condition, params]: [string, number[]] =
        input.status === 1
          ? ['status = 1 AND valid_until > ?', [now]]
          : input.status === 2
            ? ['status = 2', []]
            : ['status = 1 AND valid_until <= ?', [now]];
      // The user id goes first because its placeholder stands before those of the condition.
      const { rows, total } = call.store.page<PacketRow>(
        { from: 'red_packets', where: `user_id = ? AND ${condition}`, order: 'valid_until DESC, id DESC' },
        [call.user.id, ...params],
        input,
      );
      // The status comes from the request, not the row: a packet that has run out still has 1 in
      // the table but must be shown as 3.
      return {
        data: rows.map((row) => ({
          id: row.id,
          title: '抽奖红包',
          amount: yuan(row.amount_fen),
          valid_time: dateTime(row.valid_until),
          status: input.status,
          status_name: PACKET_NAMES[input.status],
        })),
        total,
      };
    },
  }),

  op({
    path: '/api/level/detail',
    auth: 'user',
    // The spread hands out a copy, so changing the answer cannot alter the shared limits.
    handle: (_input, call) => ({ config: { ...LEVEL_LIMITS }, level_name: levelOf(call.store, call.user) }),
  }),
];
