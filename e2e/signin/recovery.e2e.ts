/*
 * Takes a member through login-password recovery: captcha, SMS code, new password. The tests get
 * the right captcha and SMS answers from the platform through signupCodes, so they can pass a step
 * properly or miss it on purpose. Step order matters, since sendSms works only on the page that
 * passStepOne leads to. The log of the first two steps' requests shows whether a refusal came from
 * the app or from the server.
 */
import { expect, test, type Page } from '@playwright/test'
import { afterTapGuard } from '../support/gestures'
import { control, expectToast, requestsTo } from '../support/platform'
import { expectRoute, field, openLogin, signupCodes, topPage } from './signinApp'

const CAPTCHA = '/api/system/captcha'
const ONE = '/api/passport/foundLoginPasswordOne'
const TWO = '/api/passport/foundLoginPasswordTwo'

test.beforeEach(async () => {
  await control('reset')
})

const picture = (page: Page) => topPage(page).getByRole('img', { name: '验证码' })
/**
 * Limited to the stepper's own submit area and an exact label, so that other buttons on the page
 * cannot match.
 */
const next = (page: Page, label = '下一步') => topPage(page).locator('.easy-stepper__submit').getByRole('button', { name: label, exact: true }).click()
const currentStep = (page: Page) => topPage(page).locator('[aria-current="step"]')

async function openRecovery(page: Page): Promise<void> {
  await openLogin(page)
  await topPage(page).getByRole('button', { name: '找回密码' }).click()
  await expectRoute(page, '/forgotLoginPass')
}

/** Step one passed with the picture's real answer: the app now asks for the SMS code. */
async function passStepOne(page: Page): Promise<void> {
  // The picture must be up before its answer is read, otherwise there may be no captcha to answer
  // yet.
  await expect(picture(page)).toBeVisible()
  const { captcha } = await signupCodes()
  await field(page, '用户名/手机号').fill(' demo01 ')
  await field(page, '验证码').fill(captcha?.code ?? '')
  await next(page)
  await expect(currentStep(page)).toContainText('身份验证')
  // The last entry is taken because an earlier attempt with a wrong answer may already be logged.
  // The name was typed with spaces around it and must arrive as "demo01".
  expect((await requestsTo(ONE)).at(-1)).toEqual({ username: 'demo01', captcha_id: captcha?.captchaId, captcha_code: captcha?.code })
}

async function sendSms(page: Page): Promise<string> {
  await topPage(page).locator('.my-send-code-input__send').click()
  // The toast confirms that the code was issued; only then does the platform have one to hand out.
  await expectToast(page, '获取验证码成功')
  const { sms } = await signupCodes()
  expect(sms?.mobile).toBe('13800138001')
  return sms?.code ?? ''
}

test.describe('login-password recovery', () => {
  test('runs the three steps to a new password that then signs in', async ({ page }) => {
    await openRecovery(page)
    await expect(currentStep(page)).toContainText('账号/手机号')
    await expect(picture(page)).toHaveAttribute('src', /^data:image\/png;base64,/)
    expect(await picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await passStepOne(page)
    // The number behind this is 13800138001, shown with its first three and last four digits.
    await expect(field(page, '请输入手机号')).toHaveValue('138****8001')
    await field(page, '请输入手机验证码').fill(await sendSms(page))
    await next(page)
    await expect(currentStep(page)).toContainText('设置新密码')

    // The new password and its repetition share one label text, so they are told apart by
    // position: first() here, nth(1) for the repetition.
    const fresh = field(page, '6~16位字母数字').first()
    await expect(fresh).toHaveAttribute('type', 'password')
    await topPage(page).getByRole('button', { name: '显示密码' }).first().click()
    await expect(fresh).toHaveAttribute('type', 'text')
    await fresh.fill('fresh_pass1')
    await field(page, '6~16位字母数字').nth(1).fill('fresh_pass1')
    await next(page, '确认修改')
    await expectToast(page, '密码修改成功~')
    await expect(topPage(page).getByText('重置登录密码成功')).toBeVisible()
    // "返回" came up under the finger that tapped "确认修改".
    await afterTapGuard(page)
    await next(page, '返回')
    await expectRoute(page, '/login')

    // The old password is tried first: its refusal shows that it was replaced, not that a second
    // one now works beside it.
    await field(page, '请输入账号').fill('demo01')
    await field(page, '请输入密码').fill('demo123')
    await topPage(page).getByRole('button', { name: '立即登录' }).click()
    await expectToast(page, '账号或密码错误')
    await field(page, '请输入密码').fill('fresh_pass1')
    await topPage(page).getByRole('button', { name: '立即登录' }).click()
    await expectToast(page, '登录成功～')
    await expectRoute(page, '/dashboard')
  })

  test('step one checks account, then answer, and the server judges the captcha; a tap brings a new picture', async ({ page }) => {
    await openRecovery(page)
    await expect(picture(page)).toBeVisible()
    await next(page)
    await expectToast(page, '请输入用户名或手机号！')
    await field(page, '用户名/手机号').fill('demo01')
    await next(page)
    await expectToast(page, '请输入图文验证码！')
    // Both refusals came from the app itself, before the server was asked.
    expect(await requestsTo(ONE)).toEqual([])
    const { captcha } = await signupCodes()
    // The substitute must differ from the real answer: "0000" is typed unless that happens to be
    // right, then "1111".
    await field(page, '验证码').fill(captcha?.code === '0000' ? '1111' : '0000')
    await next(page)
    await expectToast(page, '图形验证码错误，请点击图片刷新')
    await expect(currentStep(page)).toContainText('账号/手机号')
    await picture(page).click()
    await expect.poll(async () => (await requestsTo(CAPTCHA)).length).toBe(2)
    // passStepOne reads the answer from the platform, so the new captcha has to be issued first;
    // otherwise it would type the answer to the old picture.
    await expect.poll(async () => (await signupCodes()).captcha?.captchaId).not.toBe(captcha?.captchaId)
    await passStepOne(page)
  })

  test('a wrong SMS code is refused and the step stays with the typed code', async ({ page }) => {
    await openRecovery(page)
    await passStepOne(page)
    // passStepOne has just tapped the button at this spot, and another tap straight away could
    // count as the second of a double tap.
    await afterTapGuard(page)
    await next(page)
    await expectToast(page, '验证码不能为空！')
    expect(await requestsTo(TWO)).toEqual([])
    const code = await sendSms(page)
    const wrong = code === '000000' ? '111111' : '000000'
    await field(page, '请输入手机验证码').fill(wrong)
    await next(page)
    await expectToast(page, '验证不通过！')
    await expect(currentStep(page)).toContainText('身份验证')
    // The member can correct a digit without typing the whole code again.
    await expect(field(page, '请输入手机验证码')).toHaveValue(wrong)
  })

  test('a captcha that failed to load leaves an area that loads a new one', async ({ page }) => {
    // Set before the page opens so that it meets the first captcha request. It is not lifted
    // later, yet the retry gets a picture: the error answers one request.
    await control('businessCode', { code: 500, message: '验证码服务繁忙', path: CAPTCHA })
    await openRecovery(page)
    await expectToast(page, '验证码服务繁忙')
    // With no picture to tap, the button used next is the way to a new captcha.
    await expect(picture(page)).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '换一张验证码' }).click()
    await expect(picture(page)).toHaveAttribute('src', /^data:image\/png;base64,/)
  })
})
