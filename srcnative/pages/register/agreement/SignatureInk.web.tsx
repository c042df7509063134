import type { Stroke } from './signaturePng';
import type { SignatureInkProps } from './SignatureInk.types';

function pathOf(stroke: Stroke): string {
  if (stroke.length === 0) return '';
  const [first, ...rest] = stroke;
  const tail = rest.length ? rest : [first];
  return `M${first.x} ${first.y}${tail.map((p) => ` L${p.x} ${p.y}`).join('')}`;
}

// In a browser the strokes are a plain SVG element: the page's own markup draws them.
export function SignatureInk({ width, height, strokes, color, strokeWidth }: SignatureInkProps) {
  return (
    <svg width={width} height={height} style={{ display: 'block', pointerEvents: 'none' }} aria-hidden>
      {strokes.map((stroke, index) => (
        <path
          // biome-ignore lint/suspicious/noArrayIndexKey: strokes are only ever appended
          key={index}
          d={pathOf(stroke)}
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
