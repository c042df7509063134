// The payment service agreement, carried in the app so that it shows without network.

interface Chapter {
  /**
   * Without its number, which chapterHtml puts in front.
   */
  title: string;
  /**
   * Each becomes one numbered paragraph. The text enters the HTML as it stands, so a < or & would
   * be read as markup and has to be written as an entity.
   */
  clauses: string[];
}

/**
 * Shared by two clauses, the one on reports in 反商业贿赂 and the service line at the end of 其他, so
 * both show the same number.
 */
const PARTY_A_PHONE = '400-888-6600';
const REPORT_MAIL = 'jubao@corvane-pay.com';

/**
 * Paragraphs of 总则. They stand before the first chapter and carry no clause numbers, which is why
 * they are kept out of CHAPTERS.
 */
const GENERAL = [
  '本协议由甲方（支付机构）与乙方（特约商户）在平等、自愿、公平、诚实信用的基础上，依据《中华人民共和国民法典》《非银行支付机构监督管理条例》《银行卡收单业务管理办法》等法律法规及监管规定订立。',
  '乙方通过Corvane客户端注册、提交进件资料并确认本协议，即视为乙方已阅读、理解并同意本协议的全部条款。甲方有权根据法律法规及监管要求的变化修订本协议，修订后的协议将在客户端公布，乙方继续使用支付服务即视为接受修订内容。',
];

/**
 * The order here is the numbering: a chapter's place gives its heading and the first part of its
 * clause numbers, so inserting or moving one renumbers those after it. There must be no more
 * chapters than NUMERALS has entries.
 */
const CHAPTERS: Chapter[] = [
  {
    title: '资料提供与授权',
    clauses: [
      '乙方应按照甲方要求如实提供营业执照（个人商户除外）、法定代表人或经营者身份证件、结算账户信息、经营场所照片等资料，并保证所提供资料真实、准确、完整、有效。',
      '乙方资料发生变更的，应自变更之日起五个工作日内通知甲方并提交变更后的资料；因乙方未及时通知造成的损失由乙方承担。',
      '乙方授权甲方为开展商户审核、风险管理、交易处理与资金结算之目的，向有关机构核验乙方及其经营者的身份信息、经营信息和账户信息。',
    ],
  },
  {
    title: '甲方的权利与义务',
    clauses: [
      '甲方按照本协议及附件约定，为乙方提供银行卡收单、条码支付等支付服务，并保障支付系统的安全、稳定运行。',
      '甲方有权对乙方的经营情况、交易情况进行检查与监测，发现异常交易的，有权采取延迟结算、暂停服务等风险控制措施。',
      '甲方应按约定将乙方交易资金结算至乙方指定的结算账户，并为乙方提供交易查询、对账及客户服务。',
    ],
  },
  {
    title: '乙方的权利与义务',
    clauses: [
      '乙方有权按照本协议使用甲方提供的支付服务，并按约定获得交易资金结算。',
      '乙方应在核准的经营范围内依法经营，不得利用支付服务从事或协助他人从事洗钱、套现、赌博、诈骗等违法违规活动。',
      '乙方应妥善保管收款码、终端设备及登录账号密码，不得出租、出借、转让或与他人共用；因保管不善造成的损失由乙方自行承担。',
      '乙方不得对持卡人或付款人收取附加费用，不得将收款码提供给未经甲方审核的第三方使用。',
    ],
  },
  {
    title: '账户开立',
    clauses: [
      '甲方依据乙方提交的资料为乙方开立商户账户并分配商户编号，乙方经审核通过后方可使用支付服务。',
      '乙方的结算账户应为乙方本人或本单位名下的银行账户；变更结算账户的，须经甲方审核并完成验证。',
    ],
  },
  {
    title: '费用',
    clauses: [
      '乙方按照附件一所列费率向甲方支付服务费用，服务费用自每笔交易结算资金中直接扣收。',
      '甲方调整费率的，应提前三十日在客户端公告；乙方不同意调整的，可在调整生效前书面通知甲方终止本协议。',
    ],
  },
  {
    title: '结算',
    clauses: [
      '甲方按照乙方选择的结算方式，将扣除服务费用后的交易资金结算至乙方结算账户；遇法定节假日或银行系统原因，结算时间相应顺延。',
      '乙方应及时核对结算款项，对结算有异议的，应自结算之日起十五日内向甲方提出，逾期视为认可。',
      '因乙方结算账户信息错误、账户状态异常等原因导致结算失败的，甲方不承担责任，相关款项待乙方更正后再行结算。',
    ],
  },
  {
    title: '退款',
    clauses: [
      '乙方同意为付款人办理退款的，应通过甲方系统发起，退款金额不得超过原交易金额。',
      '退款发生时，原交易已扣收的服务费用不予退还；乙方账户余额不足以支付退款的，乙方应在甲方通知后及时补足。',
    ],
  },
  {
    title: '违约责任',
    clauses: [
      '任何一方违反本协议约定的，应承担相应的违约责任，并赔偿因此给对方造成的直接损失。',
      '乙方发生虚假交易、套现、欺诈等行为的，甲方有权暂停结算、冻结相关款项，并依法向有关部门报告；由此给甲方造成损失的，乙方应予赔偿。',
    ],
  },
  {
    title: '协议终止',
    clauses: [
      '任何一方可提前三十日书面通知对方终止本协议。',
      '乙方存在严重违约、违法经营或被有关部门认定为风险商户的，甲方有权立即终止本协议。',
      '协议终止后，双方应完成未了结交易的清算；乙方应退还甲方提供的终端设备及相关物料。',
    ],
  },
  {
    title: '风险控制',
    clauses: [
      '甲方依据监管要求对乙方实施风险等级管理，并可根据乙方风险状况调整交易限额、结算周期。',
      '乙方应配合甲方开展风险调查，按要求提供交易背景资料；拒不配合的，甲方有权暂停部分或全部服务。',
    ],
  },
  {
    title: '反商业贿赂',
    clauses: [
      '双方承诺在合作过程中不以任何形式向对方工作人员提供或索取回扣、礼金、有价证券等不正当利益。',
      '任何一方发现对方工作人员存在商业贿赂行为的，可向对方举报；甲方受理举报的电话为' +
        PARTY_A_PHONE +
        '，邮箱为' +
        REPORT_MAIL +
        '。',
    ],
  },
  {
    title: '保密',
    clauses: [
      '双方对在合作中知悉的对方商业秘密、交易数据及用户信息负有保密义务，未经对方书面同意不得向第三方披露，法律法规另有规定的除外。',
      '本条保密义务不因本协议的终止而失效。',
    ],
  },
  {
    title: '用户信息保护',
    clauses: [
      '乙方不得留存付款人的银行卡磁道信息、卡片验证码、有效期、密码等敏感信息，不得以任何方式泄露、出售或非法提供付款人信息。',
      '甲方依法收集、使用乙方及付款人的个人信息，并采取必要的技术和管理措施保障信息安全。',
    ],
  },
  {
    title: '其他',
    clauses: [
      '本协议的订立、效力、解释、履行及争议解决均适用中华人民共和国法律。因本协议产生的争议，双方应协商解决；协商不成的，任何一方可向甲方所在地有管辖权的人民法院提起诉讼。',
      '本协议附件为本协议不可分割的组成部分，与本协议具有同等法律效力。',
      `甲方客服电话：${PARTY_A_PHONE}。`,
    ],
  },
];

/**
 * Printed in a section of its own after the last chapter, outside the numbering.
 */
const DECLARATION =
  '乙方已认真阅读本协议全部条款，甲方已就本协议中免除或限制甲方责任、加重乙方责任等内容向乙方作出提示和说明，乙方对本协议内容的含义及法律后果已充分理解，自愿签订本协议。';

/**
 * One table row each in 附件一, in this order.
 */
const SERVICES = ['银联云闪付（NFC）', '银联二维码支付', '微信公众号支付', '支付宝服务窗支付'];

/**
 * Looked up by the chapter's zero-based index: 0 gives 一 and 13 gives 十四. A fifteenth chapter
 * needs a new entry, or its heading would read 第undefined章.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四'];

/**
 * Passed straight to map, which supplies the zero-based index as i.
 */
function chapterHtml(chapter: Chapter, i: number): string {
  // Both indexes are raised by one: the second clause of 费用 has i = 4 and j = 1, so it starts with
  // 5.2.
  const clauses = chapter.clauses.map((c, j) => `<p>${i + 1}.${j + 1} ${c}</p>`).join('');
  return `<h2>第${NUMERALS[i]}章 ${chapter.title}</h2>${clauses}`;
}

/**
 * Rows count from 1. They are joined with an empty string, since an array placed in the template
 * as it is would show commas between its items.
 */
const rows = SERVICES.map((s, i) => `<tr><td>${i + 1}</td><td>${s}</td><td></td></tr>`).join('');

/**
 * Put together once when the module loads, so CHAPTERS, rows and the other parts must be defined
 * above it. The styles are written into the page and fonts are named from the device, which leaves
 * nothing to load.
 */
export const PAYMENT_AGREEMENT_HTML = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta http-equiv="Cache-Control" content="no-cache, no-store, must-revalidate">
<meta http-equiv="Pragma" content="no-cache">
<meta http-equiv="Expires" content="0">
<title>Corvane</title>
<style>
body{margin:0;padding:16px 16px 32px;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;font-size:14px;line-height:1.75;color:#1F2329;background:#FFFFFF;-webkit-text-size-adjust:100%}
h1{text-align:center;font-size:18px;font-weight:700;margin:8px 0 16px}
h2{font-size:15px;font-weight:700;margin:20px 0 6px}
p{margin:0 0 8px;text-align:justify}
.parties p{margin:0 0 4px}
.sign{display:flex;gap:16px;margin-top:24px}
.sign div{flex:1}
table{width:100%;border-collapse:collapse;margin-top:8px}
th,td{border:1px solid #C9CDD4;padding:6px 4px;text-align:center;font-size:13px}
th{background:#F2F3F5}
</style>
</head>
<body>
<h1>支付服务协议</h1>
<div class="parties"><p>甲方：支付机构（以下简称“甲方”）</p><p>乙方：特约商户（以下简称“乙方”）</p></div>
<h2>总则</h2>
${GENERAL.map((g) => `<p>${g}</p>`).join('')}
${CHAPTERS.map(chapterHtml).join('\n')}
<h2>乙方特别声明</h2>
<p>${DECLARATION}</p>
<div class="sign">
<div><p>甲方（盖章）：</p><p>授权代表：</p><p>日期：</p></div>
<div><p>乙方（盖章）：</p><p>授权代表：</p><p>日期：</p></div>
</div>
<h2>附件一：开通服务一览表</h2>
<table><thead><tr><th>序号</th><th>服务类型</th><th>费率</th></tr></thead><tbody>${rows}</tbody></table>
</body>
</html>`;

/**
 * Titles in document order, without numerals and without 总则, the declaration or the annex.
 */
export const PAYMENT_AGREEMENT_CHAPTERS = CHAPTERS.map((c) => c.title);
