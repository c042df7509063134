import { createAppEnv } from '@/app/env';
import type { AppEnv, PageContext, ParamsOf, RouteInfo, RouteName } from '@/page/context';
import { createLogger } from '@/platform/logger';
import type { PhoneSystem, Ports } from '@/platform/ports';
import type { BuildSettings } from '@/platform/ports/settings';
import { RecordingAlerts } from '@/platform/sim/alert';
import { SimCache } from '@/platform/sim/cache';
import { SimCookies } from '@/platform/sim/cookies';
import { SimHttp } from '@/platform/sim/http';
import { SimHostPage } from '@/platform/sim/hostPage';
import { createSimOs } from '@/platform/sim/os';
import { SimExitApp } from '@/platform/sim/exitApp';
import { SimFileStore } from '@/platform/sim/fileStore';
import { SimGeolocation } from '@/platform/sim/geolocation';
import { SimLaunchImage } from '@/platform/sim/launchImage';
import { SimLinkOpener } from '@/platform/sim/linkOpener';
import { SimPermissions } from '@/platform/sim/permissions';
import { SimPhotoLibrary } from '@/platform/sim/photoLibrary';
import { SimNfc } from '@/platform/sim/nfc';
import { SimPictures } from '@/platform/sim/picture';
import { SimFace } from '@/platform/sim/face';
import { SimPush } from '@/platform/sim/push';
import { simQrImage } from '@/platform/sim/qrImage';
import { SimQrScanner } from '@/platform/sim/qrScanner';
import { MemoryKeyValue } from '@/platform/sim/storage';
import { SimUpdater } from '@/platform/sim/updater';
import { SimViewCapture } from '@/platform/sim/viewCapture';
import { SimShare } from '@/platform/sim/share';
import { SimWebViews } from '@/platform/sim/webView';
import { SimWebViewHost } from '@/platform/sim/webViewHost';
import { type AppTemplate, createTemplateSource } from '@/service/template';
import { FakeClock } from './fakeClock';
import { RecordedNavigation } from './recordedNavigation';
import { ScriptedService } from './scriptedService';

// The simulated phone every page test runs on: a scripted service behind the sim HTTP client,
// a fake clock, recorded alerts and navigation, in-memory cookie and storage stores, and a
// captured log.

export const TEST_SETTINGS: BuildSettings = {
  serviceUrl: 'https://service.corvane.test',
  webUrl: 'https://web.corvane.test',
  cookieDomain: '.corvane.test',
  cookieExpiry: '',
  pushAppKey: '0123456789abcdef01234567',
  pushChannel: 'developer-default',
  iosStoreUrl: 'https://store.corvane.test/app',
  versionCode: 29,
  versionName: '2.6.3',
};

export interface TestEnvOptions {
  os?: PhoneSystem;
  screen?: { width: number; height: number };
  settings?: Partial<BuildSettings>;
  template?: AppTemplate;
}

export interface TestEnv {
  env: AppEnv;
  service: ScriptedService;
  clock: FakeClock;
  alerts: RecordingAlerts;
  cookies: SimCookies;
  storage: MemoryKeyValue;
  secure: MemoryKeyValue;
  template: ReturnType<typeof createTemplateSource>;
  /** Every line written to the log. */
  logs: string[];
  /** The image picker: a test answers each opening with a picture or a cancel. */
  pictures: SimPictures;
  /** The face module: a test delivers each capture's result event. */
  face: SimFace;
  /** The tap-card writer: what was started, and a way to deliver its result. */
  nfc: SimNfc;
  /** Extra simulated ports a test adds for a page that needs them. */
  ports: Ports;
}

export function createTestEnv(options: TestEnvOptions = {}): TestEnv {
  const settings = { ...TEST_SETTINGS, ...options.settings };
  const clock = new FakeClock();
  const service = new ScriptedService();
  const cookies = new SimCookies();
  cookies.now = () => clock.now();
  const storage = new MemoryKeyValue();
  const secure = new MemoryKeyValue();
  const alerts = new RecordingAlerts();
  const pictures = new SimPictures();
  const face = new SimFace();
  const nfc = new SimNfc();
  const os = createSimOs({ os: options.os ?? 'android', ...options.screen });
  const http = new SimHttp(clock, cookies, service.handle);
  const ports: Ports = {
    os,
    http,
    cookies,
    storage,
    secure,
    alert: alerts,
    updater: new SimUpdater(),
    links: new SimLinkOpener(),
    exit: new SimExitApp(),
    launchImage: new SimLaunchImage(),
    qr: simQrImage,
    capture: new SimViewCapture(),
    photos: new SimPhotoLibrary(),
    files: new SimFileStore(),
    permissions: new SimPermissions(),
    push: new SimPush(),
    webView: new SimWebViews(),
    webViewHost: new SimWebViewHost(),
    geolocation: new SimGeolocation(),
    cache: new SimCache(),
    qrScanner: new SimQrScanner(),
    hostPage: new SimHostPage(),
    pictures,
    face,
    nfc,
    share: new SimShare(),
  };
  const logs: string[] = [];
  const sink = {
    log: (l: string) => logs.push(l),
    warn: (l: string) => logs.push(l),
    error: (l: string) => logs.push(l),
  };
  const template = createTemplateSource(options.template ?? {});
  const env = createAppEnv({ ports, clock, settings, logger: createLogger(sink), template });
  return {
    env,
    service,
    clock,
    alerts,
    cookies,
    storage,
    secure,
    template,
    logs,
    ports,
    pictures,
    face,
    nfc,
  };
}

/** A page context on the simulated phone, with navigation that records what the page asks. */
export function pageContext<N extends RouteName>(
  test: TestEnv,
  name: N,
  params?: ParamsOf<N>,
): { ctx: PageContext<ParamsOf<N>>; nav: RecordedNavigation } {
  const nav = new RecordedNavigation();
  const route = { name, params: params ?? {} } as RouteInfo<ParamsOf<N>>;
  return { ctx: { ...test.env, navigation: nav.handle, route }, nav };
}
