import type { CameraAccess } from '@/platform/ports/qrScanner';

// What a browser said to a camera request. It asks the user when a page first opens the camera;
// opening it once and closing it again is the only way to learn the answer, and the error's name
// tells a refusal from a missing camera.

export function accessOf(error: unknown): CameraAccess {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable';
}

export function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** Opens the camera facing `facing` once and closes it again. */
export async function askCamera(facing: 'user' | 'environment'): Promise<CameraAccess> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    stopStream(await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing }, audio: false }));
    return 'granted';
  } catch (error) {
    return accessOf(error);
  }
}
