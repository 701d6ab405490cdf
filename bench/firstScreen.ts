import { gzipSync } from 'node:zlib'
import type { Browser, Response } from 'playwright-core'

const SPLASH_TEXT = '选择最优线路中，请稍等…'
const TARGET_KB = 90

// Runs inside the page: the time of the first paint with content. Kept as text because the bench runner's transform
// would add helpers the page lacks.
const FIRST_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((entries, observer) => {
    const paint = entries.getEntriesByName('first-contentful-paint')[0]
    if (!paint) return
    observer.disconnect()
    resolve(paint.startTime)
  }).observe({ type: 'paint', buffered: true })
})`

// Runs inside the page: the JS and CSS it asked for before and after `paint`.
const SPLIT_AT = (paint: number) => {
  const files = performance.getEntriesByType('resource').filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname))
  return {
    paint,
    before: files.filter((entry) => entry.startTime < paint).map((entry) => entry.name),
    after: files.filter((entry) => entry.startTime >= paint).map((entry) => entry.name),
  }
}

interface Split {
  paint: number
  before: string[]
  after: string[]
}

/**
 * Gzip size of the JS and CSS that the first screen (the splash) asks for before its first paint; what the page asks
 * for after that paint until the tab frame shows (the next screen's code, the request crypto) is counted apart.
 */
export async function benchFirstScreen(browser: Browser, appUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const responses = new Map<string, Response>()
  page.on('response', (response) => responses.set(response.url(), response))
  await page.goto(appUrl, { waitUntil: 'commit' })
  await page.getByText(SPLASH_TEXT).waitFor()
  const paint = (await page.evaluate(FIRST_PAINT)) as number
  // what the splash fetched after its paint, up to the tab frame on screen
  await page.locator('[data-route="/dashboard"][aria-hidden="false"]').waitFor()
  const split: Split = await page.evaluate(SPLIT_AT, paint)
  const sizes = async (urls: readonly string[]) => {
    const sum = { js: 0, css: 0 }
    for (const url of urls) {
      const body = (await responses.get(url)?.body().catch(() => null)) ?? Buffer.alloc(0)
      sum[url.endsWith('.css') ? 'css' : 'js'] += gzipSync(body).length
    }
    return sum
  }
  const before = await sizes(split.before)
  const after = await sizes(split.after)
  await context.close()
  const kb = (n: number) => (n / 1024).toFixed(1)
  const met = before.js <= TARGET_KB * 1024 ? 'met' : 'NOT met'
  console.log(
    `first screen: ${kb(before.js)} KB of JS gzip (target ≤ ${TARGET_KB} KB: ${met}), ${kb(before.css)} KB of CSS gzip, in ${split.before.length} files asked for before the splash's first paint (${split.paint.toFixed(0)} ms); ` +
      `after it, until the tab frame shows: ${kb(after.js)} KB of JS, ${kb(after.css)} KB of CSS in ${split.after.length} files`,
  )
}
