import { gzipSync } from 'node:zlib'
import type { Browser, Request } from 'playwright-core'

const SPLASH_TEXT = '选择最优线路中，请稍等…'

/**
 * Gzip size of the JS and CSS that the first screen (the splash) asks for before it is painted. Every route's page is
 * loaded lazily, so what the tab frame and the home tab fetch afterwards is theirs, not the first screen's.
 */
export async function benchFirstScreen(browser: Browser, appUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const asked: Request[] = []
  let painted = false
  page.on('request', (request) => {
    const type = request.resourceType()
    if (!painted && (type === 'script' || type === 'stylesheet')) asked.push(request)
  })
  await page.goto(appUrl, { waitUntil: 'commit' })
  await page.getByText(SPLASH_TEXT).waitFor()
  painted = true
  const sizes = { js: 0, css: 0 }
  for (const request of asked) {
    const body = (await (await request.response())?.body().catch(() => null)) ?? Buffer.alloc(0)
    sizes[request.resourceType() === 'script' ? 'js' : 'css'] += gzipSync(body).length
  }
  await context.close()
  const kb = (n: number) => (n / 1024).toFixed(1)
  const met = sizes.js <= 150 * 1024 ? 'met' : 'NOT met'
  console.log(`first screen: ${kb(sizes.js)} KB of JS gzip (target ≤ 150 KB: ${met}), ${kb(sizes.css)} KB of CSS gzip, in ${asked.length} files`)
}
