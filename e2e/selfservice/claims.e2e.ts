/*
 * Claims promotions from the self-service lists and compares three things: the toast, the cards
 * left on the page and the claim bodies the platform logged. A table drives the common path for
 * the lists, going from the hub into a list, claiming its first card and returning to see the
 * badge change. The remaining tests cover double taps, a chip the member has no right to, a
 * missing e-mail and a list that runs empty.
 */
import { expect, test } from '@playwright/test'
import { control, expectToast, requestsTo, shownRoute } from '../support/platform'
import { pullDown } from '../support/gestures'
import { back, cards, hubBadges, hubRow, openAsMember } from './selfServiceApp'

test.beforeEach(async () => {
  await control('reset')
})

// demo01's lists: the first card of each, its amount as shown, the claim path and the hub row with its badge before and after.
const LISTS = [
  { row: 'carbage', route: '/coupon', title: '白菜彩金', first: ['8.0元'], facts: ['彩金名称：周末白菜彩金', '流水倍数：3倍', '彩金状态：待领取'], claim: '/api/activity/couponApply', id: 101, toast: '领取成功', badge: ['3', '2'] },
  { row: 'chips', route: '/freeChips', title: '免费筹码', first: ['5元'], facts: ['我的等级：VIP1', '流水倍数：3倍'], claim: '/api/activity/chipApply', id: 201, toast: '领取成功', badge: ['', ''] },
  { row: 'tree', route: '/moneyTree', title: '摇钱树', first: ['6元'], facts: ['活动轮次：3', '流水倍数：1倍'], claim: '/api/activity/waterApply', id: 501, toast: '领取成功', badge: ['2', '1'] },
  { row: 'rebate', route: '/rebate', title: '自助返水', first: ['12.35元'], facts: ['彩金名称：电子返水', '流水倍数：1倍'], claim: '/api/activity/rebateApply', id: 301, toast: '领取成功～', badge: ['', ''] },
  { row: 'upgrade', route: '/upgradeGift', title: '晋级礼金', first: ['18.0元'], facts: ['晋升VIP名称：VIP1', '流水倍数：1倍'], claim: '/api/activity/upgradeApply', id: 401, toast: '领取成功', badge: ['', ''] },
  { row: 'match', route: '/waterFlowMatchList', title: '流水专享赛', first: ['66.0元'], facts: ['比赛编号：SM100104', '流水倍数：1倍'], claim: '/api/activity/matchApply', id: 604, toast: '领取成功～', badge: ['1', ''] },
] as const

// The tests are registered while the file loads, one for each entry. Titles must differ, because
// Playwright refuses two tests with the same name in one file.
for (const list of LISTS) {
  test(`${list.title}: a claim sends the card's id, drops the card, and the hub's badge follows on return`, async ({ page }) => {
    await openAsMember(page, '/selfService')
    // hubBadges reads the rows once and does not retry, so the match row, which depends on a
    // reply, has to be there first.
    await expect(hubRow(page, 'match')).toBeVisible()
    expect((await hubBadges(page))[list.row]).toBe(list.badge[0])
    await hubRow(page, list.row).click()
    const shown = shownRoute(page, list.route)
    await expect(shown.locator('.my-app-bar__title')).toHaveText(list.title)
    const first = cards(page, list.route).first()
    await expect(first.locator('.promo-card__amount')).toHaveText(list.first[0])
    for (const fact of list.facts) await expect(first).toContainText(fact)
    // count() does not wait either; the checks on the first card have already made sure that the
    // list is loaded.
    const before = await cards(page, list.route).count()

    await first.getByRole('button', { name: '立即领取' }).click()
    await expectToast(page, list.toast)
    await expect(cards(page, list.route)).toHaveCount(before - 1)
    // The whole log for this path is compared, so a second claim or an extra field in the body
    // fails as well.
    expect(await requestsTo(list.claim)).toEqual([{ id: list.id }])

    await back(page, list.route)
    // One request comes from opening the hub and one from the return; the second shows that the
    // hub is refreshing.
    await expect.poll(async () => (await requestsTo('/api/activity/matchInfo')).length).toBe(2)
    // Polled because the new count arrives with a later reply. Coupons go from "3" to "2", while
    // the single match prize goes from "1" to "", since a row with nothing waiting has no badge.
    await expect.poll(async () => (await hubBadges(page))[list.row]).toBe(list.badge[1])
  })
}

test('a double tap sends one claim', async ({ page }) => {
  await openAsMember(page, '/coupon')
  await expect(cards(page, '/coupon')).toHaveCount(3)
  // Slow replies keep the first claim in flight while the second tap lands.
  await control('slowLine', { line: 0, delayMs: 400 })
  // With both lines slowed, the claim is held whichever of them carries it.
  await control('slowLine', { line: 1, delayMs: 400 })
  await cards(page, '/coupon').first().getByRole('button', { name: '立即领取' }).dblclick()
  await expectToast(page, '领取成功')
  await expect(cards(page, '/coupon')).toHaveCount(2)
  // The reload gives a second claim time to reach the log before the log is checked.
  await pullDown(page, '[data-route="/coupon"] .claim-list-view__body')
  await expect.poll(async () => (await requestsTo('/api/activity/coupon')).length).toBe(2)
  expect(await requestsTo('/api/activity/couponApply')).toEqual([{ id: 101 }])
})

test('the free chip that the VIP level does not earn reads 不享有 and sends nothing', async ({ page }) => {
  await openAsMember(page, '/freeChips')
  const monthly = cards(page, '/freeChips').filter({ hasText: 'VIP1每月筹码' })
  await expect(monthly.locator('.promo-card__amount')).toHaveText('0元')
  const button = monthly.getByRole('button', { name: '不享有' })
  await expect(button).toBeDisabled()
  // A forced click goes out although the button is disabled; the unchanged three cards and the
  // empty claim log show that it had no effect.
  await button.click({ force: true })
  await expect(cards(page, '/freeChips')).toHaveCount(3)
  expect(await requestsTo('/api/activity/chipApply')).toEqual([])
})

test('the rebate page shows what was taken today, and a member without an e-mail is taken to bind one', async ({ page }) => {
  await openAsMember(page, '/rebate', 'demo02')
  const shown = shownRoute(page, '/rebate')
  await expect(shown.getByText('今日已领取返水金额：0.0')).toBeVisible()
  await cards(page, '/rebate').first().getByRole('button', { name: '立即领取' }).click()
  await expectToast(page, '电子邮箱，立即绑定')
  await expect(shownRoute(page, '/profileEmailOrMobileVerify')).toBeVisible()
  await back(page, '/profileEmailOrMobileVerify')
  // Being sent off to bind an e-mail is not a claim, so the card must still be there on return.
  await expect(cards(page, '/rebate')).toHaveCount(1)
})

test('the last card claimed leaves the empty text above the tips; a pull loads the list again', async ({ page }) => {
  await openAsMember(page, '/upgradeGift')
  const shown = shownRoute(page, '/upgradeGift')
  await cards(page, '/upgradeGift').first().getByRole('button', { name: '立即领取' }).click()
  await expectToast(page, '领取成功')
  await expect(shown.getByText('没有可领晋级礼金')).toBeVisible()
  await expect(shown.locator('.my-reminder-text')).toContainText('VIP每晋升一级即可领取一次晋级礼金')
  // Gives the claimed gift back on the server. The page does not learn of it until the pull, so
  // the card that reappears proves a real reload.
  await control('resetPromotions')
  await pullDown(page, '[data-route="/upgradeGift"] .claim-list-view__body')
  await expect(cards(page, '/upgradeGift')).toHaveCount(1)
})
