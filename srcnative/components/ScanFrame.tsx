import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { Button } from './Button';
import { LoopingView } from './LoopingView';
import { colors, fontSizes, radii, spacing } from './theme';

// What a QR scanner draws over the camera picture: a dark veil with a square window, its
// corner marks, a line sweeping down through the window while the scanner reads, and a hint
// under it. And, for a scanner that cannot have the camera, the message and the way back.

/** The window's side. */
export const SCAN_FRAME_SIZE = 250;
/** One sweep of the line from the window's top to its bottom. */
export const SWEEP_MS = 1500;

const LINE_HEIGHT = 2;
const CORNER = 22;
const SWEEP = [
  { at: 0, value: 0 },
  { at: 1, value: SCAN_FRAME_SIZE - LINE_HEIGHT },
];
const CORNER_WIDTH = 3;

export interface ScanFrameProps {
  /** While true the line sweeps again and again; after the scanner's read it stops. */
  active: boolean;
  hint: string;
}

export function ScanFrame({ active, hint }: ScanFrameProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scan-frame">
      <View style={styles.veil} />
      <View style={styles.row}>
        <View style={styles.veil} />
        <View style={styles.window}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
          <LoopingView
            axis="y"
            keyframes={SWEEP}
            durationMs={SWEEP_MS}
            rest={0}
            active={active}
            style={styles.line}
            testID="scan-line"
          />
        </View>
        <View style={styles.veil} />
      </View>
      <View style={[styles.veil, styles.below]}>
        <AppText style={styles.hint}>{hint}</AppText>
      </View>
    </View>
  );
}

export interface CameraUnavailableProps {
  message: string;
  onBack: () => void;
  /** "从相册选择": a picture of the code instead, where the scanner offers one. */
  onPicture?: () => void;
}

/** Said in place of the camera when it cannot be used, with the way back (and to a picture). */
export function CameraUnavailable({ message, onBack, onPicture }: CameraUnavailableProps) {
  return (
    <View style={styles.unavailable}>
      <AppText style={styles.unavailableText} accessibilityRole="alert">
        {message}
      </AppText>
      {onPicture ? (
        <Button type="primary" onPress={onPicture} style={styles.back}>
          从相册选择
        </Button>
      ) : null}
      <Button
        type={onPicture ? undefined : 'primary'}
        onPress={onBack}
        style={[styles.back, onPicture && styles.second]}
      >
        返回上一页
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  row: { flexDirection: 'row', height: SCAN_FRAME_SIZE },
  window: { width: SCAN_FRAME_SIZE, height: SCAN_FRAME_SIZE, overflow: 'hidden' },
  below: { alignItems: 'center', paddingTop: spacing.xl },
  hint: { color: colors.white, fontSize: fontSizes.md, textAlign: 'center', paddingHorizontal: spacing.page },
  line: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    top: 0,
    height: LINE_HEIGHT,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
    boxShadow: `0px 0px 8px ${colors.accent}`,
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.accent },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.background,
  },
  unavailableText: {
    color: colors.text,
    fontSize: fontSizes.body,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  back: { alignSelf: 'stretch' },
  second: { marginTop: spacing.md },
});
