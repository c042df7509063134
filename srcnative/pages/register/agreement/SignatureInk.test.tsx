import { act, fireEvent, render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { renderWithEnv } from '@/testing/testRender';
import { SignatureInk } from './SignatureInk';
import { extendLastStroke, MIN_POINT_GAP, PAD_HEIGHT, SignaturePad } from './SignaturePad';
import { type Stroke, signatureDataAddress } from './signaturePng';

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

// The pad as a finger drives it: a touch down, then one move event after another.
function touch(x: number, y: number, time: number) {
  const point = { touchActive: true, startPageX: x, startPageY: y, startTimeStamp: time };
  return {
    nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, timestamp: time, touches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          ...point,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: x,
          previousPageY: y,
          previousTimeStamp: time,
        },
      ],
    },
  };
}

function drawOnPad(path: { x: number; y: number }[]) {
  const onConfirm = jest.fn();
  const view = renderWithEnv(<SignaturePad width={390} onConfirm={onConfirm} onCancel={() => {}} />);
  const area = view.getByTestId('signature-area');
  const [first, ...rest] = path;
  let time = 1;
  act(() => fireEvent(area, 'responderGrant', touch(first.x, first.y, time)));
  const move = (p: { x: number; y: number }) => {
    time += 8;
    act(() => fireEvent(area, 'responderMove', touch(p.x, p.y, time)));
  };
  for (const p of rest) move(p);
  const inkViews = () =>
    area.findAll(
      (node) => node.type === View && StyleSheet.flatten(node.props.style)?.position === 'absolute',
    );
  return { view, area, move, inkViews, onConfirm };
}

// A spiral out from the middle of the pad: 2,000 points 1 pt apart, as a slow finger reports them.
const WAVE = (() => {
  const points: { x: number; y: number }[] = [];
  let angle = 0;
  for (let i = 0; i < 2000; i++) {
    const radius = 30 + i * 0.08;
    points.push({ x: 195 + radius * Math.cos(angle), y: 200 + radius * Math.sin(angle) });
    angle += 1 / radius;
  }
  return points;
})();

test('a 2,000-point signature keeps its points at least 2 pt apart: about half as many views', () => {
  const { inkViews, onConfirm, view } = drawOnPad(WAVE);
  const kept = WAVE.reduce<Stroke[]>((all, p) => extendLastStroke(all, p), [])[0];
  // Each kept point after the first is one piece of ink, and nothing else is an ink view.
  expect(inkViews()).toHaveLength(kept.length - 1);
  expect(kept.length).toBeLessThan(1100);
  expect(kept.length).toBeGreaterThan(600);
  for (let i = 1; i < kept.length; i++)
    expect(Math.hypot(kept[i].x - kept[i - 1].x, kept[i].y - kept[i - 1].y)).toBeGreaterThanOrEqual(
      MIN_POINT_GAP,
    );
  // The picture is drawn from the kept points.
  fireEvent.press(view.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith(signatureDataAddress([kept], { width: 390, height: PAD_HEIGHT }, 2));
});

test('a move draws only the newest piece: every earlier piece stays as it was', () => {
  const { inkViews, move } = drawOnPad(WAVE.slice(0, 400));
  const before = inkViews().map((node) => node.props);
  move({ x: 400, y: 300 });
  const after = inkViews().map((node) => node.props);
  expect(after).toHaveLength(before.length + 1);
  // The same props objects: React did not draw those pieces again.
  after.slice(0, -1).forEach((props, i) => {
    expect(props).toBe(before[i]);
  });
  // A move too close to the last kept point adds nothing.
  move({ x: 401, y: 300 });
  expect(inkViews()).toHaveLength(after.length);
});

test.each<[Stroke[], { x: number; y: number }, Stroke[]]>([
  [[], { x: 1, y: 1 }, [[{ x: 1, y: 1 }]]],
  [[[{ x: 0, y: 0 }]], { x: 1.9, y: 0 }, [[{ x: 0, y: 0 }]]],
  [
    [[{ x: 0, y: 0 }]],
    { x: 1.2, y: 1.6 },
    [
      [
        { x: 0, y: 0 },
        { x: 1.2, y: 1.6 },
      ],
    ],
  ],
  [
    [[{ x: 0, y: 0 }], [{ x: 9, y: 9 }]],
    { x: 9, y: 12 },
    [
      [{ x: 0, y: 0 }],
      [
        { x: 9, y: 9 },
        { x: 9, y: 12 },
      ],
    ],
  ],
])('extending %j with %j gives %j', (strokes, point, expected) => {
  expect(extendLastStroke(strokes, point)).toEqual(expected);
});
