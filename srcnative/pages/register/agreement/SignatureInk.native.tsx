import Svg, { Path } from 'react-native-svg';
import type { SignatureInkProps } from './SignatureInk.types';

export function SignatureInk({ width, height, paths, color, strokeWidth }: SignatureInkProps) {
  return (
    <Svg width={width} height={height} pointerEvents="none">
      {paths.map((d, index) => (
        <Path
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
    </Svg>
  );
}
