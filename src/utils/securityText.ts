/** Every character but the last becomes "*". */
export function securityNameString(text: string): string {
  if (text === '') return text
  return '*'.repeat(text.length - 1) + text.slice(-1)
}

/** The first run of four digits from the fourth character on becomes "****". */
export function securityPhoneString(text: string): string {
  if (text === '') return ''
  const run = /\d{4}/.exec(text.slice(3))
  if (!run) return text
  const start = 3 + run.index
  return text.slice(0, start) + '****' + text.slice(start + 4)
}
