import type { FaceCapturePort } from '@/platform/ports/face';
import { isWireRecord, readCode, readText } from '@/service/read';

// The face module's two result events as the face check hears them: each calls `onFace` with
// the face picture (Base64 text) and nothing at all for a failed capture.

/** Android: "EventName" with `base64Data`; "error" or nothing is a failed capture. */
export function androidFaceResult(face: FaceCapturePort, onFace: (picture: string) => void): () => void {
  return face.addListener('EventName', (record) => {
    const picture = isWireRecord(record) ? readText(record.base64Data) : '';
    if (picture && picture !== 'error') onFace(picture);
  });
}

/** iOS: "EventReminder" with `code` (500 for a failed capture) and `data`. */
export function IOSFaceResult(face: FaceCapturePort, onFace: (picture: string) => void): () => void {
  return face.addListener('EventReminder', (record) => {
    if (!isWireRecord(record) || readCode(record.code) === 500) return;
    const picture = readText(record.data);
    if (picture) onFace(picture);
  });
}
