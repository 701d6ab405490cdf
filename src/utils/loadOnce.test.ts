/*
 * Checks that concurrent callers share one load, that a loaded module comes back directly, and
 * that a failure is not remembered.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './loadOnce'

describe('loadOnce', () => {
  it('loads once and then hands the module over without a promise', async () => {
    const module = { name: 'client' }
    const load = vi.fn(() => Promise.resolve(module))
    const get = loadOnce(load)
    // The second `get()` runs while the first load is pending and must receive the same promise.
    const [first, second] = await Promise.all([get(), get()])
    expect(first).toBe(module)
    expect(second).toBe(module)
    // Without an await, `toBe` would fail if a promise came back here.
    expect(get()).toBe(module)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue('module')
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('chunk missing')
    await expect(get()).resolves.toBe('module')
    expect(get()).toBe('module')
  })
})
