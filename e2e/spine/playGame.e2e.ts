/*
 * Follows a tap on the first hot game tile to its outcomes: the sign-in page, the inviter dialog,
 * the game page or a refusal. The platform's log shows whether a game was asked for at all.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, openApp, requests, shownRoute, signIn } from '../support/platform'

// The first hot game of the demo lobby.
const FIRST_HOT_GAME = 110001
const firstHotTile = (page: Page) => page.locator('.lobby-section[data-section="0"] .lobby-tile').first()

test.beforeEach(async () => {
  await control('reset')
})

test('a guest tapping a game lands on the sign-in page', async ({ page }) => {
  await openApp(page)
  await firstHotTile(page).click()
  await expect(shownRoute(page, '/login')).toBeVisible()
  // The guest is turned away before the platform hears of the game.
  expect(await requests({ path: '/api/game/play' })).toHaveLength(0)
})

test('a member without an inviter is asked for one and no game is asked for', async ({ page }) => {
  await openApp(page)
  await signIn(page, 'demo02')
  await firstHotTile(page).click()
  await expect(page.locator('.van-dialog').filter({ hasText: '绑定邀请人' })).toBeVisible()
  expect(await requests({ path: '/api/game/play' })).toHaveLength(0)
})

test('a member opens the game page with the game the server launched', async ({ page }) => {
  await openApp(page)
  await signIn(page, 'demo01')
  await firstHotTile(page).click()
  await expect(shownRoute(page, '/gameWebView')).toBeVisible()
  const [play] = await requests({ path: '/api/game/play' })
  // An exact match: the game's id is the only thing sent.
  expect(play.body).toEqual({ id: FIRST_HOT_GAME })
})

test('a play address that is not http or https opens nothing', async ({ page }) => {
  // Here the request succeeds and the address in the reply is at fault, so the member gets a
  // message, stays on the dashboard, and no game page is created.
  await control('playUrl', { gameId: FIRST_HOT_GAME, url: 'javascript:alert(document.cookie)' })
  await openApp(page)
  await signIn(page, 'demo01')
  await firstHotTile(page).click()
  await expect(page.getByText('游戏地址无效')).toBeVisible()
  await expect(shownRoute(page, '/dashboard')).toBeVisible()
  await expect(page.locator('[data-route="/gameWebView"]')).toHaveCount(0)
})
