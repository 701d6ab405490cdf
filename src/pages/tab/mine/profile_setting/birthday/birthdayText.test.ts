/*
 * Checks the zero-padding of birthdayText: the year 999 comes out as 0999, month 5 as 05.
 */
import { describe, expect, it } from 'vitest'
import { birthdayText } from './birthdayText'

describe('birthdayText', () => {
  it.each([
    [1990, 5, 7, '1990-05-07'],
    [2012, 1, 1, '2012-01-01'],
    [2023, 12, 31, '2023-12-31'],
    [999, 10, 10, '0999-10-10'],
  ])('%i, %i, %i → %s', (year, month, day, text) => {
    expect(birthdayText(year, month, day)).toBe(text)
  })
})
