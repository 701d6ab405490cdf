/*
 * Checks cell size and row pitch for ordinary grids and for widths of zero or nearly so.
 */
import { describe, expect, it } from 'vitest'
import { gridGeometry } from './gridGeometry'

describe('gridGeometry', () => {
  // For the first row, (380 - 10 * 2) / 3 gives 120, 120 / 0.8 gives 150, and the gap makes 160.
  // With neither width nor gap the pitch is held at 1.
  it.each([
    ['three game tiles in a 380-wide grid', 380, 3, 10, 0.8, { cellWidth: 120, cellHeight: 150, pitch: 160 }],
    ['square lobby tiles', 300, 3, 15, 1, { cellWidth: 90, cellHeight: 90, pitch: 105 }],
    ['a grid not laid out yet', 0, 3, 10, 0.8, { cellWidth: 0, cellHeight: 0, pitch: 10 }],
    ['a grid narrower than its gaps, without gaps', 5, 3, 0, 1, { cellWidth: 5 / 3, cellHeight: 5 / 3, pitch: 5 / 3 }],
    ['no width and no gap', 0, 3, 0, 1, { cellWidth: 0, cellHeight: 0, pitch: 1 }],
  ])('%s', (_what, width, columns, gap, aspect, expected) => {
    expect(gridGeometry(width, columns, gap, aspect)).toEqual(expected)
  })
})
