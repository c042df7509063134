import { StyleSheet } from 'react-native';

// The platform scroll view's own styles, word for word: a style sheet names its classes by their
// content, so an element drawn with these carries the very classes the platform's does.
export const scrollStyles = StyleSheet.create({
  baseVertical: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  },
  hideScrollbar: { scrollbarWidth: 'none' },
} as Record<string, object>) as Record<string, object>;
