import type { AppEnv } from '@/page/context';
import { describeError } from '@/platform/logger';
import { attemptInvoke } from '@/service/operation';
import { getTemplate } from '@/service/operations/home';
import { type AppTemplate, DEFAULT_TEMPLATE } from '@/service/template';
import { mergeTemplate } from './template';

/** The root's own start-up duties, once per launch, after the first mount. */
export async function startUp(env: AppEnv, setTemplate: (template: AppTemplate) => void): Promise<void> {
  const { push } = env.ports;
  push.init({ appKey: env.settings.pushAppKey, channel: env.settings.pushChannel, production: 1 });
  // The client acts on neither; they are registered so that the service delivers to the app.
  push.addConnectEventListener(() => {});
  push.addNotificationListener(() => {});

  // Whatever comes back is merged, a 401 included: the template leads nowhere. Without any reply
  // the template stays empty for the run and every reader uses its own fallbacks.
  const reply = await attemptInvoke(env.service, getTemplate, undefined);
  if (!reply.ok && reply.code === 'no reply') return;
  try {
    setTemplate(mergeTemplate(DEFAULT_TEMPLATE, reply));
  } catch (error) {
    env.logger.error('template merge failed', { reason: describeError(error) });
  }
}
