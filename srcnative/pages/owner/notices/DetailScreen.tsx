import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText, Navibar, Spinkit, Toast } from '@/components';
import { colors, fontSizes, fontWeights, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { NoticeDetailModel } from './model';

export default function NoticeDetailScreen({ page }: PageProps<ParamsOf<'/notice/detail'>>) {
  const model = usePageModel(() => new NoticeDetailModel(page));
  const state = usePageState(model);
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={model.back} navigation={page.navigation} route={page.route} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title}>{state.title}</AppText>
        <AppText style={styles.desc}>{state.desc}</AppText>
      </ScrollView>
      <Toast message={state.message} onClose={model.clearToast} />
      <Spinkit spink={state.spink} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.page },
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.text },
  desc: { marginTop: spacing.md, fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary },
});
