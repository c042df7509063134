// Banks and their branches. Branch codes follow the twelve-digit form of the interbank payment
// system: bank code (3), city code (4), branch number (4), check digit (1).

export interface Bank {
  /**
   * Ties a branch to its bank: Branch.bank repeats this text and the branch's own name begins with
   * it, so a renamed bank renames its branches.
   */
  name: string;
  code: string;
  /** Card number prefix of the bank's debit cards. */
  debitBin: string;
}

export const BANKS: Bank[] = [
  { name: '中国工商银行', code: '102', debitBin: '622202' },
  { name: '中国农业银行', code: '103', debitBin: '622848' },
  { name: '中国银行', code: '104', debitBin: '621661' },
  { name: '中国建设银行', code: '105', debitBin: '621700' },
  { name: '交通银行', code: '301', debitBin: '622260' },
  { name: '中信银行', code: '302', debitBin: '621768' },
  { name: '中国光大银行', code: '303', debitBin: '622666' },
  { name: '华夏银行', code: '304', debitBin: '622630' },
  { name: '中国民生银行', code: '305', debitBin: '622622' },
  { name: '广发银行', code: '306', debitBin: '622568' },
  { name: '平安银行', code: '307', debitBin: '622298' },
  { name: '招商银行', code: '308', debitBin: '622588' },
  { name: '兴业银行', code: '309', debitBin: '622909' },
  { name: '上海浦东发展银行', code: '310', debitBin: '622521' },
  { name: '中国邮政储蓄银行', code: '403', debitBin: '621799' },
  { name: '北京银行', code: '313', debitBin: '621468' },
];

/**
 * These names are not in BANKS, so no branches are generated for them. A prefix alone does not
 * tell debit from credit: 622588 stands in both lists.
 */
export const CREDIT_BANKS: Array<{ name: string; bin: string }> = [
  { name: '招商银行信用卡中心', bin: '622588' },
  { name: '交通银行信用卡中心', bin: '622252' },
  { name: '中国建设银行信用卡中心', bin: '625362' },
  { name: '中国工商银行信用卡中心', bin: '625330' },
  { name: '中国银行信用卡中心', bin: '625907' },
];

/**
 * A branch's place in its list becomes its branch number, so append new ones at the end; inserting
 * one earlier changes the codes of those after it.
 */
const CITIES: Array<{ name: string; code: string; branches: string[] }> = [
  { name: '北京', code: '1000', branches: ['分行营业部', '朝阳支行', '海淀支行', '西城支行', '东城支行'] },
  { name: '上海', code: '2900', branches: ['分行营业部', '浦东支行', '徐汇支行', '静安支行'] },
  { name: '南京', code: '3010', branches: ['分行营业部', '鼓楼支行', '玄武支行'] },
  { name: '苏州', code: '3050', branches: ['分行营业部', '姑苏支行', '工业园区支行'] },
  { name: '杭州', code: '3310', branches: ['分行营业部', '西湖支行', '滨江支行', '余杭支行'] },
  { name: '广州', code: '5810', branches: ['分行营业部', '天河支行', '越秀支行'] },
  { name: '深圳', code: '5840', branches: ['分行营业部', '福田支行', '南山支行', '宝安支行'] },
  { name: '成都', code: '6510', branches: ['分行营业部', '锦江支行', '武侯支行'] },
];

export interface Branch {
  bank: string;
  name: string;
  code: string;
}

/**
 * Weights the digits 3, 7, 3, 7 from the left and returns what lifts the sum to a multiple of ten.
 * For 10210000001 the sum is 3 + 6 + 7 + 3 = 19, giving 1. The outer remainder turns 10 into 0.
 */
function checkDigit(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) sum += Number(digits[i]) * (i % 2 === 0 ? 3 : 7);
  return String((10 - (sum % 10)) % 10);
}

/**
 * Pairs all banks with all city branches when the module loads: 16 banks with 29 branches make 464
 * entries.
 */
export const BRANCHES: Branch[] = BANKS.flatMap((bank) =>
  CITIES.flatMap((city) =>
    city.branches.map((branch, index) => {
      // The second Beijing branch of bank 302 gives 30210000002, and check digit 2 completes it to
      // 302100000022.
      const digits = `${bank.code}${city.code}${String(index + 1).padStart(4, '0')}`;
      return {
        bank: bank.name,
        name: `${bank.name}${city.name}${branch}`,
        code: digits + checkDigit(digits),
      };
    }),
  ),
);

/** Whether a card number passes the Luhn check that bank card numbers carry. */
export function luhnValid(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    // Counts from the right, so the check digit is never doubled, whatever the length.
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Same as adding the two digits of the product: 7 doubled is 14, which counts as 5.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  // An empty string passes with sum 0, while a letter makes the sum NaN and fails.
  return sum % 10 === 0;
}

/** Completes `prefix` (digits) to a number of `length` digits with a valid Luhn check digit. */
export function withLuhn(prefix: string, length: number, fill: (i: number) => number): string {
  // A prefix that already has length - 1 digits or more is kept whole, not cut.
  let body = prefix;
  while (body.length < length - 1) body += String(fill(body.length) % 10);
  // The last digit counts undoubled, so exactly one of the ten fits a body of digits: prefix 1 and
  // length 2 give 18, as 8 + 2 is 10.
  for (let d = 0; d <= 9; d++) if (luhnValid(body + d)) return body + d;
  return `${body}0`;
}
