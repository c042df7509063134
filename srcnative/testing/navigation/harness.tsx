import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppEnv } from '@/page/context';
import { createTestEnv } from '@/testing/kit';
import { Shell } from '@/app/Shell';
import { focusedPath } from '@/app/navigation/adapter';
import { createProbePages } from './probe';
import { silenceTwinNameWarning } from './quietNavigation';

// Drives the app shell in tests: the real navigators over probe pages, on a phone-sized screen,
// with the cards' animations run to their end by hand.

export const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** Call from beforeEach. */
export function prepareShellTest(): void {
  silenceTwinNameWarning();
  jest.useFakeTimers();
}

/** Runs a step as the UI thread would, then lets the navigators and their animations settle. */
export async function settle(step: () => void = () => {}) {
  await act(async () => step());
  await act(async () => {
    jest.runAllTimers();
  });
}

export const tapTab = (label: string) =>
  settle(() => fireEvent.press(screen.getByRole('tab', { name: label })));

export function launch(options: { service?: AppEnv['service']; template?: 'hang' | 'script' } = {}) {
  const test = createTestEnv();
  if (options.template !== 'script') test.service.hang('/api/tool/getTemplate');
  const env = options.service ? { ...test.env, service: options.service } : test.env;
  const { pages, probe } = createProbePages();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Shell env={env} pages={pages} setTemplate={test.template.set} navigationRef={ref} safeArea={PHONE} />,
  );
  const root = () => ref.getRootState() as NavigationState;
  const routesIn = (...path: string[]): string[] => {
    let state: NavigationState | undefined = root();
    for (const name of path) {
      state = state?.routes.findLast((r) => r.name === name)?.state as NavigationState | undefined;
    }
    return state?.routes.map((r) => r.name) ?? [];
  };
  return { test, probe, ref, path: () => focusedPath(root()), routesIn, act: settle };
}
