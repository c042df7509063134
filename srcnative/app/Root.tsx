import { useState } from 'react';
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
import { pages } from './routes';
import { settings } from './settings';
import { Shell } from './Shell';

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
    return { env, setTemplate: template.set };
  });
  return (
    <Shell
      env={parts.env}
      pages={pages}
      setTemplate={parts.setTemplate}
      overlay={
        <>
          <LaunchCover cover={launchCover} />
          {Platform.OS === 'web' ? <AlertHost attach={attachAlertHost} /> : null}
        </>
      }
    />
  );
}
