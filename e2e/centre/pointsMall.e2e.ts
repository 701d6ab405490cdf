/*
 * Follows a member's points through the mall: an exchange, the record it leaves, the tabs and the
 * rules sheet. The amounts are fixed, so the balance, the confirmation dialog and the record must
 * agree with one another. That depends on the reset before each test, because the exchange really
 * lowers the balance. The layout test measures positions instead, to see that the tab bar sticks
 * while the records scroll beneath it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { topPage } from '../signin/signinApp'
import { control, expectToast, requestsTo } from '../support/platform'
import { openSignedIn, title } from './centreApp'
import { rowsListed } from '../support/lists'

test.beforeEach(async () => {
  await control('reset')
})

/**
 * The name is matched from start to end because `8元筹码` is also the tail of `188元筹码`, and a plain
 * text match would find both cells. It goes into the pattern as it is, so it must not contain
 * characters special to regular expressions.
 */
const goodsCell = (page: Page, name: string) => topPage(page).locator('.points-goods__cell').filter({ has: page.locator('.points-goods__name', { hasText: new RegExp(`^${name}$`) }) })
const tab = (page: Page, name: string) => topPage(page).locator('.van-tab', { hasText: name })
const dialog = (page: Page) => page.locator('.van-dialog')
const points = (page: Page) => topPage(page).locator('.points-mall__points')

test('goods are exchanged after the confirmation; the points drop and the records show it', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/pointsMall')
  await expect(title(page)).toHaveText('积分商城')
  await expect(points(page)).toHaveText('3200')
  await expect(topPage(page).locator('.points-goods__cell')).toHaveCount(5)
  await expect(goodsCell(page, '8元筹码')).toContainText('800积分')

  // This item costs more than the 3,200 points held, so a toast answers the click.
  await goodsCell(page, '188元筹码').getByRole('button', { name: '立即兑换' }).click()
  await expectToast(page, '积分不足')

  await goodsCell(page, '8元筹码').getByRole('button', { name: '商品详情' }).click()
  await expect(dialog(page)).toContainText('兑换要求:800')
  await dialog(page).getByRole('button', { name: '知道了' }).click()

  await goodsCell(page, '8元筹码').getByRole('button', { name: '立即兑换' }).click()
  await expect(dialog(page)).toContainText('兑换确认')
  await expect(dialog(page)).toContainText('商品名称：8元筹码')
  // The cell shows the list price of 800, while the member pays 784, which is 2% less. The balance
  // after the exchange is therefore 3,200 - 784 = 2,416, and the record shows -784.
  await expect(dialog(page)).toContainText('折扣后兑换积分：784积分')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toBeHidden()
  // Opening the dialog and cancelling it must not reach the server; the one request checked later
  // comes from the confirmed round.
  expect(await requestsTo('/api/mall/exchange')).toEqual([])

  await goodsCell(page, '8元筹码').getByRole('button', { name: '立即兑换' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expectToast(page, '兑换成功')
  await expect(points(page)).toHaveText('2416')
  expect(await requestsTo('/api/mall/exchange')).toEqual([{ id: 1 }])

  await tab(page, '积分记录').click()
  const records = topPage(page).locator('.points-record')
  await expect(records.first()).toContainText('积分事件:兑换8元筹码')
  await expect(records.first()).toContainText('变更积分:-784')
  const scrollToEnd = () => topPage(page).locator('.refresh-scroll').evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
  await scrollToEnd()
  // Two pages make up the 27 records. The next scroll gets the empty page 3 and its toast, and a
  // further scroll may only ask for page 3 again.
  await expect.poll(() => rowsListed(topPage(page))).toBe(27)
  await scrollToEnd()
  await expectToast(page, '暂无更多数据')
  const pages = (await requestsTo('/api/mall/log')).map((body) => body.curr_page)
  expect(pages.slice(0, 3)).toEqual([1, 2, 3])
  expect(pages.slice(3).filter((n) => n !== 3)).toEqual([])

  await tab(page, '实物').click()
  await expect(goodsCell(page, '品牌保温杯')).toBeVisible()
  // Each goods tab asks once with its own type, in the order opened. The visit to the records tab
  // in between adds no request for goods.
  expect((await requestsTo('/api/mall/goods')).map((body) => body.type_id)).toEqual([310, 311])
})

test('the tab bar stays pinned under the app bar while the records scroll; goods pictures named in Chinese load', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/pointsMall')
  await tab(page, '实物').tap()
  const picture = goodsCell(page, '品牌保温杯').locator('.points-goods__image')
  await expect(picture).toHaveAttribute('src', /\/img\//)
  // `complete` is also true for a picture that failed to load, but its natural width is then 0, so
  // both are needed.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

  await tab(page, '积分记录').tap()
  await expect(topPage(page).locator('.points-record').first()).toBeVisible()
  const scroller = topPage(page).locator('.refresh-scroll')
  const bar = topPage(page).locator('.points-mall__tabs')
  const top = async (box: Locator) => (await box.boundingBox())?.y
  // Before scrolling, the bar must lie below the top edge of the scroller. Without this, the equal
  // positions at the end could come from a bar that was there from the start and never had to
  // stick.
  expect(await top(bar)).toBeGreaterThan((await top(scroller)) ?? 0)
  await scroller.evaluate((el) => el.scrollTo({ top: 600 }))
  // Waits until the list has really moved by 600, which also proves there are enough records to
  // scroll that far.
  await expect.poll(async () => scroller.evaluate((el) => el.scrollTop)).toBe(600)
  // Equal top edges mean the bar has stopped at the scroller's edge instead of moving away with
  // the content.
  expect(await top(bar)).toBe(await top(scroller))
})

test('the rules sheet shows how points are spent and earned', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/pointsMall')
  // Waits for the balance, so the sheet is opened on a page that has its data.
  await expect(points(page)).toHaveText('3200')
  await topPage(page).getByRole('button', { name: '兑换规则' }).click()
  const sheet = page.locator('.my-bottom-sheet')
  await expect(sheet).toContainText('兑换规则')
  await expect(sheet.locator('.my-html')).toContainText('积分可兑换筹码或实物商品')
  // The tab is looked up inside the sheet because the mall page behind it has `.van-tab` elements
  // too. The same `.my-html` box is then read again for the other text.
  await sheet.locator('.van-tab', { hasText: '积分发放' }).click()
  await expect(sheet.locator('.my-html')).toContainText('每日签到可获得10积分')
})
