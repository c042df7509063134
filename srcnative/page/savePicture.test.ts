/*
 * Checks what `savePicture` says and stores on each platform, with the photo library, file store
 * and permission made to fail one at a time. The host logs overlay changes and messages together,
 * so each case also proves that the overlay comes down once, before any message.
 */
import type { SimFileStore } from '@/platform/sim/fileStore';
import type { SimPermissions } from '@/platform/sim/permissions';
import type { SimPhotoLibrary } from '@/platform/sim/photoLibrary';
import { createTestEnv } from '@/testing/kit';
import { PLAIN_FAILURE, SAVE_FAILED, SAVED, type SaveMessages, savePicture } from './savePicture';

// The message order some pages use: the platform's error text after (Android) or before (iOS).
const ERROR_AROUND: SaveMessages = {
  iosLibrary: (e) => `${e}${SAVE_FAILED}`,
  androidLibrary: (e) => `${SAVE_FAILED}${e}`,
  // Null keeps the page silent, yet the overlay must still come down.
  androidFile: () => null,
};

function setup(os: 'android' | 'ios') {
  const t = createTestEnv({ os });
  const log: string[] = [];
  const host = {
    env: t.env,
    busy: (on: boolean) => log.push(on ? 'busy' : 'idle'),
    toast: (m: string) => log.push(m),
    after: (ms: number, step: () => void | Promise<void>) => t.clock.setTimeout(() => void step(), ms),
  };
  // The cast reaches the simulated ports' own switches and records, which the port types do not
  // offer.
  const ports = t.ports as unknown as {
    photos: SimPhotoLibrary;
    files: SimFileStore;
    permissions: SimPermissions;
  };
  return { t, log, host, ...ports };
}

// The expected logs start at "idle" because raising the overlay is the caller's part.
test.each([
  ['android', 'saved', PLAIN_FAILURE, ['idle', SAVED]],
  ['android', 'library', PLAIN_FAILURE, ['idle', SAVE_FAILED]],
  ['android', 'file', PLAIN_FAILURE, ['idle', SAVE_FAILED]],
  ['android', 'refused', PLAIN_FAILURE, ['idle']],
  ['android', 'library', ERROR_AROUND, ['idle', `${SAVE_FAILED}photo library refused`]],
  ['android', 'file', ERROR_AROUND, ['idle']],
  ['ios', 'saved', PLAIN_FAILURE, ['idle', SAVED]],
  ['ios', 'library', PLAIN_FAILURE, ['idle', SAVE_FAILED]],
  ['ios', 'library', ERROR_AROUND, ['idle', `photo library refused${SAVE_FAILED}`]],
] as const)('%s, %s: busy comes down and the page says %j', async (os, outcome, messages, said) => {
  const { t, log, host, photos, files, permissions } = setup(os);
  photos.fail = outcome === 'library';
  files.fail = outcome === 'file';
  permissions.grant = outcome !== 'refused';
  await savePicture(host, 'QUJD', messages);
  // On iOS `savePicture` returns once its timer is set, so the save happens only during this
  // advance; on Android everything is already done.
  await t.clock.advance(3000);
  expect(log).toEqual(said);
  // iOS saves the data address itself, Android the address of the file just written.
  if (outcome === 'saved')
    expect(photos.saved[0].address).toBe(
      os === 'ios' ? 'data:image/png;base64,QUJD' : files.files.keys().next().value,
    );
});

test('iOS waits 3000 ms before the library sees the picture', async () => {
  const { t, host, photos } = setup('ios');
  await savePicture(host, 'QUJD', PLAIN_FAILURE);
  await t.clock.advance(2999);
  expect(photos.saved).toEqual([]);
  await t.clock.advance(1);
  expect(photos.saved).toHaveLength(1);
});
