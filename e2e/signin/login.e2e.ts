/*
 * Tests the login form from the checks made in the app to the session that survives a reload.
 * After filling the fields and tapping the button, each test looks at the toast or route and,
 * where it matters, at the bodies logged for the login path.
 */
import { expect, test } from '@playwright/test'
import { control, expectToast, requestsTo } from '../support/platform'
import { expectRoute, field, openLogin, topPage } from './signinApp'

const LOGIN = '/api/passport/login'

test.beforeEach(async () => {
  await control('reset')
})

test.describe('sign-in', () => {
  test('checks the account, then the password, and sends nothing while one fails', async ({ page }) => {
    await openLogin(page)
    const submit = topPage(page).getByRole('button', { name: '立即登录' })
    // The form stays open between rounds and fill replaces the old text. In the first round both
    // fields are empty and the account message appears, which fixes the order of the checks.
    for (const [account, password, message] of [
      ['', '', '用户名不能为空～'],
      ['   ', 'demo123', '用户名不能为空～'],
      ['demo01', '  ', '密码不能为空～'],
    ]) {
      await field(page, '请输入账号').fill(account)
      await field(page, '请输入密码').fill(password)
      await submit.click()
      await expectToast(page, message)
    }
    expect(await requestsTo(LOGIN)).toEqual([])
  })

  test('a wrong password shows the server’s message and keeps the form', async ({ page }) => {
    await openLogin(page)
    await field(page, '请输入账号').fill('demo01')
    await field(page, '请输入密码').fill('wrong99')
    await topPage(page).getByRole('button', { name: '立即登录' }).click()
    await expectToast(page, '账号或密码错误')
    await expectRoute(page, '/login')
    await expect(field(page, '请输入账号')).toHaveValue('demo01')
  })

  test('signs in with trimmed fields, replaces every route with the tab frame and keeps the session over a reload', async ({ page }) => {
    await openLogin(page)
    await field(page, '请输入账号').fill('  demo01 ')
    await field(page, '请输入密码').fill(' demo123  ')
    await topPage(page).getByRole('button', { name: '立即登录' }).click()
    await expectToast(page, '登录成功～')
    await expectRoute(page, '/dashboard')
    // One route page left means that the login page was replaced and does not lie under the tab
    // frame.
    await expect(page.locator('.route-page')).toHaveCount(1)
    const [body] = await requestsTo(LOGIN)
    // The device id is not known beforehand, so only its form is checked: "android|" and 32
    // lowercase hex digits.
    expect(body).toEqual({ username: 'demo01', password: 'demo123', device: expect.stringMatching(/^android\|[0-9a-f]{32}$/) })
    await page.reload()
    await expectRoute(page, '/dashboard')
    await expect(page.getByRole('button', { name: /登录\/注册/ })).toHaveCount(0)
  })

  test('one tap sends one request, however fast the taps come', async ({ page }) => {
    // Holds the first reply for 800 ms, so that the later clicks land while the request is still
    // open.
    await control('slowLine', { line: 0, delayMs: 800 })
    await openLogin(page)
    await field(page, '请输入账号').fill('demo01')
    await field(page, '请输入密码').fill('demo123')
    const submit = topPage(page).getByRole('button', { name: '立即登录' })
    // dispatchEvent fires at once, whereas click() would wait for the button to become enabled and
    // so hide a missing guard.
    await submit.dispatchEvent('click')
    await submit.dispatchEvent('click')
    await submit.dispatchEvent('click')
    await expectRoute(page, '/dashboard')
    expect(await requestsTo(LOGIN)).toHaveLength(1)
  })
})
