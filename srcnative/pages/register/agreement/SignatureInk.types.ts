import type { Stroke } from './signaturePng';

/** The drawn strokes of the signature pad, over an area of the given size. */
export interface SignatureInkProps {
  width: number;
  height: number;
  strokes: readonly Stroke[];
  color: string;
  strokeWidth: number;
}
