import { colors } from '@/components/theme';

// Text colours of the theme against the grounds they are drawn on, by the WCAG 2 formula: 4.5:1
// for body text (AA). The product's own fixed colours (the tab labels, the blue bar) are not
// ours to change and are not listed.

function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = Number.parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

type Name = keyof typeof colors;

const pairs: [text: Name, ground: Name][] = [
  ['text', 'background'],
  ['textSecondary', 'background'],
  ['textTertiary', 'background'],
  ['textTertiary', 'grey50'],
  ['textTertiary', 'selectedRow'],
  ['textDisabled', 'white'],
  ['textTertiary', 'white'],
  ['accent', 'background'],
  ['accent', 'accentLight'],
  ['white', 'accent'],
  ['white', 'accentPressed'],
  ['success', 'white'],
  ['danger', 'background'],
  ['danger', 'white'],
  ['warning', 'warningLight'],
  ['sheetConfirm', 'grey50'],
  ['sheetConfirm', 'white'],
  ['orangeRed', 'white'],
  ['danger', 'redPacketBackground'],
  ['textTertiary', 'grey100'],
];

test.each(pairs)('%s on %s reads at 4.5:1 or better', (text, ground) => {
  expect(contrast(colors[text] as string, colors[ground] as string)).toBeGreaterThanOrEqual(4.5);
});
