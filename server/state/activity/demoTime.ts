import { dateTimeText } from '../timeText'

// The activity data is dated back from the moment it is seeded, so "today" and "this week" always hold
// something. Days are local calendar days, as the app's date pickers send them.

const MINUTE_MS = 60_000
const MINUTES_PER_DAY = 24 * 60

/** Midnight that begins the local day `days` days before the day of `ms`. */
export function dayStart(ms: number, days = 0): number {
  const date = new Date(ms)
  date.setHours(0, 0, 0, 0)
  date.setDate(date.getDate() - days)
  return date.getTime()
}

/** A moment `daysAgo` days before `now`, at `minuteOfDay`; on the current day it is scaled into the part already gone. */
export function momentDaysAgo(now: number, daysAgo: number, minuteOfDay: number): number {
  const minute = Math.min(Math.max(0, minuteOfDay), MINUTES_PER_DAY - 1)
  if (daysAgo <= 0) return dayStart(now) + Math.floor(((now - dayStart(now)) * minute) / MINUTES_PER_DAY)
  return dayStart(now, daysAgo) + minute * MINUTE_MS
}

/** "YYYY-MM-DD" of a moment. */
export function dateText(ms: number): string {
  return dateTimeText(new Date(ms)).slice(0, 10)
}

/** "YYYY-MM-DD HH:mm:ss" of a moment. */
export function timeText(ms: number): string {
  return dateTimeText(new Date(ms))
}

/** The moment of a "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" text in local time; null when it is no real date. */
export function parseLocalTime(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text)
  if (!match) return null
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second)
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  return sameDay && hour < 24 && minute < 60 && second < 60 ? date.getTime() : null
}

/** Money rounded to the cent, so that sums of demo amounts stay tidy. */
export function cents(amount: number): number {
  return Math.round(amount * 100) / 100
}
