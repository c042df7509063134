/*
 * Serves a lottery page and decides each draw on the server, so the browser only sends a click and
 * shows the reply. The page route puts in the button and script when the query token opens a
 * session; that script posts the same token and role back to the draw route, which checks
 * everything again. A draw passes session, merchant approval and today's earlier draw, in that
 * order, before an amount is chosen and two rows are written. Refusals are ordinary JSON replies
 * with ok set to false.
 */
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { dayStart, yuan } from '../domain/format';
import { merchantOf } from '../domain/merchants';
import { type Identity, parseJson, REVIEW_APPROVED } from '../domain/rows';
import { userOfToken } from '../domain/sessions';
import type { Services } from '../http/operation';
import { newNonce, page, pageSecurity } from './html';

// The game page, /game.html?timer=1&token=&roleId=: a daily lottery. An approved merchant may
// draw once a day; the win becomes an unspent red packet (valid 30 days) and joins the winners'
// ticker of the Home screen.

const DAY = 86400_000;

const STYLE = `
body{background:linear-gradient(180deg,#c43d22,#b02a14);min-height:100vh;color:#fff}
main{max-width:480px;margin:0 auto;padding:28px 20px;text-align:center}
h1{font-size:26px;letter-spacing:2px}
.sub{opacity:.9;font-size:14px;margin-top:6px}
.packet{width:220px;height:280px;margin:34px auto 26px;border-radius:22px;background:#c8102e;box-shadow:0 14px 30px rgba(120,0,0,.35);position:relative;overflow:hidden}
.packet::before{content:"";position:absolute;left:-20%;right:-20%;top:-60%;height:100%;background:#ff4b5c;border-radius:0 0 50% 50%}
.seal{position:absolute;left:50%;top:40%;transform:translate(-50%,-50%);width:86px;height:86px;border-radius:50%;background:#ffd27a;color:#a80f24;font-size:34px;font-weight:700;line-height:86px}
.prize{position:absolute;left:0;right:0;bottom:34px;font-size:18px}
button{width:100%;max-width:320px;height:50px;border:0;border-radius:25px;background:#ffd27a;color:#b3001b;font-size:18px;font-weight:700}
button:disabled{opacity:.6}
.result{min-height:26px;margin-top:18px;font-size:16px}
.rules{margin-top:26px;text-align:left;background:rgba(255,255,255,.14);border-radius:14px;padding:14px 16px;font-size:13px;line-height:1.8}
`;

/**
 * The button stays disabled after any readable reply, a win or a refusal, until the page is
 * reloaded. Only a failed request or a reply that is not JSON reaches the catch and enables it
 * again. Server text goes in through textContent, so it is never parsed as markup.
 */
const SCRIPT = `
(function () {
  var button = document.getElementById('draw');
  var result = document.getElementById('result');
  var prize = document.getElementById('prize');
  var query = new URLSearchParams(location.search);
  if (!button) return;
  button.addEventListener('click', function () {
    button.disabled = true;
    result.textContent = '抽奖中…';
    fetch('/game/draw', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: query.get('token') || '', roleId: query.get('roleId') || '' })
    }).then(function (response) { return response.json(); }).then(function (reply) {
      result.textContent = reply.msg;
      if (reply.ok) prize.textContent = reply.amount + '元';
    }).catch(function () {
      result.textContent = '网络不太好，请稍后再试';
      button.disabled = false;
    });
  });
})();
`;

export function registerGame(app: Hono, services: Services, frames: string[]): void {
  app.get('/game.html', (c) => {
    const session = userOfToken(services.store, c.req.query('token') ?? '', services.now());
    const nonce = newNonce();
    c.header('Content-Security-Policy', pageSecurity(nonce, frames));
    c.header('Cache-Control', 'no-store');
    // The draw button, result line and script go together: without a session the visitor gets only
    // the notice, and page leaves out the script element when script is undefined.
    const body = session
      ? `<div class="packet" aria-hidden="true"><div class="seal">抽</div><div class="prize" id="prize">最高20元</div></div>
<button id="draw" type="button">立即抽奖</button><p class="result" id="result" role="status"></p>`
      : '<p class="result" role="status">登录已失效，请重新登录后再来抽奖</p>';
    return c.html(
      page({
        title: '幸运抽奖',
        style: STYLE,
        nonce,
        script: session ? SCRIPT : undefined,
        body: `<main><h1>幸运抽奖</h1><p class="sub">每天一次机会，红包收款时抵扣</p>${body}
<div class="rules"><p>活动规则：</p><p>1. 商户进件审核通过后可参与，每天可抽奖1次。</p><p>2. 红包有效期30天，可在“我的红包”中查看。</p><p>3. 使用条件：满100元可用，支付时抵扣使用。</p></div></main>`,
      }),
    );
  });

  app.post('/game/draw', async (c) => {
    c.header('Cache-Control', 'no-store');
    // Only the header is tested here: application/json with a charset passes, while a missing
    // header becomes an empty string and is refused.
    if (!/json/i.test(c.req.header('content-type') ?? '')) return c.json({ ok: false, msg: '请求格式错误' });
    // A broken body becomes null, and valid JSON may still be null or hold fields of other types,
    // hence the optional chaining and the typeof tests below.
    const body = (await c.req.json().catch(() => null)) as { token?: unknown; roleId?: unknown } | null;
    const now = services.now();
    const session = typeof body?.token === 'string' ? userOfToken(services.store, body.token, now) : null;
    if (!session) return c.json({ ok: false, msg: '登录已失效，请重新登录后再来抽奖' });
    const roleId = typeof body?.roleId === 'string' ? body.roleId : undefined;
    const { merchant } = merchantOf(services.store, session.user.id, roleId, now);
    if (merchant?.review_status !== REVIEW_APPROVED)
      return c.json({ ok: false, msg: '商户进件审核通过后才能参与抽奖' });
    // Counts from the start of the day, not over 24 hours, and only packets won here. The row
    // belongs to the account, so switching roleId gives no second draw. Nothing is awaited between
    // this look-up and the inserts; an await added there would let two requests both find no row.
    const today = services.store.get(
      "SELECT id FROM red_packets WHERE user_id = ? AND source = 'game' AND created_at >= ?",
      session.user.id,
      dayStart(now),
    );
    if (today) return c.json({ ok: false, msg: '今天已经抽过奖了，明天再来吧' });
    // The upper bound of randomInt is excluded, so the win is 100 to 2000 fen, 1.00 to 20.00 yuan,
    // in line with the maximum the page promises.
    const fen = randomInt(100, 2001);
    const holder = parseJson<Identity>(session.user.identity, {}).certificateName ?? '';
    // One transaction holds both rows, with the same amount and time, so the ticker entry and the
    // packet it announces belong together.
    services.store.tx(() => {
      services.store.run(
        "INSERT INTO red_packets (user_id, amount_fen, status, valid_until, source, created_at) VALUES (?, ?, 1, ?, 'game', ?)",
        session.user.id,
        fen,
        now + 30 * DAY,
        now,
      );
      // The ticker gets a masked name: the first character and two asterisks, whatever the length
      // of the name, or a general word for a merchant when the identity holds no name.
      services.store.run(
        'INSERT INTO rewards (name, amount_fen, created_at) VALUES (?, ?, ?)',
        holder ? `${holder.slice(0, 1)}**` : '商户**',
        fen,
        now,
      );
    });
    return c.json({ ok: true, amount: yuan(fen), msg: `恭喜获得${yuan(fen)}元红包，已放入“我的红包”` });
  });
}
