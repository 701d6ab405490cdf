/*
 * Pins down the edge cases of the VIP page's small calculations with tables of inputs and results,
 * from empty lists to values out of range.
 */
import { describe, expect, it } from 'vitest'
import { privilegeValueText } from '@/component/privilegeValueText'
import { clampedIndex, privilegeCells, progressFill, selectedLevelIndex } from './vipFigures'

const level = (current: boolean) => ({ name: '', current, privilege: [] })
const privilege = (n: number) => ({ name: `p${n}`, icon: '', bonus: '' })

describe('VIP figures', () => {
  it.each([
    [[false, true, false], 1],
    [[false, true, true], 1],
    [[false, false], 0],
    [[], 0],
  ])('levels flagged %j select %i', (flags, index) => {
    // The first flagged level wins when several are flagged; with none flagged, or no levels, the
    // result is 0.
    expect(selectedLevelIndex(flags.map(level))).toBe(index)
  })

  it.each([
    [2, 5, 2],
    [6, 3, 2],
    [-1, 3, 0],
    [4, 0, 0],
  ])('index %i among %i levels is %i', (index, length, expected) => {
    // With no levels the result is still 0, which points at nothing, so a caller must handle a
    // missing entry.
    expect(clampedIndex(index, length)).toBe(expected)
  })

  it.each([
    [0, 0],
    [45.5, 0.455],
    [100, 1],
    [130, 1],
    [-5, 0],
    [Number.NaN, 0],
  ])('progress %d fills %d', (percent, fill) => {
    // Percentages become a fraction held between 0 and 1: 130 fills 1, while -5 and NaN fill 0.
    expect(progressFill(percent)).toBeCloseTo(fill)
  })

  it.each([
    [0, []],
    [3, ['p0', 'p1', 'p2', null, null, null, null]],
    [7, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6']],
    [9, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6']],
  ])('%i privileges give the cells %j', (count, names) => {
    // Any privileges at all give exactly seven cells: three are padded with four blanks, nine are
    // cut to seven. None give no cells.
    expect(privilegeCells(Array.from({ length: count }, (_, i) => privilege(i))).map((cell) => cell?.name ?? null)).toEqual(names)
  })

  it.each([
    [true, '√'],
    [false, 'X'],
    ['', 'X'],
    ['false', 'X'],
    ['true', '√'],
    ['1.2%', '1.2%'],
    ['5万', '5万'],
  ])('table value %j shows %s', (value, text) => {
    // The words "true" and "false" count as flags even as strings, and empty text counts as false;
    // other text is shown unchanged.
    expect(privilegeValueText(value)).toBe(text)
  })
})
