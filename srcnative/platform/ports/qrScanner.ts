import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The back camera reading QR codes.
 *
 * A page uses it in two steps:
 *
 *   1. In its first-show step the model asks for the camera:
 *        const access = await this.ctx.ports.qrScanner.requestAccess();   // 'granted' | 'refused' | 'unavailable'
 *      and keeps the answer in its state. Only on 'granted' does the view show the camera; on
 *      'refused' or 'unavailable' it shows `cameraAccessMessage(access)` and a way back.
 *   2. The view shows the camera and hands every read to the model:
 *        <page.ports.qrScanner.View active={state.active} onRead={model.read}>
 *          <ScanFrame active={state.active} hint="..." />          // drawn over the picture
 *        </page.ports.qrScanner.View>
 *      A camera reports one code many times over; `active` false stops the reports, but reads
 *      already on their way may still arrive, so the model itself takes only the first read
 *      (`firstRead` below does that) and then sets `active` false.
 *
 * A read is either a code with its text, or a read without a result (the camera saw a code it
 * could not decode).
 *
 * Adapters: phones use expo-camera; a browser uses the camera through getUserMedia and decodes
 * with its own BarcodeDetector or the zxing ponyfill served from our own host (`/wasm/`), so
 * scanning needs no network; Node tests use the sim adapter (`SimQrScanner`), whose
 * `deliver(read)` makes the shown camera report a read. In a browser test, Chromium's fake
 * camera (`--use-fake-device-for-media-stream --use-file-for-fake-video-capture=<file.y4m>`)
 * shows a picture of the code to the real decoder (e2e/support/fakeCamera.ts writes one).
 */

export type QrRead = { kind: 'code'; text: string } | { kind: 'empty' };

/** What the phone said to the camera request: allowed, refused by the user, or no camera. */
export type CameraAccess = 'granted' | 'refused' | 'unavailable';

export interface QrScannerProps {
  /** While false the camera reports nothing. */
  active: boolean;
  onRead: (read: QrRead) => void;
  /** Drawn over the camera picture, such as the scan frame. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QrScannerPort {
  /** Asks for the camera, with the system's prompt when it has not been answered yet. */
  requestAccess(): Promise<CameraAccess>;
  View: ComponentType<QrScannerProps>;
}

/** The read a camera's decoded text stands for: an empty text is a read without a result. */
export function readOf(text: string | null | undefined): QrRead {
  return typeof text === 'string' && text !== '' ? { kind: 'code', text } : { kind: 'empty' };
}

/**
 * A gate that lets the first read through and no other, for pages that act on one read only.
 * `take(read)` returns the read the first time, then undefined.
 */
export function firstRead(): { take(read: QrRead): QrRead | undefined; taken(): boolean } {
  let done = false;
  return {
    take(read) {
      if (done) return undefined;
      done = true;
      return read;
    },
    taken: () => done,
  };
}

/** What to tell the user when the camera cannot be used. */
export function cameraAccessMessage(access: Exclude<CameraAccess, 'granted'>): string {
  return access === 'refused'
    ? '无法使用相机：相机权限已被拒绝，请在系统设置中允许本应用使用相机后重试'
    : '无法使用相机：没有找到可用的摄像头';
}
