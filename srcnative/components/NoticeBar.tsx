import { type ReactNode, useState } from 'react';
import {
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { artwork } from '@/assets';
import { AppText } from './AppText';
import { FixedPicture } from './FixedPicture';
import { LoopingView } from './LoopingView';
import { colors, fontSizes, spacing } from './theme';

/** Sideways speed of the notice text, in points per second. */
const SPEED = 40;
const LOOP_PAUSE_MS = 800;

export interface NoticeBarProps {
  children?: ReactNode;
  /** An element, an image, or null for no icon; the notice icon by default. */
  icon?: ReactNode | ImageSourcePropType | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Whether the text scrolls; on by default. */
  loop?: boolean;
}

/**
 * A line with an icon and a text that scrolls sideways, again and again; it stands still at its
 * start while its page is covered and for users who ask for reduced motion.
 */
export function NoticeBar({ children, icon, onPress, style, textStyle, loop = true }: NoticeBarProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const measureBox = loop ? measured(setBoxWidth) : undefined;
  const measureText = loop ? measured(setTextWidth) : undefined;
  // One round: in from the right edge until the text has left on the left, then a pause.
  const run = ((boxWidth + textWidth) / SPEED) * 1000;
  const round = run + LOOP_PAUSE_MS;
  const keyframes = [
    { at: 0, value: boxWidth },
    { at: run / round, value: -textWidth },
    { at: 1, value: -textWidth },
  ];

  const iconNode =
    icon === null ? null : icon === undefined ? (
      <FixedPicture source={artwork.notice} style={styles.icon} />
    ) : typeof icon === 'number' || (typeof icon === 'object' && icon !== null && 'uri' in icon) ? (
      <FixedPicture source={icon as ImageSourcePropType} style={styles.icon} />
    ) : (
      (icon as ReactNode)
    );

  const body = (
    <View style={[styles.bar, style]}>
      {iconNode ? <View style={styles.iconSlot}>{iconNode}</View> : null}
      <View
        style={styles.window}
        testID="notice-window"
        // A text that stands still needs no measure: it is drawn once.
        onLayout={measureBox}
      >
        <LoopingView
          axis="x"
          keyframes={keyframes}
          durationMs={round}
          rest={0}
          active={loop && boxWidth > 0 && textWidth > 0}
          style={styles.track}
          testID="notice-track"
        >
          <AppText style={[styles.text, textStyle]} numberOfLines={1} onLayout={measureText}>
            {children}
          </AppText>
        </LoopingView>
      </View>
    </View>
  );
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

/**
 * A width from a layout. A box measured 0 by 0 is not drawn at all (its page is set aside under
 * the one shown): its last width stands, so the bar is not drawn again as its page is covered and
 * again as it comes back.
 */
function measured(set: (width: number) => void) {
  return (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width === 0 && height === 0) return;
    set(width);
  };
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.warningLight,
    overflow: 'hidden',
  },
  iconSlot: { marginRight: spacing.sm },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
  window: { flex: 1, overflow: 'hidden', justifyContent: 'center', height: '100%' },
  // Wide enough that the text never wraps or clips while it moves.
  track: { position: 'absolute', left: 0, width: 4000, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fontSizes.md, color: colors.warning, alignSelf: 'flex-start' },
});
