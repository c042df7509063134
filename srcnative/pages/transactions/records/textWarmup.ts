import type { TextStyle } from 'react-native';

/** A text to lay out ahead of its first showing, with the style it will show in. */
export interface WarmText {
  text: string;
  style: TextStyle;
}

/**
 * Lays out texts once ahead of their first showing, where that costs a first showing anything.
 * On a phone the platform's text needs nothing of the kind: this does nothing.
 */
export function warmTexts(_texts: () => readonly WarmText[]): () => void {
  return noop;
}

function noop() {}
