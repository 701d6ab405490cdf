import type { Page } from 'playwright-core'

/** A low-end phone's CPU, as the list benchmarks run it. */
export const CPU_SLOWDOWN = 4

/** Runs `work` with the page's CPU slowed down by `CPU_SLOWDOWN`, and puts it back after. */
export async function throttled<T>(page: Page, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  try {
    return await work()
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
}
