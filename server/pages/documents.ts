/*
 * Builds the two agreement pages from stored text, with no session or database involved. Every
 * heading and paragraph is escaped on its way into the fragment, which the page function then
 * wraps with the shared style and headers.
 */
import type { Hono } from 'hono';
import { type Document, PRIVACY_POLICY, SERVICE_TERMS } from '../data/agreements';
import { escapeHtml, page, pageSecurity } from './html';

// The agreement pages of the web-page host, shown in the app's web view.

/** A document as an HTML fragment (the agreement page puts it into its own page). */
export function documentHtml(document: Document): string {
  const sections = document.sections
    .map(
      (section) =>
        `<h3>${escapeHtml(section.heading)}</h3>${section.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`,
    )
    .join('');
  return `<h2>${escapeHtml(document.title)}</h2><p>${escapeHtml(document.intro)}</p>${sections}`;
}

const STYLE = `
main{padding:20px 18px 40px;background:#fff;min-height:100vh}
h2{font-size:19px;text-align:center;margin:4px 0 16px}
h3{font-size:16px;margin:18px 0 8px}
p{color:#373c43;font-size:14px;line-height:1.8;margin:6px 0;text-align:justify}
footer{color:#666c75;font-size:12px;text-align:center;margin-top:28px}
`;

export function registerDocuments(app: Hono, frameAncestors: string[]): void {
  // The address is picked by object identity: the very SERVICE_TERMS object gets corvane-fw, and
  // anything else passed in gets corvane-ys, so a third document would need its own case.
  const serve = (document: Document) =>
    app.get(`/d/${document === SERVICE_TERMS ? 'corvane-fw' : 'corvane-ys'}.html`, (c) => {
      c.header('Content-Security-Policy', pageSecurity(null, frameAncestors));
      // Nothing here depends on the visitor, so shared caches may hold it; changed wording can
      // take ten minutes to appear.
      c.header('Cache-Control', 'public, max-age=600');
      return c.html(
        page({
          title: document.title,
          style: STYLE,
          body: `<main>${documentHtml(document)}<footer>Corvane · 更新日期 2024年5月1日</footer></main>`,
        }),
      );
    });
  serve(SERVICE_TERMS);
  serve(PRIVACY_POLICY);
}
