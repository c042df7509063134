/*
 * Drives the dialog updater with a recording alert and a simulated link opener, so a test can
 * press a dialog button and then read which addresses were opened. The opener is reached only
 * through that press, and only with an http or https address.
 */
import { createDialogUpdater } from './dialogUpdater';
import { RecordingAlerts } from '@/platform/sim/alert';
import { SimLinkOpener } from '@/platform/sim/linkOpener';
import type { UpdateDisplay } from '@/platform/ports/updater';

/**
 * An empty display is enough because the dialog updater's show reads only the description.
 */
const UPDATE_DISPLAY = {} as UpdateDisplay;

function setup() {
  const alerts = new RecordingAlerts();
  const links = new SimLinkOpener();
  return { alerts, links, updater: createDialogUpdater(alerts, links) };
}

test('an update is offered with its name and content; "立即更新" opens the download', async () => {
  const { alerts, links, updater } = setup();
  await updater.init({} as never);
  updater.show(
    {
      hasUpdate: true,
      versionName: '2.7.0',
      updateContent: '修复已知问题',
      downloadUrl: 'https://d.example/a.apk',
    },
    UPDATE_DISPLAY,
  );
  expect(alerts.last()).toMatchObject({ title: '发现新版本 2.7.0', message: '修复已知问题' });
  alerts.last()?.press('立即更新');
  // The button handler does not return the promise of the open, so the test yields one microtask
  // before reading the list.
  await Promise.resolve();
  expect(links.opened).toEqual(['https://d.example/a.apk']);
});

test.each([
  ['no update', { hasUpdate: false, downloadUrl: 'https://d.example/a.apk' }, 0],
  ['another scheme', { hasUpdate: true, downloadUrl: 'intent://evil#Intent;end' }, 1],
  ['no address', { hasUpdate: true }, 1],
])('%s: nothing is opened', async (_n, description, dialogs) => {
  const { alerts, links, updater } = setup();
  updater.show(description, UPDATE_DISPLAY);
  expect(alerts.shown).toHaveLength(dialogs);
  alerts.last()?.press('立即更新');
  await Promise.resolve();
  expect(links.opened).toEqual([]);
});
