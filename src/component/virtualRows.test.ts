/*
 * Checks the two halves of a windowed grid's scrolling: rowsStep picks the rows to have in the DOM
 * next, and assignRowSlots decides whose DOM each of them takes over. Each is first tried alone,
 * with tables of small cases and a longer run. The last test chains them as a scroll would,
 * feeding the rows of each step into the slot map, to show that the number of outgoing rows kept
 * by one makes full reuse possible in the other.
 */
import { describe, expect, it } from 'vitest'
import { assignRowSlots, rowsStep } from './virtualRows'

const slotsOf = (steps: readonly (readonly number[])[]): number[][] => {
  let slots = new Map<number, number>()
  return steps.map((rows) => {
    slots = assignRowSlots(slots, rows)
    return rows.map((row) => slots.get(row) ?? -1)
  })
}

describe('assignRowSlots', () => {
  // In the scroll back, rows 4, 5 and 6 hold slots 0, 1 and 2; row 6 leaves, so row 3 takes slot 2
  // and the order reads 2, 0, 1. After a shrink to rows 2 and 3, slots 0 and 1 are in no map any
  // more and are found again as the lowest untaken numbers.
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
    // The stride depends on the position, so the overlap between one window and the next varies,
    // while the height changes with top % 3.
    for (let top = 0; top < 200; top += [1, 2, 5, 3][top % 4]) {
      const rows = Array.from({ length: 6 + (top % 3) }, (_, i) => top + i)
      slots = assignRowSlots(slots, rows)
      const used = rows.map((row) => slots.get(row))
      expect(new Set(used).size).toBe(rows.length)
      expect(Math.max(...(used as number[]))).toBeLessThan(8)
    }
  })
})

describe('rowsStep', () => {
  // Columns are rows shown, rows wanted, first and last visible row, rows per step, and the
  // result. In the scroll down, 2 to 5 are kept, 6 and 7 come, and 8 is still missing; so one old
  // row stays, row 1, being nearer the viewport than row 0.
  it.each([
    ['the first rows of the viewport come at once', [], [0, 1, 2, 3, 4, 5], [0, 3], 1, [0, 1, 2, 3]],
    ['then the rows around it, nearest first', [0, 1, 2, 3], [0, 1, 2, 3, 4, 5], [0, 3], 1, [0, 1, 2, 3, 4]],
    ['a scroll down brings the rows of the viewport first, and keeps a row above for the row still to come', [0, 1, 2, 3, 4, 5], [2, 3, 4, 5, 6, 7, 8], [4, 7], 2, [1, 2, 3, 4, 5, 6, 7]],
    ['nearest first on both sides', [5, 6], [2, 3, 4, 5, 6, 7, 8, 9], [5, 6], 2, [4, 5, 6, 7]],
    ['a jump brings the new viewport a row at a time, the old rows staying for the rows still to come', [0, 1, 2, 3], [50, 51, 52, 53, 54], [51, 53], 1, [0, 1, 2, 3, 51]],
    ['rows no longer wanted go once no row is still to come', [0, 1, 2, 3], [2, 3, 4], [2, 4], 1, [2, 3, 4]],
    ['a row already there stays, however the viewport moves', [1, 2, 3], [1, 2, 3], [2, 2], 1, [1, 2, 3]],
    ['no viewport known yet: every wanted row counts as in it', [], [0, 1, 2], null, 2, [0, 1, 2]],
    ['nothing wanted: nothing shown', [3, 4], [], [3, 4], 1, []],
  ])('%s', (_what, shown, wanted, visible, perStep, expected) => {
    expect(rowsStep(shown, wanted, visible as [number, number] | null, perStep)).toEqual(expected)
  })

  it('reaches the wanted rows in steps of at most the rows asked for, once it has rows to keep', () => {
    const wanted = Array.from({ length: 12 }, (_, i) => 20 + i)
    let shown = [18, 19, 20, 21]
    let steps = 0
    // The cap of 20 ends the loop should the steps never arrive at the wanted rows.
    while (shown.join() !== wanted.join() && steps < 20) {
      const next = rowsStep(shown, wanted, [24, 27], 2)
      expect(next.filter((row) => !shown.includes(row)).length).toBeLessThanOrEqual(2)
      shown = next
      steps++
    }
    expect(shown).toEqual(wanted)
    // Rows 20 and 21 are there already, so ten are missing and two per step makes five. Rows 18
    // and 19 go by the last step, when nothing is left to come.
    expect(steps).toBe(5)
  })

  it('keeps the DOM of a grid scrolled faster than its rows come: every row coming takes over the slot of one going', () => {
    const rowsFrom = (top: number) => Array.from({ length: 8 }, (_, i) => top + i)
    let shown: number[] = []
    let slots = new Map<number, number>()
    const step = (top: number) => {
      shown = rowsStep(shown, rowsFrom(top), [top + 2, top + 5], 1)
      slots = assignRowSlots(slots, shown)
    }
    // The first step brings the four visible rows, 2 to 5, at once; four more steps add the others
    // singly, filling slots 0 to 7.
    while (shown.length < 8) step(0)
    // The moves go down, back up and far away. Most need more than the two steps given, so the
    // next move often starts with old rows still present.
    for (const top of [3, 7, 10, 14, 13, 9, 40, 44]) {
      for (let i = 0; i < 2; i++) {
        step(top)
        // no slot is dropped to be built again later: the first rows' DOM serves the whole scroll
        expect(shown.map((row) => slots.get(row)).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
      }
    }
  })
})
