import type { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import type { MerchantRow } from '../domain/rows';
import { userOfToken } from '../domain/sessions';
import { isStoredName } from '../files';
import { handedOutOrigin } from '../http/local';
import type { Services } from '../http/operation';
import { qrPng } from '../image/qr';
import { escapeHtml, page, pageSecurity } from './html';

// Pictures the service hands out by address: uploaded pictures, the WeChat authentication QR
// picture, and the pages the download addresses lead to.

export function registerAssets(app: Hono, services: Services, frames: string[]): void {
  // Uploaded pictures are identity cards, licences and bank cards: each is shown only to the
  // session of the account that uploaded it (the app loads them with its session cookie), and
  // to anyone else it does not exist.
  app.get('/uploads/:name', (c) => {
    const name = c.req.param('name');
    if (!isStoredName(name)) return c.notFound();
    const session = userOfToken(services.store, getCookie(c, 'token') ?? '', services.now());
    const row = session
      ? services.store.get<{ mime: string }>(
          'SELECT mime FROM uploads WHERE name = ? AND user_id = ?',
          name,
          session.user.id,
        )
      : undefined;
    const content = row ? services.files.get(name) : null;
    if (!row || !content) return c.notFound();
    return c.body(new Uint8Array(content), 200, {
      'Content-Type': row.mime,
      'Cache-Control': 'private, max-age=86400',
      Vary: 'Cookie',
      'Content-Security-Policy': "default-src 'none'",
    });
  });

  app.get('/qr/wechat/:file', (c) => {
    const match = /^(\d{6,20})\.png$/.exec(c.req.param('file'));
    const merchant = match
      ? services.store.get<MerchantRow>('SELECT * FROM merchants WHERE mer_no = ?', match[1])
      : undefined;
    if (!merchant?.wechat_mcht_no) return c.notFound();
    const origin = handedOutOrigin(services.settings, services.listening, c.req.url);
    const png = qrPng(`${origin}/d/wechat-auth?mch=${merchant.wechat_mcht_no}`, 8, 2);
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'private, max-age=600',
    });
  });

  app.get('/d/wechat-auth', (c) => {
    const number = /^\d{6,20}$/.test(c.req.query('mch') ?? '') ? (c.req.query('mch') as string) : '';
    c.header('Content-Security-Policy', pageSecurity(null, frames));
    return c.html(
      page({
        title: '微信商户认证',
        body: `<main class="notice"><h1>微信商户认证</h1><p>商户号：${escapeHtml(number || '未知')}</p><p>请在微信中按页面指引提交商家联系人信息、营业执照照片和法人身份证照片，并完成主体身份验证。</p></main>`,
      }),
    );
  });

  app.get('/d/app/:name', (c) => {
    const names: Record<string, string> = {
      'corvane.apk': 'Corvane 安卓版',
      'corvane-ios': 'Corvane iOS版',
      'brintel.apk': 'Brintel 安卓版',
      'brintel-ios': 'Brintel iOS版',
    };
    const title = names[c.req.param('name')];
    if (!title) return c.notFound();
    c.header('Content-Security-Policy', pageSecurity(null, frames));
    return c.html(
      page({
        title,
        body: `<main class="notice"><h1>${escapeHtml(title)}</h1><p>这是本地演示环境，不提供安装包下载。</p><p>正式环境中，此地址为应用的下载页面。</p></main>`,
      }),
    );
  });
}
