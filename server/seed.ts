/*
 * Fills an empty database with linked demo records and tells the operator how to log in. The
 * password hashes are made first; all the rest is written in one transaction, parents before
 * children, because each later row needs an id returned by an earlier one: user, pictures and
 * cards, merchant, terminals, orders, cashout. The last write is a marker in kv, and isSeeded
 * looks for that marker alone. demoAccountLines builds its text from the same constants and the
 * settings without reading the database, so it describes the state right after seeding.
 */
import { defaultSettings, devSmsCodeAllowed } from './config';
import type { Store } from './db';
import { toFen } from './domain/format';
import { makeIdNumber } from './domain/idcard';
import { createOrder } from './domain/orders';
import { pick, seeded } from './domain/random';
import {
  CARD_CREDIT,
  CARD_SETTLEMENT,
  ORDER_FAILED,
  ORDER_PAID,
  ORDER_UNPAID,
  REVIEW_APPROVED,
} from './domain/rows';
import { hashPassword } from './domain/secrets';
import { storePicture } from './domain/uploads';
import type { Services } from './http/operation';
import { samplePicture } from './image/samples';

// The demo data: one merchant who has finished onboarding and one fresh account, both with the
// demo password. The merchant has a credit card but has not passed the face check, so it stands
// at the middle level and the user-level page offers it the step up. Times are counted back from the moment of seeding, so the records always lie in
// the recent past. Test mode seeds the same data into every new in-memory database.

export const DEMO_MERCHANT_PHONE = '13800138000';
export const DEMO_FRESH_PHONE = '13900139000';
/**
 * Bound to the demo merchant below and used for the orders whose type contains MICRO; the other
 * orders go to the QR stand.
 */
export const DEMO_SCAN_TERMINAL = 'CV10000001';
export const DEMO_QR_STAND = 'CVQR000001';

/** Terminals in stock that no merchant has bound yet, by type (1 scan terminal .. 4 speaker). */
export const STOCK_TERMINALS: Array<[string, number]> = [
  ['CV10000002', 1],
  ['CV10000003', 1],
  ['CV10000004', 1],
  ['CVNFC00001', 2],
  ['CVNFC00002', 2],
  ['CVQR000002', 3],
  ['CVQR000003', 3],
  ['CVYL000001', 4],
];

const DAY = 86400_000;
const HOUR = 3600_000;

/**
 * The orders take these in turn. 28 orders over 8 entries give three full rounds and four more, so
 * the first four types appear four times and the rest three times.
 */
const CHANNELS = [
  'WX_MICRO_PAY',
  'ALI_MICRO_PAY',
  'WX_NATIVE_PAY',
  'UNION_SWEEP',
  'ALI_JSAPI_PAY',
  'WX_JSAPI_PAY',
  'UNION_PYP',
  'ALI_NATIVE_PAY',
];
const FAILURES = ['余额不足', '付款码已过期，请刷新后重试', '用户取消支付'];

export async function seedDemo(services: Services): Promise<void> {
  const { store, files, settings } = services;
  // Read once, so that all the times below are counted from the same moment and their distances
  // are exact.
  const now = services.now();
  // Hashing is asynchronous and the transaction's callback is not, so both hashes must be ready
  // before it starts.
  const [merchantHash, freshHash] = await Promise.all([
    hashPassword(settings.demoPassword),
    hashPassword(settings.demoPassword),
  ]);

  store.tx(() => {
    // The new row's id is needed by the pictures, cards, merchant, notices and red packets below.
    // Number makes a plain number of it should the driver return a bigint.
    const merchantUser = Number(
      store.run(
        'INSERT INTO users (phone, password_hash, created_at, real_status) VALUES (?, ?, ?, 1)',
        DEMO_MERCHANT_PHONE,
        merchantHash,
        now - 60 * DAY,
      ).lastInsertRowid,
    );
    // This account gets nothing beyond its row: no identity, card or merchant is written for it,
    // so it starts at the first step of onboarding.
    store.run(
      'INSERT INTO users (phone, password_hash, created_at) VALUES (?, ?, ?)',
      DEMO_FRESH_PHONE,
      freshHash,
      now - DAY,
    );

    // Stores one sample under the merchant's user and returns the reference that goes into the
    // records. It can be called only after the user row exists.
    const picture = (kind: Parameters<typeof samplePicture>[0]) =>
      storePicture(
        store,
        files,
        merchantUser,
        'demo',
        samplePicture(kind),
        { mime: 'image/png', extension: 'png' },
        now,
      );
    // Used twice, in the user's identity column and inside the merchant's form, so both name the
    // same person and the same stored pictures.
    const identity = {
      certificateName: '李明',
      lawyerCertNo: makeIdNumber('110105', '19880512', 523),
      certificateFrom: '20180601',
      certificateTo: '20380601',
      lawyerCertPhotoFront: picture('idFront'),
      lawyerCertPhotoBack: picture('idBack'),
      signUrl: '',
    };
    // An update and not part of the insert, because the pictures inside the identity need the
    // user's id first.
    store.run('UPDATE users SET identity = ? WHERE id = ?', JSON.stringify(identity), merchantUser);

    // One constant for the settlement card and the form's settleAccountNo, which have to agree.
    const settlementNo = '6222021001122334455';
    store.run(
      `INSERT INTO cards (user_id, kind, bankname, branchname, bankno, bankcode, phone, photo, created_at)
       VALUES (?, ?, '中国工商银行', '中国工商银行北京朝阳支行', ?, '102100000028', ?, ?, ?)`,
      merchantUser,
      CARD_SETTLEMENT,
      settlementNo,
      DEMO_MERCHANT_PHONE,
      picture('bankCard'),
      now - 58 * DAY,
    );
    store.run(
      `INSERT INTO cards (user_id, kind, bankname, bankno, phone, valid_time, created_at)
       VALUES (?, ?, '招商银行信用卡中心', '6225880212345678', ?, '08/29', ?)`,
      merchantUser,
      CARD_CREDIT,
      DEMO_MERCHANT_PHONE,
      now - 57 * DAY,
    );

    // Kept as JSON in the merchant's form column. The identity is spread last and would win over a
    // field of the same name; at present none overlap.
    const form = {
      province: '110000',
      city: '110100',
      area: '110105',
      provinceName: '北京市',
      cityName: '市辖区',
      areaName: '朝阳区',
      businessAddress: '建国路88号SOHO现代城1层108',
      businessLicenseCode: '92110105MA01C8XK4D',
      businessLicenseName: '北京市朝阳区明记便利店',
      businessLicenseTo: '',
      lawyerName: '李明',
      businessScope: '日用百货、预包装食品、乳制品零售；烟草制品零售。',
      registerAddress: '北京市朝阳区建国路88号',
      businessLicensePhoto: picture('licence'),
      merchantType: '1',
      shortName: '明记便利店',
      settleAccountNo: settlementNo,
      settleAccount: '李明',
      mcc: '5411',
      mccName: '超市、便利店',
      storeHeadPhoto: picture('shopFront'),
      storeHallPhoto: picture('shopHall'),
      openBankCode: '102100000028',
      openBank: '中国工商银行',
      openSubBank: '中国工商银行北京朝阳支行',
      ...identity,
    };
    // The dates follow the order of onboarding: cards 58 and 57 days ago, the merchant 55, its
    // last update 54, and the terminals 54 and 53. Changing one of them can put a step before the
    // one it depends on.
    const merchant = Number(
      store.run(
        `INSERT INTO merchants (user_id, mer_no, merchant_type, form, review_status, check_desc, settle_auto_type,
           wechat_state, wechat_mcht_no, alipay_mcht_no, created_at, updated_at)
         VALUES (?, '8610501000001', 1, ?, ?, '审核通过', 1, 1, '1650012345', '2088102178900001', ?, ?)`,
        merchantUser,
        JSON.stringify(form),
        REVIEW_APPROVED,
        now - 55 * DAY,
        now - 54 * DAY,
      ).lastInsertRowid,
    );

    store.run(
      'INSERT INTO terminals (sn, terminal_type, merchant_id, active_status, bound_at) VALUES (?, 1, ?, 1, ?)',
      DEMO_SCAN_TERMINAL,
      merchant,
      now - 54 * DAY,
    );
    // The 3 is the terminal type of a QR stand, in the same numbering as STOCK_TERMINALS; the scan
    // terminal above is a 1.
    store.run(
      'INSERT INTO terminals (sn, terminal_type, merchant_id, active_status, bound_at) VALUES (?, 3, ?, 1, ?)',
      DEMO_QR_STAND,
      merchant,
      now - 53 * DAY,
    );
    for (const [sn, type] of STOCK_TERMINALS) {
      // No merchant is given, which is what leaves these free to bind.
      store.run('INSERT INTO terminals (sn, terminal_type) VALUES (?, ?)', sn, type);
    }

    // 28 payments over the last five weeks, newest first, in several channels and states.
    const random = seeded(20240501);
    // Time runs backwards from two hours ago. The draws in the loop share one generator with a
    // fixed seed, so adding, removing or reordering a pick shifts the values drawn after it.
    let at = now - 2 * HOUR;
    const paid: number[] = [];
    for (let i = 0; i < 28; i++) {
      const payType = CHANNELS[i % CHANNELS.length];
      // Over 28 rounds this leaves i = 4, 13 and 22 unpaid, i = 3, 10, 17 and 24 failed, and the
      // other 21 paid. The unpaid test comes first, but the two do not meet before i = 31.
      const status = i % 9 === 4 ? ORDER_UNPAID : i % 7 === 3 ? ORDER_FAILED : ORDER_PAID;
      // Whole yuan in fen, with odd fen added to every third order: picks of 37 and 45 give 3745,
      // that is 37.45 yuan, and without the second pick 3700.
      const amountFen = pick(random, 5, 600) * 100 + (i % 3 === 0 ? pick(random, 1, 99) : 0);
      const order = createOrder(store, {
        merchantId: merchant,
        terminalSn: payType.includes('MICRO') ? DEMO_SCAN_TERMINAL : DEMO_QR_STAND,
        payType,
        amountFen,
        status,
        respMsg:
          status === ORDER_PAID ? '交易成功' : status === ORDER_UNPAID ? '等待用户支付' : FAILURES[i % 3],
        description: '商品',
        at,
      });
      // Only paid orders may be settled. They are collected newest first, which is why the oldest
      // two are taken from the end of the list.
      if (status === ORDER_PAID) paid.push(order.id);
      // The gaps are below 41 hours, so even 27 of them come to about 46 days and the oldest
      // payment still falls after both terminals were bound.
      at -= pick(random, 6, 40) * HOUR + pick(random, 0, 59) * 60_000;
    }
    // The two oldest payments were settled together already.
    const settled = paid.slice(-2);
    // One placeholder is written per id, so the ids are bound as values. The sum is read back from
    // the table to match the orders exactly.
    const sum = store.get<{ s: number }>(
      `SELECT SUM(amount_fen) AS s FROM orders WHERE id IN (${settled.map(() => '?').join(',')})`,
      ...settled,
    )?.s as number;
    // The actual amount is the sum less a fee of 0.38 percent, rounded to whole fen: from 10000
    // fen the fee is 38 and 9962 are paid out.
    const cashout = Number(
      store.run(
        "INSERT INTO cashouts (merchant_id, amount_fen, actual_fen, remark, created_at) VALUES (?, ?, ?, '已到账', ?)",
        merchant,
        sum,
        sum - Math.round(sum * 0.0038),
        now - 20 * DAY,
      ).lastInsertRowid,
    );
    // The link is what marks an order as settled. It can be written only once the cashout has its
    // id.
    for (const id of settled) store.run('UPDATE orders SET cashout_id = ? WHERE id = ?', cashout, id);

    // Title, text, status and age; the age is taken from `now` when the row is written.
    const notices: Array<[string, string, number, number]> = [
      ['结算到账通知', '您发起的合并结算已到账，请在收款记录中查看明细。', 2, 20 * DAY],
      [
        '系统维护公告',
        '为提升服务质量，系统将于本周日凌晨2:00至4:00进行维护，维护期间收款不受影响。',
        2,
        2 * DAY,
      ],
      [
        '商户进件审核通过',
        '您的商户「北京市朝阳区明记便利店」已通过审核，现在可以绑定设备并开始收款。',
        1,
        54 * DAY,
      ],
      ['费率调整通知', '自下月1日起，银联二维码小额交易费率调整为0.38%，秒到扣费不变。', 1, 30 * DAY],
      [
        '安全提醒',
        '请勿向任何人透露短信验证码和登录密码，Corvane工作人员不会以任何理由向您索要。',
        1,
        10 * DAY,
      ],
    ];
    for (const [title, body, status, ago] of notices) {
      store.run(
        'INSERT INTO notices (user_id, type, title, body, status, created_at) VALUES (?, 1, ?, ?, ?, ?)',
        merchantUser,
        title,
        body,
        status,
        now - ago,
      );
    }

    // Red packets: three unspent, two used, two run out (unspent but past their validity).
    const packets: Array<[string, number, number]> = [
      ['8.88', 1, 10 * DAY],
      ['5.00', 1, 20 * DAY],
      ['16.66', 1, 3 * DAY],
      ['3.00', 2, 12 * DAY],
      ['6.60', 2, 25 * DAY],
      ['2.00', 1, -5 * DAY],
      ['10.00', 1, -15 * DAY],
    ];
    // A negative validity puts valid_until in the past, so -5 days means run out five days ago.
    // The status stays 1, which means that running out shows only in the comparison with the time.
    // The cast is needed because the declared result of toFen is wider than a number.
    for (const [amount, status, validFor] of packets) {
      store.run(
        "INSERT INTO red_packets (user_id, amount_fen, status, valid_until, source, created_at) VALUES (?, ?, ?, ?, 'lottery', ?)",
        merchantUser,
        toFen(amount) as number,
        status,
        now + validFor,
        now - 30 * DAY,
      );
    }

    const winners: Array<[string, string]> = [
      ['张**', '8.88'],
      ['王*', '16.66'],
      ['刘**', '5'],
      ['陈*', '3.00'],
      ['杨**', '6.60'],
      ['赵*', '10'],
    ];
    // One hour apart, going back: the first entry is dated now and the sixth five hours ago.
    winners.forEach(([name, amount], i) => {
      store.run(
        'INSERT INTO rewards (name, amount_fen, created_at) VALUES (?, ?, ?)',
        name,
        toFen(amount) as number,
        now - i * HOUR,
      );
    });

    store.run("INSERT INTO kv (key, value) VALUES ('template', '{}')");
    store.run(
      'INSERT INTO kv (key, value) VALUES (?, ?)',
      'latest_version',
      JSON.stringify({ versionCode: 29, versionName: '2.6.3' }),
    );
    // In the same transaction as the data: a start cut short leaves no half-seeded database.
    store.run("INSERT INTO kv (key, value) VALUES ('seeded', '1')");
  });
}

/** Whether the demo data are in: the whole seed landed once. */
export const isSeeded = (store: Store): boolean =>
  store.get("SELECT 1 AS yes FROM kv WHERE key = 'seeded'") !== undefined;

/** The lines printed at start: where to log in and with what. */
export function demoAccountLines(
  settings: Pick<Services['settings'], 'demoPassword' | 'devSmsCode' | 'mode' | 'host'>,
): string[] {
  // The built-in demo password is shown so that anyone can log in; one set by the operator is not.
  const password =
    settings.demoPassword === defaultSettings().demoPassword
      ? settings.demoPassword
      : '设置 CORVANE_DEMO_PASSWORD 的值';
  // The fourth line lists the stock terminals as they are seeded, whether or not one has been
  // bound since. The last line has three forms: without a development code only the log is named;
  // with one that is allowed, the code is printed too; with one that is not, the text says that
  // the network address rules it out.
  return [
    `演示账号（密码均为 ${password}）：`,
    `  ${DEMO_MERCHANT_PHONE}  已完成进件的商户（银牌用户），已绑定扫码终端 ${DEMO_SCAN_TERMINAL} 和扫码牌 ${DEMO_QR_STAND}`,
    `  ${DEMO_FRESH_PHONE}  刚注册的新账号（铜牌用户），尚未实名和进件`,
    `可绑定的设备SN：${STOCK_TERMINALS.map(([sn]) => sn).join('、')}`,
    !settings.devSmsCode
      ? '短信验证码：查看本日志中的 [短信] 行'
      : devSmsCodeAllowed(settings)
        ? `短信验证码：查看本日志中的 [短信] 行，或直接使用开发验证码 ${settings.devSmsCode}（${settings.mode === 'test' ? '测试模式' : '服务只在本机监听时才接受'}）`
        : `短信验证码：查看本日志中的 [短信] 行（服务在网络地址 ${settings.host} 上监听，开发验证码不被接受）`,
  ];
}
