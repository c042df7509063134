import { Platform, type ViewStyle } from 'react-native';

/**
 * No browser focus ring. Dialogs and sheets move focus onto their first control as they open,
 * and a ring drawn round it (or round the whole mask) looks like a fault on a phone-sized page.
 * React Native's types know no 'none' outline, hence the cast; phones draw no ring anyway.
 */
export const noFocusRing: ViewStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : {};
