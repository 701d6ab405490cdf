/**
 * How long after the screen changed a tap at the spot of the tap before it is taken as the second tap of
 * a double tap, and ignored. A thumb's double tap is two taps 100–400 ms apart (Android's double-tap
 * window is 300 ms); half a second holds all of them, and is shorter than a member takes to see what
 * changed and aim at it.
 */
export const TAP_GUARD_MS = 500

/** Two taps count as at the same spot within one touch target (48 px) of each other. */
const SAME_SPOT_PX = 48

/** A tap as the guard sees it: where it landed, on what, and whether on a page (not a dialog or sheet). */
export interface Tap {
  readonly x: number
  readonly y: number
  readonly target: Node | null
  readonly onPage: boolean
}

interface Spot {
  readonly x: number
  readonly y: number
}

interface LastTap extends Spot {
  readonly at: number
}

/**
 * Decides which taps reach the app. While an action of the shown page is in flight, taps on that page do
 * nothing (its dialogs and sheets still work). After a tap changes the routes or an action that waited (for
 * the server, a dialog, a timer) ends, a tap at the spot of the last tap is ignored for `TAP_GUARD_MS`: what it
 * would hit has just appeared under the finger. An action refused at once (bad input) changed nothing
 * there, and once the member types or taps elsewhere the guard is over: they have moved on. A tap whose
 * press began on an element that is gone, or on another element, is ignored too.
 */
export class TapGuard {
  private readonly held = new Map<object, number>()
  private lastTap: LastTap | undefined
  private guarded: (Spot & { until: number }) | undefined
  private pressed: Node | null = null
  /** The shown page: what an action holds and what page taps land on. */
  private screen: () => object | undefined = () => undefined

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Follows the shown page of a route stack. */
  follow(screen: () => object | undefined): void {
    this.screen = screen
  }

  /** An action of the shown page begins; the returned call ends it (once), and starts the guard if it waited. */
  hold(): () => void {
    const screen = this.screen()
    if (screen) this.held.set(screen, (this.held.get(screen) ?? 0) + 1)
    let waited = false
    const turn = setTimeout(() => (waited = true))
    let ended = false
    return () => {
      if (ended) return
      ended = true
      clearTimeout(turn)
      if (screen) {
        const left = (this.held.get(screen) ?? 1) - 1
        if (left > 0) this.held.set(screen, left)
        else this.held.delete(screen)
      }
      if (waited) this.guard()
    }
  }

  /**
   * The routes changed. One that follows a tap closely was its doing, and is guarded; one long after it
   * (a timer, a reply) is not: the finger has no reason to come down there again.
   */
  changed(): void {
    if (this.lastTap && this.now() - this.lastTap.at < TAP_GUARD_MS) this.guard()
  }

  private guard(): void {
    if (this.lastTap) this.guarded = { x: this.lastTap.x, y: this.lastTap.y, until: this.now() + TAP_GUARD_MS }
  }

  /** The member typed: the next tap at the same spot is meant. */
  movedOn(): void {
    this.lastTap = undefined
    this.guarded = undefined
  }

  /** A finger (or a button) went down on `target`. */
  pressStarted(target: Node | null): void {
    this.pressed = target
  }

  /** Whether `tap` reaches the app; a tap that does becomes the one the guard compares the next with. */
  admits(tap: Tap): boolean {
    const pressed = this.pressed
    this.pressed = null
    if (pressed && tap.target && !(pressed.isConnected && (pressed.contains(tap.target) || tap.target.contains(pressed)))) return false
    const screen = this.screen()
    if (tap.onPage && screen && this.held.has(screen)) return false
    const guarded = this.guarded
    if (guarded && this.now() < guarded.until && Math.hypot(tap.x - guarded.x, tap.y - guarded.y) < SAME_SPOT_PX) return false
    // A tap that gets through moves the member on from the spot that was guarded.
    this.guarded = undefined
    this.lastTap = { x: tap.x, y: tap.y, at: this.now() }
    return true
  }
}
