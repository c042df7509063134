import type { ComponentType } from 'react';

// The app's own face-capture module ("RNFace"): `start` begins a capture with the module's own
// camera screen and prompts, and each capture ends with one result event. Android reports on
// "EventName" with a record holding `base64Data` (the picture as Base64, the text "error", or
// nothing when the capture failed); iOS on "EventReminder" with a record of `code` (500 when the
// capture failed) and `data` (the picture as Base64).

export type FaceEventName = 'EventName' | 'EventReminder';

export interface FaceCapturePort {
  start(): void;
  /** Hears one of the result events; gives back the end of the subscription. */
  addListener(event: FaceEventName, listener: (record: unknown) => void): () => void;
  /** The module's capture screen, drawn over the app while a capture runs; null where none is drawn. */
  Overlay: ComponentType | null;
}
