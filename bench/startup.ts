import type { Browser } from 'playwright-core'

const RUNS = 7

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/**
 * Time from the start of navigation to the tab frame ("/dashboard") on screen, line choice included,
 * each run in a fresh browser context (empty store and cache: a first start). Prints and returns the median.
 */
export async function benchStartup(browser: Browser, appUrl: string, runs = RUNS): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    await page.goto(appUrl, { waitUntil: 'commit' })
    await page.locator('[data-route="/dashboard"][aria-hidden="false"]').waitFor()
    times.push(await page.evaluate(() => performance.now()))
    await context.close()
  }
  const result = median(times)
  console.log(`start-up to "/dashboard": median ${result.toFixed(0)} ms over ${runs} first starts (${times.map((t) => t.toFixed(0)).join(', ')})`)
  return result
}
