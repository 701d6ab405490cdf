/*
 * Checks that decimal texts and doubles are read, multiplied, subtracted and rounded without
 * binary error. Results are turned back into doubles and compared with `toBe`, so even a
 * last-digit difference fails.
 */
import { describe, expect, it } from 'vitest'
import { decimalMinus, decimalRounded, decimalTimes, decimalValue, exactDecimal, exactDouble } from './exactDecimal'

const value = (text: string) => decimalValue(exactDecimal(text))

describe('exact decimals', () => {
  it.each([
    ['100.005', 100.005],
    [' 7 ', 7],
    ['5.', 5],
    ['0.0015', 0.0015],
    ['1e-7', 1e-7],
    ['1.5e+21', 1.5e21],
    ['-2.50', -2.5],
  ])('reads %j as %d', (text, expected) => {
    expect(value(text)).toBe(expected)
  })

  it.each(['', '.5', '1.2.3', 'NaN', 'Infinity', '1,5'])('refuses %j', (text) => {
    expect(() => exactDecimal(text)).toThrow()
  })

  it.each([
    ['100.005', 0.02, 2.0001, 98.0049],
    ['100.5', 0.07, 7.035, 93.465],
    ['0.1', 0.2, 0.02, 0.08],
  ])('%s × %d is exactly %d, and what remains %d', (amount, rate, product, rest) => {
    // For 100.005 × 0.02 the units are 100005 × 2 = 200010 at scale 3 + 2 = 5, which is 2.0001.
    const fee = decimalTimes(exactDecimal(amount), exactDouble(rate))
    expect(decimalValue(fee)).toBe(product)
    expect(decimalValue(decimalMinus(exactDecimal(amount), fee))).toBe(rest)
  })

  it.each([
    ['2.0049', 2.0],
    ['2.005', 2.01],
    ['0.125', 0.13],
    ['1.015', 1.02],
    ['-1.005', -1.01],
    ['3', 3],
    ['99.995', 100],
  ])('rounds %s half up to cents as %d', (text, cents) => {
    // 2.005 is 2005 at scale 3, so (4010 + 10) / 20 = 201, or 2.01. The sign is set aside first,
    // which takes -1.005 to -1.01.
    expect(decimalValue(decimalRounded(exactDecimal(text), 2))).toBe(cents)
  })
})
