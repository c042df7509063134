import type { PageContext } from '@/page/context';
import { keptCodes } from '@/service/keptCode';
import { NoReplyError } from '@/service/reply';
import { collectionCodeRoute, createStatusChecks } from '@/page/statusGates';
import type { HomeGates } from './model';

/** Home's gates over the merchant status checks, for this page's navigation and route. */
export function homeGates(ctx: PageContext): HomeGates {
  const checks = createStatusChecks(ctx);
  return {
    application: () => checks.applicationGate(ctx.navigation, ctx.route),
    terminal: async () => {
      try {
        await checks.terminalGate(ctx.navigation, ctx.route);
      } catch (error) {
        // Out of the service's reach, a collection code kept on the phone still opens.
        if (!(error instanceof NoReplyError) || !(await keptCodes(ctx.ports.storage, ctx.session).read()))
          throw error;
        const target = collectionCodeRoute(ctx.template);
        if (target) ctx.navigation.navigate(target);
      }
    },
    homeStatus: () => checks.homeStatusCheck(ctx.navigation),
  };
}
