/*
 * Renders a fixed number of equal-width columns as a stack of flex rows. The outer component turns
 * the item count into a row count, and each row maps its column positions back to item indexes and
 * asks the caller's builder for their content. Every cell is built in the same render, so a long
 * list is drawn in full rather than as it scrolls into view.
 */
import type { ReactNode } from 'react';

export interface DynamicHeightGridViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  crossAxisCount: number;
  crossAxisSpacing?: number;
  mainAxisSpacing?: number;
  padding?: { left?: number; right?: number; top?: number; bottom?: number };
  /** 'never' when the grid sits inside another scroll view. */
  physics?: 'scroll' | 'never';
}

/** A grid whose rows are as tall as their tallest cell; cells keep their own height at the top. */
export function DynamicHeightGridView({
  itemBuilder,
  itemCount,
  crossAxisCount,
  crossAxisSpacing = 0,
  mainAxisSpacing = 0,
  padding,
  physics = 'never',
}: DynamicHeightGridViewProps) {
  // Rounded up so that a partly filled last row still gets drawn: 7 items in 3 columns make 3
  // rows, and 0 items make none. crossAxisCount must be at least 1, since it divides here.
  const rows = Math.ceil(itemCount / crossAxisCount);
  return (
    <div
      className="kso-grid"
      style={{
        overflowY: physics === 'scroll' ? 'auto' : 'visible',
        paddingLeft: padding?.left,
        paddingRight: padding?.right,
        paddingTop: padding?.top,
        paddingBottom: padding?.bottom,
      }}
    >
      {Array.from({ length: rows }, (_, r) => (
        <GridRow
          key={r}
          row={r}
          itemBuilder={itemBuilder}
          itemCount={itemCount}
          crossAxisCount={crossAxisCount}
          crossAxisSpacing={crossAxisSpacing}
          mainAxisSpacing={mainAxisSpacing}
        />
      ))}
    </div>
  );
}

function GridRow({
  row,
  itemBuilder,
  itemCount,
  crossAxisCount,
  crossAxisSpacing,
  mainAxisSpacing,
}: {
  row: number;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  crossAxisCount: number;
  crossAxisSpacing: number;
  mainAxisSpacing: number;
}) {
  const children: ReactNode[] = [];
  // Even positions are cells and odd ones the gaps between them: 3 columns run j from 0 to 4,
  // giving cell, gap, cell, gap, cell, with no gap at either edge.
  for (let j = 0; j < 2 * crossAxisCount - 1; j++) {
    if (j % 2 === 1) {
      children.push(
        <div key={j} className="kso-grid-gap" style={{ width: crossAxisSpacing, flex: 'none' }} />,
      );
    } else {
      // Halving j skips the gaps: with 3 columns, row 1 and j = 4 give 3 + 2 = 5. Positions past
      // the last item still get an empty cell; without it, the remaining cells of a short row
      // would grow and no longer line up with the columns above.
      const index = row * crossAxisCount + j / 2;
      children.push(
        <div
          key={j}
          className="kso-grid-cell"
          style={{ flex: '1 1 0', minWidth: 0 }}
          data-index={index < itemCount ? index : undefined}
        >
          {index < itemCount ? itemBuilder(index) : null}
        </div>,
      );
    }
  }
  return (
    <div
      className="kso-grid-row"
      style={{ display: 'flex', alignItems: 'flex-start', paddingTop: row === 0 ? 0 : mainAxisSpacing }}
    >
      {children}
    </div>
  );
}
