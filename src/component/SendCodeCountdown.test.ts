/*
 * Drives the countdown through tap and stop under fake timers, with the toast replaced by a stub.
 * A tap awaits the send, and anything but false or an error sets 60 seconds and starts an interval
 * that lowers them. Each test gets a new countdown, stopped afterwards while the fake timers are
 * still installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MyToast } from '@/utils/MyToast'
import { SendCodeCountdown } from './SendCodeCountdown'

vi.mock('@/utils/MyToast', () => ({ MyToast: { showSuccessToast: vi.fn() } }))

describe('SendCodeCountdown', () => {
  let countdown: SendCodeCountdown

  beforeEach(() => {
    vi.useFakeTimers()
    // The stub is shared by the whole file, so calls from an earlier test would break the check
    // that no toast was shown.
    vi.mocked(MyToast.showSuccessToast).mockClear()
    countdown = new SendCodeCountdown()
  })

  afterEach(() => {
    countdown.stop()
    vi.useRealTimers()
  })

  // Only a strict false counts as not sent, so a send that resolves to undefined starts the
  // countdown as well.
  it.each([
    ['true', true],
    ['nothing', undefined],
  ])('a send that gives %s starts the countdown at 60 and says so', async (_, result) => {
    await countdown.tap(async () => result)
    expect(countdown.label.value).toBe('重发(60秒)')
    expect(MyToast.showSuccessToast).toHaveBeenCalledWith('获取验证码成功')
  })

  it.each([
    ['false', async () => false],
    ['an error', async () => Promise.reject(new Error('refused'))],
  ])('a send that gives %s leaves the button ready', async (_, send) => {
    await countdown.tap(send)
    expect(countdown.secondsLeft.value).toBe(0)
    expect(countdown.label.value).toBe('发送验证码')
    expect(MyToast.showSuccessToast).not.toHaveBeenCalled()
    const again = vi.fn(async () => true)
    // The second tap reaches its send, so the failed one has released the busy state.
    await countdown.tap(again)
    expect(again).toHaveBeenCalledOnce()
  })

  it('counts down each second, is ready again after 60 s and then stops its timer', async () => {
    const send = vi.fn(async () => true)
    await countdown.tap(send)
    vi.advanceTimersByTime(1000)
    expect(countdown.label.value).toBe('重发(59秒)')
    await countdown.tap(send)
    expect(send).toHaveBeenCalledOnce()
    // With the first second this makes 59 ticks, and 60 - 59 leaves 1.
    vi.advanceTimersByTime(58_000)
    expect(countdown.label.value).toBe('重发(1秒)')
    vi.advanceTimersByTime(1000)
    expect(countdown.label.value).toBe('发送验证码')
    // The 60th tick only brings the count to 0; the 61st finds it there and clears the interval,
    // hence one more second before no timer is left.
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
    await countdown.tap(send)
    expect(send).toHaveBeenCalledTimes(2)
    expect(countdown.secondsLeft.value).toBe(60)
  })

  it('ignores taps while a send is still running', async () => {
    let finish: (sent: boolean) => void = () => {}
    const send = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)))
    const first = countdown.tap(send)
    // The seconds are still 0 here, so it is the running send, not the countdown, that turns this
    // tap away.
    await countdown.tap(send)
    expect(send).toHaveBeenCalledOnce()
    finish(true)
    await first
    expect(countdown.secondsLeft.value).toBe(60)
  })

  it('stop ends a running countdown: nothing ticks afterwards', async () => {
    await countdown.tap(async () => true)
    vi.advanceTimersByTime(3000)
    countdown.stop()
    vi.advanceTimersByTime(10_000)
    // Three ticks take 60 to 57, and stop freezes the count there rather than resetting it.
    expect(countdown.secondsLeft.value).toBe(57)
    expect(vi.getTimerCount()).toBe(0)
  })
})
