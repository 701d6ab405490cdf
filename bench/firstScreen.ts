import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'

const SPLASH_TEXT = '选择最优线路中，请稍等…'
const SPLASH_SOURCES = 'src/pages/splash/'
// The build puts the splash's modules in one file of this name.
const SPLASH_CHUNK = 'splash'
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

/** A chunk of the build's manifest (`vite build --manifest`). */
interface ManifestChunk {
  file: string
  name?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

type Manifest = Record<string, ManifestChunk>

/**
 * The files that run before the splash can paint: the entry, the splash's page and binding (lazy routes, loaded by
 * the entry before it shows them) and their static imports, with the stylesheets of them all (render-blocking).
 */
function splashFiles(manifest: Manifest): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    files.add(chunk.file)
    chunk.css?.forEach((css) => files.add(css))
    chunk.imports?.forEach(visit)
  }
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry)
  for (const [key, entry] of entries) {
    visit(key)
    entry.dynamicImports?.filter((id) => id.startsWith(SPLASH_SOURCES) || manifest[id]?.name === SPLASH_CHUNK).forEach(visit)
  }
  return files
}

/** The JS and CSS the page asked for, by path under the app, with when each was asked for. */
interface Fetched {
  path: string
  startTime: number
}

// Runs inside the page.
const FETCHED = (): Fetched[] =>
  performance
    .getEntriesByType('resource')
    .map((entry) => ({ path: new URL(entry.name).pathname.slice(1), startTime: entry.startTime }))
    .filter((entry) => /\.(js|css)$/.test(entry.path))

/**
 * Gzip size of the JS and CSS that must run before the splash's first paint (the entry, the splash's own modules
 * with their static imports, render-blocking CSS), read from the build's manifest; apart from it, what the page
 * fetches beside it before the paint (the store, the request layer and the line choice, started at once) and after
 * it, until the tab frame shows (the line choice, the next screen, the request crypto).
 */
export async function benchFirstScreen(browser: Browser, appUrl: string, dist: string): Promise<void> {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest
  const needed = splashFiles(manifest)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.goto(appUrl, { waitUntil: 'commit' })
  await page.getByText(SPLASH_TEXT).waitFor()
  const paint = (await page.evaluate(FIRST_PAINT)) as number
  await page.locator('[data-route="/dashboard"][aria-hidden="false"]').waitFor()
  const fetched = await page.evaluate(FETCHED)
  await context.close()
  const sizes = (paths: Iterable<string>) => {
    const sum = { js: 0, css: 0, files: 0 }
    for (const path of paths) {
      sum[path.endsWith('.css') ? 'css' : 'js'] += gzipSync(readFileSync(join(dist, path))).length
      sum.files++
    }
    return sum
  }
  const others = fetched.filter((entry) => !needed.has(entry.path))
  const own = sizes(needed)
  const before = sizes(others.filter((entry) => entry.startTime < paint).map((entry) => entry.path))
  const after = sizes(others.filter((entry) => entry.startTime >= paint).map((entry) => entry.path))
  const late = fetched.filter((entry) => needed.has(entry.path) && entry.startTime >= paint).length
  const kb = (n: number) => (n / 1024).toFixed(1)
  const met = own.js <= TARGET_KB * 1024 ? 'met' : 'NOT met'
  console.log(
    `first screen: ${kb(own.js)} KB of JS gzip (target ≤ ${TARGET_KB} KB: ${met}) and ${kb(own.css)} KB of CSS gzip in the ${own.files} files that run before the splash's first paint ` +
      `(the entry, the splash's modules and their static imports; first paint at ${paint.toFixed(0)} ms${late ? `; ${late} of them asked for only after it` : ''})`,
  )
  console.log(
    `  apart: ${kb(before.js)} KB of JS and ${kb(before.css)} KB of CSS in ${before.files} files fetched beside it before the paint (store, request layer, line choice), ` +
      `${kb(after.js)} KB of JS and ${kb(after.css)} KB of CSS in ${after.files} after it, until the tab frame shows (line choice, next screen, request crypto)`,
  )
}
