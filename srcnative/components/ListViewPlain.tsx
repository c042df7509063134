import type { ReactElement } from 'react';
import type { ListRenderItem, ScrollViewProps } from 'react-native';

export interface PlainListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T> | null | undefined;
  keyExtractor: (item: T, index: number) => string;
  /** The list's footer line, under the last row. */
  footer: ReactElement;
  /**
   * Asked once the list stands within `threshold` screens of its end, as the platform list asks:
   * once for each height of its content, and again after it has left the end and come back.
   */
  onEndReached: () => void;
  threshold: number;
  /** The scroll view's own settings (style, content style, test name, scroll handler). */
  scroll: ScrollViewProps;
}

/**
 * How a short list draws its rows where that differs from the platform list's own way. On the
 * phones the platform list serves as it is.
 */
export const PlainList: (<T>(props: PlainListProps<T>) => ReactElement) | undefined = undefined;
