/*
 * Draws a terminal's payment code inside the card artwork and hands the drawn view to the model
 * when the save button is pressed. The model supplies the address and does the saving.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { CARD_QR_SIZE, PageFrame, QrCardPicture } from '@/components';
import { spacing } from '@/components/theme';
import { useAppEnv } from '@/page/env';
import { TerminalCardModel } from './terminalCard';

export interface TerminalCardProps {
  terminalNumber: string;
}

/** The printable card of one terminal: its payment QR code, without a logo, and "下载卡片". */
export function TerminalCard({ terminalNumber }: TerminalCardProps) {
  const env = useAppEnv();
  // The initializer runs once per mount, so redraws keep the same model. The terminal number is
  // not stored in it: a changed prop gives a new address on the next draw.
  const [model] = useState(() => new TerminalCardModel(env));
  const picture = useRef<View>(null);
  const Qr = env.ports.qr.View;
  // An empty address leaves the artwork without a code.
  const address = model.address(terminalNumber);
  return (
    <PageFrame
      model={model}
      style={styles.box}
      button={{ label: '下载卡片', onPress: () => void model.save(picture), style: styles.save }}
    >
      <View ref={picture} collapsable={false} testID="terminal-card">
        <QrCardPicture source={artwork.terminalCard}>
          {address ? <Qr value={address} size={CARD_QR_SIZE} testID="terminal-qr" /> : null}
        </QrCardPicture>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  save: { marginTop: spacing.lg, alignSelf: 'stretch' },
});
