import type { PageContext } from '@/page/context';
import { createStatusChecks } from '@/page/statusGates';
import type { HomeGates } from './model';

/** Home's gates over the merchant status checks, for this page's navigation and route. */
export function homeGates(ctx: PageContext): HomeGates {
  const checks = createStatusChecks(ctx);
  return {
    application: () => checks.applicationGate(ctx.navigation, ctx.route),
    terminal: async () => {
      await checks.terminalGate(ctx.navigation, ctx.route);
    },
    homeStatus: () => checks.homeStatusCheck(ctx.navigation),
  };
}
