/*
 * Drives SpreadDateChoice through its methods and reads back the refs and computed texts they
 * feed. A new instance is built in each case, so no choice carries over from one to the next.
 */
import { describe, expect, it } from 'vitest'
import { dataOfFullDatePack } from '@/local_data/myLocalData'
import { DEFAULT_RANGE_MS, SpreadDateChoice } from './SpreadDateChoice'

/**
 * A date and time without a zone is read as local time.
 */
const at = (text: string) => new Date(text).getTime()

describe('a sub-page’s date choice', () => {
  it('starts at today with a range of exactly 72 hours back, labelled start first with "~"', () => {
    const now = at('2026-03-03T08:30:00')
    const choice = new SpreadDateChoice(now)
    expect(choice.timeRange.value).toEqual([now - DEFAULT_RANGE_MS, now])
    expect(choice.optionKey.value).toBe('today')
    // 72 hours before 3 March 08:30 is 28 February 08:30, as February 2026 has 28 days.
    expect([choice.paramStartTime.value, choice.paramEndTime.value, choice.showTime.value]).toEqual(['2026-02-28', '2026-03-03', '2026-02-28~2026-03-03'])
  })

  it.each([
    [0, 'today', false],
    [1, 'yesterday', false],
    [2, 'week', false],
    [3, 'lastWeek', false],
    [4, 'month', false],
    [5, 'range', true],
  ])('option %i is sent as "%s" (custom range: %s)', (index, key, isRange) => {
    const choice = new SpreadDateChoice()
    expect(choice.choose(index)).toBe(key)
    expect(choice.isRange.value).toBe(isRange)
  })

  it('takes a picked range and fetches with "range"; the list of options is new on every call', () => {
    const choice = new SpreadDateChoice(at('2026-03-03T08:30:00'))
    // The key comes from the return value: picking a range leaves dateIndex at 0.
    expect(choice.onUpdateTimePicker([at('2026-02-10T00:00:00'), at('2026-02-12T00:00:00')])).toBe('range')
    expect(choice.showTime.value).toBe('2026-02-10~2026-02-12')
    const pack = dataOfFullDatePack()
    // Were the array shared between calls, the next call would start with "yesterday".
    pack[0] = pack[1]
    expect(dataOfFullDatePack()[0].key).toBe('today')
  })
})
