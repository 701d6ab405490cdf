const two = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time, the form of every time the platform hands out. */
export function dateTimeText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** "YYYYMMDD" of a date, for order numbers. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`
}

// Seeded rows are dated back from a fixed moment, so the demo data is the same on every run.
const SEED_EPOCH = new Date(2025, 2, 10, 20, 30, 0).getTime()

/** The time of the `index`-th seeded row, newest first, `stepMinutes` apart. */
export function seededTime(index: number, stepMinutes: number): Date {
  return new Date(SEED_EPOCH - index * stepMinutes * 60_000)
}
