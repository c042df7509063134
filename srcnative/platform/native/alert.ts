/*
 * Shows the platform's alert, passing on only each button's text and press handler.
 */
import { Alert } from 'react-native';
import type { AlertPort } from '@/platform/ports';

export const nativeAlert: AlertPort = {
  alert: (title, message, buttons) =>
    Alert.alert(
      title,
      message,
      buttons?.map((b) => ({ text: b.text, onPress: b.onPress })),
    ),
};
