import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Point, Stroke } from './signaturePng';
import type { SignatureInkProps } from './SignatureInk.types';

// On a phone each piece of a stroke, from one point to the next, is a thin view with round
// ends turned along it: the pieces overlap at the points, which gives round joins, and a stroke
// of one point is a dot.
//
// Strokes are only ever appended and a stroke only grows at its end (the pad keeps its points
// at least 2 pt apart), so what a move changes is the newest piece of the live stroke alone:
// a finished stroke is one memoised element that never draws again, and the live stroke is cut
// into runs of pieces of which only the last, still growing, draws again; within it only the
// new piece is a new view.

/** Pieces a run holds: the live stroke redraws one run of at most this many. */
const RUN = 32;

const Piece = memo(function Piece({
  a,
  b,
  color,
  width,
}: {
  a: Point;
  b: Point;
  color: string;
  width: number;
}) {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy) + width;
  return (
    <View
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
});

interface RunProps {
  stroke: Stroke;
  /** The run's pieces start at these points of the stroke, each ending at the next point. */
  from: number;
  to: number;
  color: string;
  width: number;
}

// A run draws again only when its pieces change: a new end while it is the stroke's last run.
// The stroke itself is a new array on every move, its points are not.
const sameRun = (a: RunProps, b: RunProps) =>
  a.from === b.from &&
  a.to === b.to &&
  a.color === b.color &&
  a.width === b.width &&
  a.stroke[a.from] === b.stroke[b.from] &&
  a.stroke[a.to] === b.stroke[b.to];

const Run = memo(function Run({ stroke, from, to, color, width }: RunProps) {
  const pieces = [];
  for (let i = from; i < to; i++)
    pieces.push(<Piece key={i} a={stroke[i]} b={stroke[i + 1]} color={color} width={width} />);
  return <>{pieces}</>;
}, sameRun);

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
  if (stroke.length === 1) return <Piece a={stroke[0]} b={stroke[0]} color={color} width={width} />;
  const runs = [];
  const last = stroke.length - 1;
  for (let from = 0; from < last; from += RUN)
    runs.push(
      <Run
        key={from}
        stroke={stroke}
        from={from}
        to={Math.min(from + RUN, last)}
        color={color}
        width={width}
      />,
    );
  return <>{runs}</>;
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
