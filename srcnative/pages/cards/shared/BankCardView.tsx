import { type ReactNode, useReducer, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { bankLogos } from '@/assets';
import { AppText, FixedPicture, LinearGradient } from '@/components';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import {
  bankCardLook,
  groupedCardNumber,
  LETTER_SPACING,
  NUMBER_INDENT,
  NUMBER_INSET,
  numberSize,
} from './bankCard';

export interface BankCardViewProps {
  bankname: string;
  bankno: string;
  /** The credit-card list also knows each bank's "信用卡中心". */
  creditCentre?: boolean;
  /** At the right of the first line, such as "删除". */
  action?: ReactNode;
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
