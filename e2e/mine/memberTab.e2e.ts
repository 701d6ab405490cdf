/*
 * Tests the mine tab for a visitor, for a member with an inviter and for one without.
 * `memberFigures` sets what the server answers and `memberOnMineTab` brings a signed-in account to
 * the tab; the tests then compare the card, balance and badges with those figures. The request log
 * shows what the tab asks for, so tests that count requests first let earlier traffic settle.
 * Failures are injected by path through `control`.
 */
import { expect, test } from '@playwright/test'
import { control, expectToast, openApp, requests, shownRoute, tabBarItem } from '../support/platform'
import { pullDown } from '../support/gestures'
import { REMAINDER_TAIL, memberFigures, memberOnMineTab, mineTab, openMineTab } from './mineApp'

/**
 * The last entry includes the version number, so the visitor test depends on that number too.
 */
const CELLS = ['我的VIP', '积分商城', '推广赚钱', '银行卡', '自助服务', '资金记录', '消息中心', '留言反馈', '公告', '个人设置', '帮助中心', '专属网址', '版本1.1.0']
/**
 * What a member's refresh asks for. The version check is not among them, so a pull that sent it
 * would fail the comparison.
 */
const MEMBER_TAB_PATHS = ['/api/member/taskProcess', '/api/member/domain', '/api/message/unreadCount', '/api/activity/bonusCount', '/api/member/points', '/api/member/balance', '/api/member/info']

test.beforeEach(async () => {
  await control('reset')
})

test('a visitor sees the guest box, the buttons and the grid; only the version check is sent, and every cell opens the sign-in page', async ({ page }) => {
  await openApp(page)
  // Waits for the lobby's request and then for a quiet network before the log is cleared;
  // otherwise a late request of the home tab would count as one of the mine tab's.
  await expect.poll(async () => (await requests({ path: '/api/game/platform' })).length).toBeGreaterThan(0)
  await page.waitForLoadState('networkidle')
  await control('clearLog')

  await openMineTab(page)
  const tab = mineTab(page)
  await expect(tab.guest.getByRole('button')).toHaveText(['登录', '注册'])
  for (const title of CELLS) await expect(tab.cell(title)).toBeVisible()
  await expect(tab.card).toHaveCount(0)
  await expect(tab.balance).toHaveCount(0)
  await expect(tab.logout).toHaveCount(0)
  await expect(tab.root.locator('.van-badge')).toHaveCount(0)
  // This passes as soon as the version check is the only entry. A member request sent later is
  // caught by the check after the loop.
  await expect.poll(async () => (await requests({ target: 'api' })).map((entry) => entry.path)).toEqual(['/api/system/version'])

  for (const title of CELLS) {
    await tab.cell(title).click()
    await expect(shownRoute(page, '/login')).toBeVisible()
    await page.goBack()
    await expect(tab.root).toBeVisible()
  }
  // Version checks are left out because the tab may send more of them while the loop goes back and
  // forth; no other API request is allowed.
  expect((await requests({ target: 'api' })).map((entry) => entry.path).filter((path) => path !== '/api/system/version')).toEqual([])
})

test('a member sees the server’s figures: card, progress, balance and the badges', async ({ page }) => {
  // The remainder follows from the turnover: 500 - 120 = 380, the number expected on the card.
  await memberFigures({ account: 'demo01', balance: 1288.5, points: 3200, turnoverCurrent: 120, turnoverRequire: 500, processPercent: 24, unread: 12, bonusCount: 3 })
  await memberOnMineTab(page, 'demo01')
  const tab = mineTab(page)
  await expect(tab.card).toContainText('demo01')
  await expect(tab.card).toContainText('积分 3200')
  await expect(tab.card.locator('.mine-info__percent')).toHaveText('24%')
  await expect(tab.card.locator('.van-progress__portion')).toHaveAttribute('style', /width: 24%/)
  await expect(tab.card).toContainText(`还需380${REMAINDER_TAIL}`)
  await expect(tab.balance).toContainText('余额')
  await expect(tab.balance).toContainText('1288.5')
  await expect(tab.badgeOf('消息中心')).toHaveText('12')
  await expect(tab.badgeOf('自助服务')).toHaveText('3')
  await expect(tab.badgeOf('版本')).toHaveCount(0)
  await expect(tab.logout).toBeVisible()

  // Figures that moved elsewhere show when the tab is shown again.
  await memberFigures({ account: 'demo01', balance: 20.25, points: 10, turnoverCurrent: 500, turnoverRequire: 500, processPercent: 100, unread: 0, bonusCount: 1 })
  // The new figures were set with the mine tab in view, so it has to be left and shown again
  // before they can appear.
  await tabBarItem(page, '首页').click()
  await openMineTab(page)
  await expect(tab.balance).toContainText('20.25')
  await expect(tab.card).toContainText('积分 10')
  await expect(tab.card.locator('.mine-info__percent')).toHaveText('100%')
  // 500 - 500 = 0, so the whole remainder sentence goes instead of reading zero.
  await expect(tab.card).not.toContainText('还需')
  // At zero unread messages the badge is removed, not shown as 0.
  await expect(tab.badgeOf('消息中心')).toHaveCount(0)
  await expect(tab.badgeOf('自助服务')).toHaveText('1')
})

test.describe('the progress block', () => {
  // The server's percentage counts, not one worked out from the turnover: 700 of 500 still reads
  // 90%. A value over 100 stays in the text, while the bar stops at full width.
  for (const [figures, percent, width] of [
    [{ turnoverCurrent: 50, turnoverRequire: 0, processPercent: 40 }, '40%', '40%'],
    [{ turnoverCurrent: 700, turnoverRequire: 500, processPercent: 90 }, '90%', '90%'],
    [{ turnoverCurrent: 10, turnoverRequire: 500, processPercent: 180 }, '180%', '100%'],
  ] as const) {
    test(`${JSON.stringify(figures)} shows ${percent} with no negative or empty remainder`, async ({ page }) => {
      await memberFigures({ account: 'demo01', ...figures })
      await memberOnMineTab(page, 'demo01')
      const tab = mineTab(page)
      await expect(tab.card.locator('.mine-info__percent')).toHaveText(percent)
      await expect(tab.card.locator('.van-progress__portion')).toHaveAttribute('style', new RegExp(`width: ${width}`))
      // The rows give 0 - 50 = -50, 500 - 700 = -200 and 500 - 10 = 490. Only the last is
      // positive, so only that card carries the sentence, even though its percentage is past 100.
      const remainder = figures.turnoverRequire - figures.turnoverCurrent
      if (remainder > 0 && figures.turnoverRequire >= 1) await expect(tab.card).toContainText(`还需${remainder}${REMAINDER_TAIL}`)
      else await expect(tab.card).not.toContainText('还需')
    })
  }

  test('shows 0% and no remainder while the task progress fails', async ({ page }) => {
    await control('httpStatus', { status: 500, path: '/api/member/taskProcess', times: 'always' })
    await memberOnMineTab(page, 'demo01')
    const tab = mineTab(page)
    await expectToast(page, '网络异常，请稍后重试～')
    await expect(tab.card.locator('.mine-info__percent')).toHaveText('0%')
    await expect(tab.card).not.toContainText('还需')
    // The points still arrive, so one failing request does not hold back the other figures of the
    // card.
    await expect(tab.card).toContainText('积分 3200')
  })
})

test('pull-to-refresh with the task progress failing still asks for every other figure', async ({ page }) => {
  await memberOnMineTab(page, 'demo01')
  const tab = mineTab(page)
  // The badge shows that the first figures are in. Clearing the log before that would count the
  // requests of the first load as part of the refresh.
  await expect(tab.badgeOf('消息中心')).toHaveText('4')
  await page.waitForLoadState('networkidle')
  await control('clearLog')
  await control('httpStatus', { status: 500, path: '/api/member/taskProcess' })
  // Only the unread count differs from before, so a badge of 12 can come from nothing but the
  // refresh.
  await memberFigures({ account: 'demo01', unread: 12 })

  await pullDown(page, '.mine-view .van-pull-refresh')
  await expectToast(page, '网络异常，请稍后重试～')
  await expect(tab.badgeOf('消息中心')).toHaveText('12')
  // An empty head means the pull has ended; a refresh stuck on the failed request would keep its
  // loading text there.
  await expect(tab.root.locator('.van-pull-refresh__head')).toBeEmpty()
  // Compared as sets: order and repeats do not matter, but a missing or an additional path fails.
  await expect.poll(async () => new Set((await requests({ target: 'api' })).map((entry) => entry.path))).toEqual(new Set(MEMBER_TAB_PATHS))
  // The card keeps the figures it had.
  await expect(tab.card.locator('.mine-info__percent')).toHaveText('24%')
})

test('the exclusive address is fetched when none has arrived, and shown as text', async ({ page }) => {
  // Rendered as HTML, the tags would turn into a `b` element and drop out of the text. Both are
  // checked below.
  const address = '<b>https://vip.kez.test/a?b=1&c=2</b>'
  await memberFigures({ account: 'demo01', exclusiveUrl: address })
  // Set without `times`, unlike the test after this one: the failure has to be used up by the
  // tab's own fetch, so that the fetch made by the tap succeeds.
  await control('httpStatus', { status: 500, path: '/api/member/domain' })
  await memberOnMineTab(page, 'demo01')
  const tab = mineTab(page)
  // Waits for the failed fetch, which leaves the tap to make the second one.
  await expect.poll(async () => (await requests({ path: '/api/member/domain' })).length).toBe(1)

  await tab.cell('专属网址').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.van-dialog__message')).toHaveText(address)
  await expect(dialog.locator('b')).toHaveCount(0)
  await expect(dialog.locator('.van-dialog__header')).toHaveCount(0)
  // One request from opening the tab and one from the tap; the dialog needed no further attempt.
  expect(await requests({ path: '/api/member/domain' })).toHaveLength(2)
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(dialog).toHaveCount(0)

})

test('a failed fetch of the exclusive address shows why and no dialog', async ({ page }) => {
  await control('httpStatus', { status: 500, path: '/api/member/domain', times: 'always' })
  await memberOnMineTab(page, 'demo01')
  await expect.poll(async () => (await requests({ path: '/api/member/domain' })).length).toBe(1)
  // The tab's own failure has to be over before the tap, or the second request could not be put
  // down to the tap.
  await page.waitForLoadState('networkidle')
  await mineTab(page).cell('专属网址').click()
  await expect.poll(async () => (await requests({ path: '/api/member/domain' })).length).toBe(2)
  await expectToast(page, '网络异常，请稍后重试～')
  await expect(page.locator('.van-dialog')).toHaveCount(0)
})

test.describe('the version cell', () => {
  test('with nothing newer says so and shows no badge', async ({ page }) => {
    await memberOnMineTab(page, 'demo01')
    await expect(mineTab(page).badgeOf('版本')).toHaveCount(0)
    await mineTab(page).cell('版本').click()
    await expectToast(page, '当前已是最新版本')
  })

  test('with a newer version carries the badge 1', async ({ page }) => {
    await memberOnMineTab(page, 'demo01')
    // Raised only after the tab is open, so the tap is what first finds the newer version.
    await control('appVersion', { versionName: '1.2.0' })
    await mineTab(page).cell('版本').click()
    const upgrade = page.locator('.upgrade')
    await expect(upgrade).toHaveCount(1)
    await upgrade.locator('button').filter({ hasText: '取消' }).click()
    // A new frame checks again by itself and marks the cell.
    await page.reload()
    await expect(shownRoute(page, '/dashboard')).toBeVisible()
    await expect(upgrade).toHaveCount(1)
    await upgrade.locator('button').filter({ hasText: '取消' }).click()
    await openMineTab(page)
    // Opening the mine tab checks the version again, as the visitor test shows, so the dialog
    // comes back and has to be cancelled once more before the badge is read.
    await expect(upgrade).toHaveCount(1)
    await upgrade.locator('button').filter({ hasText: '取消' }).click()
    await expect(mineTab(page).badgeOf('版本')).toHaveText('1')
  })
})

test.describe('a member without an inviter', () => {
  for (const entry of ['推广赚钱', '充值'] as const) {
    test(`gets the binding dialog from ${entry}, and the referral tab is not shown`, async ({ page }) => {
      await memberOnMineTab(page, 'demo02')
      const tab = mineTab(page)
      // The two entries live in different places: the deposit button belongs to the balance block,
      // the referral one is a cell of the grid.
      const button = entry === '充值' ? tab.balance.getByRole('button', { name: '充值' }) : tab.cell('推广赚钱')
      await button.click()
      const dialog = page.locator('.van-dialog').filter({ hasText: '绑定邀请人' })
      await expect(dialog).toBeVisible()
      await expect(dialog.getByPlaceholder('请输入上级UID')).toBeVisible()
      await dialog.getByText('取消').click()
      await expect(dialog).toHaveCount(0)
      // The referral entry leads to another tab of the same bar, so the mine tab still being
      // active shows that the dialog came in place of the switch.
      await expect(tabBarItem(page, '我的')).toHaveClass(/van-tabbar-item--active/)
      await expect(shownRoute(page, '/deposit')).toHaveCount(0)
    })
  }
})

test.describe('a member with an inviter', () => {
  test('推广赚钱 shows the referral tab; 充值 opens the deposit page; the large buttons open their pages', async ({ page }) => {
    await memberOnMineTab(page, 'demo01')
    const tab = mineTab(page)
    await tab.cell('推广赚钱').click()
    await expect(tabBarItem(page, '推广赚钱')).toHaveClass(/van-tabbar-item--active/)
    // The referral page is a tab, so the way back is the tab bar; the routes opened below are left
    // with `goBack`.
    await openMineTab(page)
    await tab.balance.getByRole('button', { name: '充值' }).click()
    await expect(shownRoute(page, '/deposit')).toBeVisible()
    await page.goBack()
    for (const [title, route] of [['我的VIP', '/vip'], ['积分商城', '/pointsMall'], ['消息中心', '/messageIndex'], ['银行卡', '/bankIndex']] as const) {
      await tab.cell(title).click()
      await expect(shownRoute(page, route)).toBeVisible()
      await page.goBack()
      // The next tap waits until the tab is visible again, so that it cannot hit the page being
      // left.
      await expect(tab.root).toBeVisible()
    }
    await tab.balance.getByRole('button', { name: '提款' }).click()
    await expect(shownRoute(page, '/withdraw')).toBeVisible()
  })
})
