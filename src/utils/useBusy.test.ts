import { describe, expect, it } from 'vitest'
import { useBusy } from './useBusy'

describe('useBusy', () => {
  it('ignores runs while one is in flight and opens again when it ends', async () => {
    const { busy, run } = useBusy()
    let release = () => {}
    let runs = 0
    const task = () => {
      runs += 1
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
