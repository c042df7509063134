import type { ComponentProps, ComponentType } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

export type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/**
 * How a list whose rows are all equally tall draws them, where that differs from the platform
 * list's own way. On the phones the platform list measures its rows cheaply and serves as it is.
 */
export interface FixedRows {
  /** The cell around each row. */
  cell: ComponentType<CellProps>;
  /** Rows added per batch beyond the first screen. */
  perBatch: number;
  /** Whether the list is scrolled to within `threshold` screens of its end. */
  atEnd(list: FlatList<unknown> | null, threshold: number): boolean;
}

export const fixedRows: FixedRows | undefined = undefined;
