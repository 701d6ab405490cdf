import { expect, test, type Page } from '@playwright/test'
import { control, expectToast, openSignedIn, requestsTo, shownRoute, toast } from '../support/platform'
import { scrollToEnd } from '../support/gestures'
import { rowsListed } from '../support/lists'

test.beforeEach(async () => {
  await control('reset')
})

const view = (page: Page) => shownRoute(page, '/transactionIndex')
const tiles = (page: Page) => view(page).locator('.transaction-tile')
const activeTab = (page: Page) => view(page).locator('.van-tab--active')

// demo01's records: the tab, its path, how many rows it holds, and a detail line every row of the kind shows.
const KINDS = [
  ['充值', 'deposit', 45, '交易单号：'],
  ['提款', 'withdraw', 45, '提款账号：'],
  ['转账', 'transfer', 42, '转账金额：￥'],
  ['优惠', 'promo', 41, '存款本金：'],
  ['红利', 'bonus', 44, '红利金额：￥'],
] as const

test('the tabs run 充值, 提款, 转账, 优惠, 红利 and the route argument opens the bonus tab', async ({ page }) => {
  await openSignedIn(page, '/transactionIndex', 'demo01', 'bonus')
  await expect(view(page).locator('.van-tab')).toHaveText(['充值', '提款', '转账', '优惠', '红利'])
  await expect(activeTab(page)).toHaveText('红利')
  await expect.poll(() => rowsListed(view(page))).toBe(20)
  expect(await requestsTo('/api/transaction/bonus')).toEqual([{ curr_page: 1, page_size: 20 }])
  expect(await requestsTo('/api/transaction/deposit')).toEqual([])
})

for (const [tab, kind, total, detail] of KINDS) {
  test(`${tab}: pages load one at a time, a failed page is asked for again, an empty page again too`, async ({ page }) => {
    await openSignedIn(page, '/transactionIndex')
    await view(page).locator('.van-tab').filter({ hasText: tab }).click()
    await expect(activeTab(page)).toHaveText(tab)
    const path = `/api/transaction/${kind}`
    const scroller = view(page).locator('.transaction-record-page__list')
    await expect.poll(() => rowsListed(view(page))).toBe(20)

    await tiles(page).first().getByRole('button').click()
    await expect(tiles(page).first().getByText(detail)).toBeVisible()

    await scrollToEnd(scroller)
    await expect.poll(() => rowsListed(view(page))).toBe(40)

    await control('httpStatus', { status: 500, path })
    await scrollToEnd(scroller)
    await expectToast(page, '网络异常，请稍后重试～')
    await expect.poll(() => rowsListed(view(page))).toBe(40)

    await scrollToEnd(scroller)
    await expect.poll(() => rowsListed(view(page))).toBe(total)
    await scrollToEnd(scroller)
    await expectToast(page, '暂无更多数据')
    await expect(toast(page, '暂无更多数据')).toBeHidden()
    await scrollToEnd(scroller)
    await expectToast(page, '暂无更多数据')
    await expect.poll(() => rowsListed(view(page))).toBe(total)

    const pages = (await requestsTo(path)).map((body) => body.curr_page)
    expect(pages.slice(-6)).toEqual([1, 2, 3, 3, 4, 4])
  })
}
