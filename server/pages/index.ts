import type { Hono } from 'hono';
import type { Services } from '../http/operation';
import { registerAssets } from './assets';
import { registerDocuments } from './documents';
import { registerGame } from './game';
import { registerNotFound } from './notFound';
import { registerOrderResult } from './orderResult';
import { registerPayPage } from './pay';
import { registerPayCodePage } from './paycode';
import { registerWebBuild } from './webBuild';

// The web-page host: its own pages first, then the web build of the app (which also answers
// every other path that names one of its files), and its not-found page for all the rest.

export function registerPages(app: Hono, services: Services): void {
  // Who may show the host's pages in a frame: this host (the browser build of the app is served
  // from here) and the app origins of the settings.
  const frames = ["'self'", ...services.settings.appOrigins];
  registerPayPage(app, services, frames);
  registerPayCodePage(app, services, frames);
  registerOrderResult(app, services, frames);
  registerGame(app, services, frames);
  registerDocuments(app, frames);
  registerAssets(app, services, frames);
  registerWebBuild(app, services);
  registerNotFound(app, frames);
}
