import type { CreatePorts } from './adapters.types';
import { nativeAlert } from './native/alert';
import { nativeCookies } from './native/cookies';
import { nativeHttp } from './native/http';
import { nativeOs } from './native/os';
import { nativeSecure, nativeStorage } from './native/storage';

export const createPorts: CreatePorts = () => ({
  os: nativeOs,
  http: nativeHttp,
  cookies: nativeCookies,
  storage: nativeStorage,
  secure: nativeSecure,
  alert: nativeAlert,
});
