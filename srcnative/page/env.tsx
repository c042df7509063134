import { createContext, type ReactNode, useContext } from 'react';
import type { AppEnv } from './context';

// The app-wide services (ports, clock, settings, service clients, session, template) for
// components that need them, such as the navigation bar's page gate and the toast's timers.
const AppEnvContext = createContext<AppEnv | null>(null);

export function AppEnvProvider({ env, children }: { env: AppEnv; children: ReactNode }) {
  return <AppEnvContext.Provider value={env}>{children}</AppEnvContext.Provider>;
}

export function useAppEnv(): AppEnv {
  const env = useContext(AppEnvContext);
  if (!env) throw new Error('useAppEnv outside AppEnvProvider');
  return env;
}
