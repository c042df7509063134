import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { colors, fontSizes, fontWeights, radii, spacing } from './theme';

export interface PinPadProps {
  /** The line above the dots, such as "请设置6位数字密码". */
  title: string;
  /** How many digits the PIN has. */
  length: number;
  /** How many are typed. */
  entered: number;
  /** A line under the dots: a wrong PIN, a mismatch, a check in progress. */
  note?: string;
  /** The note is a fault (red) rather than a word of progress (grey). */
  noteIsError?: boolean;
  onDigit: (digit: string) => void;
  onErase: () => void;
  /** Digits and Backspace of a hardware keyboard go to the pad too (a browser on a computer). */
  keyboard?: boolean;
}

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'erase'] as const;

/**
 * A PIN pad: the title, one dot per digit (filled as typed) and a keypad of ten digit keys and
 * "删除". The typed digits themselves stay with whoever holds them; the pad knows only how many.
 */
export function PinPad({
  title,
  length,
  entered,
  note,
  noteIsError,
  onDigit,
  onErase,
  keyboard,
}: PinPadProps) {
  const holder = useRef<View>(null);
  const actions = useRef({ onDigit, onErase });
  actions.current = { onDigit, onErase };
  useEffect(() => {
    if (!keyboard || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      // A pad under a dialog or a covering page (inert) hears nothing.
      const node = holder.current as unknown as HTMLElement | null;
      if (!node || node.closest('[inert]') || event.ctrlKey || event.metaKey || event.altKey) return;
      if (/^[0-9]$/.test(event.key)) actions.current.onDigit(event.key);
      else if (event.key === 'Backspace') actions.current.onErase();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [keyboard]);

  return (
    <View ref={holder} style={styles.pad}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`已输入${entered}位，共${length}位`}
        accessibilityLiveRegion="polite"
      >
        {Array.from({ length }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else
          <View key={i} style={[styles.dot, i < entered && styles.dotFilled]} />
        ))}
      </View>
      <AppText
        style={[styles.note, noteIsError && styles.noteError]}
        accessibilityLiveRegion="assertive"
        numberOfLines={2}
      >
        {note ?? ''}
      </AppText>
      <View style={styles.keys}>
        {KEYS.map((key, i) =>
          key === '' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the keypad never changes
            <View key={i} style={styles.key} />
          ) : key === 'erase' ? (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel="删除"
              onPress={onErase}
              style={({ pressed }) => [styles.key, pressed && styles.pressed]}
            >
              <AppText style={styles.eraseText}>删除</AppText>
            </Pressable>
          ) : (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={key}
              onPress={() => onDigit(key)}
              style={({ pressed }) => [styles.key, styles.digitKey, pressed && styles.pressed]}
            >
              <AppText style={styles.digit}>{key}</AppText>
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

const KEY_HEIGHT = 60;

const styles = StyleSheet.create({
  pad: { width: '100%', maxWidth: 320, alignSelf: 'center', alignItems: 'center' },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.semibold,
    color: colors.text,
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.xxl },
  dot: {
    width: 14,
    height: 14,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: colors.grey500,
  },
  dotFilled: { backgroundColor: colors.text, borderColor: colors.text },
  note: {
    minHeight: 40,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    fontSize: fontSizes.md,
    lineHeight: 20,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  noteError: { color: colors.danger },
  keys: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  key: {
    width: '30%',
    height: KEY_HEIGHT,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitKey: { backgroundColor: colors.grey100 },
  pressed: { backgroundColor: colors.grey200 },
  digit: { fontSize: fontSizes.display, fontWeight: fontWeights.medium, color: colors.text },
  eraseText: { fontSize: fontSizes.lg, color: colors.textSecondary },
});
