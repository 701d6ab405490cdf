/*
 * Checks which tab or page a tap leads to, depending on whether the member is signed in, has an
 * inviter and has bound withdrawal accounts. Each test opens the app afresh, signs in where
 * needed, taps, and then reads the active tab or the shown route. The platform's log tells whether
 * a refused step stayed silent and which requests an accepted one caused.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, openApp, requests, shownRoute, signIn, tabBarItem } from '../support/platform'

test.beforeEach(async () => {
  await control('reset')
})

test('a guest tapping 推广赚钱 lands on the sign-in page, and Back returns to the frame on the tab it left', async ({ page }) => {
  await openApp(page)
  await tabBarItem(page, '推广赚钱').click()
  await expect(shownRoute(page, '/login')).toBeVisible()
  await page.goBack()
  await expect(shownRoute(page, '/dashboard')).toBeVisible()
  // The tapped tab must not have become active behind the sign-in page.
  await expect(tabBarItem(page, '首页')).toHaveClass(/van-tabbar-item--active/)
  await expect(tabBarItem(page, '推广赚钱')).not.toHaveClass(/van-tabbar-item--active/)
})

test('a member without an inviter is asked for one, and after binding sees the referral tab without being asked again', async ({ page }) => {
  await openApp(page)
  await signIn(page, 'demo02')
  await tabBarItem(page, '推广赚钱').click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '绑定邀请人' })
  await expect(dialog).toBeVisible()
  // The tab changes only after the binding, not while the dialog is asking.
  await expect(tabBarItem(page, '首页')).toHaveClass(/van-tabbar-item--active/)

  await dialog.getByText('确认绑定').click()
  // Confirming with an empty field gives a message, keeps the dialog open and sends nothing. The
  // last match is taken because the same words can stand in more than one place.
  await expect(page.getByText('请输入上级UID').last()).toBeVisible()
  await expect(dialog).toBeVisible()
  expect(await requests({ path: '/api/member/bindInviter' })).toHaveLength(0)

  // Drops the requests from the start and the sign-in, so the exact list below holds only what the
  // binding causes.
  await control('clearLog')
  await dialog.getByPlaceholder('请输入上级UID').fill('100001')
  await dialog.getByText('确认绑定').click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(tabBarItem(page, '推广赚钱')).toHaveClass(/van-tabbar-item--active/)
  // the referral overview is loaded for today as the tab is shown
  await expect.poll(async () => (await requests({ path: '/api/reward/popularMoney' })).map((request) => (request.body as { date: string }).date)).toEqual(['today'])
  // The referral request was checked above and is left out here, so its place among the others
  // does not matter. What remains must be the binding and then a reload of the member's data, in
  // that order.
  const sent = (await requests({ target: 'api' })).filter((request) => request.path !== '/api/reward/popularMoney')
  expect(sent.map((request) => request.path)).toEqual(['/api/member/bindInviter', '/api/member/info'])
  expect(sent[0].body).toEqual({ inviter_id: '100001' })

  // Leaves the tab and returns: the inviter is known by now, so no dialog may come up.
  await tabBarItem(page, '首页').click()
  await tabBarItem(page, '推广赚钱').click()
  await expect(tabBarItem(page, '推广赚钱')).toHaveClass(/van-tabbar-item--active/)
  await expect(dialog).toHaveCount(0)
})

test('cancelling the binding dialog keeps the member on the tab they were on', async ({ page }) => {
  await openApp(page)
  await signIn(page, 'demo02')
  // Starts from a tab other than the first, because a cancel that always fell back to the home tab
  // would otherwise go unnoticed.
  await tabBarItem(page, '我的').click()
  await tabBarItem(page, '推广赚钱').click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '绑定邀请人' })
  await dialog.getByText('取消').click()
  await expect(dialog).toHaveCount(0)
  await expect(tabBarItem(page, '我的')).toHaveClass(/van-tabbar-item--active/)
})

test.describe('the way to withdrawal', () => {
  const withdrawButton = (page: Page) => page.locator('.home-func-bar__button').filter({ hasText: '提款' })

  test('sends a guest to the sign-in page without asking for accounts', async ({ page }) => {
    await openApp(page)
    await withdrawButton(page).click()
    await expect(shownRoute(page, '/login')).toBeVisible()
    // The guest is stopped before any account lookup is sent.
    expect(await requests({ path: '/api/withdraw/accountList' })).toHaveLength(0)
  })

  // The first member has accounts to withdraw to and goes straight to the form; the second is
  // taken to the account list instead.
  for (const [account, route] of [
    ['demo01', '/withdraw'],
    ['demo02', '/bankIndex'],
  ] as const) {
    test(`opens ${route} for ${account}, by the bound withdrawal accounts`, async ({ page }) => {
      await openApp(page)
      await signIn(page, account)
      await withdrawButton(page).click()
      await expect(shownRoute(page, route)).toBeVisible()
      // The way in looks the accounts up once; the page then loads its own list.
      await expect.poll(async () => (await requests({ path: '/api/withdraw/accountList' })).length).toBe(2)
    })
  }
})

test('a guest whose 收藏 ends on the sign-in page goes back to the frame as a guest, by the arrow and by Back', async ({ page }) => {
  await openApp(page)
  // Both ways back run in one page, so the second round also shows that the frame the first
  // returned to still works.
  for (const back of ['arrow', 'system'] as const) {
    await page.locator('.home-platform-list').getByLabel('JDB电子', { exact: true }).click()
    const list = shownRoute(page, '/platformGameList')
    await list.locator('.game-tile').first().getByRole('button', { name: '收藏' }).click()
    const login = shownRoute(page, '/login')
    await expect(login).toBeVisible()
    // nothing is left under it
    await expect(page.locator('[data-route]')).toHaveCount(1)
    // With the sign-in page alone in the stack there is no page beneath to uncover, so both ways
    // must bring up the frame itself.
    if (back === 'arrow') await login.getByRole('button', { name: '返回' }).click()
    else await page.goBack()
    await expect(shownRoute(page, '/dashboard')).toBeVisible()
    await expect(shownRoute(page, '/dashboard').getByText('您还未登录')).toBeVisible()
  }
})
