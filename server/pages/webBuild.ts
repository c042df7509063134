import fs from 'node:fs';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import type { Services } from '../http/operation';
import { page, pageSecurity } from './html';

// The web build of the app (an Expo "single" export: one index.html and its static files). The
// phone client runs under /app/, and the pages of the web-page build stand at their own paths;
// all of them get index.html, whose code picks the page by the address.

export const WEB_BUILD_PATHS = [
  '/register/h5',
  '/camera/pays',
  '/register',
  '/download/load1',
  '/download/load2',
  '/amp',
  '/error',
];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that a request path names, or null (outside the folder, missing, a folder). */
export function fileUnder(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const relative = path.relative(root, full);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  try {
    return fs.statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/**
 * Content-Security-Policy of the web build's pages: its own scripts (and WebAssembly), the inline
 * styles react-native-web writes, pictures from here and from data: and blob: addresses (taken
 * and picked photos), calls to this service and the app origins, the host's own pages in frames,
 * and shown in a frame only by this host and the app origins.
 */
export function webBuildSecurity(appOrigins: string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    // A picked photo is read back from its blob: or data: address before it is uploaded.
    ['connect-src', "'self'", ...appOrigins, 'data:', 'blob:'].join(' '),
    "media-src 'self' blob:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    ['frame-ancestors', "'self'", ...appOrigins].join(' '),
  ].join('; ');
}

function sendFile(c: Context, file: string, immutable: boolean, security: string): Response {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return c.body(new Uint8Array(fs.readFileSync(file)), 200, {
    'Content-Type': type,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(type.startsWith('text/html') ? { 'Content-Security-Policy': security } : {}),
  });
}

function missingBuild(c: Context, frames: string[]): Response {
  c.header('Content-Security-Policy', pageSecurity(null, frames));
  return c.html(
    page({
      title: '网页版尚未构建',
      body: `<main class="notice"><h1>网页版尚未构建</h1><p>请先在项目目录运行 <code>npm run build:web</code>，然后刷新本页。</p><p>也可以直接运行 <code>npm start</code>，它会在需要时自动构建。</p></main>`,
    }),
    503,
  );
}

export function registerWebBuild(app: Hono, services: Services, frames: string[]): void {
  const root = services.settings.distDir;
  const security = webBuildSecurity(services.settings.appOrigins);
  const send = (c: Context, file: string, immutable: boolean) => sendFile(c, file, immutable, security);
  const index = () => {
    const file = path.join(root, 'index.html');
    return fs.existsSync(file) ? file : null;
  };
  const serveIndex = (c: Context) => {
    const file = index();
    return file ? send(c, file, false) : missingBuild(c, frames);
  };
  // The query (?os=ios) chooses the phone system the client behaves as: it goes along.
  const toApp = (c: Context) => c.redirect(`/app/${new URL(c.req.url).search}`);
  app.get('/', toApp);
  app.get('/app', toApp);
  app.get('/app/*', (c) => {
    // A build made for the /app/ base path asks for its files under it.
    const file = c.req.path.endsWith('/') ? null : fileUnder(root, c.req.path.slice('/app'.length));
    return file ? send(c, file, c.req.path.startsWith('/app/_expo/static/')) : serveIndex(c);
  });
  for (const p of WEB_BUILD_PATHS) app.get(p, serveIndex);
  app.get('*', (c) => {
    const file = fileUnder(root, c.req.path);
    if (!file) return c.notFound();
    return send(c, file, c.req.path.startsWith('/_expo/static/'));
  });
}
