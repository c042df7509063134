/*
 * Checks the generated agreement as text: its head, its number of chapters and phrases from its
 * main parts.
 */
import { PAYMENT_AGREEMENT_CHAPTERS, PAYMENT_AGREEMENT_HTML } from './document';

test('the carried agreement is a complete, uncached UTF-8 page titled Corvane that loads nothing', () => {
  const html = PAYMENT_AGREEMENT_HTML;
  expect(html).toMatch(/<meta charset="utf-8">/);
  expect(html).toMatch(/Cache-Control" content="no-cache/);
  expect(html).toMatch(/<title>Corvane<\/title>/);
  // No src, href, import or url may appear, as the page has to show without network.
  expect(html).not.toMatch(/\b(src|href)=|@import|url\(/);
  expect(PAYMENT_AGREEMENT_CHAPTERS).toHaveLength(14);
  expect(html).toContain('第十四章 其他');
  for (const part of ['乙方特别声明', '授权代表', '附件一', '银联二维码支付', '支付宝服务窗支付', '客服电话'])
    expect(html).toContain(part);
});
