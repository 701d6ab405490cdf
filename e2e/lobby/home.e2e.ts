/*
 * Browser tests of the home tab as a guest and as a member meet it. The `reset` control runs
 * before each test; a test then enters through `openApp` as a guest or through `signInFromHome` as
 * a named account. Elements are looked up inside the `/dashboard` route, and the result of a tap
 * is judged by which route is shown next.
 */
import { expect, test } from '@playwright/test'
import { control, openApp, shownRoute } from '../support/platform'
import { lobby, signInFromHome } from './lobbyApp'

const home = (page: import('@playwright/test').Page) => shownRoute(page, '/dashboard').locator('.home-view')

test.beforeEach(async () => {
  await control('reset')
})

test('the home tab shows the banners and runs the announcements in the ticker', async ({ page }) => {
  await openApp(page)
  const banners = home(page).locator('.home-banner .home-banner__slide')
  // the loop adds no copies: one page per slide
  await expect(banners).toHaveCount(3)
  await expect(home(page).locator('.home-banner img').first()).toBeVisible()
  const ticker = home(page).locator('.marquee-list')
  await expect(ticker).toContainText('【维护】本周三 02:00-04:00 进行系统维护')
  await expect(ticker).toContainText('【提醒】请勿向任何人透露您的登录密码与验证码。')
  // `m41` is the horizontal shift of the row's computed transform in pixels. It is 0 while no
  // transform is set and falls below zero as the row moves left.
  const offset = () => ticker.locator('.marquee-list__row').evaluate((row) => new DOMMatrix(getComputedStyle(row).transform).m41)
  // A row that stands still stays at 0 and fails; it has to travel more than 40 px to the left
  // within the five seconds.
  await expect.poll(offset, { timeout: 5000 }).toBeLessThan(-40)
})

test('the banner and the ticker stand still while a page lies over the home tab, and move on once the tab is shown again', async ({ page }) => {
  await openApp(page)
  // Both readers find the tab by its `data-route` alone, since they also run while
  // `/platformGameList` lies over it. The `src` of the slide that is not hidden tells which slide
  // is up.
  const shownSlide = () => page.locator('[data-route="/dashboard"] .home-banner__slide[aria-hidden="false"] img').getAttribute('src')
  const tickerOffset = () => page.locator('[data-route="/dashboard"] .marquee-list__row').evaluate((row) => new DOMMatrix(getComputedStyle(row).transform).m41)
  await lobby(page).root.getByLabel('PG电子', { exact: true }).click()
  await expect(shownRoute(page, '/platformGameList')).toBeVisible()
  // a turn and a tick under way when the page opened have settled
  await page.waitForTimeout(1200)
  const below = await shownSlide()
  const offsetBelow = await tickerOffset()
  // longer than the banner waits between turns, and many ticks
  await page.waitForTimeout(4000)
  expect(await shownSlide()).toBe(below)
  expect(await tickerOffset()).toBe(offsetBelow)
  await page.goBack()
  await expect(shownRoute(page, '/dashboard')).toBeVisible()
  // Polled, because the next turn comes only after the banner's own wait; six seconds leave room
  // for more than one.
  await expect.poll(shownSlide, { timeout: 6000 }).not.toBe(below)
  await expect.poll(tickerOffset, { timeout: 5000 }).not.toBe(offsetBelow)
})

test('a guest sees the sign-in prompt, and every button of the function bar asks to sign in', async ({ page }) => {
  await openApp(page)
  await expect(home(page).getByText('您还未登录')).toBeVisible()
  for (const label of ['充值', '提款', 'VIP']) {
    await home(page).locator('.home-func-bar__button', { hasText: label }).click()
    await expect(shownRoute(page, '/login')).toBeVisible()
    // Going back and waiting for the dashboard gives each label the same start, so no tap lands on
    // the sign-in page.
    await page.goBack()
    await expect(shownRoute(page, '/dashboard')).toBeVisible()
  }
})

test('a member sees the name and the balance as its real text, and deposit and VIP open', async ({ page }) => {
  await signInFromHome(page, 'agent01')
  await expect(home(page).locator('.balance-user-name__name')).toHaveText('agent01')
  await expect(home(page).locator('.balance-user-name__balance')).toHaveText('52000.0元')
  await home(page).locator('.home-func-bar__button', { hasText: '充值' }).click()
  await expect(shownRoute(page, '/deposit')).toBeVisible()
  await page.goBack()
  await home(page).locator('.home-func-bar__button', { hasText: 'VIP' }).click()
  await expect(shownRoute(page, '/vip')).toBeVisible()
})

test('a member without an inviter is asked to bind one before a deposit; a zero balance reads 0.0', async ({ page }) => {
  await signInFromHome(page, 'demo02')
  await expect(home(page).locator('.balance-user-name__balance')).toHaveText('0.0元')
  await home(page).locator('.home-func-bar__button', { hasText: '充值' }).click()
  await expect(page.getByText('绑定邀请人')).toBeVisible()
  // Counts elements in the DOM, not visible ones, so a deposit page mounted under the dialog fails
  // as well.
  await expect(page.locator('[data-route="/deposit"]')).toHaveCount(0)
})
