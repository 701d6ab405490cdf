import { expect, test, type Page } from '@playwright/test'
import { control, openApp, requests, shownRoute, stored } from '../support/platform'
import { memberFigures, memberOnMineTab, mineTab, openMineTab, signInFromMine } from './mineApp'

test.beforeEach(async () => {
  await control('reset')
})

const confirmDialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: '确认要安全退出登录吗？' })

/** 安全退出, confirmed; waits for the sign-in page that follows. */
async function signOut(page: Page): Promise<void> {
  await mineTab(page).logout.click()
  await confirmDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(shownRoute(page, '/login')).toBeVisible()
}

test('安全退出 asks first; 取消 keeps the member signed in', async ({ page }) => {
  await memberOnMineTab(page, 'demo01')
  await mineTab(page).logout.click()
  const dialog = confirmDialog(page)
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog.getByRole('button')).toHaveText(['取消', '确定'])
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(mineTab(page).card).toContainText('demo01')
  expect(await stored(page, 'key.login.data')).not.toBeNull()
})

test('安全退出 → 确定 signs out: nothing stored, later requests carry no token, and Back does not return to the member', async ({ page }) => {
  await memberOnMineTab(page, 'demo01')
  await expect(mineTab(page).card).toContainText('demo01')
  await signOut(page)
  expect(await stored(page, 'key.login.data')).toBeNull()
  expect(await stored(page, 'key.login.userInfo')).toBeNull()

  await page.waitForLoadState('networkidle')
  await control('clearLog')
  await page.goBack()
  await expect(page.getByText('安全退出')).toHaveCount(0)
  await expect(page.getByText('demo01')).toHaveCount(0)

  // As a guest again: the member tab asks for sign-in, and whatever is sent goes without a token.
  await openApp(page)
  await openMineTab(page)
  await expect(mineTab(page).guest).toBeVisible()
  await expect(mineTab(page).logout).toHaveCount(0)
  await page.waitForLoadState('networkidle')
  const sent = await requests({ target: 'api' })
  expect(sent.length).toBeGreaterThan(0)
  for (const entry of sent) expect(entry).toHaveProperty('accessToken', null)
})

test('a second member signing in after the first sees only their own figures', async ({ page }) => {
  await memberFigures({ account: 'demo01', points: 3200, turnoverCurrent: 120, turnoverRequire: 500, processPercent: 24, unread: 12, bonusCount: 5 })
  await memberFigures({ account: 'agent01', points: 880, turnoverCurrent: 0, turnoverRequire: 0, processPercent: 0, unread: 0, bonusCount: 0, exclusiveUrl: 'https://agent01.kez.test' })
  await memberOnMineTab(page, 'demo01')
  const tab = mineTab(page)
  await expect(tab.badgeOf('消息中心')).toHaveText('12')
  await expect(tab.card).toContainText('还需380')
  await expect(tab.balance).toContainText('1288.5')
  await tab.cell('专属网址').click()
  await page.locator('.van-dialog').getByRole('button', { name: '知道了' }).click()
  await signOut(page)

  await page.getByPlaceholder('请输入账号').fill('agent01')
  await page.getByPlaceholder('请输入密码').fill('agent123')
  await page.getByText('立即登录').click()
  await expect(shownRoute(page, '/dashboard')).toBeVisible()
  await openMineTab(page)
  await expect(tab.card).toContainText('agent01')
  await expect(tab.card).toContainText('积分 880')
  await expect(tab.balance).toContainText('52000.0')
  await expect(tab.card.locator('.mine-info__percent')).toHaveText('0%')
  await expect(tab.card).not.toContainText('还需')
  await expect(tab.root.locator('.van-badge')).toHaveCount(0)
  await expect(page.getByText('demo01')).toHaveCount(0)
  await tab.cell('专属网址').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('https://agent01.kez.test')
})

test('a session-ending reply signs the member out to the sign-in page, and the next member starts clean', async ({ page }) => {
  await memberFigures({ account: 'demo01', unread: 12 })
  await memberFigures({ account: 'demo02', unread: 0, bonusCount: 0 })
  await memberOnMineTab(page, 'demo01')
  await expect(mineTab(page).badgeOf('消息中心')).toHaveText('12')
  await control('businessCode', { code: 1031, path: '/api/member/taskProcess' })
  await page.locator('.van-tabbar-item').filter({ hasText: '首页' }).click()
  await openMineTab(page)
  await expect(shownRoute(page, '/login')).toBeVisible()
  expect(await stored(page, 'key.login.data')).toBeNull()

  await page.goBack()
  await expect(page.getByText('安全退出')).toHaveCount(0)
  await openApp(page)
  await signInFromMine(page, 'demo02')
  await openMineTab(page)
  await expect(mineTab(page).card).toContainText('demo02')
  await expect(mineTab(page).root.locator('.van-badge')).toHaveCount(0)
})
