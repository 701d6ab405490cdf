export interface GridGeometry {
  cellWidth: number
  cellHeight: number
  /** From one row's top to the next one's: a cell and a gap. */
  pitch: number
}

/** The cells of a grid `width` wide with `columns` equal columns `gap` apart, each `aspect` (width over height). */
export function gridGeometry(width: number, columns: number, gap: number, aspect: number): GridGeometry {
  const cellWidth = Math.max(0, (width - gap * (columns - 1)) / columns)
  const cellHeight = aspect > 0 ? cellWidth / aspect : 0
  // A grid not laid out yet still steps by one gap a row, so a virtualizer never sees rows of no height.
  return { cellWidth, cellHeight, pitch: Math.max(cellHeight + gap, 1) }
}
