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
    // what a test left waiting runs out before the next
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(0)
      frame()
    }
    vi.useRealTimers()
    vi.unstubAllGlobals()
    frames = 0
  })

  let frames = 0
  const frame = () => {
    frames++
    paint()
  }
  /** A step that wants `count` runs; each run is logged with the frames painted before it. */
  function counted(count: number) {
    const runs: number[] = []
    const steps = framePacedSteps(() => {
      runs.push(frames)
      return runs.length < count ? 'more' : 'last'
    })
    return { steps, runs }
  }

  it('runs the first step in a task of its own, then one step after each frame until done', () => {
    const { steps, runs } = counted(3)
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
    const { steps, runs } = counted(2)
    steps.request()
    steps.request()
    vi.advanceTimersByTime(0)
    steps.request()
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0])
    frame()
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0, 1])
    // done: a new request waits for the frame when a step ran since the last one, and comes at once after it
    steps.request()
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0, 1])
    frame()
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0, 1, 2])
    frame()
    steps.request()
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0, 1, 2, 3])
  })

  it('runs nothing more once cancelled', () => {
    const { steps, runs } = counted(5)
    steps.request()
    vi.advanceTimersByTime(0)
    steps.cancel()
    frame()
    vi.advanceTimersByTime(1000)
    expect(runs).toEqual([0])
    steps.request()
    vi.advanceTimersByTime(0)
    expect(runs).toEqual([0, 1])
    steps.cancel()
  })

  it('runs one step a frame across every paced list, taking turns', () => {
    const a = counted(3)
    const b = counted(2)
    a.steps.request()
    b.steps.request()
    vi.advanceTimersByTime(0)
    expect([a.runs, b.runs]).toEqual([[0], []])
    for (let i = 0; i < 4; i++) {
      frame()
      vi.advanceTimersByTime(0)
    }
    expect([a.runs, b.runs]).toEqual([
      [0, 2, 4],
      [1, 3],
    ])
  })

  it('lets a step asked to run now take a frame whose only step changed nothing', () => {
    // a grid whose width is not known yet looks and finds nothing to show
    const idle = framePacedSteps(() => 'none')
    idle.request()
    vi.advanceTimersByTime(0)
    // a paced step still waits its turn, as while lists scroll
    const paced = counted(1)
    paced.steps.request()
    vi.advanceTimersByTime(0)
    expect(paced.runs).toEqual([])
    // the first rows of a reply do not
    const rows = counted(1)
    rows.steps.runNow()
    expect(rows.runs).toEqual([0])
    frame()
    vi.advanceTimersByTime(0)
    expect(paced.runs).toEqual([1])
  })

  it('runs a step asked to run now in the caller\'s task, unless a step changed the DOM since the last frame', () => {
    const first = counted(2)
    first.steps.runNow()
    expect(first.runs).toEqual([0])
    // the rest of its rows are paced, and a second list asking now waits its turn
    const second = counted(1)
    second.steps.runNow()
    vi.advanceTimersByTime(0)
    expect([first.runs, second.runs]).toEqual([[0], []])
    frame()
    vi.advanceTimersByTime(0)
    frame()
    vi.advanceTimersByTime(0)
    expect([first.runs, second.runs]).toEqual([[0, 1], [2]])
    // one that changes nothing leaves the frame free
    frame()
    framePacedSteps(() => 'none').runNow()
    const third = counted(1)
    third.steps.runNow()
    expect(third.runs).toEqual([3])
  })
})
