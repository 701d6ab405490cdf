import { expect, test, type Page } from '@playwright/test'
import { control, openApp, requests, shownRoute, toast } from '../support/platform'
import { pullDown, scrollToEnd } from '../support/gestures'
import { lobby, signInFromHome } from './lobbyApp'

test.beforeEach(async () => {
  await control('reset')
})

function gameList(page: Page) {
  const root = shownRoute(page, '/platformGameList')
  return {
    root,
    tabs: root.locator('.my-scrollable-tabs__tab'),
    tab: (label: string) => root.locator('.my-scrollable-tabs__tab', { hasText: label }),
    tiles: root.locator('.game-tile'),
    scroller: root.locator('.my-autoload-gridview'),
    names: () => root.locator('.game-tile__name').allTextContents(),
  }
}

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
  await expect(list.tiles).toHaveCount(20)
  const bodies = (await requests({ path: '/api/game/list' })).map((r) => r.body)
  expect(bodies).toEqual([{ curr_page: 1, page_size: 20, game_type: 1, platform_id: 12, keyword: null }])

  await list.tab('MG电子').click()
  await expect(list.tab('MG电子')).toHaveAttribute('aria-pressed', 'true')
  await expect.poll(async () => (await requests({ path: '/api/game/list' })).at(-1)?.body).toMatchObject({ curr_page: 1, platform_id: 13 })
  await expect(list.tiles).toHaveCount(20)
})

test('pages through the big platform in order, asking again for a page that failed', async ({ page }) => {
  test.setTimeout(90_000)
  await openApp(page)
  const list = await openPlatform(page, 'PG电子')
  await expect(list.tiles).toHaveCount(20)
  for (let pages = 2; pages <= 12; pages++) {
    if (pages === 5) await control('httpStatus', { status: 500, path: '/api/game/list' })
    await scrollToEnd(list.scroller)
    if (pages === 5) {
      await expect(toast(page, '网络异常，请稍后重试～')).toBeVisible()
      await expect(list.tiles).toHaveCount(80)
      await scrollToEnd(list.scroller)
    }
    await expect(list.tiles).toHaveCount(pages * 20)
  }
  expect(serials(await list.names())).toEqual(Array.from({ length: 240 }, (_, i) => i + 1))
  const asked = (await requests({ path: '/api/game/list' })).map((r) => (r.body as { curr_page: number }).curr_page)
  expect(asked).toEqual([1, 2, 3, 4, 5, 5, 6, 7, 8, 9, 10, 11, 12])
})

test('an empty page says there is nothing more, and the small platform ends complete', async ({ page }) => {
  await openApp(page)
  const list = await openPlatform(page, 'MG电子')
  for (const count of [20, 40, 45]) {
    await expect(list.tiles).toHaveCount(count)
    await scrollToEnd(list.scroller)
  }
  await expect(toast(page, '暂无更多数据')).toBeVisible()
  expect(serials(await list.names())).toEqual(Array.from({ length: 45 }, (_, i) => i + 1))
})

test('searches the platform by keyword, and clearing the field shows all its games again', async ({ page }) => {
  await openApp(page)
  const list = await openPlatform(page, 'PG电子')
  await expect(list.tiles).toHaveCount(20)
  await list.root.getByPlaceholder('关键词搜索').fill('财神')
  await expect.poll(() => requests({ path: '/api/game/list' })).toHaveLength(1) // typing alone does not search
  await list.root.getByPlaceholder('关键词搜索').press('Enter')
  await expect.poll(async () => (await list.names()).every((name) => name.startsWith('财神'))).toBe(true)
  await expect(list.tiles).toHaveCount(20)
  await list.root.getByPlaceholder('关键词搜索').fill('')
  await expect.poll(async () => serials(await list.names()).slice(0, 3)).toEqual([1, 2, 3])
  expect((await requests({ path: '/api/game/list' })).at(-1)?.body).toMatchObject({ curr_page: 1, keyword: '' })
})

test('marks and unmarks favourites; a pull on the favourites tab reloads them', async ({ page }) => {
  await signInFromHome(page, 'demo01')
  const list = await openPlatform(page, 'JDB电子')
  const first = list.tiles.first()
  await expect(first).toBeVisible()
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
  await page.waitForTimeout(2500) // the toast goes
  await pullDown(page, '[data-route="/platformGameList"] .my-autoload-gridview')
  await expect(list.tiles).toHaveCount(0)
  expect((await requests({ path: '/api/game/collectList' })).length).toBe(2)
})
