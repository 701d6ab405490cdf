import { fail } from '../../dispatch/reply'
import { dayStart, parseLocalTime } from '../../state/activity/demoTime'

/** A span of time, `from` included and `to` not. */
export interface Period {
  readonly from: number
  readonly to: number
}

export const inPeriod = (period: Period, at: number): boolean => at >= period.from && at < period.to

function dayOf(text: string | null): number {
  if (text === null || text.trim() === '') fail('请选择开始和结束日期')
  return dayStart(parseLocalTime(text.trim()) ?? fail('日期格式不正确，应为 年-月-日'))
}

/** The days a date choice of the referral screens stands for; weeks begin on Monday. "start" and "end" count only for "range". */
export function periodOf(date: string, start: string | null, end: string | null, now = Date.now()): Period {
  const tomorrow = dayStart(now, -1)
  const monday = dayStart(now, (new Date(now).getDay() + 6) % 7)
  switch (date) {
    case 'today':
      return { from: dayStart(now), to: tomorrow }
    case 'yesterday':
      return { from: dayStart(now, 1), to: dayStart(now) }
    case 'week':
      return { from: monday, to: tomorrow }
    case 'lastWeek':
      return { from: dayStart(monday, 7), to: monday }
    case 'month': {
      const first = new Date(now)
      first.setDate(1)
      return { from: dayStart(first.getTime()), to: tomorrow }
    }
    case 'range': {
      const from = dayOf(start)
      const last = dayOf(end)
      if (from > last) fail('开始日期不能晚于结束日期')
      return { from, to: dayStart(last, -1) }
    }
    default:
      return fail('日期选项无效')
  }
}
