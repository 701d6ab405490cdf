/*
 * Checks the ticker's position from tick to tick.
 */
import { describe, expect, it } from 'vitest'
import { marqueeStep } from './marqueeStep'

describe('marqueeStep', () => {
  it('moves 50 px a tick until the end of the row, then starts again', () => {
    const positions = [0]
    // From 100, still short of 120, a step goes to 150; only the tick after that returns to 0.
    for (let i = 0; i < 4; i++) positions.push(marqueeStep(positions[positions.length - 1], 300, 3, 120))
    expect(positions).toEqual([0, 50, 100, 150, 0])
  })

  it('stands still when the row fits the view', () => {
    expect(marqueeStep(0, 300, 2, 0)).toBe(0)
  })
})
