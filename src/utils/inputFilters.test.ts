/*
 * Checks that the filters drop unwanted characters and join what is left, without judging whether
 * the result is a number. Full-width digits are dropped too, since the patterns list only ASCII
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { amountReg, numberReg } from './inputFilters'

describe('input filters', () => {
  it.each([
    ['12a3', '123'],
    ['１２3', '3'],
    [' 1-2.5 ', '125'],
    ['', ''],
  ])('numberReg %j → %j', (typed, kept) => {
    expect(numberReg(typed)).toBe(kept)
  })

  it.each([
    ['1.5.0', '1.5.0'],
    ['12a.3元', '12.3'],
    ['-100', '100'],
    ['.', '.'],
  ])('amountReg %j → %j', (typed, kept) => {
    expect(amountReg(typed)).toBe(kept)
  })
})
