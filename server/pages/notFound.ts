import type { Hono } from 'hono';
import { failure } from '../http/envelope';
import { page, pageSecurity } from './html';

// What the host answers for a path it does not know: the service's envelope under /api/, and
// everywhere else a page of its own that leads back to the app.

const STYLE = `
.notice .code{font-size:56px;font-weight:700;letter-spacing:4px;color:#1677ff;line-height:1.1;margin-bottom:10px}
.notice .home{display:block;margin-top:24px;height:46px;line-height:46px;border-radius:23px;background:#1677ff;color:#fff;font-size:16px;font-weight:600;text-decoration:none}
.notice .home:active{background:#0e5fd8}
.notice .home:focus-visible{outline:3px solid #94bfff;outline-offset:2px}
`;

export function registerNotFound(app: Hono, frames: string[]): void {
  app.notFound((c) => {
    if (c.req.path.startsWith('/api/')) return c.json(failure('接口不存在', 404), 404);
    c.header('Content-Security-Policy', pageSecurity(null, frames));
    c.header('Cache-Control', 'no-store');
    return c.html(
      page({
        title: '页面不存在',
        style: STYLE,
        body: `<main class="notice"><p class="code" aria-hidden="true">404</p><h1>页面不存在</h1><p>您访问的页面不存在或已被移除，请检查地址是否正确。</p><a class="home" href="/app/">返回首页</a></main>`,
      }),
      404,
    );
  });
}
