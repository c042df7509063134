import fs from 'node:fs';
import path from 'node:path';
import { qrGrid } from '../../server/image/qr';

// Chromium's fake camera shows the frames of a video file (--use-fake-device-for-media-stream
// --use-file-for-fake-video-capture=<file>). This writes such a file (YUV4MPEG2, grey only)
// holding one QR code in the middle of the picture, as a payer's wallet holds it up.
// Chromium opens the file each time a page starts the camera, so a test may write another code
// into the same file before the next scan.

const WIDTH = 640;
const HEIGHT = 480;
const QUIET = 4;

/**
 * The switches of a browser whose camera shows `file`. Whether a page may use the camera stays
 * the browser context's answer: grant it with `context.grantPermissions(['camera'])`.
 */
export const FAKE_CAMERA_ARGS = (file: string): string[] => [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
];

/** Writes the camera file: a QR code of `text`, or a blank sheet when `text` is null. */
export function writeFakeCamera(file: string, text: string | null): void {
  const grid = text === null ? { size: 0, rows: [] } : qrGrid(text);
  const modules = grid.size;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.7) / (modules + 2 * QUIET));
  const side = (modules + 2 * QUIET) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  // Luma: white paper, black modules; the two chroma planes stay neutral.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules; row++) {
    for (let col = 0; col < modules; col++) {
      if (grid.rows[row][col] !== '1') continue;
      for (let y = 0; y < scale; y++) {
        const at = (top + (row + QUIET) * scale + y) * WIDTH + left + (col + QUIET) * scale;
        luma.fill(16, at, at + scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
}

/** A camera that sees a blank sheet: nothing for the decoder to read. */
export function writeBlankCamera(file: string): void {
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    Buffer.alloc(WIDTH * HEIGHT, 235),
    Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128),
  ]);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
}
