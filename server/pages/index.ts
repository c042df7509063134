import type { Hono } from 'hono';
import type { Services } from '../http/operation';
import { registerWebBuild } from './webBuild';

export function registerPages(app: Hono, services: Services): void {
  registerWebBuild(app, services);
}
