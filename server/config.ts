import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { MAX_PICTURE_BYTES } from './domain/uploads';
import { isLoopback } from './http/local';

// Settings of the substitute service. Everything comes from the environment (or, in tests, from
// the options handed to startServer); nothing is read from files at run time.

export type Mode = 'demo' | 'test';

export interface ServerSettings {
  host: string;
  port: number;
  mode: Mode;
  /** Where the database file and the uploaded pictures live (unless `memory`). */
  dataDir: string;
  /** Keep the database and the uploads in memory only: tests, and every start in test mode. */
  memory: boolean;
  /** SMS code that is accepted besides the one "sent" (see devSmsCodeAllowed). Empty: none. */
  devSmsCode: string;
  /** Password of the seeded demo accounts. */
  demoPassword: string;
  /** The web build (`expo export --platform web`), served under /app/ and the web-page paths. */
  distDir: string;
  /** Origin used in the addresses the service hands out (uploads, payment pages). Empty: the request's. */
  publicUrl: string;
  /** Origins of app builds that may embed the host's pages and call the service from a browser. */
  appOrigins: string[];
  /** How long a new or corrected merchant application stays under review before it is approved. */
  reviewDelayMs: number;
  sessionTtlMs: number;
  /** Shortest pause between two SMS codes for the same phone and purpose. */
  smsIntervalMs: number;
  maxJsonBytes: number;
  maxUploadBytes: number;
  /** Pictures one account may keep, by count and by bytes (whichever comes first). */
  uploadQuotaCount: number;
  uploadQuotaBytes: number;
  /** Free disk space uploads never take: what logins and records need keeps room. */
  diskReserveBytes: number;
  /** Payments the public payment page takes per minute from one payer address, and for one merchant. */
  paymentsPerAddressPerMinute: number;
  paymentsPerMerchantPerMinute: number;
  /** Serial numbers the service does not know that one merchant may bind per day. */
  newDevicesPerMerchantPerDay: number;
}

const MB = 1024 * 1024;

export const ROOT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function defaultSettings(mode: Mode = 'demo'): ServerSettings {
  return {
    host: '127.0.0.1',
    port: 8080,
    mode,
    dataDir: path.join(ROOT_DIR, '.data'),
    memory: mode === 'test',
    devSmsCode: '123456',
    demoPassword: 'corvane-demo',
    distDir: path.join(ROOT_DIR, 'dist'),
    publicUrl: '',
    appOrigins: [],
    reviewDelayMs: mode === 'test' ? 0 : 20_000,
    sessionTtlMs: 7 * 24 * 3600_000,
    smsIntervalMs: 60_000,
    maxJsonBytes: 2 * 1024 * 1024,
    // The picture limit and room for the form around the picture.
    maxUploadBytes: MAX_PICTURE_BYTES + 64 * 1024,
    uploadQuotaCount: 50,
    uploadQuotaBytes: 100 * MB,
    diskReserveBytes: 64 * MB,
    paymentsPerAddressPerMinute: 10,
    paymentsPerMerchantPerMinute: 60,
    newDevicesPerMerchantPerDay: 20,
  };
}

/**
 * Whether the development SMS code may work: in test mode, and in demo mode only while the
 * service listens on this machine's loopback address. Reached over the network it would let
 * anyone who knows the code register or change the password of any phone number.
 */
export const devSmsCodeAllowed = (settings: Pick<ServerSettings, 'mode' | 'host'>): boolean =>
  settings.mode === 'test' || isLoopback(settings.host);

function integer(name: string, raw: string, min: number, max: number): number {
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new Error(`设置 ${name} 应为 ${min} 到 ${max} 之间的整数，当前为 "${raw}"`);
  }
  return Number(raw);
}

function origins(raw: string): string[] {
  return raw
    .split(',')
    .map((item) => item.trim().replace(/\/+$/, ''))
    .filter(Boolean)
    .map((item) => {
      const url = new URL(item);
      if (!/^https?:$/.test(url.protocol))
        throw new Error(`CORVANE_APP_ORIGINS 只接受 http(s) 地址：${item}`);
      return url.origin;
    });
}

/** Reads the settings from environment variables; unset ones keep their defaults. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): ServerSettings {
  const value = (name: string) => (env[name] ?? '').trim();
  const modeText = value('CORVANE_MODE') || 'demo';
  if (modeText !== 'demo' && modeText !== 'test') {
    throw new Error(`CORVANE_MODE 只能是 demo 或 test，当前为 "${modeText}"`);
  }
  const settings = defaultSettings(modeText);
  if (value('HOST')) settings.host = value('HOST');
  if (value('PORT')) settings.port = integer('PORT', value('PORT'), 0, 65535);
  if (value('CORVANE_DATA_DIR')) settings.dataDir = path.resolve(value('CORVANE_DATA_DIR'));
  if (value('CORVANE_DIST_DIR')) settings.distDir = path.resolve(value('CORVANE_DIST_DIR'));
  // An empty value switches the development code off, so it is read even when set to "".
  if (env.CORVANE_DEV_SMS_CODE !== undefined) settings.devSmsCode = value('CORVANE_DEV_SMS_CODE');
  if (value('CORVANE_DEMO_PASSWORD')) settings.demoPassword = value('CORVANE_DEMO_PASSWORD');
  if (value('CORVANE_PUBLIC_URL')) settings.publicUrl = new URL(value('CORVANE_PUBLIC_URL')).origin;
  if (value('CORVANE_APP_ORIGINS')) settings.appOrigins = origins(value('CORVANE_APP_ORIGINS'));
  if (value('CORVANE_REVIEW_SECONDS')) {
    settings.reviewDelayMs =
      integer('CORVANE_REVIEW_SECONDS', value('CORVANE_REVIEW_SECONDS'), 0, 86400) * 1000;
  }
  const limits: Array<[string, keyof ServerSettings, number, number, number]> = [
    ['CORVANE_UPLOAD_QUOTA_COUNT', 'uploadQuotaCount', 1, 100_000, 1],
    ['CORVANE_UPLOAD_QUOTA_MB', 'uploadQuotaBytes', 1, 1_000_000, MB],
    ['CORVANE_DISK_RESERVE_MB', 'diskReserveBytes', 0, 1_000_000, MB],
    ['CORVANE_PAY_PER_ADDRESS_MINUTE', 'paymentsPerAddressPerMinute', 0, 100_000, 1],
    ['CORVANE_PAY_PER_MERCHANT_MINUTE', 'paymentsPerMerchantPerMinute', 0, 100_000, 1],
    ['CORVANE_NEW_DEVICES_PER_DAY', 'newDevicesPerMerchantPerDay', 0, 100_000, 1],
  ];
  for (const [name, key, min, max, unit] of limits) {
    if (value(name)) (settings[key] as number) = integer(name, value(name), min, max) * unit;
  }
  return settings;
}
