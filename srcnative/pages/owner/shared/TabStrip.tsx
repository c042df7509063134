/*
 * Draws one row of equally wide tabs from a list of titles. It holds no state of its own: the
 * parent passes the selected index and hears of a press through onSelect, so the highlight moves
 * only once the parent passes a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components';
import { colors, fontSizes, fontWeights, spacing } from '@/components/theme';

/** Tabs over a list: the selected one dark and underlined, the others light. */
export function TabStrip({
  titles,
  selected,
  onSelect,
}: {
  /**
   * Each title is also the React key of its tab, so two tabs must not share one.
   */
  titles: readonly string[];
  selected: number;
  /**
   * Called for the selected tab too, so the handler must cope with an unchanged index.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {titles.map((title, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <AppText style={[styles.text, on && styles.textOn]}>{title}</AppText>
            <View style={[styles.line, on && styles.lineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The line keeps its 2 pt height in unselected tabs and is merely transparent, so selecting a tab
 * does not shift the row.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  text: { fontSize: fontSizes.body, color: colors.textTertiary },
  textOn: { color: colors.text, fontWeight: fontWeights.semibold },
  line: { marginTop: spacing.sm, height: 2, width: 28, backgroundColor: 'transparent' },
  lineOn: { backgroundColor: colors.accent },
});
