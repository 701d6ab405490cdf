/*
 * Exercises what the app does when the platform answers 1039 for an expired access token. One test
 * lets a whole start-up run into the expiry and expects a single refresh followed by repeats; the
 * other changes the member while a 1039 is still on its way and expects no repeat. Both judge by
 * the platform's request log as well as by the screen.
 */
import { expect, test } from '@playwright/test'
import { answerConfirm } from '../fungame/funGameApp'
import { signInFromHome } from '../lobby/lobbyApp'
import { mineTab, openMineTab } from '../mine/mineApp'
import { control, openRoute, openSignedIn, requests, shownRoute, submitSignIn } from '../support/platform'

const REFRESH = '/api/passport/refreshAccessToken'

interface WireEntry {
  readonly path: string
  readonly accessToken: string | null
  readonly reply: { readonly code: number | null } | null
}

test.beforeEach(async () => {
  await control('reset')
})

test('a start-up whose requests meet an expired token refreshes once, repeats each, and shows the real balance', async ({ page }) => {
  await signInFromHome(page, 'demo01')
  // the app is closed while the tokens expire, so that only the next start meets the expiry
  await page.goto('about:blank')
  await control('expireSessions')
  await control('clearLog')

  // every start-up request is in flight when the first expiry comes back
  for (const line of [0, 1]) await control('slowLine', { line, delayMs: 500 })
  await page.goto('/')

  const home = shownRoute(page, '/dashboard').locator('.home-view')
  await expect(home.locator('.balance-user-name__balance')).toHaveText('1288.5元')
  await expect(home.locator('.balance-user-name__name')).toHaveText('demo01')
  const entries = (await requests({ target: 'api' })) as unknown as WireEntry[]
  expect(entries.filter((entry) => entry.path === REFRESH)).toHaveLength(1)
  // The refresh call is left out, so that only ordinary requests have to show a repeat.
  const expired = entries.filter((entry) => entry.reply?.code === 1039 && entry.path !== REFRESH)
  // the member's info, balance and points at least
  expect(expired.length).toBeGreaterThanOrEqual(3)
  // every request that met the expiry went again, with the new token
  const fresh = entries.slice(entries.findIndex((entry) => entry.path === REFRESH) + 1)
  // Only what was logged after the refresh counts as a repeat. With info 1039, balance 1039,
  // refresh, info 200, balance 200, the refresh has index 2 and the slice starts at index 3.
  for (const entry of expired) expect(fresh.some((again) => again.path === entry.path && again.reply?.code === 200)).toBe(true)
  await expect(page.locator('.van-toast').filter({ hasText: /网络异常|登录/ })).toHaveCount(0)
})

test('a request held while its member signs out and another signs in is not repeated for the other member on 1039', async ({ page }) => {
  const CREATE = '/api/activity/matchCreate'
  // A locator is resolved on use, so this one serves before the route opens and again after it is
  // reopened.
  const match = shownRoute(page, '/waterFlowMatch')
  await openSignedIn(page, '/waterFlowMatch')
  await control('expireSessions')
  await control('delayReply', { path: CREATE, delayMs: 6000 })
  // Registered before the click, since a reply that came earlier would be missed; 15 seconds leave
  // room for the 6 second delay.
  const held = page.waitForResponse((response) => response.url().endsWith(CREATE), { timeout: 15_000 })
  await match.getByRole('button', { name: '发起比赛', exact: true }).click()
  await answerConfirm(page, '确认要发起比赛吗？', '确定')

  // demo01 leaves and agent01 comes in while the platform holds the 1039
  await page.goBack()
  await openMineTab(page)
  await mineTab(page).logout.click()
  await page.locator('.van-dialog').filter({ hasText: '确认要安全退出登录吗？' }).getByRole('button', { name: '确定' }).click()
  await submitSignIn(page, 'agent01')
  // The late 1039 must reach the page while agent01 is signed in; checking the log sooner would
  // prove nothing.
  await held

  await openRoute(page, '/waterFlowMatch')
  await expect(match.getByRole('button', { name: '发起比赛', exact: true })).toBeVisible()
  const sent = (await requests({ path: CREATE })) as unknown as WireEntry[]
  // A repeat would add a second entry for this path, so the list must hold the one 1039.
  expect(sent.map((entry) => entry.reply?.code)).toEqual([1039])
  await expect(page.locator('.van-toast').filter({ hasText: /网络异常|登录|令牌/ })).toHaveCount(0)
})
