import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface HeaderGroundProps {
  source: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The header's picture, covering its box, under what the header holds. */
export function HeaderGround({ source, style, children }: HeaderGroundProps) {
  return (
    <ImageBackground source={source} style={style} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}
