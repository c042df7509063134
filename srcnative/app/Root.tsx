import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { AlertHost } from '@/components/AlertHost';
import { createPorts } from '@/platform/adapters';
import { portSetup } from './portSetup';
import { LaunchCover } from '@/components/LaunchCover';
import { launchCover } from '@/platform/shared/launchCover';
import { attachAlertHost } from '@/platform/web/alert';
import { systemClock } from '@/platform/ports/clock';
import { logger } from '@/platform/logger';
import { createTemplateSource } from '@/service/template';
import { createAppEnv } from './env';
import { LockLayer } from './lock/LockLayer';
import { preloadPages } from './lazyPage';
import { pages } from './routes';
import { startMetrics } from './safeArea';
import { settings } from './settings';
import { Shell } from './Shell';

/** How long after start the other pages' code starts loading. */
const PRELOAD_AFTER_MS = 2000;

/** The component the phone starts ("rndev"): one environment and one template for the run. */
export default function Root() {
  const [parts] = useState(() => {
    const template = createTemplateSource();
    const env = createAppEnv({
      ports: createPorts(portSetup(settings)),
      clock: systemClock,
      settings,
      logger,
      template,
    });
    // A browser's launch picture is up from the start (its launch-image adapter puts it up).
    const pagesUnderCover = Platform.OS === 'web' && launchCover.isVisible();
    return { env, setTemplate: template.set, safeArea: startMetrics(), pagesUnderCover };
  });
  // Once the first screen is drawn, the other pages' code follows in the background. A phone
  // bundle holds every page already, so only a browser has anything to fetch.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const timer = setTimeout(() => void preloadPages(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const FaceOverlay = parts.env.ports.face.Overlay;
  return (
    <Shell
      env={parts.env}
      pages={pages}
      setTemplate={parts.setTemplate}
      safeArea={parts.safeArea}
      pagesUnderCover={parts.pagesUnderCover}
      overlay={
        <>
          {FaceOverlay ? <FaceOverlay /> : null}
          <LaunchCover cover={launchCover} />
          <LockLayer />
          {Platform.OS === 'web' ? <AlertHost attach={attachAlertHost} /> : null}
        </>
      }
    />
  );
}
