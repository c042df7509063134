import { useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { artwork, qrSlot } from '@/assets';
import { Button, Spinkit, Toast } from '@/components';
import { spacing } from '@/components/theme';
import { useAppEnv } from '@/page/env';
import { TerminalCardModel } from './terminalCard';

const CARD = { width: 300, height: 320 } as const;
const QR_SIZE = 135;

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
        <ImageBackground source={artwork.terminalCard} style={styles.picture} resizeMode="contain">
          <View style={styles.qrSlot}>
            {address ? <Qr value={address} size={QR_SIZE} testID="terminal-qr" /> : null}
          </View>
        </ImageBackground>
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
  picture: { width: CARD.width, height: CARD.height },
  qrSlot: {
    position: 'absolute',
    left: qrSlot.x,
    top: qrSlot.y,
    width: qrSlot.size,
    height: qrSlot.size,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { marginTop: spacing.lg, alignSelf: 'stretch' },
});
