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
  return {
    ...parts,
    service: createServiceClient(ports.http, () => settings.serviceUrl),
    multipart: createMultipartSender(ports.http, () => settings.serviceUrl),
    plain: createPlainServiceClient(ports.http),
    session: createSessionStore({
      os: ports.os.os,
      cookies: ports.cookies,
      storage: ports.storage,
      secure: ports.secure,
      settings,
      now: () => clock.now(),
      logger: parts.logger,
    }),
  };
}
