import { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { AppText, ModalLayer } from '@/components';
import { colors, fontSizes, spacing } from '@/components/theme';
import { SignatureInk } from './SignatureInk';
import { INK_WIDTH, type Point, type Stroke, signatureDataAddress } from './signaturePng';

/** Pixels a point in the signature picture: sharp on the screens of today's phones. */
const PICTURE_SCALE = 2;
export const PAD_HEIGHT = 400;
export const PANEL_HEIGHT = 420;
/**
 * Points closer than this (in points) to the last one kept are dropped: a finger reports far
 * more moves than a signature needs, and each kept point is a piece of ink to draw.
 */
export const MIN_POINT_GAP = 2;

/** The strokes with the point added to the last one, or the same strokes when it is too close. */
export function extendLastStroke(strokes: readonly Stroke[], point: Point): Stroke[] {
  if (strokes.length === 0) return [[point]];
  const last = strokes[strokes.length - 1];
  const kept = last[last.length - 1];
  if (kept && Math.hypot(point.x - kept.x, point.y - kept.y) < MIN_POINT_GAP) return strokes as Stroke[];
  return [...strokes.slice(0, -1), [...last, point]];
}

export interface SignaturePadProps {
  width: number;
  /** "确定" with the drawing as a PNG data address. */
  onConfirm: (picture: string) => void;
  onCancel: () => void;
}

/**
 * The signature pad: a veil over the page and a white panel at the bottom with "取消", "确定"
 * and the drawing area, where a finger or a pointer draws. Points are taken relative to the
 * area's place on the screen, whatever element the pointer is over.
 */
export function SignaturePad({ width, onConfirm, onCancel }: SignaturePadProps) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const area = useRef<View>(null);
  const origin = useRef({ x: 0, y: 0 });
  const size = useRef(width);
  size.current = width;

  const pointOf = (event: GestureResponderEvent): Point => ({
    x: Math.max(0, Math.min(size.current, event.nativeEvent.pageX - origin.current.x)),
    y: Math.max(0, Math.min(PAD_HEIGHT, event.nativeEvent.pageY - origin.current.y)),
  });

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const point = pointOf(event);
        setStrokes((all) => [...all, [point]]);
      },
      onPanResponderMove: (event) => {
        const point = pointOf(event);
        // A point too close changes nothing, and the pad does not draw again for it.
        setStrokes((all) => extendLastStroke(all, point));
      },
    }),
  ).current;

  const measure = () => {
    area.current?.measureInWindow((x, y) => {
      origin.current = { x, y };
    });
  };

  return (
    <ModalLayer label="签名" onRequestClose={onCancel}>
      <View style={styles.veil} testID="signature-pad">
        <View style={[styles.panel, { width }]}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={12}>
              <AppText style={styles.cancel}>取消</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                onConfirm(signatureDataAddress(strokes, { width, height: PAD_HEIGHT }, PICTURE_SCALE))
              }
              hitSlop={12}
            >
              <AppText style={styles.confirm}>确定</AppText>
            </Pressable>
          </View>
          <View
            ref={area}
            onLayout={measure}
            style={[styles.area, { width }]}
            accessibilityRole="image"
            accessibilityLabel="签名区域"
            testID="signature-area"
            {...responder.panHandlers}
          >
            <SignatureInk
              width={width}
              height={PAD_HEIGHT}
              strokes={strokes}
              color={colors.black}
              strokeWidth={INK_WIDTH}
            />
            {strokes.length === 0 ? (
              <View style={styles.hint} pointerEvents="none">
                <AppText style={styles.hintText}>请在此处签名</AppText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

// In a browser every touch and pointer move over the pad is the pad's: no scrolling, no swipe
// back through the history, no text selection in the middle of a stroke.
const ownsEveryMove = Platform.select<ViewStyle>({
  web: { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle,
  default: {},
});

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.veil,
    justifyContent: 'flex-end',
    alignItems: 'center',
    ...ownsEveryMove,
  },
  panel: { height: PANEL_HEIGHT, backgroundColor: colors.white },
  header: {
    height: PANEL_HEIGHT - PAD_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.grey50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  cancel: { fontSize: fontSizes.md, color: colors.textTertiary },
  confirm: { fontSize: fontSizes.md, color: colors.sheetConfirm, fontWeight: '600' },
  area: { height: PAD_HEIGHT, backgroundColor: colors.white, ...ownsEveryMove },
  hint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { fontSize: fontSizes.xl, color: colors.grey200, letterSpacing: 4 },
});
