/*
 * Follows a turnover match through its life: joined by number, created and cancelled, started and
 * counted down to its end, then found in the log. Tests act through the buttons and confirmation
 * dialogs, then compare the lines on the screen with the requests the platform recorded. The
 * countdown tests install a controlled clock before opening the app, so that seconds pass when the
 * test says so, and use control to set how long the match has left. Reloads are counted relative
 * to a number taken beforehand, since opening the screen asks for the match as well.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, expectToast, openSignedIn, requestsTo, shownRoute } from '../support/platform'
import { pullDown } from '../support/gestures'
import { answerConfirm } from './funGameApp'

const INFO = '/api/activity/matchInfo'

test.beforeEach(async () => {
  await control('reset')
})

const screen = (page: Page) => shownRoute(page, '/waterFlowMatch')
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true })
/**
 * The turnover elements share the player class and are excluded, so the texts are names or waiting
 * places.
 */
const players = (page: Page) => screen(page).locator('.water-flow-match-page__player:not(.water-flow-match-page__turnover)')
const countdown = (page: Page) => screen(page).locator('.water-flow-match-page__line--countdown')
const line = (page: Page, label: string) => screen(page).locator('.water-flow-match-page__line', { hasText: label })

/**
 * Creates a match from a screen that has none and returns its number, for example 'SM100101' out
 * of '比赛编号：SM100101'. The wait for the status line makes sure the new match is drawn before its
 * number is read.
 */
async function createMatch(page: Page): Promise<string> {
  await button(page, '发起比赛').click()
  await answerConfirm(page, '确认要发起比赛吗？', '确定')
  await expectToast(page, '发起成功')
  await expect(line(page, '比赛状态：')).toHaveText('比赛状态：等待开始')
  const text = (await line(page, '比赛编号：').textContent()) ?? ''
  return text.replace('比赛编号：', '').trim()
}

test('joins an open match by its number from the join sheet', async ({ page }) => {
  await openSignedIn(page, '/waterFlowMatch')
  await expect(screen(page).locator('.my-reminder-html__title')).toHaveText('奖励规则：')
  await button(page, '加入比赛').click()
  const sheet = page.locator('.my-bottom-sheet').filter({ hasText: '参加比赛' })
  // An empty number is stopped on the sheet itself, without a request.
  await sheet.getByRole('button', { name: '确认加入' }).click()
  await expectToast(page, '请输入比赛编号')
  expect(await requestsTo('/api/activity/matchJoin')).toHaveLength(0)

  await sheet.getByPlaceholder('请输入比赛编号加入比赛').fill('SM999999')
  await sheet.getByRole('button', { name: '确认加入' }).click()
  await expectToast(page, '比赛不存在，请核对比赛编号')
  // After a refusal the sheet stays open with the number in place, ready to be corrected.
  await expect(sheet.getByPlaceholder('请输入比赛编号加入比赛')).toHaveValue('SM999999')

  // The spaces around the number are deliberate: they must be trimmed before sending, as the
  // request checked below shows.
  await sheet.getByPlaceholder('请输入比赛编号加入比赛').fill(' SM100101 ')
  await sheet.getByRole('button', { name: '确认加入' }).click()
  await expectToast(page, '提交成功')
  await expect(sheet).toBeHidden()
  // The refused SM999999 was sent too, so the last request is the one to look at.
  expect((await requestsTo('/api/activity/matchJoin')).at(-1)).toEqual({ match_no: 'SM100101' })
  await expect(line(page, '比赛编号：')).toHaveText('比赛编号：SM100101')
  await expect(line(page, '比赛时间：')).toHaveText('比赛时间：2小时')
  // A match has six places: three were taken, demo01 gets the fourth and two stay open.
  await expect(players(page)).toHaveText(['lucky8801', 'happy2333', 'panda0717', 'demo01', '等待中', '等待中'])
  // A member who joined someone else's match can neither start nor cancel it.
  await expect(button(page, '开始比赛')).toHaveCount(0)
  await expect(button(page, '取消比赛')).toHaveCount(0)
})

test('creates a match and cancels it; a cancelled confirmation sends nothing', async ({ page }) => {
  await openSignedIn(page, '/waterFlowMatch')
  await button(page, '发起比赛').click()
  await answerConfirm(page, '确认要发起比赛吗？', '取消')
  expect(await requestsTo('/api/activity/matchCreate')).toHaveLength(0)

  await createMatch(page)
  await expect(players(page)).toHaveText(['demo01', '等待中', '等待中', '等待中', '等待中', '等待中'])
  await button(page, '取消比赛').click()
  await answerConfirm(page, '确定要取消比赛吗？', '取消')
  expect(await requestsTo('/api/activity/matchCancel')).toHaveLength(0)
  await button(page, '取消比赛').click()
  await answerConfirm(page, '确定要取消比赛吗？', '确定')
  await expectToast(page, '取消成功～')
  await expect(button(page, '发起比赛')).toBeVisible()
  // 108 is the id the first match created after a reset receives, so this depends on the reset
  // before each test.
  expect(await requestsTo('/api/activity/matchCancel')).toEqual([{ match_id: 108 }])
})

test('starts a match, counts its time down with the hours kept, and reloads it when the time is up', async ({ page }) => {
  // Has to come before the app opens, so that the timers it starts run on this clock.
  await page.clock.install()
  await openSignedIn(page, '/waterFlowMatch')
  const matchNo = await createMatch(page)
  // Seats a second player before the start. The running match then lists just the two players,
  // without waiting places.
  await control('matchGuest', { matchNo, username: 'guest0001' })
  await button(page, '开始比赛').click()
  await answerConfirm(page, '确定要开始比赛吗？', '确定')
  await expectToast(page, '比赛开始～')
  expect(await requestsTo('/api/activity/matchStart')).toEqual([{ match_id: 108 }])
  await expect(line(page, '比赛状态：')).toHaveText('比赛状态：进行中')
  await expect(players(page)).toHaveText(['demo01', 'guest0001'])
  await expect(button(page, '开始比赛')).toHaveCount(0)
  // Two hours left: the minutes run past 59.
  await expect(countdown(page)).toHaveText(/^比赛赛况：119分5\d秒$/)

  // The server now says 3 seconds: the reload replaces the running countdown, whose text stays until the next tick.
  const now = await page.evaluate(() => Date.now())
  // The clock cannot be paused at a moment already past, and time runs on between the reading and
  // this call, hence the 100 ms ahead. From here the countdown moves when runFor is called.
  await page.clock.pauseAt(now + 100)
  await control('matchEndsIn', { matchNo, seconds: 3 })
  // The base for the counts below: the pull adds one request and the end of the countdown a
  // second.
  const reloads = (await requestsTo(INFO)).length
  await pullDown(page, '[data-route="/waterFlowMatch"] .water-flow-match-page__body')
  await expect.poll(async () => (await requestsTo(INFO)).length).toBe(reloads + 1)
  await expect(countdown(page)).toHaveText(/^比赛赛况：119分5\d秒$/)
  // With 3 seconds left, one tick shows 02 and two more show 00.
  await page.clock.runFor(1000)
  await expect(countdown(page)).toHaveText('比赛赛况：00分02秒')
  await page.clock.runFor(2000)
  await expect(countdown(page)).toHaveText('比赛赛况：00分00秒')

  // One tick later the line says it ended and the match is asked for again; a failed reload leaves that on the line.
  await control('matchEndsIn', { matchNo, seconds: 0 })
  // Armed before the next tick, because that tick is what sends the reload.
  await control('businessCode', { code: 500, message: '系统繁忙', path: INFO })
  await page.clock.runFor(1000)
  await expect(countdown(page)).toHaveText('比赛赛况：已结束')
  await expect.poll(async () => (await requestsTo(INFO)).length).toBe(reloads + 2)
  await expectToast(page, '系统繁忙')
  // Five more seconds without a further request show that an ended countdown neither ticks on nor
  // retries the failed reload.
  await page.clock.runFor(5000)
  await expect(countdown(page)).toHaveText('比赛赛况：已结束')
  expect(await requestsTo(INFO)).toHaveLength(reloads + 2)

  // In some full runs the first pull here was not taken up; a member pulls again, and so does the test.
  await expect
    .poll(async () => {
      await pullDown(page, '[data-route="/waterFlowMatch"] .water-flow-match-page__body')
      // The clock is still paused, so timers the reload depends on need this push on each attempt.
      await page.clock.runFor(1000)
      return button(page, '发起比赛').isVisible()
    })
    .toBe(true)
  await expect(countdown(page)).toHaveCount(0)

  // Lets time flow by itself again for the navigation that follows.
  await page.clock.resume()
  await screen(page).getByRole('button', { name: '比赛记录' }).click()
  const log = shownRoute(page, '/waterFlowRecord')
  const first = log.locator('.fun-game-log__row').first()
  await expect(first.locator('.match-log-line__top')).toHaveText(`${matchNo}已结束`)
  await first.locator('.van-collapse-item__title').click()
  await expect(first.getByText('获胜者：demo01')).toBeVisible()
  await expect(first.getByText(/^总流水：\d+(\.\d+)?$/)).toBeVisible()
})

test('leaving the screen stops the countdown: no tick and no reload follow', async ({ page }) => {
  await control('matchEndsIn', { matchNo: 'SM100106', seconds: 30 })
  await page.clock.install()
  await openSignedIn(page, '/waterFlowMatch', 'agent01')
  await expect(line(page, '比赛编号：')).toHaveText('比赛编号：SM100106')
  // Accepts 29 seconds down to 0, so a countdown still standing at 30 does not pass.
  await expect(countdown(page)).toHaveText(/^比赛赛况：00分[0-2]\d秒$/)
  await screen(page).locator('.my-app-bar__back').click()
  await expect(page.locator('[data-route="/waterFlowMatch"]')).toHaveCount(0)
  // Taken after the screen is gone, so requests made while it was open do not count.
  const asked = (await requestsTo(INFO)).length
  // A full minute is longer than the 30 seconds that were left, so a surviving countdown would
  // have reached its end and reloaded.
  await page.clock.runFor(60_000)
  expect(await requestsTo(INFO)).toHaveLength(asked)
})

test('the match log lists the member’s matches, newest first, with their details', async ({ page }) => {
  await openSignedIn(page, '/waterFlowRecord')
  const log = shownRoute(page, '/waterFlowRecord')
  const rows = log.locator('.fun-game-log__row')
  // The order is not that of the numbers: the cancelled SM100105 comes last.
  await expect(rows.locator('.match-log-line__top')).toHaveText(['SM100104已结束', 'SM100103已结束', 'SM100105已取消'])
  expect(await requestsTo('/api/activity/matchLog')).toEqual([{ curr_page: 1, page_size: 20 }])
  await rows.first().locator('.van-collapse-item__title').click()
  await expect(rows.first().getByText('获胜者：demo01')).toBeVisible()
  await expect(rows.first().getByText('比赛奖金：66')).toBeVisible()
  await expect(rows.first().getByText('结束时间：')).toBeVisible()
})
