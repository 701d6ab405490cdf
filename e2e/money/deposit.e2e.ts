import { expect, test } from '@playwright/test'
import { control, expectToast, GAME_ORIGIN, openSignedIn, requestsTo } from '../support/platform'
import { choose } from './moneyApp'

test.beforeEach(async () => {
  await control('reset')
})

test('a deposit on a free-amount line sends what the page showed and opens the payment page', async ({ page, context }) => {
  const view = await openSignedIn(page, '/deposit')
  await view.getByRole('button', { name: '支付宝', exact: true }).click()
  await view.getByRole('button', { name: '支付宝转账', exact: true }).click()
  const amount = view.getByPlaceholder('100~50000')
  await expect(amount).toBeVisible()

  await amount.fill('50')
  await expect(view.getByText('输入金额为100~50000元')).toBeVisible()
  await amount.fill('1.2.3')
  await view.getByRole('button', { name: '提交充值', exact: true }).click()
  await expectToast(page, '请输入正确的金额')

  await amount.fill('150')
  await expect(view.getByText('充值金额：150 元  手续费：3.0 元(2.0%)')).toBeVisible()
  await expect(view.getByText('实际到账：147.0 元 + 优惠赠送金额')).toBeVisible()
  await choose(page, view, '不使用优惠', '首存送20%')

  const payPage = context.waitForEvent('page')
  await view.getByRole('button', { name: '提交充值', exact: true }).click()
  const opened = await payPage
  await opened.waitForLoadState()
  expect(opened.url().startsWith(`${GAME_ORIGIN}/pay/`)).toBe(true)
  await expect(opened.locator('#amount')).toHaveText('150')
  await expectToast(page, '已经提交充值申请!')

  expect(await requestsTo('/api/deposit/submit')).toEqual([
    { payment_id: 23, activity_id: 12, deposit_money: '150', payment_code: 'alipay_transfer', extend: { pay_method: '', pay_real_name: '', pay_mark: '' } },
  ])
})

test('a quick amount fills the input, and the fee follows what is typed after it', async ({ page }) => {
  const view = await openSignedIn(page, '/deposit')
  await view.getByRole('button', { name: '支付宝', exact: true }).click()
  await view.getByRole('button', { name: '支付宝扫码', exact: true }).click()
  await view.getByRole('button', { name: '200', exact: true }).click()
  await expect(view.getByPlaceholder('50~5000')).toHaveValue('200')
  await expect(view.getByText('充值金额：200 元  手续费：4.0 元(2.0%)')).toBeVisible()
  await view.getByPlaceholder('50~5000').fill('250')
  await expect(view.getByText('充值金额：250 元  手续费：5.0 元(2.0%)')).toBeVisible()
  await expect(view.locator('.deposit-page__cell--selected').filter({ hasText: '200' })).toHaveCount(0)
  await view.getByRole('button', { name: '提交充值', exact: true }).click()
  await expectToast(page, '已经提交充值申请!')
  expect((await requestsTo('/api/deposit/submit')).map((body) => body.deposit_money)).toEqual(['250'])
})

test('a javascript: payment address opens nothing', async ({ page, context }) => {
  await control('payUrl', { url: 'javascript:alert(document.cookie)' })
  const view = await openSignedIn(page, '/deposit')
  await view.getByPlaceholder('100~50000').fill('100')
  await view.getByRole('button', { name: '提交充值', exact: true }).click()
  await expectToast(page, '支付地址无效')
  expect(await requestsTo('/api/deposit/submit')).toHaveLength(1)
  expect(context.pages()).toHaveLength(1)
})

test('a USDT line shows the rate and the quantity, and no quantity at a rate of 0', async ({ page }) => {
  const view = await openSignedIn(page, '/deposit')
  await view.getByRole('button', { name: 'USDT', exact: true }).click()
  await view.getByRole('button', { name: 'USDT-TRC20', exact: true }).click()
  await expect(view.getByText('1 USDT ≈ 7.2CNY')).toBeVisible()
  await view.getByPlaceholder('100~200000').fill('1000')
  await expect(view.getByText('转币数量：138.89 USDT，请登录加密货币APP完成转账')).toBeVisible()

  await control('usdtRate', { deposit: 0 })
  await view.getByRole('button', { name: '银行转账', exact: true }).click()
  await expect(view.getByText(/1 USDT/)).toHaveCount(0)
  await view.getByRole('button', { name: 'USDT', exact: true }).click()
  await expect(view.getByText('充值金额：1000 元')).toBeVisible()
  await expect(view.getByText(/转币数量|Infinity|NaN|1 USDT/)).toHaveCount(0)
})
