/**
 * Applies a fetched reply (and awaits what applying it starts). A failed fetch ends quietly: the request
 * wrapper has already shown why, and what the screen holds stays as it was.
 */
export async function whenFetched<T>(fetch: () => Promise<T>, apply: (reply: T) => void | Promise<void>): Promise<boolean> {
  let reply: T
  try {
    reply = await fetch()
  } catch {
    return false
  }
  await apply(reply)
  return true
}

/** Whether a request whose reply is not used succeeded; a failure has been shown by the request wrapper. */
export function succeeded(fetch: () => Promise<unknown>): Promise<boolean> {
  return whenFetched(fetch, () => undefined)
}
