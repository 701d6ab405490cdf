/**
 * Applies a fetched reply. A failed fetch ends quietly: the request wrapper has already shown why,
 * and what the screen holds stays as it was.
 */
export async function whenFetched<T>(fetch: () => Promise<T>, apply: (reply: T) => void): Promise<boolean> {
  let reply: T
  try {
    reply = await fetch()
  } catch {
    return false
  }
  apply(reply)
  return true
}
