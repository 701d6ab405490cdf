import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { framePacedSteps } from './framePacedSteps'

describe('framePacedSteps', () => {
  // frames are painted when the test says so
  let callbacks = new Map<number, FrameRequestCallback>()
  let lastId = 0
  const paint = () => {
    const due = callbacks
    callbacks = new Map()
    due.forEach((callback) => callback(0))
  }
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      callbacks.set(++lastId, callback)
      return lastId
    })
    vi.stubGlobal('cancelAnimationFrame', (id: number) => callbacks.delete(id))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  /** A step that wants `count` runs; each run is logged with the frames painted before it. */
  function counted(count: number) {
    let frames = 0
    const runs: number[] = []
    const steps = framePacedSteps(() => {
      runs.push(frames)
      return runs.length < count
    })
    return {
      steps,
      runs,
      frame: () => {
        frames++
        paint()
      },
    }
  }

  it('runs the first step in a task of its own, then one step after each frame until done', () => {
    const { steps, runs, frame } = counted(3)
    steps.request()
    expect(runs).toEqual([])
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0])
    // no second step before a frame, however long the page waits
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0])
    frame()
    vi.advanceTimersByTime(0)
    frame()
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0, 1, 2])
    frame()
    vi.advanceTimersByTime(1000)
    expect(runs).toEqual([0, 1, 2])
  })

  it('merges requests made while a step waits, for a task or for a frame', () => {
    const { steps, runs, frame } = counted(2)
    steps.request()
    steps.request()
    vi.advanceTimersByTime(0)
    steps.request()
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0])
    frame()
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0, 1])
    // done: a new request starts again at once
    steps.request()
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0, 1, 1])
  })

  it('runs nothing more once cancelled', () => {
    const { steps, runs, frame } = counted(5)
    steps.request()
    vi.advanceTimersByTime(0)
    steps.cancel()
    frame()
    vi.advanceTimersByTime(1000)
    expect(runs).toEqual([0])
    steps.request()
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0, 1])
  })
})
