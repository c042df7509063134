/*
 * Assembles the app environment from its ports, clock, settings, logger and template source. The
 * service client and session store are made first, because the app lock takes both and must share
 * them with the rest of the app.
 */
import { AppLock } from '@/page/appLock/AppLock';
import { AppScope } from '@/page/appScope';
import type { AppEnv } from '@/page/context';
import type { Clock } from '@/platform/ports/clock';
import type { Logger } from '@/platform/logger';
import type { Ports } from '@/platform/ports';
import type { BuildSettings } from '@/platform/ports/settings';
import { createMultipartSender, createServiceClient } from '@/service/client';
import { createPlainServiceClient } from '@/service/plain';
import { createSessionStore } from '@/service/session';
import type { TemplateSource } from '@/service/template';

/** Wires the service access over the given ports: the same on a phone, in a browser and in tests. */
export function createAppEnv(parts: {
  ports: Ports;
  clock: Clock;
  settings: BuildSettings;
  logger: Logger;
  template: TemplateSource;
}): AppEnv {
  const { ports, clock, settings } = parts;
  // The address is handed over as a function, so it is read from the settings when the client asks
  // for it, not fixed here.
  const service = createServiceClient(ports.http, () => settings.serviceUrl);
  const session = createSessionStore({
    os: ports.os.os,
    cookies: ports.cookies,
    storage: ports.storage,
    secure: ports.secure,
    settings,
    now: () => clock.now(),
    logger: parts.logger,
  });
  // The given parts are passed on unchanged, with the built services added beside them.
  return {
    ...parts,
    service,
    multipart: createMultipartSender(ports.http, () => settings.serviceUrl),
    plain: createPlainServiceClient(ports.http),
    appScope: new AppScope(clock),
    session,
    appLock: new AppLock({
      port: ports.appLock,
      alert: ports.alert,
      clock,
      service,
      session,
      logger: parts.logger,
    }),
  };
}
