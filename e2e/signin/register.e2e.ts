/*
 * Drives the sign-up form in a browser and checks both what the member sees and what the platform
 * received. The tests reach the form through the sign-in screen, fill it by its field hints,
 * submit it, and then read the recorded requests back. The platform keeps its settings and its log
 * outside the page, so it is reset before each test, and exact request lists can be compared.
 * Settings that shape the form are sent before the form is opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, expectToast, requestsTo } from '../support/platform'
import { expectRoute, field, openLogin, signupCodes, topPage } from './signinApp'

const REGISTER = '/api/passport/register'
const SMS = '/api/passport/sendSmsCode'

test.beforeEach(async () => {
  await control('reset')
})

async function openRegister(page: Page): Promise<void> {
  await openLogin(page)
  await topPage(page).getByRole('button', { name: '快速注册' }).click()
  await expectRoute(page, '/register')
}

/**
 * Writes the same four fields on every call, so a second call on the same form leaves nothing of
 * the first. A missing inviter empties its field, and a missing repeat copies the password so that
 * the two match.
 */
async function fillForm(page: Page, form: { inviter?: string; account: string; password: string; repeat?: string }): Promise<void> {
  await field(page, '上级UID').fill(form.inviter ?? '')
  await field(page, '会员账号(5~12位字母数字组成)').fill(form.account)
  await field(page, "6~16位字母数字及 '_'").fill(form.password)
  await field(page, '确认密码').fill(form.repeat ?? form.password)
}

const submit = (page: Page) => topPage(page).getByRole('button', { name: '立即注册' }).click()
const sendButton = (page: Page) => topPage(page).locator('.my-send-code-input__send')

/**
 * The toast comes first because it goes away by itself. The count of one then shows that the
 * sign-in and sign-up screens have left the stack and are not waiting under the dashboard.
 */
async function expectSignedInAsNew(page: Page): Promise<void> {
  await expectToast(page, '注册成功～')
  await expectRoute(page, '/dashboard')
  await expect(page.locator('.route-page')).toHaveCount(1)
}

test.describe('registration', () => {
  test('under a known inviter, without a mobile number when the server asks for none, signs the member in', async ({ page }) => {
    await openRegister(page)
    await expect(field(page, '请输入手机号')).toHaveCount(0)
    // The spaces around the inviter and the account are deliberate: the body below must carry both
    // without them.
    await fillForm(page, { inviter: ' 100001 ', account: ' newbie01 ', password: 'pass_123' })
    await submit(page)
    await expectSignedInAsNew(page)
    const [body] = await requestsTo(REGISTER)
    // An exact match, so the unasked mobile and code must still be sent, as empty strings. The
    // device differs between runs and is matched by its shape: "android|" and 32 hex digits.
    expect(body).toEqual({ username: 'newbie01', password: 'pass_123', realname: '', mobile: '', code: '', device: expect.stringMatching(/^android\|[0-9a-f]{32}$/), inviter_id: '100001' })
    // Loading the page afresh shows that the sign-in outlives the page's memory.
    await page.reload()
    await expectRoute(page, '/dashboard')
    await expect(page.getByRole('button', { name: /登录\/注册/ })).toHaveCount(0)
  })

  test('with the mobile number and SMS code that the server asks for, sent to the same trimmed number', async ({ page }) => {
    await control('signupSettings', { registerBindMobile: true })
    await openRegister(page)
    // Tapped with the number still empty: the app answers by itself, and no SMS request may leave.
    await sendButton(page).click()
    await expectToast(page, '手机号不能为空～')
    expect(await requestsTo(SMS)).toEqual([])
    await fillForm(page, { inviter: '100003', account: 'newbie02', password: 'pass_123' })
    await field(page, '请输入手机号').fill(' 13912345678 ')
    await sendButton(page).click()
    await expectToast(page, '获取验证码成功')
    // The countdown runs on the real clock here, so the test accepts any number of seconds.
    await expect(sendButton(page)).toHaveText(/重发\(\d+秒\)/)
    const { sms } = await signupCodes()
    expect(sms?.mobile).toBe('13912345678')
    // The code is read back from the platform, which issued it. Had none been issued, the check of
    // the number above would already have failed.
    await field(page, '请输入短信验证码').fill(sms?.code ?? '')
    await submit(page)
    await expectSignedInAsNew(page)
    const [body] = await requestsTo(REGISTER)
    expect(body).toMatchObject({ mobile: '13912345678', code: sms?.code, inviter_id: '100003' })
  })

  test('checks the form in order, each failure its own message, and sends nothing', async ({ page }) => {
    await control('signupSettings', { registerBindMobile: true })
    await openRegister(page)
    // No two messages in a row are the same, so each toast is the one its case shows.
    const cases: [Parameters<typeof fillForm>[1], string, string, string][] = [
      [{ account: 'abcd', password: 'x' }, '', '', '会员账号由5~12位字母数字组成'],
      [{ account: 'newbie03', password: 'a'.repeat(17), repeat: 'b' }, '', '', '密码由6~16位字母数字组成'],
      [{ account: 'abcdefghijklm', password: 'pass_123' }, '', '', '会员账号由5~12位字母数字组成'],
      [{ account: 'newbie03', password: 'pass_123', repeat: 'pass_124' }, '', '', '两次输入密码不一致'],
      [{ account: 'newbie03', password: 'pass_123' }, '1391234567', '123456', '手机号格式有误'],
      [{ account: 'newbie03', password: 'pass_123' }, '13912345678', '12345', '短信验证码格式有误'],
    ]
    // Most cases break more than one rule, which pins the order. In the first, "abcd" is one
    // character short and the password "x" is too short as well, yet the account message shows. In
    // the second, 17 characters also differ from the repeat "b", and the length is reported. The
    // first four leave the mobile number empty without a complaint about it, so that check comes
    // later; 10 digits fail it, and then a 5-digit code fails the last one.
    for (const [form, mobile, code, message] of cases) {
      await fillForm(page, form)
      await field(page, '请输入手机号').fill(mobile)
      await field(page, '请输入短信验证码').fill(code)
      await submit(page)
      await expectToast(page, message)
    }
    expect(await requestsTo(REGISTER)).toEqual([])
  })

  test('an unknown inviter is refused by the server and the form stays', async ({ page }) => {
    await openRegister(page)
    await fillForm(page, { inviter: '999999', account: 'newbie04', password: 'pass_123' })
    await submit(page)
    await expectToast(page, '上级UID不存在')
    await expectRoute(page, '/register')
    await expect(field(page, '会员账号(5~12位字母数字组成)')).toHaveValue('newbie04')
  })

  test('the login link returns to the sign-in screen below', async ({ page }) => {
    await openRegister(page)
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expectRoute(page, '/login')
    // Two pages are the tab frame and the sign-in screen under the form. A link that opened
    // another sign-in screen would leave more.
    await expect(page.locator('.route-page')).toHaveCount(2)
  })

  test('the send button counts down for 60 s, then takes taps again, and shows the server’s resend refusal', async ({ page }) => {
    await control('signupSettings', { registerBindMobile: true })
    // Installed before the app loads, so the countdown's timer is made on the controlled clock.
    await page.clock.install()
    await openRegister(page)
    await field(page, '请输入手机号').fill('13912345678')
    const now = await page.evaluate(() => Date.now())
    // The installed clock still ticks until it is paused, and it can't be paused at a past moment,
    // hence the second of headroom. From here time moves only through runFor.
    await page.clock.pauseAt(now + 1000)
    await sendButton(page).click()
    await expect(sendButton(page)).toHaveText('重发(60秒)')
    await page.clock.runFor(1000)
    await expect(sendButton(page)).toHaveText('重发(59秒)')
    // A tap during the countdown must do nothing. After 58 more seconds the text is at 59 - 58 =
    // 1, and the log still holds one request.
    await sendButton(page).click()
    await page.clock.runFor(58_000)
    await expect(sendButton(page)).toHaveText('重发(1秒)')
    expect(await requestsTo(SMS)).toHaveLength(1)
    await page.clock.runFor(1000)
    await expect(sendButton(page)).toHaveText('发送验证码')
    // The platform's own clock has not moved on: it refuses a second code so soon.
    await sendButton(page).click()
    await expectToast(page, '验证码发送过于频繁')
    // A refused request starts no countdown, so the member can try again at once.
    await expect(sendButton(page)).toHaveText('发送验证码')
    expect(await requestsTo(SMS)).toHaveLength(2)
    await control('signupSettings', { smsResendSeconds: 0 })
    await sendButton(page).click()
    await expect(sendButton(page)).toHaveText('重发(60秒)')
  })
})
