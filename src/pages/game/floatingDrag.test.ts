/*
 * Checks the floating box's geometry as plain functions of numbers, without a page or a real
 * pointer. The expected values follow from the 50-pixel box: the largest left or top is the
 * screen's size less 50. Velocities are in pixels per second and sample times in milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { VelocityTracker, clampLeft, clampTop, dragEnd, dragMove, inEdgeZone, keepInside, opensToRight } from './floatingDrag'

/**
 * Gives a largest left of 350, a largest top of 750 and a middle of 200.
 */
const area = { width: 400, height: 800 }

describe('floating box geometry', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [120, 120],
    [350, 350],
    [390, 350],
  ])('clamps left %d to %d', (x, expected) => {
    expect(clampLeft(x, area)).toBe(expected)
  })

  // Unlike the left, a top of 0 or less jumps to 50, while 30 is left as it is.
  it.each([
    [-20, 50],
    [0, 50],
    [30, 30],
    [400, 400],
    [900, 750],
  ])('clamps top %d to %d', (y, expected) => {
    expect(clampTop(y, area)).toBe(expected)
  })

  it('follows the finger 50 px above it', () => {
    expect(dragMove({ x: 100, y: 300 }, area)).toEqual({ left: 100, top: 250 })
  })

  it.each([
    [250, 350],
    [150, 0],
  ])('a release at x = %d with no velocity snaps to left %d', (left, expected) => {
    expect(dragEnd({ left, top: 300 }, { x: 0, y: 0 }, area)).toEqual({ left: expected, top: 300 })
  })

  it('a fling upwards past the top stops at 50, downwards at the bottom edge', () => {
    expect(dragEnd({ left: 0, top: 100 }, { x: 0, y: -6000 }, area).top).toBe(50)
    expect(dragEnd({ left: 0, top: 700 }, { x: 0, y: 6000 }, area).top).toBe(750)
  })

  it('a sideways fling decides the side', () => {
    // 100 + 120 = 220 is past the middle at 200, so the box snaps right although it was let go on
    // the left.
    expect(dragEnd({ left: 100, top: 300 }, { x: 6000, y: 0 }, area).left).toBe(350)
  })

  it('knows the edge zones', () => {
    expect(inEdgeZone({ left: 0, top: 300 }, area)).toBe(true)
    expect(inEdgeZone({ left: 350, top: 300 }, area)).toBe(true)
    expect(inEdgeZone({ left: 100, top: 40 }, area)).toBe(true)
    expect(inEdgeZone({ left: 100, top: 300 }, area)).toBe(false)
  })

  it('opens to the left on the right half of the screen', () => {
    expect(opensToRight(300, 400)).toBe(false)
    // Exactly half the width does not count as right of the middle.
    expect(opensToRight(200, 400)).toBe(true)
    expect(opensToRight(10, 400)).toBe(true)
  })
})

describe('a resting box when the screen changes size', () => {
  const portrait = { width: 390, height: 844 }
  const landscape = { width: 844, height: 390 }
  it.each([
    ['snapped right in landscape, turned upright', { left: 794, top: 300 }, landscape, portrait, { left: 340, top: 300 }],
    ['snapped right, turned sideways', { left: 340, top: 700 }, portrait, landscape, { left: 794, top: 340 }],
    ['snapped left, turned either way', { left: 0, top: 200 }, landscape, portrait, { left: 0, top: 200 }],
    ['low on a tall screen, turned sideways', { left: 0, top: 794 }, portrait, landscape, { left: 0, top: 340 }],
  ])('%s stays on the screen, on its side', (_case, position, before, after, expected) => {
    expect(keepInside(position, before, after)).toEqual(expected)
  })
})

describe('VelocityTracker', () => {
  it('measures over the last 100 ms only', () => {
    const tracker = new VelocityTracker()
    tracker.add(0, 0, 0)
    tracker.add(500, 0, 200)
    tracker.add(600, 50, 250)
    tracker.add(700, 100, 300)
    // At 300 ms the sample from 0 is dropped and the one from 200, exactly 100 ms old, stays: 200
    // px and 100 px over 0.1 s.
    expect(tracker.velocity()).toEqual({ x: 2000, y: 1000 })
  })

  it('is still without moves', () => {
    const tracker = new VelocityTracker()
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 })
    // A single sample is both first and last, and the zero time between them must not become a
    // divisor.
    tracker.add(5, 5, 10)
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 })
  })
})
