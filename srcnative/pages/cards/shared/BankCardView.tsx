import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { bankLogos } from '@/assets';
import { AppText, LinearGradient } from '@/components';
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

/** A card of the settlement or credit-card list, drawn as a bank card. */
export function BankCardView({ bankname, bankno, creditCentre, action }: BankCardViewProps) {
  const look = bankCardLook(bankname, creditCentre);
  return (
    <LinearGradient colors={look.gradient} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.logo}>
          <Image source={bankLogos[look.key]} style={styles.logoImage} />
        </View>
        <AppText style={styles.name} numberOfLines={1}>
          {bankname}
        </AppText>
        {action}
      </View>
      <AppText style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
        {groupedCardNumber(bankno)}
      </AppText>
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
  number: {
    marginTop: spacing.xxl,
    marginLeft: 48,
    color: colors.white,
    fontSize: fontSizes.cardNumber,
    fontWeight: fontWeights.semibold,
    letterSpacing: 1,
  },
});
