import crypto from 'node:crypto'

const ACCESS_TTL_MS = 2 * 60 * 60 * 1000
const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000
const ACCESS_PATTERN = /^at\.[0-9a-f]{32}$/
const REFRESH_PATTERN = /^rt\.[0-9a-f]{32}$/

export interface Session {
  readonly uid: string
  accessToken: string
  readonly refreshToken: string
  accessExpiresAt: number
  refreshExpiresAt: number
}

export type SessionLookup = { readonly found: Session } | { readonly problem: 'missing' | 'malformed' | 'expired' }

const token = (prefix: string): string => `${prefix}.${crypto.randomBytes(16).toString('hex')}`

/** Signed-in members by token. A refresh issues a new access token and keeps the refresh token. */
export class SessionStore {
  private readonly byAccess = new Map<string, Session>()
  private readonly byRefresh = new Map<string, Session>()

  constructor(private readonly now: () => number = Date.now) {}

  open(uid: string): Session {
    const session: Session = {
      uid,
      accessToken: token('at'),
      refreshToken: token('rt'),
      accessExpiresAt: this.now() + ACCESS_TTL_MS,
      refreshExpiresAt: this.now() + REFRESH_TTL_MS,
    }
    this.byAccess.set(session.accessToken, session)
    this.byRefresh.set(session.refreshToken, session)
    return session
  }

  /** An unknown token of the right form counts as expired: the server may have forgotten it. */
  lookup(accessToken: string | undefined): SessionLookup {
    if (!accessToken) return { problem: 'missing' }
    if (!ACCESS_PATTERN.test(accessToken)) return { problem: 'malformed' }
    const session = this.byAccess.get(accessToken)
    if (!session || session.accessExpiresAt <= this.now()) return { problem: 'expired' }
    return { found: session }
  }

  /** A new access token for the session of this refresh token; null when the refresh token is not valid. */
  refresh(refreshToken: string): Session | null {
    if (!REFRESH_PATTERN.test(refreshToken)) return null
    const session = this.byRefresh.get(refreshToken)
    if (!session || session.refreshExpiresAt <= this.now()) return null
    this.byAccess.delete(session.accessToken)
    session.accessToken = token('at')
    session.accessExpiresAt = this.now() + ACCESS_TTL_MS
    this.byAccess.set(session.accessToken, session)
    return session
  }

  expireAll(refreshToo: boolean): void {
    const now = this.now()
    for (const session of this.byRefresh.values()) {
      session.accessExpiresAt = now
      if (refreshToo) session.refreshExpiresAt = now
    }
  }
}
