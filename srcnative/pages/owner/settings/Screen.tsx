import { StyleSheet } from 'react-native';
import { List, PageFrame, Switch } from '@/components';
import { colors } from '@/components/theme';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { cacheText, SettingsModel } from './model';

export default function SettingsScreen({ page }: PageProps) {
  const model = usePageModel(() => new SettingsModel(page));
  const state = usePageState(model);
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
      </List>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  rows: { marginTop: 12 },
});
