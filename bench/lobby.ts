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

/** Resolves, inside the page, with the time the first tile (and its picture) of the game list were painted. */
function watchFirstTiles(page: Page): Promise<{ tap: number; tiles: number; image: number }> {
  return page.evaluate(
    () =>
      new Promise<{ tap: number; tiles: number; image: number }>((resolve) => {
        let tap = 0
        let tiles = 0
        addEventListener('pointerdown', () => (tap = performance.now()), { capture: true, once: true })
        // A frame after the change has been laid out and handed to the compositor.
        const painted = (then: (t: number) => void) => requestAnimationFrame(() => setTimeout(() => then(performance.now())))
        const observer = new MutationObserver(() => {
          const tile = document.querySelector('[data-route="/platformGameList"] .game-tile')
          if (tile && tiles === 0) {
            tiles = -1
            painted((t) => (tiles = t))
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
      }),
  )
}

async function measure(page: Page, appUrl: string): Promise<LobbyFigures> {
  await page.goto(appUrl)
  const tile = page.locator('[data-route="/dashboard"] .home-platform-list').getByLabel(BIG_PLATFORM, { exact: true })
  await tile.waitFor()
  console.log('DBG tile found')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

  const painted = watchFirstTiles(page)
  await tile.click()
  console.log('DBG clicked')
  const { tap, tiles, image } = await painted
  console.log('DBG painted')

  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] }
    w.__longTasks = []
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => w.__longTasks.push(entry.duration))).observe({ type: 'longtask' })
  })
  const grid = await page.locator('[data-route="/platformGameList"] .my-autoload-gridview').boundingBox()
  if (!grid) throw new Error('the game grid is not shown')
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2)
  const end = Date.now() + SCROLL_MS
  while (Date.now() < end) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(100)
  }
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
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
