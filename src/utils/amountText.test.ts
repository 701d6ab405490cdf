/*
 * Pins which typed texts count as amounts and how a USDT quantity is rounded. Refused input gives
 * undefined rather than NaN or 0, so callers have a single case to test for.
 */
import { describe, expect, it } from 'vitest'
import { parseAmount, parseWholeAmount, usdtText } from './amountText'

describe('typed amounts', () => {
  it.each([
    ['100', 100],
    [' 100 ', 100],
    ['0.5', 0.5],
    ['100.25', 100.25],
    ['007', 7],
    ['1.2.3', undefined],
    ['.', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['', undefined],
    ['   ', undefined],
    ['1e3', undefined],
    ['-5', undefined],
    ['1 000', undefined],
  ])('parseAmount(%j) is %j', (text, value) => {
    expect(parseAmount(text)).toBe(value)
  })

  // 9007199254740991 is the largest safe integer. The text ending in 993 has no double of its own
  // and would read as 992, so it is refused instead of silently changed.
  it.each([
    ['100', 100],
    ['60000', 60000],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', undefined],
    ['123456789012345678901', undefined],
    ['100.5', undefined],
    ['', undefined],
  ])('parseWholeAmount(%j) is %j', (text, value) => {
    expect(parseWholeAmount(text)).toBe(value)
  })
})

describe('USDT quantities', () => {
  it.each([
    [1000, 7.2, '138.89'],
    [1234, 7.2, '171.39'],
    [720, 7.2, '100.00'],
    [0.125, 1, '0.13'],
    // held as 1.00499… and 1.01499…: half up only with the rounding nudge
    [1.005, 1, '1.01'],
    [1.015, 1, '1.02'],
    [8.04, 8, '1.01'],
    [100, 0, undefined],
    [100, -7.2, undefined],
    [100, Number.NaN, undefined],
    [100, Infinity, undefined],
  ])('%d at rate %d gives %j', (amount, rate, text) => {
    // 1000 / 7.2 is 138.888…, shown as 138.89. A rate that is zero, negative, NaN or infinite
    // yields no text.
    expect(usdtText(amount, rate)).toBe(text)
  })
})
