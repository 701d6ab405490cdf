/*
 * Covers two claims that are not lists: redeeming a typed coupon code and taking the daily revive
 * bonus. Both check what the member sees against the requests logged since the route was opened,
 * and both depend on the platform remembering an earlier claim.
 */
import { expect, test } from '@playwright/test'
import { control, expectToast, requestsTo, shownRoute } from '../support/platform'
import { back, cards, openAsMember } from './selfServiceApp'

test.beforeEach(async () => {
  await control('reset')
})

test('a coupon code is sent trimmed: valid once, then used; an unknown one and a blank one are told apart', async ({ page }) => {
  await openAsMember(page, '/couponCode')
  const shown = shownRoute(page, '/couponCode')
  const input = shown.getByPlaceholder('请输入彩金代码')
  const confirm = shown.getByRole('button', { name: '确认使用' })
  await expect(shown.locator('.my-reminder-text')).toContainText('每个代码每位会员限用一次')

  await input.fill(' \u3000 ')
  await confirm.click()
  await expectToast(page, '请输入彩金代码')
  expect(await requestsTo('/api/activity/couponCodeApply')).toEqual([])

  const cases = [
    { typed: '  KEZ888\u3000', toast: '彩金代码兑换成功～' },
    { typed: 'KEZ888', toast: '您已使用过该彩金代码，每位会员限用一次' },
    { typed: 'NOPE123 ', toast: '彩金代码不存在，请核对后重新输入' },
  ]
  // The order matters: the second KEZ888 is refused only because the first one used it up.
  for (const { typed, toast } of cases) {
    await input.fill(typed)
    await confirm.click()
    await expectToast(page, toast)
    // Trimming applies to what is sent, not to the field, which keeps the typed spaces.
    await expect(input).toHaveValue(typed)
  }
  expect(await requestsTo('/api/activity/couponCodeApply')).toEqual([{ code: 'KEZ888' }, { code: 'KEZ888' }, { code: 'NOPE123' }])
})

test('the revive bonus is claimed once: the button turns at once, and the server keeps it taken', async ({ page }) => {
  await openAsMember(page, '/revive')
  const card = cards(page, '/revive')
  const button = card.locator('.promo-card__button')
  await expect(card.locator('.promo-card__amount')).toHaveText('88元')
  await expect(card).toContainText('复活奖金比例：10%')
  await expect(button).toHaveText('领取今日复活奖金')
  await button.click()
  await expectToast(page, '领取成功')
  await expect(button).toHaveText('今日已领取奖金')
  await expect(button).toBeDisabled()
  await button.click({ force: true })
  expect(await requestsTo('/api/activity/helperApply')).toHaveLength(1)

  await back(page, '/revive')
  // Reopened through the app's own function, because openAsMember would sign in again and clear
  // the log that the last check counts.
  await page.evaluate(() => (window as unknown as { openRoute: (name: string) => Promise<void> }).openRoute('/revive'))
  await expect(cards(page, '/revive').locator('.promo-card__button')).toHaveText('今日已领取奖金')
  await expect(cards(page, '/revive').locator('.promo-card__button')).toBeDisabled()
  expect(await requestsTo('/api/activity/helperApply')).toHaveLength(1)
})
