import type { RespLoginEntity } from './entity/common'

/** What the request road needs of the member's session; the session hands itself over at start-up. */
export interface RequestSession {
  /** The pair of the session in place; null when signed out. Its refresh token names the session. */
  readonly tokens: RespLoginEntity | null
  /** Keeps a refreshed pair as the session's own. */
  savePureLoginData(pair: RespLoginEntity): void
  /** Asks the platform for a new pair for the session's refresh token; null when none came. */
  renewTokens(refreshToken: string): Promise<RespLoginEntity | null>
  /** Ends the session, once for a burst of calls. */
  loggedOut(): void
}

let current: RequestSession | undefined

export function useRequestSession(session: RequestSession): void {
  current = session
}

/** The session handed over at start-up. */
export function requestSession(): RequestSession {
  if (!current) throw new Error('no session was handed to the request road at start-up')
  return current
}
