import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';
import type { CookiePort, CookieRecord } from '@/platform/ports';

// The phone's shared cookie store: the one its HTTP client sends from. Android keeps writes in
// memory until flushed, so a flush follows every write, or a session could be lost when the app
// is killed soon after logging in.
async function flush(): Promise<void> {
  if (Platform.OS === 'android') await CookieManager.flush();
}

export const nativeCookies: CookiePort = {
  async setFromLine(url, line) {
    await CookieManager.setFromResponse(url, line);
    await flush();
  },
  async setRecord(url, record: CookieRecord) {
    await CookieManager.set(url, record as unknown as Parameters<typeof CookieManager.set>[1]);
    await flush();
  },
  async getAll(url) {
    const cookies = await CookieManager.get(url);
    const out: Record<string, string> = {};
    for (const [name, cookie] of Object.entries(cookies)) out[name] = cookie.value;
    return out;
  },
};
