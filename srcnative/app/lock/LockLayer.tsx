import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { artwork } from '@/assets';
import { AppText, ModalLayer, PinPad } from '@/components';
import { colors, fontSizes, radii, spacing } from '@/components/theme';
import { type AppLockState, BIOMETRICS_PROMPT } from '@/page/appLock/AppLock';
import { PIN_LENGTH } from '@/page/appLock/pinRecord';
import { useAppEnv } from '@/page/env';
import { useNavigationAdapter } from '@/app/navigation/PageHost';

export const LOCK_TITLE = '请输入应用锁密码';
export const STEP_UP_TITLE = '请输入应用锁密码以继续';
export const CHECKING = '正在验证…';

/**
 * The lock screen and the check before a guarded step, over every page. It is a dialog of the
 * kit's modal layer: it takes the focus and leaves the app under it inert and unread, and the
 * pages under it stay mounted exactly as they were.
 */
export function LockLayer() {
  const { appLock } = useAppEnv();
  const adapter = useNavigationAdapter();
  // Nothing is drawn while no prompt is up: the lock's other changes (its biometrics found at
  // start, the record loaded) draw nothing again.
  const state = useStore(appLock.store, shownPrompt);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    appLock.attach(() => adapter.handle('root', 'app-lock').reset(0, [{ name: 'Login' }]));
    void appLock.start();
  }, [appLock, adapter]);

  if (!state) return null;
  const locked = state.prompt === 'lock';
  const note = state.checking ? CHECKING : state.error;
  return (
    <ModalLayer
      kind="dialog"
      label={locked ? '应用锁' : '身份验证'}
      // The back key closes the check before a step; the lock screen stays.
      onRequestClose={locked ? undefined : appLock.cancel}
    >
      <View
        style={[
          styles.screen,
          { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + spacing.lg },
        ]}
      >
        <View style={styles.middle}>
          <Image source={artwork.logo} style={styles.logo} />
          <PinPad
            title={locked ? LOCK_TITLE : STEP_UP_TITLE}
            length={PIN_LENGTH}
            entered={state.entered}
            note={note}
            noteIsError={!state.checking && state.error !== ''}
            onDigit={appLock.press}
            onErase={appLock.erase}
            keyboard
          />
        </View>
        <View style={styles.foot}>
          {state.biometricsOn ? (
            <FootButton text={BIOMETRICS_PROMPT} onPress={() => void appLock.tryBiometrics()} strong />
          ) : null}
          {locked ? (
            <FootButton text="忘记密码" onPress={appLock.forgot} />
          ) : (
            <FootButton text="取消" onPress={appLock.cancel} />
          )}
        </View>
      </View>
    </ModalLayer>
  );
}

const shownPrompt = (state: AppLockState): AppLockState | null => (state.prompt === 'none' ? null : state);

function FootButton({ text, onPress, strong }: { text: string; onPress: () => void; strong?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.footButton, pressed && styles.pressed]}
    >
      <AppText style={[styles.footText, strong && styles.footStrong]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 52, height: 52, borderRadius: radii.lg, marginBottom: spacing.xl },
  foot: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: spacing.xl,
    marginTop: spacing.lg,
  },
  footButton: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md, borderRadius: radii.sm },
  pressed: { backgroundColor: colors.pressed },
  footText: { fontSize: fontSizes.body, color: colors.textSecondary },
  footStrong: { color: colors.accent },
});
