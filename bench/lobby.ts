import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { CPU_SLOWDOWN, throttled } from './cpuThrottle'
import { FIXED_PORTS } from '../server/PlatformServer'
import { startReferencePage } from './referencePage'
import { median } from './timing'

type Control = (action: string, body?: object) => Promise<void>

const SCROLL_MS = 10_000
const BIG_PLATFORM = 'PG电子'

const PRELOADED_GAMES = 1000
const LIST = '[data-route="/platformGameList"]'
/** Platforms added to the home tab's first section for its scroll run. */
const CROWDED_PLATFORMS = 1000
const HOME_LIST = '[data-route="/dashboard"] .home-platform-list'

/** One tap's times, from the tap, in milliseconds. */
interface FirstTiles {
  /** The frame that drew the first tiles was presented on the screen. */
  shownMs: number
  /** The first task after that frame ran: it waits for whatever the page queued in the frame. */
  afterFrameMs: number
  /** The first frame with a tile's picture. */
  imageMs: number
}

interface LobbyFigures {
  firstTiles: FirstTiles
  scroll: ScrollRun
  gamesLoaded: number
  /** Elements of the list with its first page, and with the preloaded games. */
  firstNodes: number
  listNodes: number
  tilesShown: number
}

/** Taps measured on the app and on the reference page each, in turns; a single tap varies by ±100 ms. */
const TAPS = 5
/** A mobile network's round trip, for taps whose API requests the local platform holds this long. */
const SLOW_LINE_MS = 300

// Runs inside the page; kept as text because the bench runner's transform would add helpers the page lacks.
// Resolves with the times of the first frames that showed a tile and a tile's picture: when the tiles' frame was
// presented, told by the browser's element timing of their names, and the first task after it.
const WATCH_FIRST_TILES = `new Promise((resolve) => {
  let tap = 0
  let tiles = 0
  let shown = 0
  addEventListener('pointerdown', () => { tap = performance.now() }, { capture: true, once: true })
  const painted = (then) => requestAnimationFrame(() => setTimeout(() => then(performance.now())))
  new PerformanceObserver((list) => { shown ||= Math.min(...list.getEntries().map((entry) => entry.renderTime)) }).observe({ type: 'element' })
  const observer = new MutationObserver(() => {
    const names = document.querySelectorAll('[data-route="/platformGameList"] .game-tile span')
    if (tiles === 0 && names.length > 0) {
      tiles = -1
      names.forEach((name) => name.setAttribute('elementtiming', 'first-tiles'))
      painted((t) => { tiles = t })
    }
    if (document.querySelector('[data-route="/platformGameList"] .game-tile img.my-network-image')) {
      observer.disconnect()
      painted((t) => {
        const wait = () => (tiles > 0 && shown > 0 ? resolve({ shownMs: shown - tap, afterFrameMs: tiles - tap, imageMs: t - tap }) : setTimeout(wait, 5))
        wait()
      })
    }
  })
  observer.observe(document.body, { childList: true, subtree: true })
})`

const WATCH_LONG_TASKS = `window.__longTasks = []
new PerformanceObserver((list) => list.getEntries().forEach((entry) => window.__longTasks.push(entry.duration))).observe({ type: 'longtask' })`

/** Taps `target` under the slowdown and resolves with the first tiles' times. */
function tapFirstTiles(page: Page, target: Locator): Promise<FirstTiles> {
  return throttled(page, async () => {
    const times = page.evaluate(WATCH_FIRST_TILES) as Promise<FirstTiles>
    await target.click()
    return times
  })
}

// Runs inside the page: how many games the list holds. Its cells say so, however few of them are in the DOM; a list
// that renders every game (the one before the virtual list) is counted by its tiles.
const COUNT_GAMES = (list: string) => Number(document.querySelector(`${list} [role="listitem"]`)?.getAttribute('aria-setsize') ?? document.querySelectorAll(`${list} .game-tile`).length)

const gamesLoaded = (page: Page) => page.evaluate(COUNT_GAMES, LIST)

/** Scrolls to the end of the list until it holds `count` games, a page at a time as a member would. */
async function loadGames(page: Page, count: number): Promise<void> {
  const scroller = page.locator(`${LIST} .my-autoload-gridview`)
  // a page of 20 at a time, with room for pages asked again
  for (let tries = 0; tries < count / 20 + 30; tries++) {
    const before = await gamesLoaded(page)
    if (before >= count) return
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForFunction(`(${COUNT_GAMES.toString()})(${JSON.stringify(LIST)}) > ${before}`, undefined, { timeout: 10_000 }).catch(() => undefined)
  }
}

/** The long tasks of a scroll run, and how far it moved: a run that did not move has no long task to show. */
interface ScrollRun {
  longTasks: number[]
  scrolledPx: number
  /** The page's heaps as the run starts and ends: a drop means a full collection ran during the run. */
  heaps: [Heaps, Heaps]
}

/** Bytes in use in the script heap and in the browser's heap of DOM, style and layout objects. */
interface Heaps {
  script: number
  dom: number
}

async function heapsOf(page: Page): Promise<Heaps> {
  const cdp = await page.context().newCDPSession(page)
  try {
    const usage = await cdp.send('Runtime.getHeapUsage')
    return { script: usage.usedSize, dom: usage.embedderHeapUsedSize }
  } finally {
    await cdp.detach()
  }
}

/** Long tasks while the member scrolls `scroller` down with the wheel for 10 s under the slowdown. */
async function scrollFor(page: Page, scroller: string): Promise<ScrollRun> {
  const list = page.locator(scroller)
  const box = await list.boundingBox()
  if (!box) throw new Error(`${scroller} is not shown`)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const scrollTop = () => list.evaluate((el) => el.scrollTop)
  const start = await scrollTop()
  const before = await heapsOf(page)
  const run = await throttled(page, async () => {
    await page.evaluate(WATCH_LONG_TASKS)
    const end = Date.now() + SCROLL_MS
    while (Date.now() < end) {
      await page.mouse.wheel(0, 600)
      await page.waitForTimeout(100)
    }
    return { longTasks: (await page.evaluate('window.__longTasks')) as number[], scrolledPx: (await scrollTop()) - start }
  })
  return { ...run, heaps: [before, await heapsOf(page)] }
}

/** The home tab's sections, with its first game type crowded with platforms, scrolled as the game list is. */
async function measureHome(page: Page, appUrl: string, control: Control): Promise<ScrollRun> {
  await control('crowdLobby', { platforms: CROWDED_PLATFORMS })
  try {
    await page.goto(appUrl)
    await page.locator(HOME_LIST).getByLabel(BIG_PLATFORM, { exact: true }).waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
    return await scrollFor(page, `${HOME_LIST} .home-platform-list__sections`)
  } finally {
    await control('reset')
  }
}

/** Opens the app and taps the big platform once the home tab has settled, as a member would. */
async function tapBigPlatform(page: Page, appUrl: string, beforeTap?: () => Promise<unknown>): Promise<FirstTiles> {
  await page.goto(appUrl)
  const tile = page.locator('[data-route="/dashboard"] .home-platform-list').getByLabel(BIG_PLATFORM, { exact: true })
  await tile.waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
  await beforeTap?.()
  return tapFirstTiles(page, tile)
}

async function measure(page: Page, appUrl: string): Promise<LobbyFigures> {
  const firstTiles = await tapBigPlatform(page, appUrl)
  const tilesShown = await page.locator(`${LIST} .game-tile`).count()
  const countNodes = () => page.locator(`${LIST} .my-autoload-gridview`).evaluate((el) => el.querySelectorAll('*').length)
  const firstNodes = await countNodes()

  await loadGames(page, PRELOADED_GAMES)
  const listNodes = await countNodes()
  await page.locator(`${LIST} .my-autoload-gridview`).evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(500)

  const scroll = await scrollFor(page, `${LIST} .my-autoload-gridview`)
  return { firstTiles, scroll, gamesLoaded: await gamesLoaded(page), firstNodes, listNodes, tilesShown }
}

/** The same first tiles from the same reply on the bare reference page, under the same slowdown. */
async function tapReference(page: Page, url: string): Promise<FirstTiles> {
  await page.goto(url)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  return tapFirstTiles(page, page.locator('#open'))
}

/** Runs `tap` on a page of a context of its own, as the first tap of a fresh start. */
async function inFreshContext(browser: Browser, tap: (page: Page) => Promise<FirstTiles>): Promise<FirstTiles> {
  const context = await phoneContext(browser)
  try {
    return await tap(await context.newPage())
  } finally {
    await context.close()
  }
}

const phoneContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })

const verdict = (met: boolean) => (met ? 'met' : 'NOT met')
const mb = (bytes: number) => (bytes / 1e6).toFixed(1)
const longTasksText = ({ longTasks, scrolledPx, heaps: [before, after] }: ScrollRun) =>
  `${scrolledPx.toFixed(0)} px scrolled, longest task ${Math.max(0, ...longTasks).toFixed(0)} ms, ${longTasks.length} tasks over 50 ms (target: none over 50 ms: ${verdict(longTasks.length === 0 && scrolledPx > 0)}); heaps in use before → after: script ${mb(before.script)} → ${mb(after.script)} MB, DOM ${mb(before.dom)} → ${mb(after.dom)} MB`

/**
 * The big platform's game list under 4× CPU slowdown: first tiles after the tap against a bare page, and with the API
 * held as a mobile network holds it; the DOM it keeps, the longest task while scrolling; and the longest task while
 * scrolling the home tab's lists.
 */
export async function benchLobby(browser: Browser, appUrl: string, control: Control): Promise<void> {
  const context = await phoneContext(browser)
  const reference = await startReferencePage()
  try {
    const figures = await measure(await context.newPage(), appUrl)
    const app: FirstTiles[] = [figures.firstTiles]
    const bare: FirstTiles[] = []
    for (let tap = 0; tap < TAPS; tap++) {
      bare.push(await inFreshContext(browser, (page) => tapReference(page, reference.url)))
      if (app.length < TAPS) app.push(await inFreshContext(browser, (page) => tapBigPlatform(page, appUrl)))
    }
    // Held only once the app has chosen its line, so that the choice is the usual one.
    const holdLines = (delayMs: number) => Promise.all(FIXED_PORTS.lines.map((_, line) => control('slowLine', { line, delayMs })))
    const slow: FirstTiles[] = []
    for (let tap = 0; tap < TAPS; tap++) {
      try {
        slow.push(await inFreshContext(browser, (page) => tapBigPlatform(page, appUrl, () => holdLines(SLOW_LINE_MS))))
      } finally {
        await holdLines(0)
      }
    }
    const home = await measureHome(await context.newPage(), appUrl, control)
    const ms = (n: number) => `${n.toFixed(0)} ms`
    const of = (taps: readonly FirstTiles[], key: keyof FirstTiles) => {
      const times = taps.map((times) => times[key])
      return { median: median(times), text: `${ms(median(times))} (${ms(Math.min(...times))}–${ms(Math.max(...times))})` }
    }
    const shown = of(app, 'shownMs')
    const bareShown = of(bare, 'shownMs')
    const ratio = shown.median / bareShown.median
    const afterFrame = of(app, 'afterFrameMs')
    const bareAfterFrame = of(bare, 'afterFrameMs')
    console.log(
      `lobby: ${BIG_PLATFORM} tapped → first tiles on the screen ${shown.text} (${figures.tilesShown} tiles), first picture ${of(app, 'imageMs').text}; bare reference page ${bareShown.text}; ratio ${ratio.toFixed(2)}× (medians of ${TAPS} taps, ${CPU_SLOWDOWN}× CPU slowdown; target ≤ 2× and ≤ 500 ms: ${verdict(ratio <= 2 && shown.median <= 500)})`,
    )
    console.log(
      `lobby: the same taps to the first task after the tiles' frame: ${afterFrame.text}; bare reference page ${bareAfterFrame.text}; ratio ${(afterFrame.median / bareAfterFrame.median).toFixed(2)}×`,
    )
    console.log(`lobby: the same tap with every API request held ${SLOW_LINE_MS} ms, as a mobile network's round trip: first tiles on the screen ${of(slow, 'shownMs').text}`)
    console.log(`lobby: DOM of the game list with ${figures.gamesLoaded >= PRELOADED_GAMES ? `${PRELOADED_GAMES}+` : figures.gamesLoaded} games loaded: ${figures.listNodes} elements, against ${figures.firstNodes} with its first page (target: bounded: ${verdict(figures.listNodes <= 2 * figures.firstNodes)})`)
    console.log(
      `lobby: scrolling ${figures.gamesLoaded} loaded games for ${SCROLL_MS / 1000} s → ${longTasksText(figures.scroll)}`,
    )
    console.log(`lobby: scrolling the home tab's lists, ${CROWDED_PLATFORMS} platforms more in the first, for ${SCROLL_MS / 1000} s → ${longTasksText(home)}`)
  } finally {
    await reference.close()
    await context.close()
  }
}
