/*
 * Draws the PIN pad of the lock setup and leaves every decision to the model. Presses, erasing and
 * going back call the model, and its state returns as a count of digits and a note. The pad is
 * handed only that count, not the digits collected so far.
 */
import { StyleSheet, View } from 'react-native';
import { PageFrame, PinPad } from '@/components';
import { colors, spacing } from '@/components/theme';
import { PIN_LENGTH } from '@/page/appLock/pinRecord';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { LockSetupModel } from './model';

export default function LockSetupScreen({ page }: PageProps) {
  const model = usePageModel(() => new LockSetupModel(page));
  // The title is a getter over the stage held in this state.
  const state = usePageState(model);
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ titleEelement: '应用锁', onLeft: model.back }}
      style={styles.page}
    >
      <View style={styles.body}>
        <PinPad
          title={model.title}
          length={PIN_LENGTH}
          entered={state.entered}
          note={state.note}
          noteIsError={state.note !== ''}
          onDigit={model.press}
          onErase={model.erase}
          keyboard
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, justifyContent: 'center', paddingVertical: spacing.xxl },
});
