import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/components/theme';
import type { PageProps } from '@/page/context';
import { WechatAuthContent } from './WechatAuthContent';

/** "/owner/wxrz": the WeChat authentication content as a page of its own, without a bar. */
export default function WechatAuthScreen({ page }: PageProps) {
  return (
    <View style={[styles.page, { paddingTop: page.ports.os.statusBarHeight() }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <WechatAuthContent page={page} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.page },
});
