/** What the birthday sheet reports on confirm. */
export interface PickedDate {
  year: number
  month: number
  day: number
}

/** A picked date as the server takes it: "1990-05-07". */
export function birthdayText(year: number, month: number, day: number): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0')
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`
}
