import { StyleSheet } from 'react-native';
import { colors, radii, shadows } from './theme';

// The busy cover's look, shared by the phones' cover and the browser's.

export const BUSY_LABEL = '加载中';

export const spinnerColor = colors.grey800;

export const spinkitStyles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 88,
    height: 88,
    borderRadius: radii.lg,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.md,
  },
});
