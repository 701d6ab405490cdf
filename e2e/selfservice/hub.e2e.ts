/*
 * Checks the self-service hub: which rows it shows, their order and badges, and when it asks the
 * server again. The row list is not fixed, as the money-tree row depends on its link and the match
 * row on the match info reply. The tests change those answers through control calls and then
 * refresh by a pull or by leaving and coming back, counting requests to see that each refresh took
 * place.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, requestsTo, shownRoute } from '../support/platform'
import { pullDown } from '../support/gestures'
import { back, hubBadges, hubRow, hubRows, openAsMember } from './selfServiceApp'

/** Opens the coupon-code page from the hub and comes back. */
async function returnToHub(page: Page): Promise<void> {
  // The code row suits this trip because it stays in the list even while the money-tree and match
  // rows are missing.
  await hubRow(page, 'code').click()
  await expect(shownRoute(page, '/couponCode')).toBeVisible()
  await back(page, '/couponCode')
  await expect(shownRoute(page, '/selfService')).toBeVisible()
}

test.beforeEach(async () => {
  await control('reset')
})

test('shows every row in order with the badges the server counts; only three rows carry one', async ({ page }) => {
  await openAsMember(page, '/selfService')
  const hub = shownRoute(page, '/selfService')
  await expect(hubRow(page, 'match')).toBeVisible()
  // Given an array, toHaveText compares number, order and text together, so a doubled or misplaced
  // row fails.
  await expect(hubRows(page).locator('.self-service-row__title')).toHaveText(['自助返水', '白菜彩金', '彩金代码', '复活奖金', '摇钱树', '流水专项赛', '生日礼金', '免费筹码', '晋级礼金'])
  await expect(hubRows(page).locator('.self-service-row__subtitle')).toHaveText([
    '实时自助领取', '彩金免费赠送', '代码兑换彩金', '每天凌晨开启', '浇水瓜分奖金', '双倍返水奖励', '提交身份证验证', 'VIP每日/每周专属彩金', 'VIP升级即送大礼',
  ])
  await expect(hub.locator('.self-service-page__heading')).toHaveText('VIP专属红利')
  // demo01: 3 coupons, 2 money-tree rewards, 1 match prize waiting.
  expect(await hubBadges(page)).toEqual({ rebate: '', carbage: '3', code: '', balls: '', tree: '2', match: '1', birth: '', chips: '', upgrade: '' })
  // One opening asks for each count once.
  for (const path of ['/api/activity/couponCount', '/api/activity/waterCount', '/api/activity/matchCount']) expect(await requestsTo(path)).toHaveLength(1)
})

test('the money-tree and match rows follow their activities, and refreshes never show a row twice', async ({ page }) => {
  // Set before the hub opens, so the first load already meets an empty link and a failing match
  // info: nine rows less two leaves seven.
  await control('moneyTreeLink', { url: '' })
  await control('businessCode', { code: 500, message: '比赛暂未开放', path: '/api/activity/matchInfo' })
  await openAsMember(page, '/selfService')
  // The toast shows that the failing reply has arrived; until then a missing match row would prove
  // nothing.
  await expect(page.locator('.van-toast').filter({ hasText: '比赛暂未开放' })).toBeVisible()
  await expect(hubRows(page)).toHaveCount(7)
  await expect(hubRow(page, 'tree')).toHaveCount(0)
  await expect(hubRow(page, 'match')).toHaveCount(0)

  await control('resetPromotions')
  await pullDown(page, '[data-route="/selfService"] .self-service-page__body')
  await expect(hubRow(page, 'match')).toBeVisible()
  await returnToHub(page)
  // Opening, pull and return make three. Only after the third is the list compared, since a
  // refresh that appended rows would show its duplicates then.
  await expect.poll(async () => (await requestsTo('/api/activity/matchInfo')).length).toBe(3)
  await expect(hubRows(page).locator('.self-service-row__title')).toHaveText(['自助返水', '白菜彩金', '彩金代码', '复活奖金', '摇钱树', '流水专项赛', '生日礼金', '免费筹码', '晋级礼金'])

  // A failed match info later keeps the row shown before; an empty money-tree link takes its row away.
  await control('moneyTreeLink', { url: '' })
  await control('businessCode', { code: 500, message: '比赛暂未开放', path: '/api/activity/matchInfo' })
  await returnToHub(page)
  // The vanished row tells that this refresh has taken effect, so the eight titles compared next
  // are not the list from before the trip.
  await expect(hubRow(page, 'tree')).toHaveCount(0)
  await expect(hubRows(page).locator('.self-service-row__title')).toHaveText(['自助返水', '白菜彩金', '彩金代码', '复活奖金', '流水专项赛', '生日礼金', '免费筹码', '晋级礼金'])
})

test('the bonus records open from the hub, and coming back asks for the badges again', async ({ page }) => {
  await openAsMember(page, '/selfService')
  await expect(hubRow(page, 'match')).toBeVisible()
  await shownRoute(page, '/selfService').getByText('红利记录').click()
  await expect(shownRoute(page, '/transactionIndex')).toBeVisible()
  await shownRoute(page, '/transactionIndex').locator('.my-app-bar__back').click()
  // The later counts are read once without polling, so this wait for the second match info request
  // has to come before them.
  await expect.poll(async () => (await requestsTo('/api/activity/matchInfo')).length).toBe(2)
  expect(await requestsTo('/api/activity/couponCount')).toHaveLength(2)
  expect(await requestsTo('/api/activity/waterLink')).toHaveLength(2)
})
