/*
 * Runs the start-up against simulated ports and a scripted service, mostly through the whole shell
 * that launch mounts, once by calling startUp directly. A test scripts the service's answer, lets
 * the pending work run with settle, then reads the outcome from the push simulator, the template
 * store and the navigation path. The answer decides the template: merged over the defaults, the
 * defaults alone, or left empty when no reply comes.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SimPush } from '@/platform/sim/push';
import { DEFAULT_TEMPLATE } from '@/service/template';
import { createTestEnv, TEST_SETTINGS } from '@/testing/kit';
import { launch, PHONE, prepareShellTest, settle } from '@/testing/navigation/harness';
import { createProbePages } from '@/testing/navigation/probe';
import { Shell } from './Shell';
import { startUp } from './startup';

beforeEach(prepareShellTest);
// Fake timers would otherwise outlast the test that used them; the last test here moves them by
// hand.
afterEach(() => jest.useRealTimers());

test('the first mount starts the push service with the key, the channel and the production flag', async () => {
  const app = launch();
  await settle();
  const push = app.test.ports.push as SimPush;
  expect(push.inits).toEqual([
    { appKey: TEST_SETTINGS.pushAppKey, channel: 'developer-default', production: 1 },
  ]);
  // A count of one each also shows that nothing registered a listener twice.
  expect(push.listenerCounts).toEqual({ connect: 1, notification: 1 });
  // Neither listener acts on what it hears.
  await settle(() => {
    push.deliverConnect({ connectEnable: true });
    push.deliverNotification({ title: '通知' });
  });
  // The path runs from the root's tab route to the Home tab to the first page of its stack; the
  // last two share a name.
  expect(app.path()).toEqual(['App', 'Home', 'Home']);
  expect(app.test.alerts.shown).toEqual([]);
});

test('the template is asked once by POST without a body and merged over the defaults', async () => {
  const app = launch({ template: 'script' });
  app.test.service.ok('/api/tool/getTemplate', { font_color: '#FF0000', logo: 'x' });
  await settle();
  const calls = app.test.service.calls('/api/tool/getTemplate');
  expect(calls).toHaveLength(1);
  expect(calls[0].method).toBe('POST');
  expect(calls[0].body).toBeUndefined();
  // The reply's `logo` is not carried over; only `font_color` replaces a default.
  expect(app.test.template.get()).toEqual({ ...DEFAULT_TEMPLATE, font_color: '#FF0000' });
});

test.each([
  [
    'a failure reply',
    (s: ReturnType<typeof launch>['test']['service']) => s.fail('/api/tool/getTemplate', '系统繁忙'),
  ],
  ['a 401 reply', (s: ReturnType<typeof launch>['test']['service']) => s.expired('/api/tool/getTemplate')],
])('%s gives the defaults and leads nowhere', async (_, script) => {
  const app = launch({ template: 'script' });
  script(app.test.service);
  await settle();
  // Only the code 'no reply' makes startUp return early, so these failures still reach the merge,
  // which then yields the plain defaults.
  expect(app.test.template.get()).toEqual(DEFAULT_TEMPLATE);
  expect(app.path()).toEqual(['App', 'Home', 'Home']);
});

test('without any reply the template stays empty', async () => {
  const app = launch({ template: 'script' });
  app.test.service.noReply('/api/tool/getTemplate');
  await settle();
  // startUp returns before calling setTemplate, so the store keeps its initial empty object, and
  // nothing is logged because only a failed merge is.
  expect(app.test.template.get()).toEqual({});
  expect(app.test.logs).toEqual([]);
});

test('the push channel and key come from the build settings', async () => {
  const test = createTestEnv({
    settings: { pushAppKey: 'abcdef0123456789abcdef01', pushChannel: 'store-a' },
  });
  // The request never finishes, so startUp stays pending and is not awaited. The push service can
  // be checked at once because init runs before the first await.
  test.service.hang('/api/tool/getTemplate');
  void startUp(test.env, test.template.set);
  expect((test.ports.push as SimPush).inits).toEqual([
    { appKey: 'abcdef0123456789abcdef01', channel: 'store-a', production: 1 },
  ]);
});

test('under a cover the pages follow its first frame, and the start-up runs meanwhile', async () => {
  const test = createTestEnv();
  test.service.hang('/api/tool/getTemplate');
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Shell
      env={test.env}
      pages={createProbePages().pages}
      setTemplate={test.template.set}
      navigationRef={ref}
      safeArea={PHONE}
      overlay={<Text>cover</Text>}
      pagesUnderCover
    />,
  );
  expect(screen.getByText('cover')).toBeTruthy();
  expect(screen.queryByText('page Home')).toBeNull();
  // Start-up has already run although no page is drawn, so it must not be made to wait for the
  // pages.
  expect((test.ports.push as SimPush).inits).toHaveLength(1);
  // The next frame is painted, then the pages are drawn under the cover.
  await act(async () => {
    // 20 ms is longer than one frame at 60 Hz, about 16.7 ms, so a callback waiting for the next
    // frame has run.
    jest.advanceTimersByTime(20);
  });
  expect(screen.getByText('page Home')).toBeTruthy();
  // Drawing the pages does not remove the cover; it stays for as long as the overlay is passed.
  expect(screen.getByText('cover')).toBeTruthy();
  expect(ref.isReady()).toBe(true);
});
