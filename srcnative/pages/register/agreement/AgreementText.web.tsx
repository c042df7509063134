import { createElement, useMemo } from 'react';
import { sanitizeAgreementHtml } from './agreementHtml';
import type { AgreementTextProps } from './AgreementText.types';
import { colors, fontSizes } from '@/components/theme';

const FONT =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";

/**
 * In a browser the agreement keeps its formatting: headings, paragraphs, tables. Its box clips
 * what it holds and is a stacking and layout context of its own, so nothing of the text can be
 * drawn over the page around it (the signing bar, the signature).
 */
export function AgreementText({ html }: AgreementTextProps) {
  const safe = useMemo(() => sanitizeAgreementHtml(html), [html]);
  return createElement('div', {
    className: 'agreement-text',
    'data-testid': 'agreement-text',
    style: {
      fontFamily: FONT,
      fontSize: fontSizes.body,
      lineHeight: 1.7,
      color: colors.text,
      wordBreak: 'break-word',
      position: 'relative',
      overflow: 'hidden',
      isolation: 'isolate',
      contain: 'layout paint',
    },
    // biome-ignore lint/security/noDangerouslySetInnerHtml: written again from an allow-list of formatting just above
    dangerouslySetInnerHTML: { __html: safe },
  });
}
