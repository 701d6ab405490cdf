/** One cell of a grid row: an item index, or null for an empty filler cell of the last row. */
export type GridCell = number | null

/** Rows of `columns` cells for `itemCount` items; the last row is padded with empty cells. */
export function gridRows(itemCount: number, columns: number): GridCell[][] {
  if (columns < 1) throw new Error('a grid needs at least one column')
  const rows = Math.ceil(itemCount / columns)
  return Array.from({ length: rows }, (_, row) =>
    Array.from({ length: columns }, (_, column) => {
      const index = row * columns + column
      return index < itemCount ? index : null
    }),
  )
}

/** A real cell is followed by a gap unless it stands in the last column; an empty cell never is. */
export function gapAfter(cell: GridCell, column: number, columns: number): boolean {
  return cell !== null && column < columns - 1
}
