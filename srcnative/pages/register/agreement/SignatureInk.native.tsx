import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Point, Stroke } from './signaturePng';
import type { SignatureInkProps } from './SignatureInk.types';

// On a phone each piece of a stroke, from one point to the next, is a thin view with round
// ends turned along it: the pieces overlap at the points, which gives round joins, and a stroke
// of one point is a dot. Strokes are only ever appended and a stroke only grows at its end, so
// a finished stroke is not drawn again while the next one is made.

function piece(a: Point, b: Point, color: string, width: number, key: number) {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy) + width;
  return (
    <View
      key={key}
      style={[
        styles.piece,
        {
          left: (a.x + b.x) / 2 - length / 2,
          top: (a.y + b.y) / 2 - width / 2,
          width: length,
          height: width,
          borderRadius: width / 2,
          backgroundColor: color,
          transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
        },
      ]}
    />
  );
}

const StrokeInk = memo(function StrokeInk({
  stroke,
  color,
  width,
}: {
  stroke: Stroke;
  color: string;
  width: number;
}) {
  if (stroke.length === 0) return null;
  if (stroke.length === 1) return piece(stroke[0], stroke[0], color, width, 0);
  return <>{stroke.slice(1).map((point, i) => piece(stroke[i], point, color, width, i))}</>;
});

export function SignatureInk({ width, height, strokes, color, strokeWidth }: SignatureInkProps) {
  return (
    <View style={{ width, height }} pointerEvents="none">
      {strokes.map((stroke, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: strokes are only ever appended
        <StrokeInk key={index} stroke={stroke} color={color} width={strokeWidth} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ piece: { position: 'absolute' } });
