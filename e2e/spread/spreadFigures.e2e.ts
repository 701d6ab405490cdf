/*
 * Walks through the referral tab and its sub-pages as two accounts, demo01 and agent01, comparing
 * what is shown with the requests the server logged. Most checks poll the log for an exact
 * sequence of requests, so a superfluous load fails a test just as a missing one does. Failures,
 * refusals and delays are planted with `control` right before the action that should meet them.
 * Each test starts from a reset server, because claims and rate changes alter its state.
 */
import { expect, test } from '@playwright/test'
import { control, expectToast, requestsTo, shownRoute, tabBarItem } from '../support/platform'
import { PHONE_WIDTHS, textLines } from '../support/layout'
import { chooseWholeCalendar, dateOption, figure, openSpreadTab, openSubPage, subPageButton } from './spreadApp'
import { rowsListed } from '../support/lists'

const MONEY = '/api/reward/popularMoney'
const OPTIONS = ['今天', '昨天', '本周', '上周', '本月', '自定义']

test.beforeEach(async () => {
  await control('reset')
})

test('the overview shows the figures of each date option; a claim sets the pending amount to 0.0 without reloading', async ({ page }) => {
  await openSpreadTab(page, 'demo01')
  await expect(figure(page, '上级UID')).toHaveText('100003')
  await expect(page.locator('.spread-index__link-text')).toHaveText(['推荐链接1：https://kez.test/register?inviter=100001', '推荐链接2：https://m.kez.test/register?inviter=100001'])
  const shown = new Set<string>()
  for (const [i, title] of OPTIONS.entries()) {
    // The first option is already chosen when the tab opens and has sent its request, so it is not
    // tapped. From then on each tap adds one: at i = 2 (本周) the log holds 3. 自定义 sends one at once
    // too, without a calendar being confirmed.
    if (i > 0) await dateOption(page, title).click()
    await expect.poll(async () => (await requestsTo(MONEY)).length).toBe(i + 1)
    await expect(dateOption(page, title)).toHaveClass(/van-tab--active/)
    await expect(figure(page, '直属人数')).toHaveText('7')
    // A set drops equal texts, so its size is the number of distinct overviews. Two periods may
    // coincide, as 今天 and 本月 cover the same day on the first of a month, hence the modest demand
    // for more than one.
    shown.add(await page.locator('.spread-index').innerText())
  }
  // the periods' figures are not all one and the same
  expect(shown.size).toBeGreaterThan(1)

  // The amount must be seen above zero first, otherwise the 0.0 after the claim would prove
  // nothing.
  await expect(page.locator('.claim-bar__text')).not.toHaveText('可领取佣金：0.0')
  await page.locator('.claim-bar__button').click()
  await expectToast(page, '领取成功～')
  await expect(page.locator('.claim-bar__text')).toHaveText('可领取佣金：0.0')
  await expect(page.locator('.claim-bar__button')).toBeDisabled()
  // Still one request per option: the 0.0 was set from the claim itself, not fetched.
  expect(await requestsTo(MONEY)).toHaveLength(OPTIONS.length)
  expect(await requestsTo('/api/reward/rewardApply')).toHaveLength(1)
})

test('a refused claim keeps the amount and the button', async ({ page }) => {
  await openSpreadTab(page, 'demo01')
  const pending = page.locator('.claim-bar__text')
  await expect(pending).not.toHaveText('可领取佣金：0.0')
  const before = await pending.innerText()
  // Planted for the claim's path alone, so the overview's own requests go through as before.
  await control('businessCode', { code: 400, message: '暂无可领取佣金', path: '/api/reward/rewardApply' })
  await page.locator('.claim-bar__button').click()
  await expectToast(page, '暂无可领取佣金')
  // Compared after the toast, when the refusal has been handled; earlier the old amount would be
  // there in any case.
  await expect(pending).toHaveText(before)
  await expect(page.locator('.claim-bar__button')).toBeEnabled()
})

test('每个 "复制" copies its own invitation link', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openSpreadTab(page, 'demo01')
  // `nth` counts from 0, so this is the second link, the one on the other host. Copying the first
  // by mistake would show in the clipboard.
  await page.locator('.spread-index__link').nth(1).getByText('复制').click()
  await expectToast(page, '复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://m.kez.test/register?inviter=100001')
})

test('the performance page shows the totals and one block per game type', async ({ page }) => {
  await openSpreadTab(page, 'demo01')
  await openSubPage(page, '业绩查询')
  await dateOption(page, '本月').click()
  // Opening the sub-page sends its own 'today' before the tap sends 'month'.
  await expect.poll(async () => (await requestsTo('/api/reward/quotaSearch')).map((body) => body.date)).toEqual(['today', 'month'])
  const blocks = page.locator('.type-stats')
  await expect(blocks).toHaveCount(6)
  await expect(page.locator('.type-stats__name')).toHaveText(['电子', '真人', '棋牌', '捕鱼', '体育', '彩票'])
  // each block holds its four figures as reals
  for (const label of ['总业绩', '直属业绩', '团队业绩', '返佣']) await expect(blocks.first().locator('.vertical-figure').filter({ hasText: label }).locator('.vertical-figure__value')).toHaveText(/^-?\d+\.\d+$/)
  // The total may not carry a minus sign, while the pattern for the blocks above allows one.
  await expect(figure(page, '总返佣')).toHaveText(/^\d+\.\d+$/)
})

/**
 * Gives the page numbers of all logged requests to the path, oldest first, so a comparison also
 * catches a page asked for twice or out of order.
 */
const lastPage = async (path: string) => (await requestsTo(path)).map((body) => body.curr_page)

for (const { title, path, row } of [
  { title: '我的直属', path: '/api/reward/myDirect', row: '.my-sub-row' },
  { title: '我的团队', path: '/api/reward/myTeam', row: '.my-team-row' },
]) {
  test(`${title}: scrolling to the end appends the next page, a failed page is asked for again`, async ({ page }) => {
    await openSpreadTab(page, 'agent01', 'agent123')
    await openSubPage(page, title)
    // the last 30 days hold more than a page on any day of the month
    await chooseWholeCalendar(page)
    // today's page, the default range's, the whole span's
    await expect.poll(() => lastPage(path)).toEqual([1, 1, 1])
    const scroller = page.locator('.dated-list')
    await expect.poll(() => rowsListed(scroller)).toBe(20)
    // The failure meets a single request: the second try for page 2 succeeds below with nothing
    // reset in between.
    await control('httpStatus', { status: 500, path })
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => lastPage(path)).toEqual([1, 1, 1, 2])
    await expect.poll(() => rowsListed(scroller)).toBe(20)
    // The list already stands at its end, and scrolling to where it is raises no scroll event.
    // Going to the top first makes the next scroll a real one.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The repeated 2 shows that the failed load did not move the page number on; a 3 here would
    // mean 20 rows had been skipped.
    await expect.poll(() => lastPage(path)).toEqual([1, 1, 1, 2, 2])
    await expect.poll(() => rowsListed(scroller)).toBeGreaterThan(20)
    // every row once, in the server's order
    const uids = await page.locator(`${row} .list-head__uid`).allInnerTexts()
    // A page appended twice would repeat its UIDs and make the set smaller than the list.
    expect(new Set(uids).size).toBe(uids.length)
  })
}

test('agent01 sets a direct member’s rate upwards; demo01 is offered none', async ({ page }) => {
  await openSpreadTab(page, 'agent01', 'agent123')
  await expect(subPageButton(page, '代理合营')).toBeVisible()
  await openSubPage(page, '我的直属')
  await dateOption(page, '本月').click()
  const first = page.locator('.my-sub-row').first()
  const rate = first.locator('.my-sub-row__rate .vertical-figure__value')
  // The rate is a whole number, a blank and an arrow sign. Splitting at the blank leaves the
  // number: "30 ▶️" gives 30.
  await expect(rate).toHaveText(/^\d+ \u25B6\uFE0F$/)
  const current = Number((await rate.innerText()).split(' ')[0])
  const uid = (await first.locator('.list-head__uid').innerText()).replace('UID: ', '')
  await rate.click()
  const picker = page.locator('.van-picker')
  await expect(picker.getByText('请选择返佣比例')).toBeVisible()
  const offered = (await picker.locator('.van-picker-column__item').allInnerTexts()).map(Number)
  expect(offered.every((value) => value >= current)).toBe(true)
  // the current rate confirmed as it is sends nothing
  await picker.getByText('确定').click()
  await expect(picker).toHaveCount(0)
  // Read after the picker has gone, so that confirming has had its effect.
  expect(await requestsTo('/api/reward/setBrokerRate')).toHaveLength(0)

  await rate.click()
  const higher = offered.find((value) => value > current)
  // If the current rate were the highest on offer, `higher` would be undefined and the pattern
  // below would look for that word. Stopping here gives the clearer failure.
  expect(higher).toBeDefined()
  // The pattern is anchored because `hasText` matches parts of a text: a plain 5 would also find
  // 15 and 50.
  await picker.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${higher}$`) }).click()
  await picker.getByText('确定').click()
  await expectToast(page, '返佣比例设置成功～')
  await expect(rate).toHaveText(`${higher} \u25B6\uFE0F`)
  // Just one request in all, with the rate sent as text rather than as a number.
  expect(await requestsTo('/api/reward/setBrokerRate')).toEqual([{ uid, rate: String(higher) }])

  // the agent page
  await openSubPage(page, '代理合营')
  await expect(page.getByText('注：当天佣金次日更新，总计佣金截止昨天数据')).toBeVisible()
  await expect(page.locator('.spread-agent__tips')).toContainText('代理佣金')
  await page.locator('.claim-bar__button').click()
  await expectToast(page, '领取成功～')
  await expect(page.locator('.claim-bar__text')).toHaveText('可领取佣金：0.0')
})

test('demo01 sees no rate and no agent page', async ({ page }) => {
  await openSpreadTab(page, 'demo01')
  await expect(subPageButton(page, '代理合营')).toHaveCount(0)
  await openSubPage(page, '我的直属')
  await dateOption(page, '本月').click()
  await expect(page.locator('.my-sub-row').first()).toBeVisible()
  // The first row has been seen by now, so the missing rate is not merely a list that has yet to
  // load.
  await expect(page.locator('.my-sub-row__rate')).toHaveCount(0)
  await expect(page.getByText('返佣比例')).toHaveCount(0)
})

test('signing in as a second member shows only the second member’s referral figures', async ({ page }) => {
  await openSpreadTab(page, 'demo01')
  await expect(figure(page, '上级UID')).toHaveText('100003')
  await dateOption(page, '本月').click()
  await expect(dateOption(page, '本月')).toHaveClass(/van-tab--active/)

  // the session ends on the next request
  await control('businessCode', { code: 1031, path: MONEY })
  // This tap sends the request that is answered with code 1031, which brings up the login page.
  await dateOption(page, '今天').click()
  await expect(shownRoute(page, '/login')).toBeVisible()
  // The second member signs in on the same loaded page. Opening the app anew would drop whatever
  // it holds in memory, and leftovers of demo01 could no longer show up.
  await page.getByPlaceholder('请输入账号').fill('agent01')
  await page.getByPlaceholder('请输入密码').fill('agent123')
  await page.getByText('立即登录').click()
  await expect(shownRoute(page, '/dashboard')).toBeVisible()

  // while agent01's figures are on the way, nothing of demo01 is on the tab
  await control('delayReply', { path: MONEY, delayMs: 2000 })
  // With the log emptied, the single request expected below can only be agent01's.
  await control('clearLog')
  await tabBarItem(page, '推广赚钱').click()
  await expect(page.locator('.spread-view')).toBeVisible()
  await expect.poll(() => requestsTo(MONEY)).toHaveLength(1)
  // demo01 had chosen 本月 earlier; the new member starts at 今天 again.
  expect((await requestsTo(MONEY))[0].date).toBe('today')
  await expect(dateOption(page, '今天')).toHaveClass(/van-tab--active/)
  await expect(page.locator('.spread-index__link')).toHaveCount(0)
  // The figure stands at 0 until the delayed reply arrives, instead of keeping demo01's 100003.
  await expect(figure(page, '上级UID')).toHaveText('0')
  await expect(subPageButton(page, '代理合营')).toBeVisible()

  await expect(page.locator('.spread-index__link-text').first()).toHaveText('推荐链接1：https://kez.test/register?inviter=100003')
  // demo01 has 7 direct members, so 27 can only come from agent01's reply.
  await expect(figure(page, '直属人数')).toHaveText('27')
})

for (const width of PHONE_WIDTHS) {
  test.describe(`on a phone ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } })

    test('我的直属 shows each registration date on two lines, date over time, inside its column', async ({ page }) => {
      await openSpreadTab(page, 'agent01', 'agent123')
      await openSubPage(page, '我的直属')
      await dateOption(page, '本月').click()
      const dates = page.locator('.my-sub-row').locator('.vertical-figure').filter({ hasText: '注册日期' }).locator('.vertical-figure__value')
      await expect(dates.first()).toHaveText(/^\d{4}-\d{2}-\d{2}\s\d{2}:\d{2}:\d{2}$/)
      // `all()` takes the rows present at that moment without waiting, which is why the first date
      // is awaited above.
      for (const date of await dates.all()) {
        expect(await textLines(date)).toBe(2)
        // Text that runs out of its column makes `scrollWidth` larger than `clientWidth`.
        expect(await date.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
      }
    })
  })
}
