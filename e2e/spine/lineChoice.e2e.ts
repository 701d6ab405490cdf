/*
 * Checks how the app picks a server line at start, what it stores and what the splash does
 * meanwhile. The choice is made while the app starts, so the tests arrange the lines, the stored
 * values and the listeners before they open the page. Afterwards they compare the stored line with
 * the requests that the platform or the browser saw.
 */
import { expect, test } from '@playwright/test'
import { control, LINE_1, LINE_2, openApp, requests, shownRoute, SPLASH_TEXT, stored } from '../support/platform'

test.beforeEach(async () => {
  await control('reset')
})

test('a first start fetches the line list, keeps the default line that answers and stores both', async ({ page }) => {
  await openApp(page)
  await expect.poll(() => stored(page, 'key.default.burl')).toBe(LINE_1)
  expect(await stored(page, 'key.default.lines')).toEqual([LINE_1, LINE_2])
  const probes = await requests({ target: 'probe' })
  expect(probes.map((probe) => probe.line)).toEqual([0])
})

test('with the stored line down, the first line of the list that answers is stored as an origin, past unusable entries', async ({ page }) => {
  // Runs before the app's own scripts, so the stored line is there at the first read. The value is
  // written as JSON, quotes included.
  await page.addInitScript((line) => localStorage.setItem('key.default.burl', JSON.stringify(line)), LINE_1)
  await control('deadLine', { line: 0 })
  // Walked in order: the first two entries are no usable web addresses, LINE_1 is down, and the
  // last answers. Its path and query are dropped, so LINE_2 alone is stored.
  await control('setLines', { lines: ['ftp://127.0.0.1:47101', 'not a line', LINE_1, `${LINE_2}/api/entry?from=list`] })
  await openApp(page)
  await expect.poll(() => stored(page, 'key.default.burl')).toBe(LINE_2)
  // every later request goes to the chosen line
  await expect.poll(async () => (await requests({ target: 'api' })).length).toBeGreaterThan(0)
  const afterChoice = (await requests({ target: 'api' })).map((request) => request.line)
  expect(new Set(afterChoice)).toEqual(new Set([1]))
})

test('with every line down the splash stays and tries again every 20 seconds, until lines return', async ({ page }) => {
  let attempts = 0
  page.on('request', (request) => {
    if (request.url().endsWith('/qmvo/dom.json')) attempts++
  })
  // Has to precede the page load, or the retry timer would run on real time and runFor could not
  // reach it.
  await page.clock.install()
  await control('deadLine', { line: 'lineList', mode: 'closed' })
  await control('deadLine', { line: 0 })
  await control('deadLine', { line: 1 })
  await page.goto('/')
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible()
  await expect.poll(() => attempts).toBe(1)
  await expect(page.getByText('网络异常，请稍后重试～')).toBeVisible()

  // After 19 seconds there is still one attempt; the next second completes the 20 and brings the
  // second.
  await page.clock.runFor(19_000)
  expect(attempts).toBe(1)
  await page.clock.runFor(1_000)
  await expect.poll(() => attempts).toBe(2)
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible()

  await control('reviveLine', { line: 'lineList' })
  await control('reviveLine', { line: 1 })
  await page.clock.runFor(20_000)
  await expect(shownRoute(page, '/dashboard')).toBeVisible()
  expect(attempts).toBe(3)
  await expect.poll(() => stored(page, 'key.default.burl')).toBe(LINE_2)
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0)
})

test('after the splash, Back does not return to it: at the tab frame it leaves the app', async ({ page }) => {
  await openApp(page)
  await page.goBack()
  // The blank page is what the tab showed before the app, so no splash entry is left in the
  // history.
  await expect.poll(() => page.url()).toBe('about:blank')
})

test('the splash paints before the store and the request layer have loaded, and the line choice waits for them', async ({ page }) => {
  // The promise runs its callback at once, so release is the real resolver before the route
  // handler can wait on it.
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  let held = 0
  // The build puts the store, the session and the request layer in one file of this name.
  await page.route('**/assets/requestLayer-*.js', async (route) => {
    held++
    await released
    await route.continue()
  })
  const lineLists: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/qmvo/dom.json')) lineLists.push(request.url())
  })
  await page.goto('/')
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible()
  // Proves that the file was asked for and is being held; without this the splash check could pass
  // with everything loaded.
  expect(held).toBeGreaterThan(0)
  expect(lineLists).toEqual([])
  release()
  await expect(shownRoute(page, '/dashboard')).toBeVisible()
  expect(lineLists).toHaveLength(1)
})
