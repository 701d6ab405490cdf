/*
 * Checks periodOf against a fixed `now`, so the results do not depend on the day the tests run.
 * The expected spans run from one local midnight to another, and `to` is the midnight after the
 * last day because a period excludes its end.
 */
import { describe, expect, it } from 'vitest'
import { periodOf } from './period'

/**
 * Takes the month as 1 to 12 and builds local time, as periodOf does.
 */
const at = (month: number, day: number, hour = 0) => new Date(2025, month - 1, day, hour).getTime()
// A Wednesday afternoon.
const NOW = at(3, 12, 15)

describe('the periods of the referral date choices', () => {
  it.each([
    ['today', null, null, at(3, 12), at(3, 13)],
    ['yesterday', null, null, at(3, 11), at(3, 12)],
    ['week', null, null, at(3, 10), at(3, 13)],
    ['lastWeek', null, null, at(3, 3), at(3, 10)],
    ['month', null, null, at(3, 1), at(3, 13)],
    ['range', '2025-03-01', '2025-03-05', at(3, 1), at(3, 6)],
    ['range', '2025-02-27', '2025-02-27', at(2, 27), at(2, 28)],
    // start and end count only for a range.
    ['today', '2020-01-01', '2020-01-02', at(3, 12), at(3, 13)],
  ])('%s (%s to %s)', (date, start, end, from, to) => {
    expect(periodOf(date, start, end, NOW)).toEqual({ from, to })
  })

  it('begins the week on Monday, also on a Sunday', () => {
    // On a Sunday getDay() is 0, so periodOf goes back (0 + 6) % 7 = 6 days, from the 16th to
    // Monday the 10th.
    expect(periodOf('week', null, null, at(3, 16, 9))).toEqual({ from: at(3, 10), to: at(3, 17) })
    expect(periodOf('lastWeek', null, null, at(3, 16, 9))).toEqual({ from: at(3, 3), to: at(3, 10) })
  })

  it.each([
    ['range', null, '2025-03-05', '请选择开始和结束日期'],
    ['range', '2025-03-01', '', '请选择开始和结束日期'],
    ['range', '2025-02-30', '2025-03-05', '日期格式不正确'],
    ['range', '2025/03/01', '2025-03-05', '日期格式不正确'],
    ['range', '2025-03-06', '2025-03-05', '开始日期不能晚于结束日期'],
    ['decade', null, null, '日期选项无效'],
  ])('refuses %s from %s to %s', (date, start, end, message) => {
    // toThrow matches part of a message, so the format cases may leave out the hint that follows
    // in the full text.
    expect(() => periodOf(date, start, end, NOW)).toThrow(message)
  })
})
