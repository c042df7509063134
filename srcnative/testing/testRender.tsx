import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createTestEnv, type TestEnv, type TestEnvOptions } from './kit';
import { AppEnvProvider } from '@/page/env';

/** Renders a component on the simulated phone, with the app environment its parts read. */
export function renderWithEnv(ui: ReactElement, options: TestEnvOptions & { test?: TestEnv } = {}) {
  const test = options.test ?? createTestEnv(options);
  const wrapper = ({ children }: { children: ReactElement }) => (
    <AppEnvProvider env={test.env}>{children}</AppEnvProvider>
  );
  const view = render(ui, { wrapper });
  return { ...view, test };
}
