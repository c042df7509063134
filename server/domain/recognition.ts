import { createHash } from 'node:crypto';
import jsQR from 'jsqr';
import { BANKS, CREDIT_BANKS, withLuhn } from '../data/banks';
import { decodePng } from '../image/png';
import { makeIdNumber } from './idcard';
import { seeded, pick } from './random';

// "Recognition" of uploaded documents. There is no OCR here: the values are made up, but from
// the picture's content, so the same picture always reads the same, and every value is
// well-formed (valid identity and card check digits, a business licence code of the right form).
// QR labels are really read when the picture is a PNG.

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '杰', '娟', '涛'];
const REGIONS = ['110105', '310104', '330106', '440305', '510107', '320106'];
const SHOPS = ['便利店', '水果店', '餐饮店', '烘焙坊', '服装店', '花店'];
const STREETS = ['建设路', '人民路', '解放路', '中山路', '滨江大道', '文化路'];
const USCC_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY';

function generator(content: Buffer): () => number {
  return seeded(createHash('sha256').update(content).digest().readUInt32BE(0));
}

function personName(random: () => number): string {
  return (
    SURNAMES[pick(random, 0, 9)] +
    GIVEN[pick(random, 0, 11)] +
    (random() < 0.5 ? GIVEN[pick(random, 0, 11)] : '')
  );
}

/** The content of a QR code in a PNG picture, or null. */
export function readQrCode(content: Buffer): string | null {
  const pixels = decodePng(content, 4_000_000);
  if (!pixels) return null;
  return jsQR(pixels.rgba, pixels.width, pixels.height)?.data ?? null;
}

/** A terminal serial number from a scanned label: the value after "terminal_number=", else the whole text. */
export function serialFromLabel(text: string): string {
  const marker = 'terminal_number=';
  const at = text.indexOf(marker);
  if (at < 0) return text.trim();
  const rest = text.slice(at + marker.length);
  const next = rest.indexOf(marker);
  const value = next < 0 ? rest : rest.slice(0, next);
  try {
    return decodeURIComponent(value).trim();
  } catch {
    return value.trim();
  }
}

export function recognise(
  type: string,
  side: string,
  cardType: string,
  content: Buffer,
  now: number,
): Record<string, string> | null {
  const random = generator(content);
  const year = new Date(now).getUTCFullYear();
  switch (type) {
    case 'idcard': {
      if (side === 'back') {
        const end = year + pick(random, 3, 18);
        return {
          end_date: `${end}${String(pick(random, 1, 12)).padStart(2, '0')}${String(pick(random, 1, 28)).padStart(2, '0')}`,
        };
      }
      const birth = `${pick(random, 1965, 2002)}${String(pick(random, 1, 12)).padStart(2, '0')}${String(pick(random, 1, 28)).padStart(2, '0')}`;
      return {
        name: personName(random),
        num: makeIdNumber(REGIONS[pick(random, 0, 5)], birth, pick(random, 10, 999)),
      };
    }
    case 'business': {
      let code = '92';
      for (let i = 0; i < 6; i++) code += String(pick(random, 0, 9));
      for (let i = 0; i < 10; i++) code += USCC_CHARS[pick(random, 0, USCC_CHARS.length - 1)];
      const owner = personName(random);
      const street = STREETS[pick(random, 0, 5)];
      return {
        businessLicenseCode: code,
        businessLicenseName: `${owner.slice(0, 1)}记${SHOPS[pick(random, 0, 5)]}`,
        businessScope:
          '日用百货、预包装食品销售；餐饮服务。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
        lawyerName: owner,
        registerAddress: `${street}${pick(random, 1, 300)}号`,
      };
    }
    case 'bank': {
      if (cardType === '2') {
        const bank = CREDIT_BANKS[pick(random, 0, CREDIT_BANKS.length - 1)];
        return {
          bank_name: bank.name,
          card_num: withLuhn(bank.bin, 16, () => pick(random, 0, 9)),
          valid_date: `${String(pick(random, 1, 12)).padStart(2, '0')}/${String((year + pick(random, 1, 5)) % 100).padStart(2, '0')}`,
        };
      }
      const bank = BANKS[pick(random, 0, 5)];
      return { bank_name: bank.name, card_num: withLuhn(bank.debitBin, 19, () => pick(random, 0, 9)) };
    }
    case 'qrcode': {
      const text = readQrCode(content);
      return text ? { code: serialFromLabel(text) } : null;
    }
    default:
      return {};
  }
}
