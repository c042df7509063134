import { StyleSheet, unstable_createElement } from 'react-native';
import { addressOf } from '@/components/FixedPicture.web';
import type { HeaderGroundProps } from './HeaderGround';

export type { HeaderGroundProps } from './HeaderGround';

// The platform's background picture in a browser is a box holding a picture that watches its
// own size, measures itself once drawn and draws again as its file loads. Here it is one plain
// box behind what the header holds, placed and sized as the platform's picture is (the header's
// width, the file's own height where it has one) and filled the same way (covering, centred).

export function HeaderGround({ source, style, children }: HeaderGroundProps) {
  const address = addressOf(source);
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const fileHeight = typeof source === 'object' && !Array.isArray(source) ? source?.height : undefined;
  const picture = unstable_createElement('div', {
    style: [
      styles.picture,
      { width: width ?? '100%', height: height ?? fileHeight ?? '100%' },
      address ? { backgroundImage: `url("${address}")` } : null,
    ],
  });
  return unstable_createElement('div', {
    style: [styles.box, style],
    children: (
      <>
        {picture}
        {children}
      </>
    ),
  });
}

const styles = StyleSheet.create({
  // A view's defaults.
  box: {
    alignItems: 'stretch',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: -1,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as object,
});
