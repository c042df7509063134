/*
 * Draws the merchant levels as cards, each with a medal, a name and its limits, followed by an
 * upgrade button when a further step exists. `LEVELS` fixes the cards and their rows, while the
 * model supplies the limit for a row's key, the next step and the action behind the button. The
 * screen only maps these to components and holds no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, Button, PageFrame } from '@/components';
import { cardStyle, colors, fontSizes, fontWeights, spacing } from '@/components/theme';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { LEVELS, LevelsModel } from './model';

/**
 * Keyed by the `medal` value of a level. A level with a new medal needs an entry here, or its
 * image has no source.
 */
const MEDALS = { gold: artwork.medalGold, silver: artwork.medalSilver, bronze: artwork.medalBronze };

export default function LevelsScreen({ page }: PageProps) {
  const model = usePageModel(() => new LevelsModel(page));
  // What the page shows is read through the model's getters: redraw on every change of its state.
  usePageState(model);
  // Read once per drawing, so the test for the button and the target in its label use the same
  // step. With no step the button is left out.
  const step = model.stepUp;
  // Text only: the scrolling region takes the focus, so a keyboard can scroll it.
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: model.back }}
      style={styles.page}
      scroll={{ focusable: true, contentContainerStyle: styles.content }}
    >
      <Image source={artwork.levelHeader} style={styles.header} resizeMode="cover" />
      {LEVELS.map((level) => (
        <View key={level.name} style={styles.card}>
          <View style={styles.title}>
            <Image source={MEDALS[level.medal]} style={styles.medal} />
            <AppText style={styles.name}>{level.name}</AppText>
          </View>
          {level.rows.map(([label, key]) => (
            <View key={key} style={styles.row}>
              <AppText style={styles.label}>{label}</AppText>
              <AppText style={styles.value}>{model.limit(key)}</AppText>
            </View>
          ))}
        </View>
      ))}
      {step ? (
        <Button type="primary" style={styles.climb} onPress={model.climb}>
          {`升级到${step.target}`}
        </Button>
      ) : null}
    </PageFrame>
  );
}

/**
 * The content padding belongs to the scrolling region, so the cards scroll with their margin while
 * the background fills the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.page },
  header: { width: '100%', height: 140, borderRadius: 12, marginBottom: spacing.md },
  card: { ...cardStyle, padding: spacing.lg, marginBottom: spacing.md },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  medal: { width: 40, height: 40, marginRight: spacing.md },
  name: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  label: { fontSize: fontSizes.md, color: colors.textSecondary },
  value: { fontSize: fontSizes.md, color: colors.text },
  climb: { marginTop: spacing.md },
});
