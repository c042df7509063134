import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '@/components';
import { colors, fontSizes } from '@/components/theme';
import { agreementPlainText } from './agreementHtml';
import type { AgreementTextProps } from './AgreementText.types';

/** Where there is no HTML view the agreement is shown as its plain text. */
export function AgreementText({ html }: AgreementTextProps) {
  const plain = useMemo(() => agreementPlainText(html), [html]);
  return (
    <AppText style={styles.text} testID="agreement-text">
      {plain}
    </AppText>
  );
}

const styles = StyleSheet.create({ text: { fontSize: fontSizes.body, lineHeight: 26, color: colors.text } });
