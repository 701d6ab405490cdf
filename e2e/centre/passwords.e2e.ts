/*
 * Changes the login password and the withdrawal PIN through their forms and then proves the
 * result, either by using the new secret or by reading the requests and the stored profile. Each
 * form is first given input it must refuse, so the later success also shows that the form
 * recovers. Comparing full request lists tells a refusal made in the page, which leaves no
 * request, from one made by the server. The reset test goes on to use its new PIN in the change
 * form it came from.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, field, signupCodes, topPage } from '../signin/signinApp'
import { control, expectToast, openApp, requestsTo, tabBarItem } from '../support/platform'
import { button, openSignedIn, storedProfile, title } from './centreApp'

test.beforeEach(async () => {
  await control('reset')
})

/**
 * The label must match in full, so a longer label that merely contains the text is not taken for
 * the field.
 */
const pin = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true })
const currentStep = (page: Page) => topPage(page).locator('[aria-current="step"]')

test('the login password changes, and the next sign-in takes only the new one', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/changeLoginPass')
  await expect(title(page)).toHaveText('修改登录密码')
  await field(page, '请输入原密码').fill('demo123')
  // The new password and its repeat share one placeholder, so they are told apart by order. Both
  // get the same 3 letters, so the length rule is what fails here and not a mismatch.
  await field(page, '6~16位字母数字').nth(0).fill('abc')
  await field(page, '6~16位字母数字').nth(1).fill('abc')
  await button(page, '确认修改').click()
  await expectToast(page, '密码由6~16位字母数字组成')
  // Only the first entry has spaces around it. The change succeeds and `fresh88` is sent, so the
  // spaces are dropped before the two entries are compared.
  await field(page, '6~16位字母数字').nth(0).fill(' fresh88 ')
  await field(page, '6~16位字母数字').nth(1).fill('fresh88')
  await button(page, '确认修改').click()
  await expectToast(page, '密码修改成功~')
  await expectRoute(page, '/dashboard')
  // One request only: the attempt with `abc` was stopped in the page.
  expect(await requestsTo('/api/member/updateLoginPassword')).toEqual([{ origin_pwd: 'demo123', new_pwd: 'fresh88' }])

  // Drops the stored sign-in so the app opens signed out. The spread tab then leads to the login
  // page, where the old password must fail before the new one works.
  await page.evaluate(() => localStorage.removeItem('key.login.data'))
  await openApp(page)
  await page.waitForLoadState('networkidle')
  await tabBarItem(page, '推广赚钱').click()
  await expectRoute(page, '/login')
  await field(page, '请输入账号').fill('demo01')
  await field(page, '请输入密码').fill('demo123')
  await topPage(page).getByRole('button', { name: '立即登录' }).click()
  await expectToast(page, '账号或密码错误')
  await field(page, '请输入密码').fill('fresh88')
  await topPage(page).getByRole('button', { name: '立即登录' }).click()
  await expectRoute(page, '/dashboard')
})

test('a first withdrawal password is set, and the kept profile knows it', async ({ page }) => {
  await openSignedIn(page, 'demo02', '/changeWithdrawPass')
  await expect(title(page)).toHaveText('设定提款密码')
  // `demo02` has no withdrawal PIN yet, so the form must not ask for an old one.
  await expect(pin(page, '原密码')).toHaveCount(0)
  await pin(page, '新密码').fill('112233')
  await pin(page, '确认密码').fill('112234')
  await button(page, '确认').click()
  await expectToast(page, '两次输入密码不一致')
  // Only the repeat is typed again, since the first entry stays in the form after the refusal. The
  // request list below shows that the mismatch was never sent.
  await pin(page, '确认密码').fill('112233')
  await button(page, '确认').click()
  await expectToast(page, '提款密码设定成功~')
  await expectRoute(page, '/dashboard')
  expect(await requestsTo('/api/withdraw/setPassword')).toEqual([{ password: '112233' }])
  // The profile kept in the browser must change along with the server, or pages that read it would
  // still treat the member as having no PIN.
  expect((await storedProfile(page)).withdraw_password).toBe(true)
})

test('the withdrawal password changes only with the right old one', async ({ page }) => {
  // With `update` the same route opens as a change of PIN, which adds the field for the old one.
  await openSignedIn(page, 'demo01', '/changeWithdrawPass', 'update')
  await expect(title(page)).toHaveText('修改提款密码')
  await pin(page, '原密码').fill('000000')
  await pin(page, '新密码').fill('654321')
  await pin(page, '确认密码').fill('654321')
  await button(page, '确认').click()
  await expectToast(page, '原提款密码错误')
  await expectRoute(page, '/changeWithdrawPass')
  // Both new entries are still filled in after the refusal; the second request below carries the
  // same new PIN with the corrected old one.
  await pin(page, '原密码').fill('123456')
  await button(page, '确认').click()
  await expectToast(page, '提款密码修改成功~')
  await expectRoute(page, '/dashboard')
  // Both attempts are listed because the server, not the page, judges the old PIN.
  expect(await requestsTo('/api/withdraw/updatePassword')).toEqual([
    { old_password: '000000', new_password: '654321' },
    { old_password: '123456', new_password: '654321' },
  ])
})

test('a forgotten withdrawal password is reset in three steps; a wrong code is refused', async ({ page }) => {
  await openSignedIn(page, 'demo01', '/changeWithdrawPass', 'update')
  // An unfinished entry left on purpose: finding `12` again after the reset shows that going back
  // returns to the form as it was.
  await pin(page, '原密码').fill('12')
  await topPage(page).getByRole('button', { name: '忘记密码' }).click()
  await expectRoute(page, '/forgotWdPass')
  await expect(title(page)).toHaveText('忘记提款密码')
  await expect(currentStep(page)).toContainText('验证手机号')
  await expect(field(page, '请输入手机号')).toHaveValue('138****8001')

  // Five digits are one short, so the page refuses the code before a real one is even requested.
  await field(page, '请输入手机验证码').fill('12345')
  await button(page, '下一步').click()
  await expectToast(page, '请输入6位手机短信验证码！')
  await topPage(page).locator('.my-send-code-input__send').click()
  await expectToast(page, '获取验证码成功')
  const { sms } = await signupCodes('13800138001')
  // The code must be wrong for certain, so if the real one happens to be 000000 the other value is
  // used.
  const wrong = sms?.code === '000000' ? '111111' : '000000'
  await field(page, '请输入手机验证码').fill(wrong)
  await button(page, '下一步').click()
  await expectToast(page, '短信验证码错误或已过期')
  await expect(currentStep(page)).toContainText('验证手机号')
  await field(page, '请输入手机验证码').fill(sms?.code ?? '')
  await button(page, '下一步').click()
  await expect(currentStep(page)).toContainText('设置新密码')

  await pin(page, '新密码').fill('778899')
  await pin(page, '确认密码').fill('778899')
  await button(page, '确认修改').click()
  await expectToast(page, '提款密码修改成功~')
  await expect(topPage(page).getByText('重置提款密码成功')).toBeVisible()
  const [reset] = await requestsTo('/api/withdraw/resetPasswordTwo')
  // The reset id is issued during the run, so only its being non-empty can be checked, while the
  // new PIN must match exactly.
  expect(reset).toEqual({ reset_id: expect.stringMatching(/.+/) as unknown, password: '778899' })
  await button(page, '返回').click()
  await expectRoute(page, '/changeWithdrawPass')
  await expect(pin(page, '原密码')).toHaveValue('12')

  // The new PIN is the one the server now accepts.
  await pin(page, '原密码').fill('778899')
  await pin(page, '新密码').fill('123456')
  await pin(page, '确认密码').fill('123456')
  await button(page, '确认').click()
  await expectToast(page, '提款密码修改成功~')
})
