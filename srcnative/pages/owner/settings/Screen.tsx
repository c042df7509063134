/*
 * Lists the settings as rows that hand their taps straight to the model. What it draws comes from
 * two places: the model's own content, for the cache size and automatic settlement, and the app
 * lock's store, for the lock and biometrics. The switches are controlled, so a tap only asks; a
 * switch moves when the state behind its `value` does, which may follow a question or a PIN.
 */
import { StyleSheet } from 'react-native';
import { List, PageFrame, Switch, usePageContent } from '@/components';
import { colors } from '@/components/theme';
import type { PageProps } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { useStore } from 'zustand';
import { cacheText, SettingsModel } from './model';

export default function SettingsScreen({ page }: PageProps) {
  const model = usePageModel(() => new SettingsModel(page));
  // The page draws again for its own items only: the busy cover and the toast follow by themselves.
  const state = usePageContent(model);
  // The lock's state lives outside the model, so it needs its own subscription; without it a lock
  // turned on at "/setting/lock" would not by itself redraw this page.
  const lock = useStore(page.appLock.store);
  // The biometrics row is drawn only while both `lock.on` and `biometricsAvailable` hold, so
  // turning the lock off removes it whatever `biometricsOn` says.
  return (
    <PageFrame model={model} page={page} bar={{ onLeft: model.back }} style={styles.page}>
      <List style={styles.rows}>
        <List.Item arrow="horizontal" onPress={model.changePassword}>
          修改密码
        </List.Item>
        <List.Item arrow="horizontal" onPress={model.cancelAccount}>
          注销用户
        </List.Item>
        <List.Item arrow="horizontal" extra={cacheText(state.cacheSize)} onPress={model.clearCache}>
          清除缓存
        </List.Item>
        <List.Item
          extra={
            <Switch
              value={state.autoSettle}
              onValueChange={model.toggleAutoSettle}
              // The platform's switch is a switch already, with its checked state.
              accessibilityLabel="自动结算"
            />
          }
        >
          自动结算
        </List.Item>
        <List.Item
          extra={
            <Switch
              value={lock.on}
              onValueChange={model.toggleLock}
              accessibilityLabel="应用锁"
              trackColor={{ true: colors.accent, false: colors.grey200 }}
            />
          }
        >
          应用锁
        </List.Item>
        {lock.on && lock.biometricsAvailable ? (
          <List.Item
            extra={
              <Switch
                value={lock.biometricsOn}
                onValueChange={model.toggleBiometrics}
                accessibilityLabel="使用指纹/面容解锁"
                trackColor={{ true: colors.accent, false: colors.grey200 }}
              />
            }
          >
            使用指纹/面容解锁
          </List.Item>
        ) : null}
      </List>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  rows: { marginTop: 12 },
});
