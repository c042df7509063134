import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import type { StyleProp, ViewStyle } from 'react-native';
import { Box } from './Box';
import type { LinearGradientProps } from './LinearGradient';

// The library's browser gradient measures its box once drawn and draws again with the angle the
// box's sides give its two points. A gradient along one side (top to bottom, the default, or
// across) has the same angle whatever the box's size: it is drawn at once, with the library's
// own background text.

type Point = [number, number];

const pointOf = (point: LinearGradientProps['start']): Point | undefined =>
  point ? [point.x, point.y] : undefined;

export function LinearGradient({ colors, start, end, style, children }: LinearGradientProps) {
  const from = pointOf(start);
  const to = pointOf(end);
  // The library's defaults: from the top left corner to the bottom left one.
  const [x0, y0] = from ?? [0, 0];
  const [x1, y1] = to ?? [0, 1];
  if (x0 !== x1 && y0 !== y1) {
    return (
      <ExpoLinearGradient colors={colors} start={start} end={end} style={style}>
        {children}
      </ExpoLinearGradient>
    );
  }
  const backgroundImage = getLinearGradientBackgroundImage(colors, undefined, from, to);
  return <Box style={[style, { backgroundImage } as StyleProp<ViewStyle>]}>{children}</Box>;
}
