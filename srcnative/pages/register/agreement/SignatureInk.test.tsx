import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SignatureInk } from './SignatureInk';

// On a phone the ink is thin views: each piece of a stroke runs from one point to the next,
// its round ends reaching half the ink width past both points.
function pieces(strokes: { x: number; y: number }[][]) {
  const view = render(
    <SignatureInk width={390} height={400} strokes={strokes} color="#000" strokeWidth={4} />,
  );
  return view
    .UNSAFE_getAllByType(View)
    .slice(1)
    .map((v) => StyleSheet.flatten(v.props.style));
}

test('a piece lies along its two points, turned to their direction, with round ends', () => {
  const [flat] = pieces([
    [
      { x: 10, y: 20 },
      { x: 110, y: 20 },
    ],
  ]);
  expect(flat).toMatchObject({
    position: 'absolute',
    left: 8,
    top: 18,
    width: 104,
    height: 4,
    borderRadius: 2,
  });
  expect(flat.transform).toEqual([{ rotate: '0rad' }]);

  const [slanted] = pieces([
    [
      { x: 0, y: 0 },
      { x: 30, y: 40 },
    ],
  ]);
  // 50 long plus the two half ends, centred on (15, 20).
  expect(slanted).toMatchObject({ left: 15 - 27, top: 18, width: 54 });
  expect(slanted.transform).toEqual([{ rotate: `${Math.atan2(40, 30)}rad` }]);
});

test('a stroke of one point is a dot; every stroke of many points draws a piece between each two', () => {
  const drawn = pieces([
    [{ x: 50, y: 60 }],
    [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
    ],
  ]);
  expect(drawn).toHaveLength(3);
  expect(drawn[0]).toMatchObject({ left: 48, top: 58, width: 4, height: 4, borderRadius: 2 });
});
