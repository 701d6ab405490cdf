/** The current UTC time in whole seconds since the Unix epoch. */
export function getCurrentTimestamp(): number {
  return Math.floor(Date.now() / 1000)
}
