// Geometry of the floating box above the game, in logical pixels. The box is 50 × 50.
export const FLOATING_SIZE = 50

export interface FloatingArea {
  width: number
  height: number
}

export interface FloatingPosition {
  left: number
  top: number
}

export function clampLeft(x: number, area: FloatingArea): number {
  if (x >= area.width - FLOATING_SIZE) return area.width - FLOATING_SIZE
  if (x <= 0) return 0
  return x
}

/** A top at or above 0 goes to 50, clear of the status bar; between 0 and 50 it stays. */
export function clampTop(y: number, area: FloatingArea): number {
  if (y >= area.height - FLOATING_SIZE) return area.height - FLOATING_SIZE
  if (y <= 0) return FLOATING_SIZE
  return y
}

/** Where the box stands while the finger is at (x, y) on the screen. */
export function dragMove(finger: { x: number; y: number }, area: FloatingArea): FloatingPosition {
  return { top: clampTop(finger.y - FLOATING_SIZE, area), left: clampLeft(finger.x, area) }
}

/** Where the box comes to rest after release: thrown by the fling velocity (px/s), then snapped to a side. */
export function dragEnd(from: FloatingPosition, velocity: { x: number; y: number }, area: FloatingArea): FloatingPosition {
  const thrownLeft = clampLeft(from.left + velocity.x / 50, area)
  const top = clampTop(from.top + velocity.y / 50, area)
  return { top, left: thrownLeft >= area.width / 2 ? area.width - FLOATING_SIZE : 0 }
}

/**
 * Where a resting box stands once the screen has changed size (a turn of the phone): on the side it was snapped
 * to, and never outside the new screen.
 */
export function keepInside(position: FloatingPosition, before: FloatingArea, after: FloatingArea): FloatingPosition {
  const onRight = position.left >= before.width - FLOATING_SIZE
  return { top: clampTop(position.top, after), left: onRight ? Math.max(0, after.width - FLOATING_SIZE) : clampLeft(position.left, after) }
}

/** Whether the box touches an edge zone, where its moves bounce. */
export function inEdgeZone(position: FloatingPosition, area: FloatingArea): boolean {
  return (
    position.top >= area.height - FLOATING_SIZE ||
    position.left >= area.width - FLOATING_SIZE ||
    position.top <= FLOATING_SIZE ||
    position.left <= 1
  )
}

/** Milliseconds of the move animation: quick while the finger drags, a slow glide otherwise. */
export function moveDuration(panning: boolean): number {
  return panning ? 100 : 700
}

/** The dial opens away from the side it rests on: to the left when it rests right of the middle. */
export function opensToRight(restLeft: number, screenWidth: number): boolean {
  return !(restLeft > screenWidth / 2)
}

interface Sample {
  x: number
  y: number
  t: number
}

/** Finger velocity in px/s over the last 100 ms of moves. */
export class VelocityTracker {
  private samples: Sample[] = []

  add(x: number, y: number, t: number): void {
    this.samples.push({ x, y, t })
    this.samples = this.samples.filter((s) => t - s.t <= 100)
  }

  velocity(): { x: number; y: number } {
    const first = this.samples[0]
    const last = this.samples[this.samples.length - 1]
    if (!first || !last || last.t === first.t) return { x: 0, y: 0 }
    const seconds = (last.t - first.t) / 1000
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds }
  }

  reset(): void {
    this.samples = []
  }
}
