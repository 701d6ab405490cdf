/*
 * Feeds list screens replies of thousands of rows and checks that the DOM stays small while the
 * list still reports its full length. The `SCREENS` table drives one shared test: each entry says
 * which reply to lengthen, how to open the screen and what to count, and small builders fill in
 * entries of the same shape. The reply must be set through `control` before the screen opens,
 * since opening it is what asks for the first page. The later tests follow state and paging: rows
 * that leave the DOM and return, a deletion between two pages, a slow tab and a reply with no page
 * in it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { topPage } from '../signin/signinApp'
import { rowsListed, scrollListTo } from '../support/lists'
import { afterTapGuard, pullDown, scrollToEnd } from '../support/gestures'
import { control, requestsTo } from '../support/platform'
import { openSpreadTab, openSubPage } from '../spread/spreadApp'
import { openSignedIn } from './centreApp'

// Tests here change the platform's replies and compare exact request lists such as [1, 1, 2], so
// none may start with what an earlier one left behind.
test.beforeEach(async () => {
  await control('reset')
})

/**
 * A list drawn in full would pass `ROWS_IN_DOM` more than 160 times over, so the limit cannot be
 * met by chance.
 */
const LONG = 10_000
// However long the reply, the DOM keeps about a screenful of rows and a few on either side.
const ROWS_IN_DOM = 60

/** A list screen: the reply that fills it (and its list when that is not the page), its row, how a member opens it. */
interface Screen {
  readonly name: string
  readonly path: string
  readonly list?: string
  readonly row: string
  /**
   * Rows the list should report, which can differ from the rows in the reply: 10,000 goods drawn
   * two to a row are 5,000 listed rows.
   */
  readonly listed: number
  /** Opens the screen as demo01 and gives what holds its list. */
  readonly open: (page: Page) => Promise<Locator>
}

/** The page of `route` on top, after a tap on its tab `tab` when one is given. */
const routeOpener = (route: string, tab?: string) => async (page: Page) => {
  await openSignedIn(page, 'demo01', route)
  // `hasText` matches part of a label and `tap` fails on two matches, so `tab` must be text that
  // only one tab of the page contains.
  if (tab) await topPage(page).locator('.van-tab', { hasText: tab }).tap()
  return topPage(page)
}
/**
 * The name ends up in a test title, and Playwright refuses two equal titles, so a route listed
 * more than once needs its tab in the name. Without `tab` the entry tests whichever tab the route
 * opens on, as `/transactionIndex` does with its deposits.
 */
const atRoute = (route: string, path: string, row: string, tab?: string): Screen => ({ name: tab ? `${route} ${tab}` : route, path, row, listed: LONG, open: routeOpener(route, tab) })
const records = (tab: string, path: string) => atRoute('/transactionIndex', path, '.transaction-tile', tab)
const claims = (route: string, path: string) => atRoute(route, path, '.claim-list-view__card')
/**
 * The sub-pages are reached through the spread tab rather than by a route, so the list is looked
 * for in `.spread-view` and not in the top page.
 */
const spreadTab = (title: string, path: string, row: string): Screen => ({
  name: `推广赚钱 ${title}`,
  path,
  row,
  listed: LONG,
  open: async (page) => {
    await openSpreadTab(page, 'demo01')
    await openSubPage(page, title)
    return page.locator('.spread-view')
  },
})
/**
 * Two of these tabs share one path, so they differ only in the tab tapped and not in the reply
 * that is lengthened.
 */
const referrals = (tab: string, path: string) => atRoute('/spreadIndex', path, '.referrer-tile', tab)

/**
 * To cover another list, add an entry here. When `atRoute` nearly fits, spread its result and
 * override a field, as the goods do with `listed` and the VIP entries with `list`.
 */
const SCREENS: readonly Screen[] = [
  atRoute('/messageIndex', '/api/message/list', '.message-card'),
  atRoute('/announcementIndex', '/api/system/announce', '.announcement-card'),
  atRoute('/transactionIndex', '/api/transaction/deposit', '.transaction-tile'),
  records('提款', '/api/transaction/withdraw'),
  records('红利', '/api/transaction/bonus'),
  records('优惠', '/api/transaction/promo'),
  records('转账', '/api/transaction/transfer'),
  atRoute('/feedback', '/api/feedback/list', '.feedback-record', '我的反馈'),
  claims('/coupon', '/api/activity/coupon'),
  claims('/freeChips', '/api/activity/chip'),
  claims('/rebate', '/api/activity/rebate'),
  claims('/upgradeGift', '/api/activity/upgrade'),
  claims('/moneyTree', '/api/activity/water'),
  claims('/waterFlowMatchList', '/api/activity/match'),
  atRoute('/diceLog', '/api/activity/diceLog', '.fun-game-log__row'),
  atRoute('/waterFlowRecord', '/api/activity/matchLog', '.fun-game-log__row'),
  // two goods to a row
  { ...atRoute('/pointsMall', '/api/mall/goods', '.points-goods__cell'), listed: LONG / 2 },
  atRoute('/pointsMall', '/api/mall/log', '.points-record', '积分记录'),
  // the level tabs, side by side
  { ...atRoute('/vip', '/api/member/vipProcess', '.vip-level-tabs__tab'), list: 'vip_privilege' },
  { ...atRoute('/vipPrivilege', '/api/system/vip', '.vip-plan__level', '晋升计划'), list: 'upgrade' },
  spreadTab('我的直属', '/api/reward/myDirect', '.my-sub-row'),
  spreadTab('我的团队', '/api/reward/myTeam', '.my-team-row'),
  referrals('我的推荐', '/api/activity/referrerList'),
  referrals('好友的推荐', '/api/activity/referrerList'),
  referrals('专人邀请', '/api/activity/referrerHandleList'),
  {
    name: '玩家贡献明细',
    path: '/api/activity/referrerDonate',
    row: '.referrer-detail__item',
    listed: LONG,
    // The list is two steps deep: the first referrer's summary is unfolded, then its detail link
    // opens a bottom sheet. The sheet is returned instead of the page so that the referrer rows
    // beneath it are not counted. Only the detail path gets the long reply.
    open: async (page) => {
      await routeOpener('/spreadIndex')(page)
      const referral = topPage(page).locator('.referrer-tile').first()
      await referral.locator('summary').tap()
      await referral.getByText('贡献明细').tap()
      return page.locator('.my-bottom-sheet')
    },
  },
]

test.describe('a list of any length keeps a bounded DOM', () => {
  // The loop declares a separate test per screen, so a failure names its screen and the others
  // still run.
  for (const screen of SCREENS) {
    test(`${screen.name} with a reply of ${LONG} rows`, async ({ page }) => {
      // Has to come before `open`, which sends the request. With `always` a repeated request gets
      // the long reply too, so a reload cannot swap in a short list.
      await control('pageReply', { path: screen.path, rows: LONG, times: 'always', list: screen.list })
      const view = await screen.open(page)
      // Reads the length the list states, not the rows drawn: 10,000 here while at most 60 are in
      // the DOM. It is polled because the reply arrives after the screen opens.
      await expect.poll(() => rowsListed(view)).toBe(screen.listed)
      const rows = view.locator(screen.row)
      // A count of 0 would also be within the limit, so a visible row is required first.
      await expect(rows.first()).toBeVisible()
      // The limit counts elements matching `row`, so for the goods it is 60 cells, which is 30
      // listed rows.
      expect(await rows.count()).toBeLessThanOrEqual(ROWS_IN_DOM)

      await scrollListTo(view, 0.5)
      // Waits for the redraw after the scroll. `evaluateAll` below reads the DOM at once without
      // retrying and could otherwise still see the rows from the top.
      await expect(view.locator('[role="listitem"][aria-posinset="1"]')).toHaveCount(0)
      // the rows around the middle, and only they, are in the DOM
      const shown = await view.locator('[role="listitem"]').evaluateAll((items) => items.map((item) => Number(item.getAttribute('aria-posinset'))))
      // Positions count from 1. With 10,000 listed, the drawn rows must lie between 4,000 and
      // 6,000; with 5,000 goods rows, between 2,000 and 3,000. The margin leaves room for a middle
      // that is not exact.
      expect(Math.min(...shown)).toBeGreaterThan(screen.listed * 0.4)
      expect(Math.max(...shown)).toBeLessThan(screen.listed * 0.6)
      expect(await rows.count()).toBeLessThanOrEqual(ROWS_IN_DOM)
    })
  }

  // Here the long direction is sideways: levels are columns, so the limit applies to the cells of
  // one row instead of to the rows.
  test(`the VIP comparison table with ${LONG} levels draws the columns in view, and the levels there once scrolled sideways`, async ({ page }) => {
    await control('pageReply', { path: '/api/system/vip', rows: LONG, times: 'always', list: 'privilege' })
    await openSignedIn(page, 'demo01', '/vipPrivilege')
    const table = topPage(page).locator('.my-raw-table')
    // The label column counts as well, so 10,000 levels make 10,001 columns and the first level,
    // VIP0, has column index 2.
    await expect(table.locator('table')).toHaveAttribute('aria-colcount', String(LONG + 1))
    const levels = table.locator('tr').first().locator('td[aria-colindex]')
    await expect(levels.first()).toHaveText('VIP0')
    expect(await levels.count()).toBeLessThanOrEqual(ROWS_IN_DOM)
    // every row of the table draws the same columns
    const columnsOf = (row: number) => table.locator('tr').nth(row).locator('td[aria-colindex]').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-colindex')))
    // Rows 0 and 15 must hold the same column indexes in the same order; otherwise a value would
    // stand under another level's heading.
    expect(await columnsOf(15)).toEqual(await columnsOf(0))

    // The furthest possible scroll is the full width less the visible width, and half of that is
    // the middle. For example, 1,000 wide in a box of 400 can scroll 600, so it goes to 300.
    await table.evaluate((box) => box.scrollTo({ left: (box.scrollWidth - box.clientWidth) / 2 }))
    // Index 2 is VIP0, so its absence shows that the columns have been redrawn and the next read
    // is not of the old ones.
    await expect(table.locator('td[aria-colindex="2"]')).toHaveCount(0)
    const shown = await levels.evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('aria-colindex'))))
    expect(Math.min(...shown)).toBeGreaterThan(LONG * 0.4)
    expect(Math.max(...shown)).toBeLessThan(LONG * 0.6)
    expect(shown.length).toBeLessThanOrEqual(ROWS_IN_DOM)
    // the label column stays at the table's start, and a level in view shows its own values
    await expect(table.locator('th').first()).toHaveText('VIP等级')
    // The first drawn cell must hold an amount or the word for no limit, so a column that is
    // scrolled in but left blank fails.
    await expect(table.locator('tr', { hasText: '单日提款额度' }).locator('td[aria-colindex]').first()).toHaveText(/万|不限/)
  })
})

test.describe('collapsible rows keep their state while scrolled out and back', () => {
  const CASES = [
    { route: '/messageIndex', path: '/api/message/list', row: '.message-card', title: '.message-card__title', content: '.message-card__content' },
    { route: '/diceLog', path: '/api/activity/diceLog', row: '.fun-game-log__row', title: '.van-collapse-item__title', content: '.van-collapse-item__content' },
  ] as const
  for (const c of CASES) {
    test(c.route, async ({ page }) => {
      // With 3,000 rows, a scroll to 0.6 lands near row 1,800, far enough for row 1 to be dropped
      // from the DOM.
      await control('pageReply', { path: c.path, rows: 3000, times: 'always' })
      await openSignedIn(page, 'demo01', c.route)
      // Found by position in the list, not with `first()`, which would match whatever row happens
      // to be drawn first after a scroll.
      const first = topPage(page).locator('[role="listitem"][aria-posinset="1"]')
      const second = topPage(page).locator('[role="listitem"][aria-posinset="2"]')
      await first.locator(c.title).tap()
      await expect(first.locator(c.content)).toBeVisible()
      await scrollListTo(topPage(page), 0.6)
      // The row must really have left the DOM. If it had merely moved out of sight, finding it
      // open later would prove nothing about kept state.
      await expect(first).toHaveCount(0)
      await scrollListTo(topPage(page), 0)
      await expect(first.locator(c.content)).toBeVisible()
      // The open state has to return to its own row and not spread to the neighbour drawn along
      // with it.
      await expect(second.locator(c.content)).toBeHidden()
      if (c.route === '/messageIndex') {
        // opened once, read once: its title stays black and no second mark is sent
        await expect(first.locator('.message-card--unread')).toHaveCount(0)
        expect(await requestsTo('/api/message/setRead')).toHaveLength(1)
      }
    })
  }
})

// Messages come 20 to a page and there are 25. Once one on page 1 is deleted, the former 21st
// becomes the 20th and belongs to page 1, so asking only for page 2 would bring 4 more and end at
// 23 rows instead of 24.
test('a message deleted on page 1 leaves no row out of the pages that follow', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/messageIndex')
  await expect.poll(() => rowsListed(topPage(page))).toBe(20)
  const id = Number(await topPage(page).locator('.message-card').nth(2).getAttribute('data-id'))
  // the card by its id: rows are redrawn in another DOM order as the opened card grows
  const card = topPage(page).locator(`.message-card[data-id="${id}"]`)
  await card.locator('.message-card__title').tap()
  await afterTapGuard(page)
  await card.getByRole('button', { name: '删除' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).tap()
  await expect(topPage(page).locator(`.message-card[data-id="${id}"]`)).toHaveCount(0)
  const scroller = topPage(page).locator('.refresh-scroll')
  // Each try scrolls again, because a single scroll to the end may come before the previous page
  // has been added.
  await expect.poll(async () => {
    await scrollToEnd(scroller)
    return rowsListed(topPage(page))
  }).toBe(24)
  // every one of the 24 left, each once: the ids run down to the oldest, the deleted one missing
  await scrollListTo(topPage(page), 1)
  const ids = await topPage(page).locator('.message-card').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-id'))))
  // A Set drops repeats and keeps order, so the two arrays are equal only when no id occurs twice.
  expect(ids).toEqual([...new Set(ids)])
  expect(ids.at(-1)).toBe(101)
  expect(ids).not.toContain(id)
  // a page after the deletion was asked for again, not skipped
  const pages = (await requestsTo('/api/message/list')).map((body) => body.curr_page)
  // A page asked for twice makes the Set smaller than the list: pages 1, 1, 2 give 2 distinct
  // values out of 3.
  expect(new Set(pages).size).toBeLessThan(pages.length)
})

test('a records tab whose first page is on the way keeps the rows on screen, never the empty text', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/transactionIndex')
  const view = topPage(page)
  await expect.poll(() => rowsListed(view)).toBe(20)
  const firstDeposit = await view.locator('.transaction-tile__title').first().innerText()
  // The delay is set before the tap that sends the request, so the new tab is active for a while
  // with no reply of its own.
  await control('delayReply', { path: '/api/transaction/withdraw', delayMs: 1500 })
  await view.locator('.van-tab', { hasText: '提款' }).tap()
  await expect(view.locator('.van-tab--active')).toHaveText('提款')
  // Five looks 150 ms apart cover about 750 ms, well inside the 1,500 ms delay, so a brief flash
  // of the empty text is likely to be caught.
  for (let i = 0; i < 5; i++) {
    await expect(view.getByText('没有更多数据了')).toHaveCount(0)
    await expect(view.locator('.transaction-tile__title').first()).toHaveText(firstDeposit)
    await page.waitForTimeout(150)
  }
  // This assertion retries until the delayed withdrawals replace the deposit rows, which also ends
  // the wait.
  await expect(view.locator('.transaction-tile__title').first()).not.toHaveText(firstDeposit)
  await expect.poll(() => rowsListed(view)).toBe(20)
})

test.describe('a reply without its page is a failed load', () => {
  test('the dice log keeps its rows on a refresh and asks the page again on load-more', async ({ page }) => {
    await openSignedIn(page, 'demo01', '/diceLog')
    const log = topPage(page)
    // Gives the page numbers asked for so far, in order, so the tests can tell a repeated page
    // from the next one.
    const asked = async () => (await requestsTo('/api/activity/diceLog')).map((body) => body.curr_page)
    await expect.poll(() => rowsListed(log)).toBe(20)
    // `rows: null` makes the reply lack its page. With no `times` it serves a single request,
    // which is why it is set again before load-more below.
    await control('pageReply', { path: '/api/activity/diceLog', rows: null })
    // `pullDown` is given a selector string and not a locator, so the page on top is picked by
    // excluding the ones marked as below.
    await pullDown(page, '.route-page:not(.route-page--below) .fun-game-log__scroller')
    await expect.poll(asked).toEqual([1, 1])
    await expect.poll(() => rowsListed(log)).toBe(20)
    await control('pageReply', { path: '/api/activity/diceLog', rows: null })
    const scroller = log.locator('.fun-game-log__scroller')
    await scrollToEnd(scroller)
    // The failed load of page 2 must not move the page counter on. The next scroll to the end asks
    // for 2 again, and its 6 rows bring the list from 20 to 26.
    await expect.poll(asked).toEqual([1, 1, 2])
    await expect.poll(() => rowsListed(log)).toBe(20)
    await scrollToEnd(scroller)
    await expect.poll(() => rowsListed(log)).toBe(26)
    expect(await asked()).toEqual([1, 1, 2, 2])
  })
})
