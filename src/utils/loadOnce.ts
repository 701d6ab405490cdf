/**
 * A lazy module's loader that, once the module is in, hands it over at once: a repeated `import()` waits
 * for a loader task, which a busy page (a route's transition, a long list) can hold back for a second.
 * A failed load is tried again on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => T | Promise<T> {
  let loaded: T | undefined
  let loading: Promise<T> | undefined
  return () =>
    loaded ??
    (loading ??= load().then(
      (module) => {
        loaded = module
        return module
      },
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))
}
