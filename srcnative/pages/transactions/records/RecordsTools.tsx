import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { AppText, Box, PlainButton, Toast } from '@/components';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import type { PageContext } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { ChartModel } from './chartModel';
import { DailyChart } from './DailyChart';
import { ExportModel } from './exportModel';
import { LoadProgressDialog } from './LoadProgressDialog';
import type { OrderFilter } from './model';
import { useShownOnce } from './shownOnce';

export interface RecordsToolsProps {
  page: PageContext;
  /** The filter the list shows, read when tapped; "统计" and "导出" take every payment of it. */
  filter: () => OrderFilter;
}

/**
 * "统计" and "导出" under the records' totals; each loads only when tapped. Drawn again only when
 * its own loads move, never for the records page's own changes.
 */
export const RecordsTools = memo(function RecordsTools({ page, filter }: RecordsToolsProps) {
  const exporter = usePageModel(() => new ExportModel(page));
  const chart = usePageModel(() => new ChartModel(page));
  const exporting = usePageState(exporter);
  const charting = usePageState(chart);
  // The dialogs and messages are drawn from their first showing on.
  const exportProgress = useShownOnce(exporting.progress !== undefined);
  const chartProgress = useShownOnce(charting.progress !== undefined);
  const chartShown = useShownOnce(charting.totals !== undefined);
  const exportMessage = useShownOnce(exporting.message !== '');
  const chartMessage = useShownOnce(charting.message !== '');
  const startChart = useCallback(() => void chart.open(filter()), [chart, filter]);
  const startExport = useCallback(() => void exporter.start(filter()), [exporter, filter]);
  return (
    <Box style={styles.row}>
      <Tool text="统计" onPress={startChart} />
      <Tool text="导出" onPress={startExport} />
      {exportProgress ? (
        <LoadProgressDialog progress={exporting.progress} verb="导出" onCancel={exporter.cancel} />
      ) : null}
      {chartProgress ? (
        <LoadProgressDialog progress={charting.progress} verb="统计" onCancel={chart.cancel} />
      ) : null}
      {chartShown ? (
        <DailyChart
          totals={charting.totals}
          truncated={charting.truncated}
          os={page.ports.os}
          onClose={chart.close}
        />
      ) : null}
      {exportMessage ? <Toast message={exporting.message} onClose={exporter.clearToast} /> : null}
      {chartMessage ? <Toast message={charting.message} onClose={chart.clearToast} /> : null}
    </Box>
  );
});

/** Drawn once: the tools' loads redraw their dialogs, not the buttons, and a press only shades one. */
const Tool = memo(function Tool({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <PlainButton onPress={onPress} hitSlop={6} style={styles.tool} shaded shade={PRESSED}>
      <AppText style={styles.toolText}>{text}</AppText>
    </PlainButton>
  );
});

/** The white shade of a tool pressed on the blue header. */
const PRESSED = 'rgba(255, 255, 255, 0.18)';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.md },
  tool: {
    minWidth: 72,
    marginHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
  },
  toolText: { fontSize: fontSizes.md, fontWeight: fontWeights.medium, color: colors.white },
});
