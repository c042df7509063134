import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useAppEnv } from '@/page/env';

export interface KeyboardPageProps {
  /** The page's own look: its background, mostly. */
  style?: StyleProp<ViewStyle>;
  /** Stays above the scrolling content, such as the navigation bar. */
  header?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn over the page rather than in it: the toast, the busy overlay. */
  overlay?: ReactNode;
  children: ReactNode;
}

/**
 * A page of fields that the keyboard must not cover. On iOS the page shrinks by the keyboard's
 * height (Android resizes the window itself); the content scrolls, and a tap on a button while
 * the keyboard is up reaches the button instead of only closing the keyboard.
 */
export function KeyboardPage({ style, header, contentContainerStyle, overlay, children }: KeyboardPageProps) {
  const { os } = useAppEnv().ports.os;
  return (
    <KeyboardAvoidingView style={[styles.page, style]} behavior={os === 'ios' ? 'padding' : undefined}>
      {header}
      <ScrollView contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {overlay}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
