let opening: Promise<void> | undefined

/**
 * The store, the session and the initial binding, with the request layer they bring: the splash's first paint needs
 * none of them, so `main` starts loading them beside it, and the line choice, their first user, awaits them.
 * A failed load is tried again at the next call (the splash's next attempt).
 */
export function appServicesReady(): Promise<void> {
  opening ??= import('./appServices')
    .then(({ openAppServices }) => openAppServices())
    .catch((error: unknown) => {
      opening = undefined
      throw error
    })
  return opening
}
