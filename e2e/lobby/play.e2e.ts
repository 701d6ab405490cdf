/*
 * Plays games from the lobby in the `/gameWebView` route and works the floating menu that lies
 * over the game's iframe. Most tests sign in, open the first hot game and then read the menu's
 * bounding box or the routes left in the DOM. The drag tests measure where the box comes to rest
 * after a touch or a change of viewport, and finish by using the menu, which shows it can still be
 * reached. The last two cover a refused play URL and a guest.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, GAME_ORIGIN, shownRoute, toast } from '../support/platform'
import { touchDrag } from '../support/gestures'
import { lobby, signInFromHome } from './lobbyApp'

test.beforeEach(async () => {
  await control('reset')
})

const gameView = (page: Page) => shownRoute(page, '/gameWebView')
/**
 * The drag tests read this box's position. At rest its left edge is at 0 or at the viewport's
 * width minus 50.
 */
const dialBox = (page: Page) => gameView(page).locator('.my-floating-layer__box')

/** The first hot game is game 110001, the first of the big platform. */
async function playFirstHotGame(page: Page): Promise<void> {
  // `section` matches the whole title, so the doubled word is needed; the shorter side-bar label
  // would find no section.
  await lobby(page).section('热门游戏游戏').locator('.lobby-tile').first().click()
}

test('a hot game plays in the game view, the demo game running in its frame', async ({ page }) => {
  await signInFromHome(page, 'demo01')
  await playFirstHotGame(page)
  await expect(gameView(page)).toBeVisible()
  const frame = gameView(page).locator('iframe')
  // The closing `&` ends the id, so 1100011 would not match, and more parameters have to follow
  // it.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${GAME_ORIGIN}/game/\\?id=110001&`))
  await expect(frame).toHaveAttribute('allow', 'autoplay; fullscreen')
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ')
  expect(sandbox).toContain('allow-scripts')
  // Matches part of a token, which also covers variants such as
  // `allow-top-navigation-by-user-activation`. With any of them the framed page could replace the
  // whole app.
  expect(sandbox.some((token) => token.includes('top-navigation'))).toBe(false)

  const game = page.frameLocator('[data-route="/gameWebView"] iframe')
  await expect(game.locator('#title')).toHaveText('财神传奇 0001')
  await expect(gameView(page).getByText('加载中请稍等…')).toHaveCount(0)
  // the page runs: its picture changes from one moment to the next
  const shot = () => frame.screenshot()
  const before = await shot()
  await page.waitForTimeout(300)
  // Compares the bytes of two screenshots taken 300 ms apart; a game that has stopped drawing
  // gives equal buffers and fails.
  expect((await shot()).equals(before)).toBe(false)
})

test('the floating menu reloads the game and leaves it; a second tap while leaving does nothing', async ({ page }) => {
  await signInFromHome(page, 'demo01')
  await lobby(page).root.getByLabel('JDB电子', { exact: true }).click()
  const list = shownRoute(page, '/platformGameList')
  await list.locator('.game-tile').first().click()
  await expect(gameView(page)).toBeVisible()
  const game = page.frameLocator('[data-route="/gameWebView"] iframe')
  await expect(game.locator('#title')).toBeVisible()

  await gameView(page).getByRole('button', { name: '游戏菜单' }).click()
  await gameView(page).getByRole('button', { name: '重新加载' }).click()
  await expect(game.locator('#title')).toBeVisible()

  await gameView(page).getByRole('button', { name: '游戏菜单' }).click()
  const leave = gameView(page).getByRole('button', { name: '离开游戏' })
  // Both clicks run in one script inside the page, with no round trip between them. Sent as two
  // Playwright clicks, the second could find the button already gone.
  await leave.evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect(list).toBeVisible()
  // A second step back would leave the game list a little later, so the list is checked again
  // after a pause.
  await page.waitForTimeout(800)
  await expect(list).toBeVisible()
  await expect(page.locator('[data-route="/gameWebView"]')).toHaveCount(0)
})

test('the menu can be dragged; it snaps to the nearer side and opens away from it', async ({ page }) => {
  await signInFromHome(page, 'demo01')
  await playFirstHotGame(page)
  const box = dialBox(page)
  await expect(box).toBeVisible()
  const start = (await box.boundingBox())!
  const width = page.viewportSize()!.width

  // The finger lands 20 px inside the box. On a viewport 400 px wide it lifts at x = 280, nearer
  // the right side, and the box should rest at 350.
  await touchDrag(page, { x: start.x + 20, y: start.y + 20 }, { x: width * 0.7, y: 300 })
  await expect.poll(async () => Math.round((await box.boundingBox())!.x)).toBe(width - 50)
  // The class names the side the menu opens to, so a dial resting on the right carries `--left`.
  await expect(gameView(page).locator('.game-dial--left')).toBeAttached()
  // the drag was not a tap: the menu stays closed
  await expect(gameView(page).getByRole('button', { name: '离开游戏' })).toHaveCount(0)

  // turned sideways: the layer follows the screen and the menu still works
  await page.setViewportSize({ width: 915, height: 412 })
  await gameView(page).getByRole('button', { name: '游戏菜单' }).click()
  await gameView(page).getByRole('button', { name: '离开游戏' }).click()
  await expect(shownRoute(page, '/dashboard')).toBeVisible()
})

test('a quick swipe, lifted before the dial is drawn where the finger went, opens the menu away from the side it snaps to', async ({ page }) => {
  await signInFromHome(page, 'demo01')
  await playFirstHotGame(page)
  const box = dialBox(page)
  await expect(box).toBeVisible()
  const width = page.viewportSize()!.width
  // Each pair is the x where the finger lifts and the x where the box rests: for a width of 400,
  // 280 gives 350 and 120 gives 0. The second swipe starts from the right side, where the first
  // one left the dial.
  for (const [toX, restX] of [
    [width * 0.7, width - 50],
    [width * 0.3, 0],
  ]) {
    const from = (await box.boundingBox())!
    await touchDrag(page, { x: from.x + 20, y: from.y + 20 }, { x: toX, y: 300 }, 12, 'together')
    await expect.poll(async () => Math.round((await box.boundingBox())!.x)).toBe(restX)
    await gameView(page).getByRole('button', { name: '游戏菜单' }).click()
    // both buttons open on the screen, not past the edge the dial rests on
    for (const name of ['离开游戏', '重新加载']) {
      const button = (await gameView(page).getByRole('button', { name }).boundingBox())!
      expect([button.x >= 0, button.x + button.width <= width]).toEqual([true, true])
    }
    // Closed again so that the next swipe starts from a shut menu, as the first did.
    await gameView(page).getByRole('button', { name: '收起菜单' }).click()
  }
})

test('a menu dragged to the right in landscape stays on the screen when the phone turns upright and back', async ({ page }) => {
  const upright = page.viewportSize()!
  const sideways = { width: upright.height, height: upright.width }
  await signInFromHome(page, 'demo01')
  await playFirstHotGame(page)
  await page.setViewportSize(sideways)
  const box = dialBox(page)
  const start = (await box.boundingBox())!
  // Dropped near the bottom right corner, where both coordinates can fall outside another
  // orientation. With an 800 by 400 landscape the box rests at x = 750, well past the edge of a
  // 400 px wide upright screen.
  await touchDrag(page, { x: start.x + 20, y: start.y + 20 }, { x: sideways.width - 60, y: sideways.height - 40 })
  await expect.poll(async () => Math.round((await box.boundingBox())!.x)).toBe(sideways.width - 50)

  // Ends upright, so the menu is opened and used on the narrow screen after three turns.
  for (const screen of [upright, sideways, upright]) {
    await page.setViewportSize(screen)
    await expect.poll(async () => Math.round((await box.boundingBox())!.x)).toBe(screen.width - 50)
    // The 50 is the box's height: its bottom edge, not just its top, has to be on the screen.
    await expect.poll(async () => (await box.boundingBox())!.y + 50 <= screen.height).toBe(true)
  }
  await gameView(page).getByRole('button', { name: '游戏菜单' }).click()
  await gameView(page).getByRole('button', { name: '离开游戏' }).click()
  await expect(shownRoute(page, '/dashboard')).toBeVisible()
})

test('a play URL that is not http or https opens nothing', async ({ page }) => {
  // Set before the tap that asks for the URL, and for the same game `playFirstHotGame` opens. Were
  // the script to run in the app's page, it would leave the `__played` mark read at the end.
  await control('playUrl', { gameId: 110001, url: 'javascript:window.__played=1' })
  await signInFromHome(page, 'demo01')
  await playFirstHotGame(page)
  await expect(toast(page, '游戏地址无效')).toBeVisible()
  await expect(page.locator('[data-route="/gameWebView"]')).toHaveCount(0)
  await expect(page.locator('iframe')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __played?: number }).__played)).toBeUndefined()
})

test('a guest who taps a game is asked to sign in', async ({ page }) => {
  await page.goto('/')
  await playFirstHotGame(page)
  await expect(shownRoute(page, '/login')).toBeVisible()
})
