/*
 * Plays the dice guessing game and reads its bet log, checking both the screen and the requests
 * that reached the platform. A bet test picks a choice, sets a stake, taps the bet button, waits
 * for the outcome on the screen and then counts or compares the requests to APPLY. That order
 * matters, because the recorded requests are read once and without waiting. Tests that need a
 * certain face fix it with control before betting, and the reset before each test clears the
 * recorded requests and settings.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, expectToast, openSignedIn, requestsTo, shownRoute, toast } from '../support/platform'
import { scrollToEnd } from '../support/gestures'
import { listRow, rowsListed, scrollListTo } from '../support/lists'

const APPLY = '/api/activity/diceApply'

test.beforeEach(async () => {
  await control('reset')
})

const screen = (page: Page) => shownRoute(page, '/diceGuess')
/**
 * Choices are found by data-key and not by label, because the same key is what the bet sends as
 * points.
 */
const choice = (page: Page, key: string) => screen(page).locator(`.dice-guess-page__choice[data-key="${key}"]`)
const stake = (page: Page) => screen(page).getByPlaceholder('投注金额')
const betButton = (page: Page) => screen(page).getByRole('button', { name: '开始投注' })
const dice = (page: Page) => screen(page).locator('.my-images-player')
const diceImage = (page: Page) => dice(page).locator('.my-images-player__image')

/**
 * Passes once the dice have stopped on the given picture. The picture becomes part of a pattern,
 * so 'dice_[1-6].png' accepts whichever face came up.
 */
async function expectStill(page: Page, picture: string): Promise<void> {
  await expect(dice(page)).toHaveAttribute('data-playing', 'false')
  await expect(diceImage(page)).toHaveAttribute('src', new RegExp(`/assets/images/${picture}$`))
}

test('shows the eight choices with the server’s odds, the quick stakes and the rules', async ({ page }) => {
  await openSignedIn(page, '/diceGuess')
  await expect(screen(page).locator('.dice-guess-page__label')).toHaveText(['大', '小', '1', '2', '3', '4', '5', '6'])
  await expect(screen(page).locator('.dice-guess-page__odds')).toHaveText(['1:1.95', '1:1.95', '1:5', '1:5', '1:5', '1:5', '1:5', '1:5'])
  await expect(screen(page).locator('.dice-guess-page__chip')).toHaveText(['10', '50', '100', '500', '1000'])
  await expect(screen(page).locator('.my-reminder-html__title')).toHaveText('活动规则：')
  await expect(screen(page).locator('.my-reminder-html b').first()).toHaveText('1:1.95')
  await expectStill(page, 'dice_1.png')
})

/**
 * Each bet sets its stake either by a quick chip or by typing, with the other left null. At odds
 * of 1:1.95 a stake of 100 pays 195.0, stake included. Face 5 counts as 大 and wins on key 9; face
 * 6 is 大 too, but the bet on face 3 loses.
 */
const bets = [
  { name: 'a winning bet on 大', key: '9', chip: '100', typed: null, face: 5, message: '恭喜中奖！开出5点（大），派彩195.0元' },
  { name: 'a losing bet on the face 3', key: '3', chip: null, typed: '50', face: 6, message: '很遗憾，开出6点（大），未中3' },
]

for (const { name, key, chip, typed, face, message } of bets) {
  test(`${name} stops the dice on the face that came up and says how it went`, async ({ page }) => {
    await control('diceFaces', { faces: [face] })
    await openSignedIn(page, '/diceGuess')
    await choice(page, key).click()
    // The anchors are needed because the chip texts contain one another: a plain '100' would also
    // match '1000'.
    if (chip) await screen(page).locator('.dice-guess-page__chip', { hasText: new RegExp(`^${chip}$`) }).click()
    if (typed) await stake(page).fill(typed)
    await betButton(page).click()
    await expectToast(page, message)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expectStill(page, `dice_${face}.png`)
    await expect(stake(page)).toHaveValue('')
    await expect(choice(page, key)).toHaveClass(/dice-guess-page__choice--selected/)
    // The stake travels as the text that was picked or typed, '100' and not the number 100, and
    // toEqual tells the two apart.
    expect(await requestsTo(APPLY)).toEqual([{ points: key, money: chip ?? typed }])
  })
}

test('a double tap places one bet', async ({ page }) => {
  await openSignedIn(page, '/diceGuess')
  await choice(page, '8').click()
  await stake(page).fill('10')
  // Both clicks run in one go inside the page, so no server reply can arrive between them. Two
  // separate Playwright clicks would leave time for the first bet to finish.
  await betButton(page).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  // An emptied stake shows that the first bet went through, so the count below is not taken before
  // anything was sent.
  await expect(stake(page)).toHaveValue('')
  await expectStill(page, 'dice_[1-6].png')
  expect(await requestsTo(APPLY)).toHaveLength(1)
})

test('a face the app has no picture for stops the dice on the default picture', async ({ page }) => {
  await control('diceFaces', { faces: [7] })
  await openSignedIn(page, '/diceGuess')
  await choice(page, '9').click()
  await stake(page).fill('10')
  await betButton(page).click()
  await expect(stake(page)).toHaveValue('')
  // The dice also rest on dice_1.png before a bet, so it is the emptied stake that proves this one
  // was played.
  await expectStill(page, 'dice_1.png')
  expect(await requestsTo(APPLY)).toHaveLength(1)
})

test('a refused bet shows only the server’s reason and keeps the stake and the choice', async ({ page }) => {
  await openSignedIn(page, '/diceGuess')
  await choice(page, '6').click()
  await stake(page).fill('5000')
  await betButton(page).click()
  // A stake of 5000 is above the balance of 1288.5. The bet is still sent, and the refusal comes
  // from the server.
  await expect(page.locator('.van-toast--fail')).toHaveText('余额不足，当前余额1288.5元')
  await expectStill(page, 'dice_1.png')
  await expect(stake(page)).toHaveValue('5000')
  await expect(choice(page, '6')).toHaveClass(/dice-guess-page__choice--selected/)
})

test('a bet without a choice or a stake is not sent', async ({ page }) => {
  await openSignedIn(page, '/diceGuess')
  await betButton(page).click()
  await expectToast(page, '请选择点数赔率')
  await choice(page, '1').click()
  // Three spaces count as no stake at all.
  await stake(page).fill('   ')
  await betButton(page).click()
  await expectToast(page, '请选择投注金额')
  await expect(toast(page, '请选择点数赔率')).toBeHidden()
  expect(await requestsTo(APPLY)).toHaveLength(0)
})

test('the bet log loads a page at a time, asks again for a failed or empty page, and shows a bet’s details', async ({ page }) => {
  await openSignedIn(page, '/diceGuess')
  await screen(page).getByRole('button', { name: '投注记录' }).click()
  const log = shownRoute(page, '/diceLog')
  const scroller = log.locator('.fun-game-log__scroller')
  // Lists the page numbers in the order they were asked for, so a repeated page shows up as a
  // repeated number.
  const pagesAsked = async () => (await requestsTo('/api/activity/diceLog')).map((body) => body.curr_page)
  await expect.poll(() => rowsListed(log)).toBe(20)

  // Fails one request; the next scroll gets its rows without anything being switched back.
  await control('httpStatus', { status: 500, path: '/api/activity/diceLog' })
  await scrollToEnd(scroller)
  await expectToast(page, '网络异常，请稍后重试～')
  await expect.poll(pagesAsked).toEqual([1, 2])
  // A failed page adds no rows and does not move the page number on, so the next scroll asks for
  // page 2 again.
  await expect.poll(() => rowsListed(log)).toBe(20)

  await scrollToEnd(scroller)
  // Page 2 is short, 20 + 6 = 26 rows, yet the next scroll still asks for page 3. That page comes
  // back empty and is not counted as loaded, so page 3 is asked for twice as well.
  await expect.poll(() => rowsListed(log)).toBe(26)
  await expect.poll(pagesAsked).toEqual([1, 2, 2])
  await scrollToEnd(scroller)
  await expectToast(page, '暂无更多数据')
  await expect.poll(pagesAsked).toEqual([1, 2, 2, 3])
  // The same message is expected again after the next scroll, so the old toast has to be gone
  // first or it would satisfy that check.
  await page.locator('.van-toast').filter({ hasText: '暂无更多数据' }).waitFor({ state: 'hidden' })
  await scrollToEnd(scroller)
  await expectToast(page, '暂无更多数据')
  await expect.poll(pagesAsked).toEqual([1, 2, 2, 3, 3])
  expect((await requestsTo('/api/activity/diceLog')).every((body) => body.page_size === 20)).toBe(true)

  // back at the top, the first row is drawn again and opens
  await scrollListTo(log, 0)
  const first = listRow(log, 1)
  await expect(first).toContainText('投注点数：')
  await first.locator('.van-collapse-item__title').click()
  await expect(first.getByText(/^投注赔率：\d/)).toBeVisible()
  await expect(first.getByText(/^开奖点数：[1-6]$/)).toBeVisible()
  // The minus sign is optional, since the row may belong to a won or a lost bet.
  await expect(first.getByText(/^盈利金额：-?\d/)).toBeVisible()
})
