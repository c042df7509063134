/** The drawn strokes of the signature pad, as SVG path data, over an area of the given size. */
export interface SignatureInkProps {
  width: number;
  height: number;
  paths: string[];
  color: string;
  strokeWidth: number;
}
