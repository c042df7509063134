import { randomBytes } from 'node:crypto';

// Plain HTML pages of the web-page host. Every value put into a page goes through `escapeHtml`
// (or `jsonForScript` inside a script), and each page names the one inline script it runs by a
// fresh nonce in its Content-Security-Policy.

export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** JSON that can stand inside a <script> element without ending it. */
export function jsonForScript(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export const newNonce = (): string => randomBytes(16).toString('base64');

export interface PageParts {
  title: string;
  body: string;
  style?: string;
  script?: string;
  nonce?: string;
}

const BASE_STYLE = `
*{box-sizing:border-box;margin:0;padding:0}
html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{font-family:-apple-system,BlinkMacSystemFont,"PingFang SC","Noto Sans CJK SC","Noto Sans SC","Microsoft YaHei",sans-serif;background:#f4f6fa;color:#1f2329;font-size:15px;line-height:1.5}
.notice{width:calc(100% - 32px);max-width:480px;margin:80px auto;padding:28px 24px;background:#fff;border-radius:14px;text-align:center;box-shadow:0 6px 24px rgba(31,35,41,.08)}
.notice h1{font-size:20px;margin-bottom:12px}
.notice p{color:#646a73;margin-top:8px}
code{background:#f0f2f5;border-radius:4px;padding:1px 6px;font-family:ui-monospace,Menlo,monospace;font-size:13px}
`;

/** A whole page; `body`, `style` and `script` are trusted markup made by this host. */
export function page(parts: PageParts): string {
  const script = parts.script ? `<script nonce="${parts.nonce ?? ''}">${parts.script}</script>` : '';
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover">
<meta name="format-detection" content="telephone=no">
<title>${escapeHtml(parts.title)}</title>
<style>${BASE_STYLE}${parts.style ?? ''}</style>
</head>
<body>
${parts.body}
${script}
</body>
</html>`;
}

/** Content-Security-Policy of a host page; `frameAncestors` lists who may show it in a frame. */
export function pageSecurity(nonce: string | null, frameAncestors: string[] = ["'self'"]): string {
  return [
    "default-src 'none'",
    "img-src 'self' data:",
    "style-src 'unsafe-inline'",
    nonce ? `script-src 'nonce-${nonce}'` : "script-src 'none'",
    "connect-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${frameAncestors.join(' ')}`,
  ].join('; ');
}

/**
 * Script text (for inside a page's own script) defining `postToApp(message)`: hands a text
 * message to the app that shows the page, through window.ReactNativeWebView in the phone's web
 * view, or else to the framing window, addressed to this host and each app origin of the
 * settings in turn, never to any origin. It reads those origins from `appOriginsElement`, which
 * the page must carry, and answers whether there was anyone to hand the message to.
 */
export const POST_TO_APP = `
  function postToApp(message) {
    var native = window.ReactNativeWebView;
    if (native && typeof native.postMessage === 'function') {
      native.postMessage(message);
      return true;
    }
    if (!window.parent || window.parent === window) return false;
    var allowed = [location.origin].concat(JSON.parse(document.getElementById('app-origins').textContent));
    allowed.forEach(function (origin) { try { window.parent.postMessage(message, origin); } catch (e) {} });
    return true;
  }
`;

/** The app origins `POST_TO_APP` may address besides this host. */
export function appOriginsElement(appOrigins: string[]): string {
  return `<script type="application/json" id="app-origins">${jsonForScript(appOrigins)}</script>`;
}
