/*
 * Checks the promotions tab and the detail page opened from its cards. Each test enters through
 * `openApp` and the tab bar without signing in, then picks a card by its title. The first compares
 * the titles under the category tabs, the second looks for traces a promotion's own markup would
 * leave on the app, and the third uses the request log to tell when the detail is fetched.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, openApp, requests, shownRoute, tabBarItem } from '../support/platform'
import { pullDown } from '../support/gestures'

test.beforeEach(async () => {
  await control('reset')
})

const activesTab = (page: Page) => shownRoute(page, '/dashboard').locator('.actives-view')
const cardTitles = (page: Page) => activesTab(page).locator('.item-view-actives__title')

test('lists the promotions by category, all of them ordered by their sort value first', async ({ page }) => {
  await openApp(page)
  await tabBarItem(page, '优惠活动').click()
  await expect(activesTab(page).locator('.van-tab')).toHaveText(['全部优惠', '新人优惠', '日常活动', 'VIP专享'])
  // Given an array, `toHaveText` checks number and order too, so a missing, extra or misplaced
  // card fails.
  await expect(cardTitles(page)).toHaveText(['注册送体验金', '每日签到好礼', '新人首存彩金', 'VIP晋级礼金', '周末返水加码'])
  await activesTab(page).locator('.van-tab', { hasText: '新人优惠' }).click()
  // These two stand the other way round in the full list, so a category that merely filtered that
  // list would fail here.
  await expect(cardTitles(page)).toHaveText(['新人首存彩金', '注册送体验金'])
  await activesTab(page).locator('.van-tab', { hasText: '日常活动' }).click()
  await expect(cardTitles(page)).toHaveText(['每日签到好礼', '周末返水加码'])
})

test('a promotion’s detail shows its formatting and runs none of its hostile markup', async ({ page }) => {
  await openApp(page)
  const tabBarDisplay = () => page.locator('.van-tabbar').evaluate((bar) => getComputedStyle(bar).display)
  // Taken before the promotion opens and compared at the end: a style from its markup that reached
  // the tab bar would change the value.
  const shownDisplay = await tabBarDisplay()
  await tabBarItem(page, '优惠活动').click()
  await cardTitles(page).filter({ hasText: '新人首存彩金' }).click()
  const detail = shownRoute(page, '/detailActives')
  await expect(detail.locator('.actives-detail-page__section')).toHaveText(['申请方式', '活动对象', '活动详情', '活动规则'])
  await expect(detail.getByText('充值成功后联系在线客服或在自助服务中申请。')).toBeVisible()
  await expect(detail.getByText('全体会员')).toBeVisible()

  const html = detail.locator('.my-html').first()
  await expect(html.locator('strong')).toHaveText('首次充值')
  await expect(html.locator('li')).toHaveText(['每位会员限领一次', '彩金需完成 10 倍流水方可提款'])
  // The red has to survive without a `style` element, since none may be left inside the detail
  // page.
  await expect(html.locator('.foo')).toHaveCSS('color', 'rgb(255, 0, 0)')
  await expect(html).toContainText('祝您游戏愉快!')
  await expect(detail.locator('.my-html').nth(1).locator('ol li')).toHaveCount(3)

  // the broken picture says so in place of the broken-image glyph
  await expect(html.locator('.my-html__error')).toHaveText('图片 /missing.png error: 加载失败')
  await expect(html.locator('img[src="/missing.png"]')).toHaveCount(0)
  await expect(detail.locator('script, style, [onerror]')).toHaveCount(0)
  // Handlers such as `onerror` run some time after the markup is inserted, so the mark is read
  // after a pause.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined()
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 0, 0)')
  expect(await tabBarDisplay()).toBe(shownDisplay)

  const url = page.url()
  await detail.getByText('点此立即领取').first().click()
  await page.waitForTimeout(500)
  // Compared after a pause, as a navigation started by the link would not show in the URL at once.
  expect(page.url()).toBe(url)
  expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined()
  await expect(detail).toBeVisible()
})

test('the detail page shows the promotion passed in at once, and a pull asks for it again', async ({ page }) => {
  await openApp(page)
  await tabBarItem(page, '优惠活动').click()
  await cardTitles(page).filter({ hasText: '每日签到好礼' }).click()
  const detail = shownRoute(page, '/detailActives')
  await expect(detail.locator('.item-view-actives__title')).toHaveText('每日签到好礼')
  // Read once the title is on the page, which proves the card's own data filled it without a
  // request.
  expect(await requests({ path: '/api/active/detail' })).toHaveLength(0)
  await pullDown(page, '[data-route="/detailActives"] .actives-detail-page__body')
  // The whole list of bodies is compared, so a pull that sent two requests, or another id, fails.
  await expect.poll(async () => (await requests({ path: '/api/active/detail' })).map((r) => r.body)).toEqual([{ id: 3 }])
  await expect(detail.locator('.item-view-actives__title')).toHaveText('每日签到好礼')
  await detail.locator('.my-app-bar__back').click()
  await expect(activesTab(page)).toBeVisible()
})
