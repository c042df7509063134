/*
 * Checks the pure helpers beside the scanner port, with no camera: how a decoded text becomes a
 * read, how a gate passes a single read, and how the two failed access answers differ in wording.
 */
import { cameraAccessMessage, firstRead, readOf } from './qrScanner';

// Blanks count as content: readOf does not trim, so " 28 " stays a code with its spaces.
test.each([
  ['134567890123456789', { kind: 'code', text: '134567890123456789' }],
  [' 28 ', { kind: 'code', text: ' 28 ' }],
  ['', { kind: 'empty' }],
  [null, { kind: 'empty' }],
  [undefined, { kind: 'empty' }],
])('the decoded text %j is the read %j', (text, read) => {
  expect(readOf(text)).toEqual(read);
});

test('the first-read gate lets one read through, whatever follows', () => {
  const gate = firstRead();
  expect(gate.taken()).toBe(false);
  expect(gate.take({ kind: 'code', text: 'A' })).toEqual({ kind: 'code', text: 'A' });
  expect(gate.take({ kind: 'code', text: 'B' })).toBeUndefined();
  expect(gate.take({ kind: 'empty' })).toBeUndefined();
  expect(gate.taken()).toBe(true);
});

test('a refused camera and a missing one are told apart', () => {
  expect(cameraAccessMessage('refused')).toContain('相机权限已被拒绝');
  expect(cameraAccessMessage('unavailable')).toContain('没有找到可用的摄像头');
});
