import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { artwork } from '@/assets';
import { Button, CARD_QR_SIZE, QrCardPicture, Spinkit, Toast } from '@/components';
import { spacing } from '@/components/theme';
import { useAppEnv } from '@/page/env';
import { TerminalCardModel } from './terminalCard';

export interface TerminalCardProps {
  terminalNumber: string;
}

/** The printable card of one terminal: its payment QR code, without a logo, and "下载卡片". */
export function TerminalCard({ terminalNumber }: TerminalCardProps) {
  const env = useAppEnv();
  const [model] = useState(() => new TerminalCardModel(env));
  const state = useStore(model.store);
  const picture = useRef<View>(null);
  const Qr = env.ports.qr.View;
  const address = model.address(terminalNumber);
  return (
    <View style={styles.box}>
      <View ref={picture} collapsable={false} testID="terminal-card">
        <QrCardPicture source={artwork.terminalCard}>
          {address ? <Qr value={address} size={CARD_QR_SIZE} testID="terminal-qr" /> : null}
        </QrCardPicture>
      </View>
      <Button type="primary" style={styles.save} onPress={() => void model.save(picture)}>
        下载卡片
      </Button>
      <Toast message={state.message} onClose={model.clearToast} />
      <Spinkit spink={state.spink} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  save: { marginTop: spacing.lg, alignSelf: 'stretch' },
});
