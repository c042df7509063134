import { memo } from 'react';
import type { FlatList } from 'react-native';
import { documentRules } from './documentRules.web';
import type { CellProps, FixedRows } from './ListViewFixedRows';

// In a browser the platform list measures every row it adds (each measure a layout of the page)
// and wraps every row in a view of its own that it draws again whenever it adds a few rows. Rows
// of one height need no measuring: the list places them by arithmetic, the wrapper is a plain
// box laid out as a platform view is (a column that does not shrink, one class written into the
// document once), and the rows come two at a time, each batch a short task of its own.

const addRule = documentRules(
  '.list-cell{display:flex;flex-direction:column;flex-shrink:0;position:relative;box-sizing:border-box;min-width:0;min-height:0}',
);

const Cell = memo(function Cell({ children, onFocusCapture }: CellProps) {
  addRule();
  return (
    <div className="list-cell" onFocusCapture={onFocusCapture as never}>
      {children}
    </div>
  );
}, sameCell);

/**
 * The platform list draws every cell again whenever it adds a few rows, each with a new focus
 * handler (for the same row) and a new list of children. A cell whose row and children are the
 * ones it has (the list hands an unchanged row the element it had) need not be drawn again.
 */
function sameCell(before: CellProps, after: CellProps): boolean {
  return (
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    sameChildren(before.children, after.children)
  );
}

function sameChildren(before: unknown, after: unknown): boolean {
  if (before === after) return true;
  if (!Array.isArray(before) || !Array.isArray(after) || before.length !== after.length) return false;
  return before.every((child, i) => child === after[i]);
}

function atEnd(list: FlatList<unknown> | null, threshold: number): boolean {
  const node = list?.getScrollableNode() as HTMLElement | null | undefined;
  if (!node || !(node.clientHeight > 0)) return false;
  return node.scrollHeight - node.clientHeight - node.scrollTop <= threshold * node.clientHeight + 1;
}

export const fixedRows: FixedRows | undefined = { cell: Cell, perBatch: 2, atEnd };
