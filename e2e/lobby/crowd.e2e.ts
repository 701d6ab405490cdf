/*
 * Loads the lobby and a game list with far more entries than a screen can show, and checks that
 * the DOM stays small while the entries remain reachable. The first test has the platform serve a
 * crowded lobby, which must be arranged before the app opens; the second pages through a
 * platform's games. Both compare the number of drawn tiles with a bound, and learn the full size
 * by other means: the last platform's label or the aria-setsize of a row.
 */
import { expect, test } from '@playwright/test'
import { control, openApp, shownRoute, tabBarItem } from '../support/platform'
import { lobby } from './lobbyApp'

test.beforeEach(async () => {
  await control('reset')
})

// Clears the crowded lobby at the end as well, so that it does not stay on the platform for tests
// that run later.
test.afterAll(async () => {
  await control('reset')
})

test('thousands of banners and tens of thousands of platforms keep the home tab small in the DOM and usable', async ({ page }) => {
  await control('crowdLobby', { slides: 5000, platforms: 20000 })
  await openApp(page)
  const home = shownRoute(page, '/dashboard')
  const banner = home.locator('.home-banner')
  await expect(banner.locator('.home-banner__slide')).toHaveCount(3)
  await expect(banner.locator('.home-banner__dot')).toHaveCount(30)
  // the carousel still turns by itself
  const shownImage = () => banner.locator('.home-banner__slide[aria-hidden="false"] img').getAttribute('src')
  await expect(banner.locator('.home-banner__slide[aria-hidden="false"] img')).toBeVisible()
  const first = await shownImage()
  await expect.poll(shownImage, { timeout: 8000 }).not.toBe(first)

  // the platforms: every one stays reachable, few are in the DOM
  const { root, scroller, section } = lobby(page)
  await expect(section('电子').getByLabel('PG电子', { exact: true })).toBeVisible()
  expect(await root.locator('.lobby-tile').count()).toBeLessThan(100)
  // Brings the section's bottom edge to the bottom of the view. A section starting at 400 and 9000
  // high, in a view of 600, gives 400 + 9000 - 600 = 8800.
  await scroller.evaluate((el) => {
    const grid = [...el.querySelectorAll('.lobby-section')].find((s) => s.querySelector('.lobby-section__title')?.textContent === '电子')
    if (grid instanceof HTMLElement) el.scrollTop = grid.offsetTop + grid.offsetHeight - el.clientHeight
  })
  await expect(section('电子').getByLabel('平台 20000', { exact: true })).toBeVisible()
  expect(await root.locator('.lobby-tile').count()).toBeLessThan(100)

  // and the app answers taps at once
  await tabBarItem(page, '优惠活动').click()
  await expect(tabBarItem(page, '优惠活动')).toHaveClass(/van-tabbar-item--active/)
  await tabBarItem(page, '首页').click()
  await expect(section('电子').getByLabel('PG电子', { exact: true })).toBeVisible()
  expect(await root.locator('.lobby-tile').count()).toBeLessThan(100)
})

test('a platform of thousands of games keeps a bounded grid while every game stays in the list', async ({ page }) => {
  await openApp(page)
  await lobby(page).root.getByLabel('PG电子', { exact: true }).click()
  const list = shownRoute(page, '/platformGameList')
  const scroller = list.locator('.my-autoload-gridview')
  // Each row states the size of the whole list, so one drawn row is enough to tell how many games
  // are loaded.
  const size = () => list.locator('[role="listitem"]').first().getAttribute('aria-setsize')
  await expect.poll(size).toBe('20')
  const tilesAtFirst = await list.locator('.game-tile').count()
  // Nine more pages of 20 after the first, 200 games in all. Waiting for the size each time keeps
  // a scroll from being spent while a page is still loading.
  for (let loaded = 40; loaded <= 200; loaded += 20) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(size).toBe(String(loaded))
  }
  // ten pages in, the DOM holds about as many tiles as with the first page
  expect(await list.locator('.game-tile').count()).toBeLessThanOrEqual(tilesAtFirst + 30)
  // no eleventh page arrives, so the grid's end shows the 200th game
  await control('httpStatus', { status: 500, path: '/api/game/list', times: 'always' })
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The last drawn tile has to be the 200th game, whose label ends in 0200.
  await expect(list.locator('.game-tile').last()).toHaveAttribute('aria-label', /0200$/)
})
