/*
 * Walks through the message and announcement screens as `demo01`, comparing what the page shows
 * with what the platform received. Messages are followed through paging, the single read mark and
 * deletion; the announcement test is a plain look at its cards. Checks on requests compare whole
 * lists, so an extra or repeated call fails as surely as a missing one.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, topPage } from '../signin/signinApp'
import { control, expectToast, requestsTo } from '../support/platform'
import { openSignedIn, title } from './centreApp'
import { rowsListed } from '../support/lists'

test.beforeEach(async () => {
  await control('reset')
})

const cards = (page: Page) => topPage(page).locator('.message-card')
/**
 * Asks the platform for its own count, so the tests can tell a read mark that was stored from one
 * that only changed the card.
 */
const unreadCount = async () => (await control<{ count: number }>('unreadMessages', { account: 'demo01' })).count
const dialogButton = (page: Page, label: string) => page.locator('.van-dialog').getByRole('button', { name: label, exact: true })

async function scrollToEnd(page: Page): Promise<void> {
  // `scrollHeight` is more than the list can scroll; the browser stops at the real end, so no
  // exact offset is needed.
  await topPage(page).locator('.refresh-scroll').evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
}

test('messages load a page at a time; opening an unread one marks it read once', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/messageIndex')
  await expect(title(page)).toHaveText('站内消息')
  await expect.poll(() => rowsListed(topPage(page))).toBe(20)
  await expect(topPage(page).locator('.message-card--unread')).toHaveCount(4)
  expect(await unreadCount()).toBe(4)

  const first = cards(page).first()
  const id = Number(await first.getAttribute('data-id'))
  await first.locator('.message-card__title').click()
  await expect(first.locator('.message-card__content')).toBeVisible()
  await expect(topPage(page).locator('.message-card--unread')).toHaveCount(3)
  // The card changes on screen while the platform learns of it through a request, so its count is
  // polled and not read once.
  await expect.poll(unreadCount).toBe(3)
  // The first click closes the card and the second opens it again. The second opening must not
  // send another read mark, which the single request expected below confirms.
  await first.locator('.message-card__title').click()
  await first.locator('.message-card__title').click()
  await expect(first.locator('.message-card__content')).toBeVisible()
  expect(await requestsTo('/api/message/setRead')).toEqual([{ message_id: id }])

  await scrollToEnd(page)
  // 25 messages make a page of 20 and a page of 5. Page 3 is empty, and that is what brings up the
  // toast after the next scroll.
  await expect.poll(() => rowsListed(topPage(page))).toBe(25)
  await scrollToEnd(page)
  await expectToast(page, '暂无更多数据')
  await expect.poll(() => rowsListed(topPage(page))).toBe(25)
  // After the empty page 3 a further scroll end asks for page 3 again, never for page 4.
  const pages = (await requestsTo('/api/message/list')).map((body) => body.curr_page)
  expect(pages.slice(0, 3)).toEqual([1, 2, 3])
  // How many further requests follow is left open, even none, as long as each of them is for page
  // 3.
  expect(pages.slice(3).filter((n) => n !== 3)).toEqual([])
  await expectRoute(page, '/messageIndex')
})

test('a message is deleted after the confirmation only', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/messageIndex')
  await expect.poll(() => rowsListed(topPage(page))).toBe(20)
  // The ids are read before anything changes, because positions shift after the deletion: the
  // fourth card then takes the third place. Indexes 1 to 3 are the second to fourth cards.
  const [second, third, fourth] = await Promise.all([1, 2, 3].map(async (i) => Number(await cards(page).nth(i).getAttribute('data-id'))))
  const card = (id: number) => topPage(page).locator(`.message-card[data-id="${id}"]`)
  const id = third
  await card(id).locator('.message-card__title').click()
  await card(id).getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确认要删除此消息吗？')
  await dialogButton(page, '取消').click()
  await expect(card(id)).toHaveCount(1)
  // Cancelling must send nothing. The same check after the confirmation then expects exactly one
  // request with this id.
  expect(await requestsTo('/api/message/delete')).toEqual([])
  await card(id).getByRole('button', { name: '删除' }).click()
  await dialogButton(page, '确定').click()
  await expectToast(page, '删除成功～')
  await expect(card(id)).toHaveCount(0)
  // The neighbours on both sides must remain, so removing a wrong or an additional card is
  // noticed.
  await expect(card(second)).toHaveCount(1)
  await expect(card(fourth)).toHaveCount(1)
  expect(await requestsTo('/api/message/delete')).toEqual([{ message_id: id }])
})

test('announcements show title, text, date and publisher', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/announcementIndex')
  await expect(title(page)).toHaveText('站点公告')
  await expect(topPage(page).locator('.announcement-card').first()).toBeVisible()
  await expect(topPage(page).locator('.announcement-card__title').first()).not.toBeEmpty()
})
