import type { Browser, Page } from 'playwright-core'

const CPU_SLOWDOWN = 4
const SCROLL_MS = 10_000
const BIG_PLATFORM = 'PG电子'

interface LobbyFigures {
  tilesMs: number
  imageMs: number
  longestTaskMs: number
  longTasks: number
  tilesLoaded: number
}

// Runs inside the page; kept as text because the bench runner's transform would add helpers the page lacks.
// Resolves with the times of the tap and of the first frames that showed a tile and a tile's picture.
const WATCH_FIRST_TILES = `new Promise((resolve) => {
  let tap = 0
  let tiles = 0
  addEventListener('pointerdown', () => { tap = performance.now() }, { capture: true, once: true })
  // a frame after the change was laid out and handed to the compositor
  const painted = (then) => requestAnimationFrame(() => setTimeout(() => then(performance.now())))
  const observer = new MutationObserver(() => {
    if (tiles === 0 && document.querySelector('[data-route="/platformGameList"] .game-tile')) {
      tiles = -1
      painted((t) => { tiles = t })
    }
    if (document.querySelector('[data-route="/platformGameList"] .game-tile img.my-network-image')) {
      observer.disconnect()
      painted((t) => {
        const wait = () => (tiles > 0 ? resolve({ tap, tiles, image: t }) : setTimeout(wait, 5))
        wait()
      })
    }
  })
  observer.observe(document.body, { childList: true, subtree: true })
})`

const WATCH_LONG_TASKS = `window.__longTasks = []
new PerformanceObserver((list) => list.getEntries().forEach((entry) => window.__longTasks.push(entry.duration))).observe({ type: 'longtask' })`

function watchFirstTiles(page: Page): Promise<{ tap: number; tiles: number; image: number }> {
  return page.evaluate(WATCH_FIRST_TILES) as Promise<{ tap: number; tiles: number; image: number }>
}

async function measure(page: Page, appUrl: string): Promise<LobbyFigures> {
  await page.goto(appUrl)
  const tile = page.locator('[data-route="/dashboard"] .home-platform-list').getByLabel(BIG_PLATFORM, { exact: true })
  await tile.waitFor()
  // tapped once the home tab has settled, as a member would
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

  const painted = watchFirstTiles(page)
  await tile.click()
  const { tap, tiles, image } = await painted

  await page.evaluate(WATCH_LONG_TASKS)
  const grid = await page.locator('[data-route="/platformGameList"] .my-autoload-gridview').boundingBox()
  if (!grid) throw new Error('the game grid is not shown')
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2)
  const end = Date.now() + SCROLL_MS
  while (Date.now() < end) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(100)
  }
  const longTasks = (await page.evaluate('window.__longTasks')) as number[]
  const tilesLoaded = await page.locator('[data-route="/platformGameList"] .game-tile').count()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.detach()
  return { tilesMs: tiles - tap, imageMs: image - tap, longestTaskMs: Math.max(0, ...longTasks), longTasks: longTasks.length, tilesLoaded }
}

/** The big platform's game list under 4× CPU slowdown: first tiles after the tap, and the longest task while scrolling. */
export async function benchLobby(browser: Browser, appUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })
  try {
    const figures = await measure(await context.newPage(), appUrl)
    const ms = (n: number) => `${n.toFixed(0)} ms`
    console.log(`lobby: ${BIG_PLATFORM} tapped → first tiles painted ${ms(figures.tilesMs)}, first picture ${ms(figures.imageMs)} (target ≤ 500 ms, ${CPU_SLOWDOWN}× CPU slowdown)`)
    console.log(
      `lobby: scrolling its list for ${SCROLL_MS / 1000} s → longest task ${ms(figures.longestTaskMs)} (target ≤ 50 ms), ${figures.longTasks} tasks over 50 ms, ${figures.tilesLoaded} games loaded`,
    )
  } finally {
    await context.close()
  }
}
