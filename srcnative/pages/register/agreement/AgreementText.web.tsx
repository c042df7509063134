import { createElement, useMemo } from 'react';
import { sanitizeAgreementHtml } from './agreementHtml';
import type { AgreementTextProps } from './AgreementText.types';

/** In a browser the agreement keeps its formatting: headings, paragraphs, tables. */
export function AgreementText({ html }: AgreementTextProps) {
  const safe = useMemo(() => sanitizeAgreementHtml(html), [html]);
  return createElement('div', {
    className: 'agreement-text',
    'data-testid': 'agreement-text',
    style: { fontSize: 15, lineHeight: 1.7, color: '#1F2329', wordBreak: 'break-word' },
    // biome-ignore lint/security/noDangerouslySetInnerHtml: written again from an allow-list of formatting just above
    dangerouslySetInnerHTML: { __html: safe },
  });
}
