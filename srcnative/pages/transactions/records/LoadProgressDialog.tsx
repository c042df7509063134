/*
 * Turns a load's progress into a dialog with a count, a bar and a cancel button. `progress` alone
 * decides visibility: defined opens the dialog, undefined shuts it and drops the body, so the
 * owner of the load must clear it to close the dialog. The same value feeds the title, the bar's
 * width and the numbers given to assistive technology.
 */
import { StyleSheet, View } from 'react-native';
import { AppText, DialogFrame } from '@/components';
import { DialogButton } from '@/components/DialogButton';
import { colors, fontSizes, fontWeights, radii, sizes, spacing } from '@/components/theme';
import { LOAD_LIMIT } from './allPayments';
import type { LoadProgress } from './allRecordsModel';

/** "正在导出 120/500" (or "正在导出 120" while the count is unknown). */
export function progressText(verb: string, progress: LoadProgress): string {
  // Compared with undefined rather than tested for truth, so a known count of zero still reads
  // "正在导出 0/0".
  return progress.target === undefined
    ? `正在${verb} ${progress.loaded}`
    : `正在${verb} ${progress.loaded}/${progress.target}`;
}

export interface LoadProgressDialogProps {
  progress: LoadProgress | undefined;
  /** What the load is for: "导出" or "统计". */
  verb: string;
  /**
   * Runs on "取消"; the dialog closes nothing itself and stays up until `progress` becomes
   * undefined.
   */
  onCancel: () => void;
}

/** While every payment of the filter loads: how far it is, and "取消". */
export function LoadProgressDialog({ progress, verb, onCancel }: LoadProgressDialogProps) {
  // A missing or zero target gives 0, which avoids a division by zero and a width of "NaN%". With
  // 120 of 500 the share is 0.24 and the bar "24%" wide; 520 of 500 is capped at 1, so the bar
  // stops at "100%".
  const share = progress?.target ? Math.min(1, progress.loaded / progress.target) : 0;
  return (
    <DialogFrame visible={progress !== undefined} label={`正在${verb}`}>
      {progress ? (
        <View style={styles.body}>
          <AppText style={styles.title} testID="load-progress">
            {progressText(verb, progress)}
          </AppText>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={`${verb}进度`}
            accessibilityValue={{ min: 0, max: progress.target ?? 0, now: progress.loaded }}
          >
            <View style={[styles.bar, { width: `${Math.round(share * 100)}%` }]} />
          </View>
          {progress.overLimit ? (
            <AppText style={styles.note}>
              记录超过{LOAD_LIMIT}条，只{verb}前{LOAD_LIMIT}条
            </AppText>
          ) : null}
        </View>
      ) : null}
      <View style={styles.footer}>
        <DialogButton text="取消" onPress={onCancel} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.lg },
  title: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semibold,
    color: colors.text,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  track: {
    height: 8,
    marginTop: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.grey100,
    overflow: 'hidden',
  },
  bar: { height: '100%', borderRadius: radii.pill, backgroundColor: colors.accent },
  note: { marginTop: spacing.md, fontSize: fontSizes.sm, color: colors.warning, textAlign: 'center' },
  footer: { borderTopWidth: sizes.hairline, borderTopColor: colors.divider, flexDirection: 'row' },
});
