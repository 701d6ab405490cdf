/** Whether two route arguments hold the same data: equal values, or objects and arrays with equal fields. */
export function sameArgument(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false
  const keys = Object.keys(a)
  const fields = a as Record<string, unknown>
  const others = b as Record<string, unknown>
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && sameArgument(fields[key], others[key]))
}
