/*
 * Tests the game list of a platform: tabs, paging, search, favourites, the loading indicator and
 * the return from a game. The grid draws just the rows near the viewport, so tests read its size
 * from aria-setsize and gather names by scrolling through it. Most checks then rest on the demo
 * platform numbering its games in order: names turned into numbers must give 1, 2, 3 and so on.
 * Requests are read back from the platform to see which page, platform and keyword were asked for.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, openApp, requests, shownRoute, toast } from '../support/platform'
import { afterTapGuard, pullDown, scrollToEnd, touchTap } from '../support/gestures'
import { lobby, signInFromHome } from './lobbyApp'

test.beforeEach(async () => {
  await control('reset')
})

/**
 * Bundles the locators of the list. They are looked up at each use, so one bundle stays valid
 * across tab changes, reloads and a visit to a game. The count is 0 while no row is drawn.
 */
function gameList(page: Page) {
  const root = shownRoute(page, '/platformGameList')
  return {
    root,
    tabs: root.locator('.my-scrollable-tabs__tab'),
    tab: (label: string) => root.locator('.my-scrollable-tabs__tab', { hasText: label }),
    tiles: root.locator('.game-tile'),
    scroller: root.locator('.my-autoload-gridview'),
    /** How many games the grid holds; only those near the viewport are in the DOM. */
    count: async () => Number((await root.locator('[role="listitem"]').first().getAttribute('aria-setsize', { timeout: 1000 }).catch(() => null)) ?? 0),
  }
}

/** Rows come into the DOM one a frame: waits until they stand still, so that no step scrolls past rows not yet seen. */
async function rowsSettled(list: ReturnType<typeof gameList>): Promise<void> {
  // This function runs inside the page, where it can wait for single frames.
  await list.scroller.evaluate(async (el) => {
    const placed = () => [...el.querySelectorAll('[role="listitem"]')].map((row) => row.getAttribute('aria-posinset')).join()
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    let last: string | undefined
    // Compares the drawn positions with those of two frames earlier and stops when they are equal:
    // '1,2' then '1,2,3' goes on, '1,2,3' twice ends it. The limit of 30 rounds keeps a grid that
    // never rests from hanging the test.
    for (let frames = 0; frames < 30 && placed() !== last; frames++) {
      last = placed()
      await frame()
      await frame()
    }
  })
}

/** The names of the first `count` games in the grid, in order, gathered by scrolling through it. */
async function namesOf(list: ReturnType<typeof gameList>, count: number): Promise<string[]> {
  // Keyed by position, because steps overlap and the same row is read several times.
  const names = new Map<number, string>()
  await list.scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  // Ends when the names are complete, when the bottom is reached or after 200 steps, whichever
  // comes first.
  for (let step = 0; names.size < count && step < 200; step++) {
    await rowsSettled(list)
    const cells = await list.root.locator('[role="listitem"]').evaluateAll((els) =>
      els.map((el) => [Number(el.getAttribute('aria-posinset')), el.querySelector('.game-tile__name')?.textContent ?? ''] as const),
    )
    for (const [position, name] of cells) if (position <= count) names.set(position, name)
    const moved = await list.scroller.evaluate(async (el) => {
      const before = el.scrollTop
      // Half a view at a time, so that neighbouring steps overlap and no row is passed over.
      el.scrollTop = before + el.clientHeight / 2
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      // The browser limits scrollTop to the end of the content; an unchanged value means the
      // bottom was reached.
      return el.scrollTop !== before
    })
    if (!moved) break
  }
  // A game that was not found becomes an empty name, which serials turns into 0. A gap therefore
  // fails the comparison instead of shifting the names after it.
  return Array.from({ length: count }, (_, i) => names.get(i + 1) ?? '')
}

/**
 * Returns once the list is visible, which can be before its games arrive, so callers that need
 * them wait for the count.
 */
async function openPlatform(page: Page, platform: string): Promise<ReturnType<typeof gameList>> {
  await lobby(page).root.getByLabel(platform, { exact: true }).click()
  const list = gameList(page)
  await expect(list.root).toBeVisible()
  return list
}

/** The number the demo platform writes at the end of a game's name. */
const serials = (names: string[]) => names.map((name) => Number(name.slice(-4)))

test('opens on the tapped platform with the favourites first and one tab per platform with a picture', async ({ page }) => {
  await openApp(page)
  const list = await openPlatform(page, 'JDB电子')
  await expect(list.root.locator('.my-app-bar__title')).toHaveText('电子')
  await expect(list.tabs).toHaveText(['收藏', 'PG电子', 'JDB电子', 'MG电子'])
  await expect(list.tab('JDB电子')).toHaveAttribute('aria-pressed', 'true')
  await expect.poll(list.count).toBe(20)
  const bodies = (await requests({ path: '/api/game/list' })).map((r) => r.body)
  // Opening asks once, for the tapped platform alone. The keyword is null until a search is made;
  // a cleared search field sends '' instead.
  expect(bodies).toEqual([{ curr_page: 1, page_size: 20, game_type: 1, platform_id: 12, keyword: null }])

  await list.tab('MG电子').click()
  await expect(list.tab('MG电子')).toHaveAttribute('aria-pressed', 'true')
  await expect.poll(async () => (await requests({ path: '/api/game/list' })).at(-1)?.body).toMatchObject({ curr_page: 1, platform_id: 13 })
  await expect.poll(list.count).toBe(20)
})

test('pages through the big platform in order, asking again for a page that failed', async ({ page }) => {
  // Twelve pages and then a walk through 240 games half a view at a time need more than the usual
  // time.
  test.setTimeout(90_000)
  await openApp(page)
  const list = await openPlatform(page, 'PG电子')
  await expect.poll(list.count).toBe(20)
  for (let pages = 2; pages <= 12; pages++) {
    // Armed right before the scroll that asks for page 5, so that this page and no earlier one
    // fails.
    if (pages === 5) await control('httpStatus', { status: 500, path: '/api/game/list' })
    await scrollToEnd(list.scroller)
    if (pages === 5) {
      await expect(toast(page, '网络异常，请稍后重试～')).toBeVisible()
      // Four pages of 20 are kept after the failure, and a further scroll asks for the fifth
      // again.
      await expect.poll(list.count).toBe(80)
      await scrollToEnd(list.scroller)
    }
    await expect.poll(list.count).toBe(pages * 20)
  }
  const asked = (await requests({ path: '/api/game/list' })).map((r) => (r.body as { curr_page: number }).curr_page)
  expect(asked).toEqual([1, 2, 3, 4, 5, 5, 6, 7, 8, 9, 10, 11, 12])
  // An exact 1 to 240 rules out lost, doubled and reordered games, including around the repeated
  // page.
  expect(serials(await namesOf(list, 240))).toEqual(Array.from({ length: 240 }, (_, i) => i + 1))
})

test('tiles scrolled in, down and back up, show their own game: name, label and picture', async ({ page }) => {
  await openApp(page)
  const list = await openPlatform(page, 'PG电子')
  for (let loaded = 40; loaded <= 100; loaded += 20) {
    await scrollToEnd(list.scroller)
    await expect.poll(list.count).toBe(loaded)
  }
  // every shown tile: [position, name's serial, label's serial, picture's serial once shown]
  const shownTiles = () =>
    list.root.locator('[role="listitem"]').evaluateAll((cells) =>
      cells.map((cell) => {
        // Takes the digits at the end, with or without '.png': a text ending in '0042' or
        // '0042.png' gives 42. Without digits it gives -1, which matches no position.
        const serial = (text: string | null | undefined) => Number(/(\d+)(\.png)?$/.exec(text ?? '')?.[1] ?? -1)
        const picture = cell.querySelector('img.my-network-image')?.getAttribute('src')
        return [Number(cell.getAttribute('aria-posinset')), serial(cell.querySelector('.game-tile__name')?.textContent), serial(cell.querySelector('.game-tile')?.getAttribute('aria-label')), picture ? serial(picture) : null] as const
      }),
    )
  const seen = new Set<number>()
  // First down with 1, then up with -1, since rows drawn again on the way back could show another
  // game's data.
  for (const direction of [1, -1]) {
    for (let step = 0; step < 40; step++) {
      const moved = await list.scroller.evaluate(async (el, down) => {
        const before = el.scrollTop
        el.scrollTop = before + (down * el.clientHeight) / 3
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
        return el.scrollTop !== before
      }, direction)
      const tiles = await shownTiles()
      // A picture not yet shown is null and is replaced by the position, so it passes; one that is
      // shown must carry the right number.
      for (const [position, name, label, picture] of tiles) {
        // the demo platform numbers its games in order, in names and pictures alike
        expect([name, label, picture ?? position]).toEqual([position, position, position])
        seen.add(position)
      }
      // No movement means the end in this direction, so the walk turns round or finishes.
      if (!moved) break
    }
  }
  // pages load on as the grid nears its end: every game loaded on the way down was seen
  expect(seen.size).toBeGreaterThanOrEqual(100)
})

test('an empty page says there is nothing more, and the small platform ends complete', async ({ page }) => {
  await openApp(page)
  const list = await openPlatform(page, 'MG电子')
  // The third page brings the last 5 games. The scroll after it asks for a page that comes back
  // empty, which produces the message below.
  for (const count of [20, 40, 45]) {
    await expect.poll(list.count).toBe(count)
    await scrollToEnd(list.scroller)
  }
  await expect(toast(page, '暂无更多数据')).toBeVisible()
  expect(serials(await namesOf(list, 45))).toEqual(Array.from({ length: 45 }, (_, i) => i + 1))
})

test('searches the platform by keyword, and clearing the field shows all its games again', async ({ page }) => {
  await openApp(page)
  const list = await openPlatform(page, 'PG电子')
  await expect.poll(list.count).toBe(20)
  await list.root.getByPlaceholder('关键词搜索').fill('财神')
  await expect.poll(() => requests({ path: '/api/game/list' })).toHaveLength(1) // typing alone does not search
  await list.root.getByPlaceholder('关键词搜索').press('Enter')
  // Old games may still be drawn when the search is sent, so the whole gathering is repeated until
  // all 20 names fit. A missing name is '' and does not fit.
  await expect.poll(async () => (await namesOf(list, 20)).every((name) => name.startsWith('财神'))).toBe(true)
  await expect.poll(list.count).toBe(20)
  await list.root.getByPlaceholder('关键词搜索').fill('')
  await expect.poll(async () => serials(await namesOf(list, 3))).toEqual([1, 2, 3])
  expect((await requests({ path: '/api/game/list' })).at(-1)?.body).toMatchObject({ curr_page: 1, keyword: '' })
})

test('marks and unmarks favourites; a pull on the favourites tab reloads them', async ({ page }) => {
  await signInFromHome(page, 'demo01')
  const list = await openPlatform(page, 'JDB电子')
  const first = list.tiles.first()
  await expect(first).toBeVisible()
  // Kept to recognise the same game on the favourites tab.
  const name = await first.getAttribute('aria-label')
  await first.getByRole('button', { name: '收藏' }).click()
  await expect(toast(page, '收藏成功～')).toBeVisible()
  await expect(first.locator('.game-tile__collect')).toHaveAttribute('aria-pressed', 'true')

  await list.tab('收藏').click()
  await expect(list.tiles).toHaveCount(1)
  await expect(list.tiles.first()).toHaveAttribute('aria-label', name!)
  await list.tiles.first().getByRole('button', { name: '取消收藏' }).click()
  await expect(toast(page, '取消收藏～')).toBeVisible()
  // the grid keeps the game, now unmarked, until the favourites are reloaded
  await expect(list.tiles).toHaveCount(1)
  await expect(list.tiles.first().locator('.game-tile__collect')).toHaveAttribute('aria-pressed', 'false')
  await expect(toast(page, '取消收藏～')).toBeHidden() // the toast goes before the pull
  await pullDown(page, '[data-route="/platformGameList"] .my-autoload-gridview')
  await expect(list.tiles).toHaveCount(0)
  // One request for opening the tab and one for the pull; unmarking the game did not reload the
  // list.
  expect((await requests({ path: '/api/game/collectList' })).length).toBe(2)
})

test('while the first page is on its way the loading indicator takes the taps; once it goes, they reach the page', async ({ page }) => {
  await openApp(page)
  // Holds back the reply for platform 11 long enough for a tap to fall while the indicator is up.
  await control('delayReply', { path: '/api/game/list', body: { platform_id: 11 }, delayMs: 1500 })
  const list = await openPlatform(page, 'PG电子')
  const back = list.root.getByRole('button', { name: '返回' })
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  await afterTapGuard(page)
  // at the button's place, covered or not: the tap helpers wait for it to be uncovered
  const box = (await back.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(list.tiles.first()).toBeVisible()
  // Checked after the games have arrived: the early tap on the back button did not leave the page.
  await expect(list.root).toBeVisible()

  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // The same button works now, which shows that the indicator was what stopped the first tap.
  await touchTap(page, back)
  await expect(shownRoute(page, '/dashboard')).toBeVisible()
})

test('a game opened from far down the list and closed again comes back to the same place in the list', async ({ page }) => {
  await signInFromHome(page, 'demo01')
  const list = await openPlatform(page, 'PG电子')
  await expect.poll(list.count).toBe(20)
  for (const loaded of [40, 60]) {
    await scrollToEnd(list.scroller)
    await expect.poll(list.count).toBe(loaded)
  }
  await list.scroller.evaluate((el) => el.scrollTo({ top: 1200 }))
  const place = () =>
    list.scroller.evaluate((el) => {
      const top = el.getBoundingClientRect().top
      // the first tile wholly in view, so that tapping it scrolls nothing
      const tile = [...el.querySelectorAll('.game-tile')].find((t) => t.getBoundingClientRect().top >= top)
      // Records which game is first in view and how far below the top edge it sits, so a shift of
      // a few pixels is noticed as well as a wrong row.
      return { scrollTop: el.scrollTop, tile: tile?.getAttribute('aria-label'), y: Math.round((tile?.getBoundingClientRect().top ?? 0) - top) }
    })
  // Right after the jump there may be no drawn tile in view yet, so the place is recorded once
  // there is one.
  await expect.poll(async () => (await place()).tile).toBeTruthy()
  const before = await place()
  // Confirms that the list was long enough for the jump and did not stop short of 1200.
  expect(before.scrollTop).toBe(1200)

  await list.root.getByLabel(before.tile!, { exact: true }).click()
  const game = shownRoute(page, '/gameWebView')
  await expect(game).toBeVisible()
  await game.getByRole('button', { name: '游戏菜单' }).click()
  await game.getByRole('button', { name: '离开游戏' }).click()
  await expect(list.root).toBeVisible()
  await expect.poll(place).toEqual(before)
  // All three pages are still loaded; a list started afresh would hold 20.
  expect(await list.count()).toBe(60)
})
