/*
 * Checks the growth reward screen for three members at different stages: one with a bonus ready,
 * one short of the conditions and one on the last level. The claim button follows the member's
 * active level and not the selected tab, and a successful claim moves both on to the next level.
 * Each test waits for the screen to show the result before it reads the claims sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, expectToast, openSignedIn, requestsTo, shownRoute } from '../support/platform'

test.beforeEach(async () => {
  await control('reset')
})

const screen = (page: Page) => shownRoute(page, '/growReward')
const claimButton = (page: Page) => screen(page).locator('.grow-reward-page__foot .my-button')
const selectedTab = (page: Page) => screen(page).locator('.van-tab--active')
const states = (page: Page) => screen(page).locator('.grow-condition__state')

test('shows the levels with the active one selected, claims its bonus once and moves on to the next level', async ({ page }) => {
  await openSignedIn(page, '/growReward')
  await expect(screen(page).locator('.van-tab')).toHaveText(['青铜', '白银', '黄金', '钻石'])
  await expect(selectedTab(page)).toHaveText('白银')
  await expect(screen(page).locator('.grow-condition__name')).toHaveText(['累计充值', '累计流水', '累计登录'])
  await expect(states(page)).toHaveText(['已达成', '已达成', '已达成'])
  await expect(claimButton(page)).toHaveText('领取28.0元奖励')

  // Another tab only moves the selection.
  await screen(page).locator('.van-tab', { hasText: '钻石' }).click()
  await expect(selectedTab(page)).toHaveText('钻石')
  await expect(claimButton(page)).toHaveText('领取28.0元奖励')

  // Two clicks in one go inside the page, with no room for a reply between them; a single claim
  // may result.
  await claimButton(page).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  // The amount changes from 28.0 to 88.0 once the claim is done, which makes it the signal to wait
  // for before counting requests.
  await expect(claimButton(page)).toHaveText('领取88.0元奖励')
  expect(await requestsTo('/api/activity/growApply')).toEqual([{ grow_id: 2 }])
  await expect(selectedTab(page)).toHaveText('黄金')
  await expect(states(page)).toHaveText(['已达成', '未达成', '未达成'])
  // These figures explain the states above: 5000 of 5000 is reached, while 32000 of 50000 and 12
  // of 15 days are not.
  await expect(screen(page).locator('.grow-condition__text')).toHaveText(['5000/5000元', '32000/50000元', '12/15天'])
  await expect(screen(page).locator('.grow-condition__fill').first()).toHaveAttribute('style', 'width: 100%;')
})

test('a claim the server refuses shows its reason and leaves the screen as it was', async ({ page }) => {
  await openSignedIn(page, '/growReward', 'demo02')
  await expect(claimButton(page)).toHaveText('领取8.0元奖励')
  await expect(states(page)).toHaveText(['未达成', '未达成', '已达成'])
  await claimButton(page).click()
  await expectToast(page, '尚未达成领取条件，请继续努力')
  // Two of the three conditions are unmet and the claim is sent all the same: the server decides,
  // not the screen.
  expect(await requestsTo('/api/activity/growApply')).toEqual([{ grow_id: 1 }])
  await expect(claimButton(page)).toHaveText('领取8.0元奖励')
  await expect(selectedTab(page)).toHaveText('青铜')
})

test('with every level taken nothing is left to claim and a tap sends nothing', async ({ page }) => {
  await openSignedIn(page, '/growReward', 'agent01')
  // This first tap takes the last open level, grow_id 4; after it the button has 0.0 left to
  // offer.
  await claimButton(page).click()
  await expect(claimButton(page)).toHaveText('领取0.0元奖励')
  expect(await requestsTo('/api/activity/growApply')).toEqual([{ grow_id: 4 }])
  await claimButton(page).click()
  await expect(selectedTab(page)).toHaveText('钻石')
  // Still the one claim from the first tap.
  expect(await requestsTo('/api/activity/growApply')).toHaveLength(1)
})
