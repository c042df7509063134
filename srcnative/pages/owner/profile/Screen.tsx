/*
 * Shows the merchant's application record as two read-only groups of rows and a remark. The values
 * come from the state of `ProfileModel`, which loads them on show; the business address is the one
 * row that can be pressed, and it opens the address page.
 */
import { StyleSheet } from 'react-native';
import { AppText, List, PageFrame } from '@/components';
import { colors, fontSizes, spacing } from '@/components/theme';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { ProfileModel, reviewText } from './model';

export default function ProfileScreen({ page }: PageProps) {
  const model = usePageModel(() => new ProfileModel(page));
  // Starts as the empty application, so the rows are drawn before the reply and stay empty if it
  // fails. The review row then still reads as failed, because `reviewText` treats a missing status
  // that way.
  const { application: a } = usePageState(model);
  return (
    <PageFrame model={model} page={page} bar={{ onLeft: model.back }} style={styles.page} scroll={{}}>
      <List renderHeader="个人信息">
        <List.Item extra={a.phone}>手机</List.Item>
        <List.Item extra={a.certificate_name}>实名认证</List.Item>
      </List>
      <List renderHeader="商户信息">
        <List.Item extra={reviewText(a.status)}>商户审核状态</List.Item>
        <List.Item extra={a.mer_no}>收银员编号</List.Item>
        <List.Item extra={a.merchant_name}>商户名称</List.Item>
        <List.Item extra={a.short_name}>商户简称</List.Item>
        <List.Item extra={a.registerAddress}>注册地址</List.Item>
        <List.Item extra={a.business_address} arrow="horizontal" onPress={model.editAddress}>
          经营地址
        </List.Item>
      </List>
      <AppText style={styles.remark}>备注：{a.check_desc}</AppText>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  remark: { padding: spacing.page, fontSize: fontSizes.md, color: colors.textSecondary },
});
