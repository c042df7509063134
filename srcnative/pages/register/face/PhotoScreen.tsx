/*
 * Draws the photo variant of the face check as a frame with one button and no content of its own.
 * Back and the button go straight to the model, whose single run takes the picture, uploads it,
 * has it compared and raises the closing alert.
 */
import { StyleSheet } from 'react-native';
import { PageFrame } from '@/components';
import { colors, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { PhotoFaceModel } from './model';

/** The face check by photo, "/update/modify". */
export default function PhotoFaceScreen({ page }: PageProps<ParamsOf<'/update/modify'>>) {
  const model = usePageModel(() => new PhotoFaceModel(page));
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: model.back }}
      style={styles.page}
      button={{ label: '人脸识别', onPress: model.recognise, style: styles.button }}
    ></PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  button: { marginHorizontal: spacing.xl, marginTop: spacing.xxxl },
});
