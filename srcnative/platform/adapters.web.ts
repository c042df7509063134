import type { CreatePorts } from './adapters.types';
import { webAlert } from './web/alert';
import { webCookies } from './web/cookies';
import { webHttp } from './web/http';
import { createWebOs } from './web/os';
import { webSecure, webStorage } from './web/storage';

export const createPorts: CreatePorts = () => ({
  os: createWebOs(window.location.search),
  http: webHttp,
  cookies: webCookies,
  storage: webStorage,
  secure: webSecure,
  alert: webAlert,
});
