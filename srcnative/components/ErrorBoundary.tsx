import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { describeError, type Logger } from '@/platform/logger';
import { AppText } from './AppText';
import { Button } from './Button';
import { colors, fontSizes, fontWeights, spacing } from './theme';

export const PAGE_FAILED = '页面出错了';
export const PAGE_FAILED_HINT = '请返回首页后重试';
export const BACK_HOME = '返回首页';

export interface ErrorBoundaryProps {
  /** Names the place in the log line, e.g. the page's route. */
  where: string;
  logger: Logger;
  /** "返回首页": leads away and clears the failure. */
  onHome: () => void;
  children: ReactNode;
}

/**
 * Keeps one failing view from blanking the app: a render error shows a short message with a
 * way back to Home instead. The log line names the place and the error's kind and message, which
 * the logger scrubs of registered secrets; no props or state are logged.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.logger.error('view failed', { where: this.props.where, reason: describeError(error) });
  }

  private readonly home = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <AppText style={styles.title}>{PAGE_FAILED}</AppText>
        <AppText style={styles.hint}>{PAGE_FAILED_HINT}</AppText>
        <Button type="primary" style={styles.button} onPress={this.home}>
          {BACK_HOME}
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.text },
  hint: { marginTop: spacing.sm, fontSize: fontSizes.md, color: colors.textSecondary },
  button: { marginTop: spacing.xl, alignSelf: 'stretch' },
});
