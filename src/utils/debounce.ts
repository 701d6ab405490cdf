type Timer = ReturnType<typeof setTimeout>

const debounced = new Map<string, Timer>()
const throttled = new Map<string, Timer>()

/** Runs `fn` `ms` after the last call under `tag`; a new call replaces the waiting one. */
export function debounce(tag: string, ms: number, fn: () => void): void {
  clearTimeout(debounced.get(tag))
  debounced.set(
    tag,
    setTimeout(() => {
      debounced.delete(tag)
      fn()
    }, ms),
  )
}

/** Runs `fn` at once unless a call under `tag` ran less than `ms` ago; such calls are dropped. */
export function throttle(tag: string, ms: number, fn: () => void): void {
  if (throttled.has(tag)) return
  throttled.set(
    tag,
    setTimeout(() => throttled.delete(tag), ms),
  )
  fn()
}
