/*
 * Shows the agreement in a scrolling page and, while the state asks for signing, adds a signature
 * row below the text and a fixed bar at the bottom. The bar opens the signature pad, which reports
 * to the model through confirm or cancel. The model owns the state, and the screen only redraws
 * from it, so a confirmed signature appears once the model has stored it.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/components';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { colors, fontSizes, fontWeights, spacing } from '@/components/theme';
import { AgreementText } from './AgreementText';
import { SigningPageModel } from './h5Model';
import { SignaturePad } from './SignaturePad';

/**
 * Height of the bar without the bottom inset. The bar and the content's bottom padding both build
 * on it: with an inset of 34 the bar is 84 high, its text centred in the upper 50, and the content
 * ends with 84 plus a gap, so its last lines can scroll clear of the bar.
 */
const BAR_HEIGHT = 50;

/** The agreement page of the web-page build, "/register/h5". */
export default function SigningPageScreen({ page }: PageProps<ParamsOf<'/register/h5'>>) {
  const model = usePageModel(() => new SigningPageModel(page));
  const state = usePageState(model);
  // The pad takes the window's width for its drawing area and for the picture it makes.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The pad is mounted only while open and keeps its strokes in its own state, so each opening
  // starts blank. In the content style later entries win: without signing the last one is false,
  // is ignored, and the default bottom padding stays.
  return (
    <View style={styles.page}>
      <ScrollView
        // The text takes no focus of its own: the region does, so a keyboard can scroll it.
        focusable
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + spacing.lg },
          state.signing && { paddingBottom: BAR_HEIGHT + insets.bottom + spacing.xl },
        ]}
      >
        <AgreementText html={state.content} />
        {state.signing ? (
          <View style={styles.signed}>
            <AppText style={styles.signedLabel}>签名：</AppText>
            {state.signature ? (
              <Image
                source={{ uri: state.signature }}
                style={styles.signature}
                resizeMode="contain"
                accessibilityLabel="我的签名"
                testID="signature-picture"
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {state.signing ? (
        <Pressable
          accessibilityRole="button"
          onPress={model.openPad}
          style={({ pressed }) => [
            styles.bar,
            { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
            pressed && styles.barPressed,
          ]}
        >
          <AppText style={styles.barText}>同意并签名</AppText>
        </Pressable>
      ) : null}
      {state.padOpen ? (
        <SignaturePad width={width} onConfirm={model.confirm} onCancel={model.cancel} />
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely so that it stays in place while the agreement scrolls beneath
 * it. The signature box is fixed at 80 by 40, and the picture is fitted inside it without
 * distortion.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.page, paddingBottom: spacing.xxxl },
  signed: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl },
  signedLabel: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold, color: colors.text },
  signature: { width: 80, height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey200 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barPressed: { backgroundColor: colors.accentPressed },
  barText: { color: colors.white, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold },
});
