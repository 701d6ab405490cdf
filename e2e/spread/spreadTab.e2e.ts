/*
 * Pins down which period the referral tab asks for and when. The tests collect the `date` of each
 * logged request and compare the growing sequence after every tap, so the expected arrays read as
 * a history of the test. Sub-pages and lists hold their own option and range, and the last test
 * makes sure a slow reply cannot overwrite a newer choice. Expected dates are read from the page's
 * clock through `pageDay`, not from the test's own.
 */
import { expect, test } from '@playwright/test'
import { control, expectToast, requestsTo, tabBarItem } from '../support/platform'
import { chooseWholeCalendar, dateOption, figure, clockWithinOneDay, openSpreadTab, openSubPage, pageDay, subPageButton } from './spreadApp'

const MONEY = '/api/reward/popularMoney'
const QUOTA = '/api/reward/quotaSearch'

test.beforeEach(async ({ page }) => {
  await control('reset')
  // Has to come before the app is opened, so that the app reads its dates from this clock from the
  // start.
  await clockWithinOneDay(page)
})

const datesSent = async (path: string) => (await requestsTo(path)).map((body) => body.date)

test('each sub-page keeps its own date option: switching sub-pages and tapping the tab send that sub-page’s period', async ({ page }) => {
  await openSpreadTab(page, 'demo01')
  await expect.poll(() => datesSent(MONEY)).toEqual(['today'])
  await expect(subPageButton(page, '代理合营')).toHaveCount(0)

  await dateOption(page, '本月').click()
  await expect.poll(() => datesSent(MONEY)).toEqual(['today', 'month'])
  // the overview always carries its range, whatever the option
  const today = await pageDay(page)
  const threeDaysBack = await pageDay(page, 3)
  // Entry 1 is the request for 本月. Its range is not the month but the last three days: on 10 May
  // it runs from 7 May to 10 May.
  expect((await requestsTo(MONEY))[1]).toEqual({ date: 'month', start: threeDaysBack, end: today })

  await openSubPage(page, '业绩查询')
  await expect.poll(() => datesSent(QUOTA)).toEqual(['today'])
  await expect(dateOption(page, '今天')).toHaveClass(/van-tab--active/)
  await dateOption(page, '上周').click()
  await expect.poll(() => datesSent(QUOTA)).toEqual(['today', 'lastWeek'])

  await openSubPage(page, '推广赚钱')
  // Coming back loads the overview again with the 本月 chosen there, although 业绩查询 was left at 上周.
  await expect.poll(() => datesSent(MONEY)).toEqual(['today', 'month', 'month'])
  await expect(dateOption(page, '本月')).toHaveClass(/van-tab--active/)

  await openSubPage(page, '业绩查询')
  await tabBarItem(page, '首页').click()
  await tabBarItem(page, '推广赚钱').click()
  // After 'today' and the tapped 'lastWeek', the third entry comes from opening the sub-page again
  // and the fourth from returning to the tab by way of 首页.
  await expect.poll(() => datesSent(QUOTA)).toEqual(['today', 'lastWeek', 'lastWeek', 'lastWeek'])
  await expect(dateOption(page, '上周')).toHaveClass(/van-tab--active/)

  // the guide has no date bar and loads its rule
  await openSubPage(page, '推广教程')
  await expect.poll(async () => (await requestsTo('/api/reward/popularRule')).length).toBe(1)
  await expect(page.locator('.spread-date-bar')).toHaveCount(0)
  await expect(page.locator('.spread-guide').getByText('如何推广赚钱')).toBeVisible()
})

test('the custom range asks with the last three days at once, shows them start first, and keeps the lists’ own dates apart', async ({ page }) => {
  await openSpreadTab(page, 'demo01')
  await openSubPage(page, '我的直属')
  await expect.poll(async () => (await requestsTo('/api/reward/myDirect')).length).toBe(1)
  await dateOption(page, '自定义').click()
  const start = await pageDay(page, 3)
  const end = await pageDay(page)
  // Choosing 自定义 sends the request straight away, before any calendar is opened, and starts from
  // page 1.
  await expect.poll(async () => (await requestsTo('/api/reward/myDirect')).at(-1)).toEqual({ date: 'range', start, end, curr_page: 1, page_size: 20 })
  await expect(page.locator('.my-date-picker')).toHaveText(`${start}~${end}`)

  // back to today: the list's request keeps the range it held
  await dateOption(page, '今天').click()
  await expect.poll(async () => (await requestsTo('/api/reward/myDirect')).at(-1)).toEqual({ date: 'today', start, end, curr_page: 1, page_size: 20 })

  // the team has its own request, untouched by the direct members' range
  await openSubPage(page, '我的团队')
  await expect.poll(async () => (await requestsTo('/api/reward/myTeam')).at(-1)).toEqual({ date: 'today', start: '', end: '', curr_page: 1, page_size: 20 })
})

test('a calendar confirmed with its whole span asks for it; the span is the last 30 days', async ({ page }) => {
  await openSpreadTab(page, 'demo01')
  await chooseWholeCalendar(page)
  // Two range requests: one for choosing 自定义, with its preset three days, and one for the
  // confirmed calendar.
  await expect.poll(() => datesSent(MONEY)).toEqual(['today', 'range', 'range'])
  const sent = (await requestsTo(MONEY))[2]
  expect(sent.date).toBe('range')
  expect(sent.end).toBe(await pageDay(page))
  // The first day on offer may lie less than 30 days back but not further. Both days are read as
  // midnight UTC, so the comparison depends on the dates alone and not on a time zone.
  expect(Date.parse(`${String(sent.start)}T00:00:00Z`)).toBeGreaterThanOrEqual(Date.parse(`${await pageDay(page, 30)}T00:00:00Z`))
  await expect(page.locator('.my-date-picker')).toHaveText(`${String(sent.start)}~${String(sent.end)}`)
})

test('a late reply for a period no longer chosen is not shown', async ({ page }) => {
  await openSpreadTab(page, 'demo01')
  await expect(figure(page, '上级UID')).toHaveText('100003')
  await dateOption(page, '本月').click()
  const monthDeposit = figure(page, '直属存款')
  await expect.poll(() => datesSent(MONEY)).toEqual(['today', 'month'])
  // Waits for the month's figures to be in place, since the text taken next is the yardstick for
  // the end of the test.
  await expect(monthDeposit).not.toHaveText('0.0')
  const monthFigures = await page.locator('.spread-index').innerText()

  // The delay applies to requests for 'yesterday' alone, so the later one for 'month' overtakes
  // it.
  await control('delayReply', { path: MONEY, delayMs: 1500, body: { date: 'yesterday' } })
  const lateRequest = page.waitForRequest((request) => request.url().endsWith(MONEY))
  await dateOption(page, '昨天').click()
  // Not awaited yet: the promise is kept so that the test can choose another period while this
  // reply is still on its way.
  const late = (await lateRequest).response()
  await expect.poll(() => datesSent(MONEY)).toEqual(['today', 'month', 'yesterday'])
  await dateOption(page, '本月').click()
  await expect.poll(() => datesSent(MONEY)).toEqual(['today', 'month', 'yesterday', 'month'])
  await late
  // a claim answered after the late reply: once it shows, the late reply has been handled too
  await page.locator('.claim-bar__button').click()
  await expectToast(page, '领取成功～')
  await expect(page.locator('.claim-bar__text')).toHaveText('可领取佣金：0.0')
  await expect(dateOption(page, '本月')).toHaveClass(/van-tab--active/)
  // The claim changes just one part of the text, so the pending amount is set to 0.0 in the
  // earlier copy and everything else must match. Figures from the late reply would show up here.
  expect(await page.locator('.spread-index').innerText()).toBe(monthFigures.replace(/可领取佣金：[\d.]+/, '可领取佣金：0.0'))
})
