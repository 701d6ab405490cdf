import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'

/** Gzip size of the JS and CSS that the first screen loads (every route's page is loaded lazily). */
export async function benchFirstScreen(browser: Browser, appUrl: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  const sizes = { js: 0, css: 0 }
  page.on('response', async (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    const body = await response.body().catch(() => Buffer.alloc(0))
    sizes[type === 'script' ? 'js' : 'css'] += gzipSync(body).length
  })
  await page.goto(appUrl, { waitUntil: 'load' })
  await page.waitForLoadState('networkidle')
  await page.close()
  const kb = (n: number) => (n / 1024).toFixed(1)
  console.log(`first screen: ${kb(sizes.js)} KB of JS gzip (target ≤ 150 KB), ${kb(sizes.css)} KB of CSS gzip`)
}
