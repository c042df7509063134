/*
 * Shows one notice, its title above its text, in a scrolling page whose left bar button goes back.
 * The route's parameters reach NoticeDetailModel through the page context, and the screen draws
 * only what the model's state holds.
 */
import { StyleSheet } from 'react-native';
import { AppText, PageFrame } from '@/components';
import { colors, fontSizes, fontWeights, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { NoticeDetailModel } from './model';

export default function NoticeDetailScreen({ page }: PageProps<ParamsOf<'/notice/detail'>>) {
  // The model gets the typed page context, so a change to the parameters of "/notice/detail" shows
  // up here at compile time.
  const model = usePageModel(() => new NoticeDetailModel(page));
  const state = usePageState(model);
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: model.back }}
      style={styles.page}
      scroll={{ contentContainerStyle: styles.content }}
    >
      <AppText style={styles.title}>{state.title}</AppText>
      <AppText style={styles.desc}>{state.desc}</AppText>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.page },
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.text },
  desc: { marginTop: spacing.md, fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary },
});
