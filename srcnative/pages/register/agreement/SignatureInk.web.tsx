import type { SignatureInkProps } from './SignatureInk.types';

// In a browser the strokes are a plain SVG element: the page's own markup draws them, so the
// agreement page does not load react-native-svg (only the QR drawing needs it there).
export function SignatureInk({ width, height, paths, color, strokeWidth }: SignatureInkProps) {
  return (
    <svg width={width} height={height} style={{ display: 'block', pointerEvents: 'none' }} aria-hidden>
      {paths.map((d, index) => (
        <path
          // biome-ignore lint/suspicious/noArrayIndexKey: strokes are only ever appended
          key={index}
          d={d}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </svg>
  );
}
