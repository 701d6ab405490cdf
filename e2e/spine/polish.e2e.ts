/*
 * Checks the finish of the app: a quiet console, the measures of a toast, and the look of the
 * pull-to-refresh head. The tests shape the platform's replies, by message or by delay, so that a
 * passing state can be measured while it shows.
 */
import { expect, test, type Page } from '@playwright/test'
import { lobby, signInFromHome } from '../lobby/lobbyApp'
import { control, openApp, shownRoute, toast } from '../support/platform'
import { afterTapGuard, pullDown } from '../support/gestures'
import { openLogin, topPage } from '../signin/signinApp'

test.beforeEach(async () => {
  await control('reset')
})

/** Every console warning and error, and every address that answered 404, while the page runs. */
function watchConsole(page: Page): string[] {
  const noise: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') noise.push(`${message.type()}: ${message.text()}`)
  })
  page.on('response', (response) => {
    if (response.status() === 404) noise.push(`404: ${response.url()}`)
  })
  return noise
}

test('the app starts, signs in and plays a game without a console warning or a missing file', async ({ page }) => {
  // Listening starts before the app opens, because messages from its start would otherwise be
  // missed.
  const noise = watchConsole(page)
  await signInFromHome(page, 'demo01')
  await lobby(page).section('热门游戏游戏').locator('.lobby-tile').first().click()
  const game = page.frameLocator('[data-route="/gameWebView"] iframe')
  // Waits for content inside the game's own frame, so the list is compared only after the game has
  // loaded.
  await expect(game.locator('#title')).toBeVisible()
  expect(noise).toEqual([])
})

test('a toast with an icon is as wide as its text, on one line, and a long one stays inside the screen', async ({ page }) => {
  // Divides the text's height by its line height: 40 px at 20 px a line gives 2. Rounding absorbs
  // fractions of a pixel.
  const lines = (text: string) =>
    toast(page, text)
      .locator('.van-toast__text')
      .evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))
  const refuseSignIn = async (message: string) => {
    // Makes the platform refuse the sign-in with a text of the test's choosing, which sets the
    // toast's length.
    await control('businessCode', { code: 400, message, path: '/api/passport/login' })
    // Tapped again after the last refusal, as a member does: once the guard of the spot is over.
    await afterTapGuard(page)
    await topPage(page).getByRole('button', { name: '立即登录' }).click()
    await expect(toast(page, message)).toBeVisible()
  }
  await openLogin(page)
  await topPage(page).getByPlaceholder('请输入账号').fill('demo01')
  await topPage(page).getByPlaceholder('请输入密码').fill('demo123')

  const short = '账号或密码错误，请重新输入～'
  await refuseSignIn(short)
  expect(await lines(short)).toBe(1)

  const long = '当前账户存在异常登录记录，请联系在线客服核实身份后再试，给您带来不便敬请谅解。'.repeat(3)
  await refuseSignIn(long)
  const box = (await toast(page, long).boundingBox())!
  const width = page.viewportSize()!.width
  // A margin of 24 px on both sides, with 1 px of tolerance: on a screen 390 px wide the box must
  // lie between 23 and 367.
  expect(box.x).toBeGreaterThanOrEqual(24 - 1)
  expect(box.x + box.width).toBeLessThanOrEqual(width - 24 + 1)
  expect(await lines(long)).toBeGreaterThan(1)
})

test('a pull shows the round indicator, not the kit’s texts', async ({ page }) => {
  await openApp(page)
  // the reload waits, so the indicator can be seen while it runs
  for (const line of [0, 1]) await control('slowLine', { line, delayMs: 1500 })
  await pullDown(page, '[data-route="/dashboard"] .home-view .van-pull-refresh')
  const head = shownRoute(page, '/dashboard').locator('.van-pull-refresh__head')
  await expect(head.getByRole('progressbar', { name: '刷新中' })).toBeVisible()
  // The progress bar's name is for assistive technology only; the head itself must show no text.
  await expect(head).toHaveText('')
  for (const line of [0, 1]) await control('slowLine', { line, delayMs: 0 })
  await expect(head.getByRole('progressbar')).toHaveCount(0)
})
