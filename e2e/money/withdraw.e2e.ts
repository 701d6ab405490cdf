import { expect, test, type Page } from '@playwright/test'
import { control, expectToast, openSignedIn, requestsTo, shownRoute, tabBarItem } from '../support/platform'
import { choose } from './moneyApp'

test.beforeEach(async () => {
  await control('reset')
})

const view = (page: Page) => shownRoute(page, '/withdraw')
const CARD = '中国工商银行 (6222 **** **** 0123)'
const USDT = 'USDT-TRC20 (TJ7m **** **** b9qA)'

test('a withdrawal of 100 with the password closes the page and the balance is fetched again', async ({ page }) => {
  await openSignedIn(page, '/withdraw')
  await expect(view(page).locator('.van-dropdown-menu__item')).toHaveText(CARD)
  await expect(view(page).getByText('1288.5')).toBeVisible()
  await view(page).getByPlaceholder('金额>=100').fill('99')
  // masked, yet with the digit keypad
  await expect(view(page).getByPlaceholder('请输入提款密码')).toHaveAttribute('type', 'password')
  await expect(view(page).getByPlaceholder('请输入提款密码')).toHaveAttribute('inputmode', 'numeric')
  await view(page).getByPlaceholder('请输入提款密码').fill('123456')
  await view(page).getByRole('button', { name: '提交', exact: true }).click()
  await expectToast(page, '单笔最低100')

  await view(page).getByPlaceholder('金额>=100').fill('100')
  const balanceReads = (await requestsTo('/api/member/balance')).length
  await view(page).getByRole('button', { name: '提交', exact: true }).dblclick()
  await expectToast(page, '提款申请成功～')
  await expect(page.locator('[data-route="/withdraw"]')).toHaveCount(0)
  expect(await requestsTo('/api/withdraw/submit')).toEqual([{ account_id: 1, withdraw_money: 100, withdraw_password: '123456' }])
  await expect.poll(async () => (await requestsTo('/api/member/balance')).length).toBeGreaterThan(balanceReads)
  await tabBarItem(page, '首页').click()
  await expect(shownRoute(page, '/dashboard').getByText('1188.5元')).toBeVisible()
})

test('a wrong password is refused and the page keeps what was typed', async ({ page }) => {
  await openSignedIn(page, '/withdraw')
  await view(page).getByPlaceholder('金额>=100').fill('200')
  const password = view(page).getByPlaceholder('请输入提款密码')
  await password.fill('12345')
  await view(page).getByRole('button', { name: '提交', exact: true }).click()
  await expectToast(page, '请输入6位提款密码')
  await password.fill('6543210a')
  await expect(password).toHaveValue('654321')
  await view(page).getByRole('button', { name: '提交', exact: true }).click()
  await expectToast(page, '提款密码错误')
  await expect(view(page)).toBeVisible()
  await expect(view(page).getByPlaceholder('金额>=100')).toHaveValue('200')
  expect(await requestsTo('/api/withdraw/submit')).toHaveLength(1)
})

test('the chosen USDT account, its rate and estimate stay after a page above closes', async ({ page }) => {
  await openSignedIn(page, '/withdraw')
  await choose(page, view(page), CARD, USDT)
  await expect(view(page).getByText('1 USDT ≈ 7.15CNY')).toBeVisible()
  await view(page).getByPlaceholder('金额>=100').fill('1000')
  await expect(view(page).getByText('实际到账 ≈ 139.86 USDT')).toBeVisible()

  const lists = (await requestsTo('/api/withdraw/accountList')).length
  await view(page).getByText('忘记密码').click()
  await expect(shownRoute(page, '/forgotWdPass')).toBeVisible()
  await shownRoute(page, '/forgotWdPass').getByRole('button', { name: '返回' }).click()
  await expect(view(page)).toBeVisible()
  await expect.poll(async () => (await requestsTo('/api/withdraw/accountList')).length).toBe(lists + 1)
  await expect(view(page).locator('.van-dropdown-menu__item')).toHaveText(USDT)
  await expect(view(page).getByText('实际到账 ≈ 139.86 USDT')).toBeVisible()

  await control('usdtRate', { withdraw: 0 })
  await choose(page, view(page), USDT, CARD)
  await choose(page, view(page), CARD, USDT)
  await expect(view(page).getByText(/USDT ≈|实际到账/)).toHaveCount(0)
})
