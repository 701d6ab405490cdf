/*
 * Tests both helpers against fake time, advancing to one millisecond before a deadline and then
 * onto it. The helpers keep their timers in module-level maps by tag, so state outlasts a test;
 * each test here uses tags of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, throttle } from './debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it('runs once, the given time after the last call under the tag', () => {
    const fn = vi.fn()
    debounce('t', 1000, fn)
    vi.advanceTimersByTime(600)
    debounce('t', 1000, fn)
    // This is 1599 ms after the first call, whose own timer would have fired at 1000; the second
    // call must have cancelled it.
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('keeps tags apart', () => {
    const a = vi.fn()
    const b = vi.fn()
    debounce('a', 100, a)
    debounce('b', 100, b)
    vi.advanceTimersByTime(100)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })
})

describe('throttle', () => {
  it('runs on the leading edge and drops calls within the interval', () => {
    const fn = vi.fn()
    throttle('s', 150, fn)
    throttle('s', 150, fn)
    // The call at 149 ms is dropped and does not extend the interval, so the tag is free again at
    // 150.
    vi.advanceTimersByTime(149)
    throttle('s', 150, fn)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    throttle('s', 150, fn)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
