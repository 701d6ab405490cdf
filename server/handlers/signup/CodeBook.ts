/** A code handed out under a key (a captcha id, a mobile number). */
export interface IssuedCode {
  readonly key: string
  readonly code: string
  readonly issuedAt: number
}

/** One-time codes by key: a new code replaces the key's old one, and each expires after `ttlMs`. */
export class CodeBook {
  private readonly live = new Map<string, IssuedCode>()
  private readonly lastByKey = new Map<string, IssuedCode>()
  private latest: IssuedCode | null = null

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(key: string, code: string): IssuedCode {
    const issued = { key, code, issuedAt: this.now() }
    this.live.set(key, issued)
    this.lastByKey.set(key, issued)
    this.latest = issued
    return issued
  }

  /** The last code handed out (under `key`), spent or not: what tests read through the control interface. */
  lastIssued(key?: string): IssuedCode | null {
    return key === undefined ? this.latest : (this.lastByKey.get(key) ?? null)
  }

  /** Milliseconds since the key's last code was handed out; null when it never got one. */
  sinceIssued(key: string): number | null {
    const last = this.lastByKey.get(key)
    return last ? this.now() - last.issuedAt : null
  }

  /**
   * Whether `code` is the key's live code. 'always' spends the code by any check (a captcha gets one
   * guess); 'onMatch' spends it only when it is right.
   */
  check(key: string, code: string, spend: 'always' | 'onMatch'): boolean {
    const issued = this.live.get(key)
    const right = issued !== undefined && this.now() - issued.issuedAt < this.ttlMs && issued.code === code
    if (spend === 'always' || right) this.live.delete(key)
    return right
  }
}
