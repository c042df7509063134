/*
 * Prepares the merchant's collection code on the server and leaves the drawing to the browser. The
 * route resolves session, merchant, approval and first terminal in turn, stopping with a notice at
 * the first one that fails. It then embeds the QR grid, name and terminal number as JSON, which
 * the inline script reads, paints on a canvas, shows in the image element and posts to the app as
 * one picture.
 */
import type { Context, Hono } from 'hono';
import { formOf, merchantName, merchantOf } from '../domain/merchants';
import { REVIEW_APPROVED } from '../domain/rows';
import { userOfToken } from '../domain/sessions';
import { firstTerminal } from '../domain/terminals';
import type { Services } from '../http/operation';
import { qrGrid } from '../image/qr';
import {
  appOriginsElement,
  escapeHtml,
  jsonForScript,
  newNonce,
  POST_TO_APP,
  page,
  pageSecurity,
} from './html';

// The payment-code page, /paytype?token=&roleId=, shown by the app in its web view: it draws the
// merchant's collection code and posts the picture (a PNG data address) to the hosting view,
// through window.ReactNativeWebView in the phone app, or to the parent window when it is framed
// by a page of an allowed origin (this host, or an app origin from the settings). A button
// posts {"code":0} to send the merchant on to the WeChat merchant authentication.

const STYLE = `
body{background:#1677ff;min-height:100vh}
main{max-width:480px;margin:0 auto;padding:18px 16px 28px;text-align:center}
img{display:block;width:100%;max-width:340px;margin:0 auto;border-radius:18px;box-shadow:0 10px 30px rgba(0,0,0,.18);background:#fff}
.hint{color:rgba(255,255,255,.9);font-size:13px;margin-top:12px}
.auth{margin-top:16px;display:inline-block;padding:10px 22px;border-radius:20px;border:1px solid rgba(255,255,255,.85);background:transparent;color:#fff;font-size:15px}
.authed{color:#fff;font-size:13px;margin-top:16px;opacity:.9}
`;

/**
 * Cells are whole pixels, so module edges stay sharp. For a 33-module code, two quiet modules on
 * each side make 37 cells; floor(460 / 37) gives 12 pixels a cell and a side of 444. The canvas is
 * then 190 + 444 + 150 = 784 high, and the code starts at x = (600 - 444) / 2 = 78. The white fill
 * comes first because only the dark modules are painted.
 */
const SCRIPT = `
(function () {
${POST_TO_APP}
  var data = JSON.parse(document.getElementById('paycode-data').textContent);
  var quiet = 2, cells = data.qr.size + quiet * 2, cell = Math.floor(460 / cells), side = cell * cells;
  var W = 600, H = 190 + side + 150, font = '"Noto Sans CJK SC","PingFang SC","Microsoft YaHei",sans-serif';
  var canvas = document.createElement('canvas');
  canvas.width = W; canvas.height = H;
  var g = canvas.getContext('2d');
  g.fillStyle = '#ffffff'; g.fillRect(0, 0, W, H);
  g.fillStyle = '#1677ff'; g.fillRect(0, 0, W, 150);
  g.textAlign = 'center';
  g.fillStyle = '#ffffff'; g.font = '600 40px ' + font; g.fillText('扫码付款', W / 2, 70);
  g.font = '26px ' + font; g.fillText(data.name, W / 2, 118);
  var x0 = Math.round((W - side) / 2), y0 = 190;
  g.fillStyle = '#000000';
  data.qr.rows.forEach(function (row, y) {
    for (var x = 0; x < row.length; x++) if (row.charAt(x) === '1') g.fillRect(x0 + (x + quiet) * cell, y0 + (y + quiet) * cell, cell, cell);
  });
  g.fillStyle = '#1f2329'; g.font = '26px ' + font;
  g.fillText('支持微信、支付宝、云闪付扫码付款', W / 2, y0 + side + 62);
  g.fillStyle = '#8f959e'; g.font = '22px ' + font;
  g.fillText('终端编号 ' + data.terminal, W / 2, y0 + side + 104);
  var picture = canvas.toDataURL('image/png');
  document.getElementById('code').src = picture;
  postToApp(picture);
  var auth = document.getElementById('auth');
  if (auth) auth.addEventListener('click', function () { postToApp(JSON.stringify({ code: 0, msg: '微信商户认证' })); });
})();
`;

/**
 * Relies on the script's element ids and JSON keys matching the markup and data built in the route
 * below.
 */
export function registerPayCodePage(app: Hono, services: Services, frames: string[]): void {
  // Refusals are plain pages with status 200 and no script, so no picture is posted to the app.
  const message = (c: Context, title: string, text: string) => {
    c.header('Content-Security-Policy', pageSecurity(null, frames));
    c.header('Cache-Control', 'no-store');
    return c.html(
      page({
        title,
        body: `<main class="notice"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></main>`,
      }),
    );
  };

  app.get('/paytype', (c) => {
    const now = services.now();
    const session = userOfToken(services.store, c.req.query('token') ?? '', now);
    if (!session) return message(c, '登录已失效', '请重新登录后再打开收款码。');
    // The role is looked up together with the session's user id, and the result may hold no
    // merchant yet.
    const { merchant } = merchantOf(services.store, session.user.id, c.req.query('roleId'), now);
    if (!merchant) return message(c, '还没有商户', '请先完成商户进件。');
    if (merchant.review_status !== REVIEW_APPROVED)
      return message(c, '商户审核中', '商户审核通过后即可使用收款码。');
    const terminal = firstTerminal(services.store, merchant.id);
    if (!terminal) return message(c, '尚未绑定终端', '请先在“设备管理”中绑定设备。');
    // The payer's phone opens this address, so the configured public one comes first. When it is
    // empty, the origin of the current request is used, and a page opened under a loopback name
    // then draws a code other devices cannot follow.
    const origin = services.settings.publicUrl || new URL(c.req.url).origin;
    // The names qr, name and terminal are read by the script, which needs size and rows inside qr.
    const data = {
      qr: qrGrid(`${origin}/paytype/pay?terminal_number=${terminal.sn}`),
      name: formOf(merchant).shortName || merchantName(merchant),
      terminal: terminal.sn,
    };
    // The same nonce must reach both the header and the script element; if they differ, the
    // browser blocks the script and the code is never drawn. The JSON elements are data, not run,
    // and need none.
    const nonce = newNonce();
    c.header('Content-Security-Policy', pageSecurity(nonce, frames));
    c.header('Cache-Control', 'no-store');
    // Any other state shows the button instead of the note; the script tests for the button before
    // adding its listener.
    const authed = merchant.wechat_state === 1;
    return c.html(
      page({
        title: '收款码',
        style: STYLE,
        nonce,
        body: `<main><img id="code" alt="${escapeHtml(`${data.name}的收款码`)}">
<p class="hint">顾客使用微信、支付宝或云闪付扫一扫即可付款</p>
${authed ? '<p class="authed">微信商户认证：已认证</p>' : '<button id="auth" class="auth" type="button">去完成微信商户认证</button>'}
<script type="application/json" id="paycode-data">${jsonForScript(data)}</script>${appOriginsElement(services.settings.appOrigins)}</main>`,
        script: SCRIPT,
      }),
    );
  });
}
