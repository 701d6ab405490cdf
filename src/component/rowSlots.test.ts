/*
 * Runs assignRowSlots over successive lists of shown rows, each step starting from the map the
 * step before returned. The table compares the slot of each row after every step, and a simulated
 * scroll of uneven strides checks that slots stay distinct and few.
 */
import { describe, expect, it } from 'vitest'
import { assignRowSlots } from './rowSlots'

const slotsOf = (steps: readonly (readonly number[])[]): number[][] => {
  let slots = new Map<number, number>()
  return steps.map((rows) => {
    slots = assignRowSlots(slots, rows)
    // A row left without a slot reads -1, which no expected list holds, so it fails the
    // comparison.
    return rows.map((row) => slots.get(row) ?? -1)
  })
}

describe('assignRowSlots', () => {
  it.each([
    ['the first rows take fresh slots', [[0, 1, 2]], [[0, 1, 2]]],
    ['a row scrolled in takes the slot of the row scrolled out', [[0, 1, 2], [1, 2, 3]], [[0, 1, 2], [1, 2, 0]]],
    ['scrolling back hands the slots back the other way', [[4, 5, 6], [3, 4, 5]], [[0, 1, 2], [2, 0, 1]]],
    ['a jump reuses every slot', [[0, 1, 2], [50, 51, 52]], [[0, 1, 2], [0, 1, 2]]],
    ['more rows shown add slots, kept rows keep theirs', [[0, 1], [0, 1, 2, 3]], [[0, 1], [0, 1, 2, 3]]],
    ['fewer rows shown leave the spare slots free for later', [[0, 1, 2, 3], [2, 3], [2, 3, 4, 5]], [[0, 1, 2, 3], [2, 3], [2, 3, 0, 1]]],
    ['no rows', [[0, 1], [], [7]], [[0, 1], [], [0]]],
  ])('%s', (_what, steps, expected) => {
    expect(slotsOf(steps)).toEqual(expected)
  })

  it('never gives two shown rows one slot, and keeps to as many slots as rows shown at most', () => {
    let slots = new Map<number, number>()
    for (let top = 0; top < 200; top += [1, 2, 5, 3][top % 4]) {
      const rows = Array.from({ length: 6 + (top % 3) }, (_, i) => top + i)
      slots = assignRowSlots(slots, rows)
      const used = rows.map((row) => slots.get(row))
      expect(new Set(used).size).toBe(rows.length)
      // The window is 6 to 8 rows high, so numbering from 0 must stop at 7.
      expect(Math.max(...(used as number[]))).toBeLessThan(8)
    }
  })
})
