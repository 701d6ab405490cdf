// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TAP_GUARD_MS, TapGuard, type Tap } from '@/routes/TapGuard'
import { useBusy } from './useBusy'

// Checks the gate by itself first, with promises the test settles by hand, then together with a
// TapGuard on a fake clock. In the second group a tap is admitted, an action runs through `run`,
// and further taps are put to the same guard while the action is in flight and after it ends. Each
// of those tests gets a new guard, so no hold or guarded spot carries over.
describe('useBusy', () => {
  it('ignores runs while one is in flight and opens again when it ends', async () => {
    const { busy, run } = useBusy()
    let release = () => {}
    let runs = 0
    const task = () => {
      runs += 1
      // `run` calls the task before its first await, so `release` already belongs to this run when
      // `run` returns. An ignored run never calls the task and so cannot replace it.
      return new Promise<string>((resolve) => (release = () => resolve('done')))
    }
    const first = run(task)
    expect(busy.value).toBe(true)
    expect(await run(task)).toBeUndefined()
    release()
    expect(await first).toBe('done')
    expect(busy.value).toBe(false)
    const third = run(task)
    release()
    await third
    expect(runs).toBe(2)
  })

  it('opens again after a failure, which reaches the caller', async () => {
    const { busy, run } = useBusy()
    await expect(run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(busy.value).toBe(false)
    expect(await run(() => 1)).toBe(1)
  })
})

describe('an action and the taps of its screen', () => {
  const screen = { name: '/form' }
  const button = document.createElement('button')
  let taps: TapGuard
  const tap = (x: number, y: number, onPage = true, target: Node | null = button): Tap => ({ x, y, target, onPage })
  // The async form also lets promise callbacks run between timers, which the `finally` in `run`
  // depends on.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

  beforeEach(() => {
    vi.useFakeTimers()
    document.body.append(button)
    // The clock is read at each call, so `wait` moves the guard's time and the actions' timeouts
    // together.
    taps = new TapGuard(() => Date.now())
    taps.follow(() => screen)
  })
  afterEach(() => vi.useRealTimers())

  /** A first tap at (100, 100) starts an action that ends after `ms` (a request, then a one-second close). */
  function startAction(ms: number, holdsScreen = true): Promise<unknown> {
    // The tap has to come before the run: its position is the spot guarded once the action ends.
    expect(taps.admits(tap(100, 100))).toBe(true)
    const { run } = useBusy({ holdsScreen, taps })
    return run(() => new Promise((resolve) => setTimeout(resolve, ms)))
  }

  it('turns away every tap on its page until it has settled, however long that takes, but not its dialogs', async () => {
    const action = startAction(1300)
    await wait(1299)
    expect(taps.admits(tap(300, 600))).toBe(false)
    expect(taps.admits(tap(100, 100, false))).toBe(true)
    await wait(1)
    // Awaiting the action ensures that `run` has released its hold before the next tap.
    await action
    expect(taps.admits(tap(300, 600))).toBe(true)
  })

  // The columns are the wait after the end, x, y and whether the tap is admitted. (110, 90) still
  // counts as the spot of (100, 100), while (100, 200) does not.
  it.each([
    ['at the spot of the first tap, right after the end', 0, 110, 90, false],
    ['at the spot of the first tap, just inside the guard', TAP_GUARD_MS - 1, 100, 100, false],
    ['at the spot of the first tap, once the guard is over', TAP_GUARD_MS, 100, 100, true],
    ['elsewhere, right after the end', 0, 100, 200, true],
  ])('after it ends, a tap %s reaches the app: %s', async (_when, after, x, y, admitted) => {
    const action = startAction(50)
    await wait(50)
    await action
    await wait(after)
    expect(taps.admits(tap(x, y))).toBe(admitted)
  })

  it('an action refused at once (bad input) starts no guard: nothing changed under the finger', async () => {
    expect(taps.admits(tap(100, 100))).toBe(true)
    const { run } = useBusy({ taps })
    await run(() => 'refused')
    expect(taps.admits(tap(100, 100))).toBe(true)
  })

  it.each<[string, (guard: TapGuard) => void]>([
    ['typing', (guard) => guard.movedOn()],
    ['a tap elsewhere', (guard) => expect(guard.admits(tap(300, 600))).toBe(true)],
  ])('%s ends the guard: the tap at the old spot after it is meant', async (_what, moveOn) => {
    const action = startAction(50)
    await wait(50)
    await action
    // No time has passed since the end, so only this step can open the old spot.
    moveOn(taps)
    expect(taps.admits(tap(100, 100))).toBe(true)
  })

  it('a load holds only its own gate: the page keeps its taps meanwhile', async () => {
    const load = startAction(300, false)
    await wait(100)
    expect(taps.admits(tap(300, 600))).toBe(true)
    await wait(200)
    await load
  })

  it.each([
    ['right after the tap guards its spot', 100, false],
    ['long after the tap (a timer, a reply) does not', TAP_GUARD_MS, true],
  ])('a change of the routes %s', async (_what, after, admitted) => {
    expect(taps.admits(tap(100, 100))).toBe(true)
    await wait(after)
    taps.changed()
    // Counted from the change, not the tap: in the first row the last tap comes 100 + TAP_GUARD_MS
    // - 1 after the first and is still refused.
    await wait(TAP_GUARD_MS - 1)
    expect(taps.admits(tap(120, 120))).toBe(admitted)
  })

  it('turns away a tap whose press began on an element that has gone, or on another one', () => {
    const card = document.createElement('button')
    const next = document.createElement('button')
    document.body.append(card, next)
    taps.pressStarted(card)
    card.remove()
    expect(taps.admits(tap(100, 100, true, next))).toBe(false)
    // Here the pressed button is still in the document; the mismatch with the tap's target is
    // enough to refuse.
    taps.pressStarted(button)
    expect(taps.admits(tap(100, 100, true, next))).toBe(false)
    taps.pressStarted(button)
    expect(taps.admits(tap(100, 100, true, button))).toBe(true)
  })
})
