/*
 * Fills in a member's missing details from the profile list and checks that each return to the
 * list shows the new value. A step follows one pattern: open the form from its row, provoke a
 * refusal, submit good input, then compare the row and the request sent. The first test uses
 * `demo02`, who starts without these details, and its steps build on one another. The second test
 * separates the checks the e-mail form makes when sending a code from those it makes on submit.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, field, signupCodes, topPage } from '../signin/signinApp'
import { control, expectToast, requestsTo } from '../support/platform'
import { button, openSignedIn, title } from './centreApp'

test.beforeEach(async () => {
  await control('reset')
})

/**
 * Rows are found by their data key, so the tests do not depend on a row's label or place in the
 * list.
 */
const row = (page: Page, key: string) => topPage(page).locator(`[data-key="${key}"]`)

test('a member without them sets the birthday, verifies a mobile number and sets the address; the list follows', async ({ page }) => {
  await openSignedIn(page, 'demo02', '/profileSetting')
  await expect(title(page)).toHaveText('个人设置')
  await expect(row(page, 'register_date')).toContainText('2024-06-18 21:30:00')

  await row(page, 'birthdate').getByRole('button', { name: '设定' }).click()
  await expectRoute(page, '/profileBirthdayVerify')
  await button(page, '提交保存').click()
  await expectToast(page, '请选择生日日期')
  await topPage(page).getByText('生日日期：').click()
  // Confirms the picker without turning it, so the date it opens on, 2012-01-01, is the one saved.
  await page.locator('.van-picker__confirm').click()
  await expect(topPage(page).getByText('2012-01-01')).toBeVisible()
  await button(page, '提交保存').click()
  await expectToast(page, '保存成功')
  await expectRoute(page, '/profileSetting')
  await expect(row(page, 'birthdate')).toContainText('2012-01-01')
  // Once the birthday is set its row has no button left, unlike the address row, which later
  // offers a change.
  await expect(row(page, 'birthdate').getByRole('button')).toHaveCount(0)
  expect(await requestsTo('/api/member/setBirthday')).toEqual([{ birthday: '2012-01-01' }])

  await row(page, 'mobile').getByRole('button', { name: '验证' }).click()
  await expectRoute(page, '/profileEmailOrMobileVerify')
  await expect(title(page)).toHaveText('验证手机号')
  await topPage(page).locator('.my-send-code-input__send').click()
  await expectToast(page, '手机号不能为空～')
  await field(page, '请输入手机号').fill('13700137999')
  await topPage(page).locator('.my-send-code-input__send').click()
  await expectToast(page, '获取验证码成功')
  // The code is fetched from the platform for the number just typed, so asking for it with another
  // number would not fit this form.
  const { sms } = await signupCodes('13700137999')
  await field(page, '请输入手机号验证码').fill(sms?.code ?? '')
  await button(page, '确认修改').click()
  await expectToast(page, '手机号验证成功~')
  await expectRoute(page, '/profileSetting')
  // The list masks the middle of the number: 13700137999 becomes 137****7999, while the request
  // still carries it in full.
  await expect(row(page, 'mobile')).toContainText('137****7999')
  expect(await requestsTo('/api/member/verifyMobile')).toEqual([{ mobile: '13700137999', code: sms?.code }])

  await row(page, 'address').getByRole('button', { name: '设置' }).click()
  await expectRoute(page, '/addressEdit')
  await field(page, '收货人姓名').fill('王五')
  await button(page, '提交修改').click()
  // With only the name filled in, the form must ask for the next missing field, the mobile number.
  await expect(page.locator('.van-toast').filter({ hasText: '请输入收货人手机号' })).toBeVisible()
  await field(page, '收货人手机号').fill('13600136000')
  await field(page, '收货人详细地址，精确到门牌号').fill('北京市朝阳区建国路88号')
  // Counts characters, not bytes: nine Chinese characters, the two digits of 88 and the final 号
  // make 12.
  await expect(topPage(page).locator('.van-field__word-limit')).toHaveText('12/200')
  await button(page, '提交修改').click()
  await expectToast(page, '修改成功')
  await expectRoute(page, '/profileSetting')
  await expect(row(page, 'address').getByRole('button', { name: '修改' })).toBeVisible()
  expect(await requestsTo('/api/member/updateAddress')).toEqual([{ name: '王五', mobile: '13600136000', address: '北京市朝阳区建国路88号' }])

  // The address form starts from what the profile now holds.
  await row(page, 'address').getByRole('button', { name: '修改' }).click()
  // Opening the form again must bring back the saved name, which shows that the profile was
  // updated and not just the row's button.
  await expect(field(page, '收货人姓名')).toHaveValue('王五')
})

test('the e-mail form checks the address only when a code is asked for', async ({ page }) => {
  await openSignedIn(page, 'demo02', '/profileEmailOrMobileVerify')
  await expect(title(page)).toHaveText('验证邮箱')
  await field(page, '请输入邮箱').fill('abc')
  await topPage(page).locator('.my-send-code-input__send').click()
  await expectToast(page, '邮箱格式不正确～')
  // The malformed address is stopped in the page, so no code is requested.
  expect(await requestsTo('/api/member/sendEmailCode')).toEqual([])
  // Five digits fail the length check. The complaint is about the code and not about `abc`, which
  // is still in the address field.
  await field(page, '请输入邮箱验证码').fill('12345')
  await button(page, '确认修改').click()
  await expectToast(page, '请输入6位验证码')
  await field(page, '请输入邮箱验证码').fill('123456')
  await button(page, '确认修改').click()
  // On submit the address goes out unchecked, so `abc` is expected in the request. It is polled
  // because no toast is awaited that would show the request has been sent. The single entry also
  // proves that the 5-digit attempt stayed in the page.
  await expect.poll(() => requestsTo('/api/member/verifyEmail')).toEqual([{ email: 'abc', code: '123456' }])
})
