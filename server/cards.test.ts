/*
 * Sends the demo merchant's seeded card back to the edit call with a few fields changed and checks
 * which mixes of bank, branch and code are taken. The card is read once, before the first edit,
 * and the cases then run in order against one service. It is closed even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { signedInMerchant } from './testing/client';

// The settlement card keeps its bank and branch one pair: the branch is one of the named bank's,
// and the code the one of that branch.

test("a settlement card's branch belongs to its bank; the demo merchant's card passes as it is", async () => {
  const { service, merchant } = await signedInMerchant();
  try {
    const list = await merchant.call<{ data: Array<{ id: number }> }>('/api/main/cardList', { type: 1 });
    const [seeded] = list.data.data;
    const card = (await merchant.call<Record<string, string>>('/api/main/cardInfo', { id: seeded.id })).data;
    // Starts from the values read at the beginning, not from the previous case's edit, so an
    // accepted change does not leak into the next request.
    const resend = (change: Record<string, string>) =>
      merchant.call('/api/main/editCard', {
        id: seeded.id,
        bankname: card.bankname,
        branchname: card.branchname,
        bankno: card.bankno,
        bankcode: card.bankcode,
        phone: card.phone,
        type: 1,
        sms_code: '123456',
        ...change,
      });
    const otherBank = '所选支行不属于该银行，请重新选择开户支行';
    const cases: Array<[string, Record<string, string>, string | undefined]> = [
      ['the seeded card as it is', {}, undefined],
      [
        'another bank with the branch left over',
        { bankname: '中信银行', bankno: '6217680000000000003' },
        otherBank,
      ],
      ['the branch with the code of another branch', { bankcode: '102100000011' }, otherBank],
      ['a branch no bank has', { branchname: '中国工商银行月球支行', bankcode: '' }, otherBank],
      [
        'the new bank with a branch of its own',
        { bankname: '中信银行', branchname: '中信银行北京朝阳支行', bankcode: '302100000022' },
        undefined,
      ],
      [
        'the branch of a list entry without its code',
        { branchname: '中国工商银行北京海淀支行', bankcode: '' },
        undefined,
      ],
    ];
    for (const [kind, change, refusal] of cases) {
      const reply = await resend(change);
      // For an accepted edit the message is compared with itself, so only code 0 counts; a refusal
      // must match both code 1 and the text.
      assert.deepEqual([reply.code, reply.msg ?? ''], refusal ? [1, refusal] : [0, reply.msg ?? ''], kind);
    }
  } finally {
    await service.close();
  }
});
