import { type ReactNode, useReducer, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { bankLogos } from '@/assets';
import { AppText, FixedPicture, LinearGradient } from '@/components';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import { bankCardLook, groupedCardNumber } from './bankCard';

export interface BankCardViewProps {
  bankname: string;
  bankno: string;
  /** The credit-card list also knows each bank's "信用卡中心". */
  creditCentre?: boolean;
  /** At the right of the first line, such as "删除". */
  action?: ReactNode;
}

/** Width of a digit or star of the card number, in ems, with room to spare. */
const CHAR_EM = 0.56;
const LETTER_SPACING = 1;

/** How far the number's line stands in from the window's edges: the card's margins and padding, the logo's column. */
const NUMBER_INDENT = 48;
const NUMBER_INSET = 2 * spacing.page + 2 * spacing.xl + NUMBER_INDENT;

/** The largest size up to the card's own at which the whole number fits on one line. */
function numberSize(text: string, width: number): number {
  if (width <= 0 || !text) return fontSizes.cardNumber;
  const fitting = (width / text.length - LETTER_SPACING) / CHAR_EM;
  return Math.max(fontSizes.md, Math.min(fontSizes.cardNumber, Math.floor(fitting)));
}

/** A card of the settlement or credit-card list, drawn as a bank card. */
export function BankCardView({ bankname, bankno, creditCentre, action }: BankCardViewProps) {
  const look = bankCardLook(bankname, creditCentre);
  // The number shrinks to its line on a narrow screen rather than lose its last digits (a
  // browser has no shrinking of its own). The line's width is known from the window's before it
  // is drawn; its measure then draws the card again only where it finds another size.
  const width = useRef<number | null>(null);
  width.current ??= Math.max(0, Dimensions.get('window').width - NUMBER_INSET);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const number = groupedCardNumber(bankno);
  const size = numberSize(number, width.current);
  const measured = (next: number) => {
    const before = numberSize(number, width.current ?? 0);
    width.current = next;
    if (numberSize(number, next) !== before) redraw();
  };
  return (
    <LinearGradient colors={look.gradient} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.logo}>
          <FixedPicture source={bankLogos[look.key]} style={styles.logoImage} />
        </View>
        <AppText style={styles.name} numberOfLines={1}>
          {bankname}
        </AppText>
        {action}
      </View>
      <View style={styles.numberLine} onLayout={(e) => measured(e.nativeEvent.layout.width)}>
        <AppText style={[styles.number, { fontSize: size }]} numberOfLines={1} adjustsFontSizeToFit>
          {number}
        </AppText>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.card,
    marginHorizontal: spacing.page,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxl,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 28, height: 28 },
  name: {
    flex: 1,
    marginLeft: spacing.md,
    color: colors.white,
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
  },
  numberLine: { marginTop: spacing.xxl, marginLeft: NUMBER_INDENT },
  number: {
    color: colors.white,
    fontSize: fontSizes.cardNumber,
    fontWeight: fontWeights.semibold,
    letterSpacing: LETTER_SPACING,
  },
});
