/*
 * Follows a camera error through accessOf into faceCameraHint and checks the text the user reads.
 * The boolean says whether a picture file can stand in for the camera, which adds the offer to
 * choose a photo.
 */
import { accessOf } from '@/platform/web/cameraAccess';
import { faceCameraHint } from './faceHint';

test.each([
  [
    'a refusal on a phone',
    new DOMException('denied', 'NotAllowedError'),
    false,
    '请在系统设置中允许使用相机',
  ],
  [
    'a refusal in a browser, which takes a file',
    new DOMException('denied', 'NotAllowedError'),
    true,
    '请在系统设置中允许使用相机，或选择一张本人正面照片',
  ],
  [
    'an insecure page',
    new DOMException('insecure', 'SecurityError'),
    true,
    '请在系统设置中允许使用相机，或选择一张本人正面照片',
  ],
  [
    'no camera in a browser',
    new DOMException('none', 'NotFoundError'),
    true,
    '未检测到可用的相机，请选择一张本人正面照片',
  ],
  ['a camera in use elsewhere', new DOMException('busy', 'NotReadableError'), false, '未检测到可用的相机'],
])('the face capture after %s says so', (_n, error, takesFile, hint) => {
  expect(faceCameraHint(accessOf(error), takesFile)).toBe(hint);
});

// Undefined is the access before the camera request is answered; no photo is offered yet, even
// where a file would do.
test('while the phone is asked the hint asks for the camera', () => {
  expect(faceCameraHint(undefined, true)).toBe('请允许使用相机');
});
