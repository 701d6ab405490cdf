import { expect, test } from '@playwright/test'
import { topPage } from '../signin/signinApp'
import { rowsListed, scrollListTo } from '../support/lists'
import { pullDown, scrollToEnd } from '../support/gestures'
import { control, requestsTo } from '../support/platform'
import { openSignedIn } from './centreApp'

test.beforeEach(async () => {
  await control('reset')
})

const LONG = 10_000
// However long the reply, the DOM keeps about a screenful of rows and a few on either side.
const ROWS_IN_DOM = 60

/** A list screen: its route, the reply that fills it, its row, and a tab to open first. */
const SCREENS = [
  { route: '/messageIndex', path: '/api/message/list', row: '.message-card', listed: LONG },
  { route: '/transactionIndex', path: '/api/transaction/deposit', row: '.transaction-tile', listed: LONG },
  { route: '/feedback', path: '/api/feedback/list', row: '.feedback-record', tab: '我的反馈', listed: LONG },
  { route: '/coupon', path: '/api/activity/coupon', row: '.claim-list-view__card', listed: LONG },
  { route: '/diceLog', path: '/api/activity/diceLog', row: '.fun-game-log__row', listed: LONG },
  { route: '/waterFlowRecord', path: '/api/activity/matchLog', row: '.fun-game-log__row', listed: LONG },
  { route: '/announcementIndex', path: '/api/system/announce', row: '.announcement-card', listed: LONG },
  // two goods to a row
  { route: '/pointsMall', path: '/api/mall/goods', row: '.points-goods__cell', listed: LONG / 2 },
] as const

test.describe('a list of any length keeps a bounded DOM', () => {
  for (const screen of SCREENS) {
    test(`${screen.route} with a reply of ${LONG} rows`, async ({ page }) => {
      await control('pageReply', { path: screen.path, rows: LONG, times: 'always' })
      await openSignedIn(page, 'demo01', screen.route)
      if ('tab' in screen) await topPage(page).locator('.van-tab', { hasText: screen.tab }).click()
      await expect.poll(() => rowsListed(topPage(page))).toBe(screen.listed)
      const rows = topPage(page).locator(screen.row)
      await expect(rows.first()).toBeVisible()
      expect(await rows.count()).toBeLessThanOrEqual(ROWS_IN_DOM)

      await scrollListTo(topPage(page), 0.5)
      await expect(topPage(page).locator('[role="listitem"][aria-posinset="1"]')).toHaveCount(0)
      // the rows around the middle, and only they, are in the DOM
      const shown = await topPage(page).locator('[role="listitem"]').evaluateAll((items) => items.map((item) => Number(item.getAttribute('aria-posinset'))))
      expect(Math.min(...shown)).toBeGreaterThan(screen.listed * 0.4)
      expect(Math.max(...shown)).toBeLessThan(screen.listed * 0.6)
      expect(await rows.count()).toBeLessThanOrEqual(ROWS_IN_DOM)
    })
  }
})

test.describe('collapsible rows keep their state while scrolled out and back', () => {
  const CASES = [
    { route: '/messageIndex', path: '/api/message/list', row: '.message-card', title: '.message-card__title', content: '.message-card__content' },
    { route: '/diceLog', path: '/api/activity/diceLog', row: '.fun-game-log__row', title: '.van-collapse-item__title', content: '.van-collapse-item__content' },
  ] as const
  for (const c of CASES) {
    test(c.route, async ({ page }) => {
      await control('pageReply', { path: c.path, rows: 3000, times: 'always' })
      await openSignedIn(page, 'demo01', c.route)
      const first = topPage(page).locator('[role="listitem"][aria-posinset="1"]')
      const second = topPage(page).locator('[role="listitem"][aria-posinset="2"]')
      await first.locator(c.title).tap()
      await expect(first.locator(c.content)).toBeVisible()
      await scrollListTo(topPage(page), 0.6)
      await expect(first).toHaveCount(0)
      await scrollListTo(topPage(page), 0)
      await expect(first.locator(c.content)).toBeVisible()
      await expect(second.locator(c.content)).toBeHidden()
      if (c.route === '/messageIndex') {
        // opened once, read once: its title stays black and no second mark is sent
        await expect(first.locator('.message-card--unread')).toHaveCount(0)
        expect(await requestsTo('/api/message/setRead')).toHaveLength(1)
      }
    })
  }
})

test('a message deleted on page 1 leaves no row out of the pages that follow', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/messageIndex')
  await expect.poll(() => rowsListed(topPage(page))).toBe(20)
  const card = topPage(page).locator('.message-card').nth(2)
  const id = Number(await card.getAttribute('data-id'))
  await card.locator('.message-card__title').tap()
  await card.getByRole('button', { name: '删除' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).tap()
  await expect(topPage(page).locator(`.message-card[data-id="${id}"]`)).toHaveCount(0)
  const scroller = topPage(page).locator('.refresh-scroll')
  await expect.poll(async () => {
    await scrollToEnd(scroller)
    return rowsListed(topPage(page))
  }).toBe(24)
  // every one of the 24 left, each once: the ids run down to the oldest, the deleted one missing
  await scrollListTo(topPage(page), 1)
  const ids = await topPage(page).locator('.message-card').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-id'))))
  expect(ids).toEqual([...new Set(ids)])
  expect(ids.at(-1)).toBe(101)
  expect(ids).not.toContain(id)
  // a page after the deletion was asked for again, not skipped
  const pages = (await requestsTo('/api/message/list')).map((body) => body.curr_page)
  expect(new Set(pages).size).toBeLessThan(pages.length)
})

test('a records tab whose first page is on the way keeps the rows on screen, never the empty text', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/transactionIndex')
  const view = topPage(page)
  await expect.poll(() => rowsListed(view)).toBe(20)
  const firstDeposit = await view.locator('.transaction-tile__title').first().innerText()
  await control('delayReply', { path: '/api/transaction/withdraw', delayMs: 1500 })
  await view.locator('.van-tab', { hasText: '提款' }).tap()
  await expect(view.locator('.van-tab--active')).toHaveText('提款')
  for (let i = 0; i < 5; i++) {
    await expect(view.getByText('没有更多数据了')).toHaveCount(0)
    await expect(view.locator('.transaction-tile__title').first()).toHaveText(firstDeposit)
    await page.waitForTimeout(150)
  }
  await expect(view.locator('.transaction-tile__title').first()).not.toHaveText(firstDeposit)
  await expect.poll(() => rowsListed(view)).toBe(20)
})

test.describe('a reply without its page is a failed load', () => {
  test('the dice log keeps its rows on a refresh and asks the page again on load-more', async ({ page }) => {
    await openSignedIn(page, 'demo01', '/diceLog')
    const log = topPage(page)
    const asked = async () => (await requestsTo('/api/activity/diceLog')).map((body) => body.curr_page)
    await expect.poll(() => rowsListed(log)).toBe(20)
    await control('pageReply', { path: '/api/activity/diceLog', rows: null })
    await pullDown(page, '.route-page:not(.route-page--below) .fun-game-log__scroller')
    await expect.poll(asked).toEqual([1, 1])
    await expect.poll(() => rowsListed(log)).toBe(20)
    await control('pageReply', { path: '/api/activity/diceLog', rows: null })
    const scroller = log.locator('.fun-game-log__scroller')
    await scrollToEnd(scroller)
    await expect.poll(asked).toEqual([1, 1, 2])
    await expect.poll(() => rowsListed(log)).toBe(20)
    await scrollToEnd(scroller)
    await expect.poll(() => rowsListed(log)).toBe(26)
    expect(await asked()).toEqual([1, 1, 2, 2])
  })
})
