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

/** The first screen's own files, named in the page, and the other JS and CSS asked for before and after `paint`. */
interface Files {
  own: string[]
  before: string[]
  after: string[]
}

// Runs inside the page. The page as served names the splash's files (its entry, preloads and stylesheets); whatever
// else is asked for meanwhile is the next screen's, fetched while the splash chooses a line.
const FILES = ([paint, own]: [number, string[]]): Files => {
  const named = new Set(own)
  const others = performance.getEntriesByType('resource').filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname) && !named.has(entry.name))
  return {
    own: [...named],
    before: others.filter((entry) => entry.startTime < paint).map((entry) => entry.name),
    after: others.filter((entry) => entry.startTime >= paint).map((entry) => entry.name),
  }
}

/**
 * Gzip size of the JS and CSS that the first screen (the splash) needs for its first paint, the files the page names;
 * what the page asks for besides, until the tab frame shows (the next screen's code, the request crypto), is counted
 * apart, with how much of it was asked for before the splash's first paint.
 */
export async function benchFirstScreen(browser: Browser, appUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const responses = new Map<string, Response>()
  page.on('response', (response) => responses.set(response.url(), response))
  await page.goto(appUrl, { waitUntil: 'commit' })
  await page.getByText(SPLASH_TEXT).waitFor()
  const paint = (await page.evaluate(FIRST_PAINT)) as number
  await page.locator('[data-route="/dashboard"][aria-hidden="false"]').waitFor()
  const html = await (await fetch(appUrl)).text()
  const named = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => new URL(match[1], appUrl).href)
  const files = await page.evaluate(FILES, [paint, named] as [number, string[]])
  const sizes = async (urls: readonly string[]) => {
    const sum = { js: 0, css: 0 }
    for (const url of urls) {
      const body = (await responses.get(url)?.body().catch(() => null)) ?? Buffer.alloc(0)
      sum[url.endsWith('.css') ? 'css' : 'js'] += gzipSync(body).length
    }
    return sum
  }
  const own = await sizes(files.own)
  const before = await sizes(files.before)
  const after = await sizes(files.after)
  await context.close()
  const kb = (n: number) => (n / 1024).toFixed(1)
  const met = own.js <= TARGET_KB * 1024 ? 'met' : 'NOT met'
  console.log(`first screen: ${kb(own.js)} KB of JS gzip (target ≤ ${TARGET_KB} KB: ${met}), ${kb(own.css)} KB of CSS gzip, in the ${files.own.length} files the page names for the splash (first paint at ${paint.toFixed(0)} ms)`)
  console.log(
    `  besides, for the next screen while the splash shows: ${kb(before.js)} KB of JS and ${kb(before.css)} KB of CSS in ${files.before.length} files asked for before its first paint, ` +
      `${kb(after.js)} KB of JS and ${kb(after.css)} KB of CSS in ${files.after.length} after it`,
  )
}
