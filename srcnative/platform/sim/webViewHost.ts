import type { WebViewHostPort } from '@/platform/ports/webView';

/** The page side on the simulated phone: records what the page posted. */
export class SimWebViewHost implements WebViewHostPort {
  readonly posted: string[] = [];
  inside = true;

  insideApp(): boolean {
    return this.inside;
  }

  post(message: string): void {
    if (this.inside) this.posted.push(message);
  }
}
