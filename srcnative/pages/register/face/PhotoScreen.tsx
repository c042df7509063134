import { StyleSheet, View } from 'react-native';
import { Button, Navibar, Spinkit, Toast } from '@/components';
import { colors, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { PhotoFaceModel } from './model';

/** The face check by photo, "/update/modify". */
export default function PhotoFaceScreen({ page }: PageProps<ParamsOf<'/update/modify'>>) {
  const model = usePageModel(() => new PhotoFaceModel(page));
  const state = usePageState(model);
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={model.back} navigation={page.navigation} route={page.route} />
      <Button type="primary" onPress={model.recognise} style={styles.button}>
        人脸识别
      </Button>
      <Toast message={state.message} onClose={model.clearToast} />
      <Spinkit spink={state.spink} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  button: { marginHorizontal: spacing.xl, marginTop: spacing.xxxl },
});
