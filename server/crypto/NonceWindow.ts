/**
 * Nonces seen within the freshness window. A nonce need only be remembered until its timestamp
 * leaves the window: after that the timestamp check already refuses a replay.
 */
export class NonceWindow {
  private readonly expiries = new Map<string, number>()

  constructor(readonly windowSeconds: number) {}

  isFresh(timestamp: number, nowSeconds: number): boolean {
    return Math.abs(nowSeconds - timestamp) <= this.windowSeconds
  }

  /** Records the nonce; false when it was already seen. */
  remember(nonce: string, timestamp: number, nowSeconds: number): boolean {
    this.prune(nowSeconds)
    if (this.expiries.has(nonce)) return false
    this.expiries.set(nonce, timestamp + this.windowSeconds)
    return true
  }

  private prune(nowSeconds: number): void {
    for (const [nonce, expiry] of this.expiries) if (expiry < nowSeconds) this.expiries.delete(nonce)
  }
}
