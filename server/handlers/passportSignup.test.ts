/*
 * Drives captcha, SMS codes, registration and the three-step password recovery through real calls
 * to a test platform. Codes a member would read from a picture or a phone are taken from the
 * server's control object, which also changes settings such as the resend wait. The shared server
 * is reset before each test, so codes, new members and changed settings are set up again where
 * needed. New accounts and passwords are proved by using them: the returned token reads the member
 * info, or the password signs in.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestPlatform, TEST_DEVICE } from '../testing/testPlatform'

const { server, call, signIn } = await startTestPlatform()
afterAll(() => server.close())
beforeEach(() => server.control.reset())

const CAPTCHA = '/api/system/captcha'
const CONFIG = '/api/system/config'
const SMS = '/api/passport/sendSmsCode'
const REGISTER = '/api/passport/register'
const ONE = '/api/passport/foundLoginPasswordOne'
const TWO = '/api/passport/foundLoginPasswordTwo'
const THREE = '/api/passport/foundLoginPasswordThree'
const INFO = '/api/member/info'

/**
 * For a single-digit `n` the id has 30 characters, 29 letters and the digit; another `n` gives a
 * different id of the same form.
 */
const captchaId = (n = 0) => `${'c'.repeat(29)}${n}`
const envelope = async (path: string, body: object = {}) => (await call(path, body)).envelope
const refusal = (message: string) => ({ status: 0, message, data: null })
/**
 * Taken once and used by all tests, so it has to keep working on the current state after each
 * reset.
 */
const signup = server.control.signup

/**
 * Requests a code and reads it back from the server. The resend wait counts per number, so calling
 * this twice for one number in a test needs the wait set to 0 first.
 */
async function smsCode(mobile: string): Promise<string> {
  expect(await envelope(SMS, { mobile })).toMatchObject({ code: 200 })
  return signup.codes(mobile).sms?.code ?? ''
}

/**
 * A registration that passes while no mobile number is asked for. `change` is spread last, so a
 * test overrides just the fields it is about.
 */
const registration = (change: Record<string, string> = {}) => ({
  username: 'newbie01',
  password: 'pass_123',
  realname: '',
  mobile: '',
  code: '',
  device: TEST_DEVICE,
  inviter_id: '100001',
  ...change,
})

describe('captcha', () => {
  it('answers a PNG data URI under the app’s id, with the code readable by tests only', async () => {
    const reply = await envelope(CAPTCHA, { captcha_id: captchaId() })
    const data = reply?.data as Record<string, string>
    expect(Object.keys(data)).toEqual(['captcha_id', 'captcha_image'])
    expect(data.captcha_id).toBe(captchaId())
    expect(data.captcha_image).toMatch(/^data:image\/png;base64,iVBORw0KGgo/)
    // The picture's code is absent from the reply; this control call is how the tests learn it.
    expect(signup.codes().captcha).toEqual({ captchaId: captchaId(), code: expect.stringMatching(/^\d{4}$/) })
  })

  it('refuses an id that is no id', async () => {
    expect(await envelope(CAPTCHA, { captcha_id: '' })).toMatchObject(refusal('验证码ID无效'))
  })
})

describe('sysConfig', () => {
  it('tells whether registration asks for a mobile number, as tests set it', async () => {
    expect((await envelope(CONFIG))?.data).toEqual({ register_bind_mobile: false })
    signup.settings({ registerBindMobile: true })
    expect((await envelope(CONFIG))?.data).toEqual({ register_bind_mobile: true })
  })
})

describe('sendSmsCode', () => {
  // A valid number is a 1 followed by ten digits. The rows are empty, one digit short, led by a 2,
  // and of the right length but ending in a letter.
  it.each(['', '1380013800', '23800138000', '1380013800a'])('refuses the number %j', async (mobile) => {
    expect(await envelope(SMS, { mobile })).toMatchObject(refusal('手机号格式有误'))
  })

  it('prints the code it "sends" where the development server shows it', async () => {
    const printSms = vi.fn()
    // The printer is handed over at start, so this test needs a platform of its own and must close
    // it itself; `afterAll` closes only the shared one.
    const printing = await startTestPlatform({ printSms })
    try {
      expect((await printing.call(SMS, { mobile: '13800000009' })).envelope).toMatchObject({ code: 200 })
      const code = printing.server.control.signup.codes('13800000009').sms?.code
      expect(printSms).toHaveBeenCalledWith(`[短信] 13800000009 的验证码：${code}（5分钟内有效）`)
    } finally {
      await printing.server.close()
    }
  })

  it('refuses a second code to the same number within 60 seconds, but not to another number', async () => {
    await smsCode('13800000001')
    // The remaining wait is rounded up to whole seconds: 60 right after the first code, 59 once a
    // full second has gone by.
    expect(await envelope(SMS, { mobile: '13800000001' })).toMatchObject({ status: 0, message: expect.stringMatching(/^验证码发送过于频繁，请(60|59)秒后再试$/) })
    await smsCode('13800000002')
    // With a wait of 0 the same number gets a new code at once, though its first one was just
    // issued.
    signup.settings({ smsResendSeconds: 0 })
    await smsCode('13800000001')
  })
})

describe('register', () => {
  it('signs the new member in under a known inviter', async () => {
    const reply = await envelope(REGISTER, registration())
    const pair = reply?.data as Record<string, string>
    expect(Object.keys(pair)).toEqual(['access_token', 'refresh_token'])
    const info = (await call(INFO, {}, { accessToken: pair.access_token })).envelope?.data as Record<string, unknown>
    // The new uid is the highest existing one plus one, so 100004 depends on the seeded members
    // ending at 100003.
    expect(info).toMatchObject({ username: 'newbie01', uid: '100004', bind_require: false, mobile: '' })
    expect(await signIn('newbie01', 'pass_123')).toMatchObject({ accessToken: expect.stringMatching(/^at\./) })
  })

  it('leaves a member without an inviter to bind one later', async () => {
    const pair = (await envelope(REGISTER, registration({ inviter_id: '' })))?.data as Record<string, string>
    expect((await call(INFO, {}, { accessToken: pair.access_token })).envelope?.data).toMatchObject({ bind_require: true })
  })

  // Each row spoils one field of a valid registration, so its message can come only from that
  // field. The taken account is well formed, as the form is checked before the name is looked up.
  it.each([
    ['an unknown inviter', { inviter_id: '999999' }, '上级UID不存在'],
    ['a taken account', { username: 'demo01' }, '该账号已被注册'],
    ['a 4-character account', { username: 'abcd' }, '会员账号由5~12位字母数字组成'],
    ['an account with other characters', { username: 'new_bie' }, '会员账号由5~12位字母数字组成'],
    ['a password with other characters', { password: 'pass-123' }, '密码须为6~16位字母、数字或下划线'],
    ['a bad device string', { device: 'android|' }, '设备信息无效'],
  ])('refuses %s', async (_case, change, message) => {
    expect(await envelope(REGISTER, registration(change))).toMatchObject(refusal(message))
  })

  it('asks for the SMS code of the mobile number when the setting says so, and spends it', async () => {
    signup.settings({ registerBindMobile: true })
    // The default registration has no mobile number, which is refused once the setting asks for
    // one.
    expect(await envelope(REGISTER, registration())).toMatchObject(refusal('手机号格式有误'))
    const code = await smsCode('13911112222')
    // Picks a code sure to differ from the random one: 000000, or 111111 if the real code happens
    // to be 000000.
    expect(await envelope(REGISTER, registration({ mobile: '13911112222', code: code === '000000' ? '111111' : '000000' }))).toMatchObject(refusal('短信验证码错误或已过期'))
    // The code is right but was sent to another number; codes count only for the number they were
    // issued to.
    expect(await envelope(REGISTER, registration({ mobile: '13922223333', code }))).toMatchObject(refusal('短信验证码错误或已过期'))
    // Succeeds with the first code, so the wrong attempt above must not have used it up.
    const pair = (await envelope(REGISTER, registration({ mobile: '13911112222', code })))?.data as Record<string, string>
    expect((await call(INFO, {}, { accessToken: pair.access_token })).envelope?.data).toMatchObject({ mobile: '13911112222' })
    // The number is compared with the members before the code is looked at, hence the message
    // about the number.
    expect(await envelope(REGISTER, registration({ username: 'newbie02', mobile: '13911112222', code }))).toMatchObject(refusal('该手机号已被绑定'))
  })

  it('ignores a mobile number when the setting does not ask for one', async () => {
    // "123" would fail the number check if it were read; with the setting off it is dropped and
    // the profile stays without a number.
    const pair = (await envelope(REGISTER, registration({ mobile: '123', code: '9' })))?.data as Record<string, string>
    expect((await call(INFO, {}, { accessToken: pair.access_token })).envelope?.data).toMatchObject({ mobile: '' })
  })
})

describe('login-password recovery', () => {
  // Fetches a new captcha on each call because step one uses it up, then returns the recovery id
  // and the number the SMS code must go to.
  async function stepOne(username = 'demo01'): Promise<{ found_id: string; mobile: string }> {
    await envelope(CAPTCHA, { captcha_id: captchaId() })
    const reply = await envelope(ONE, { username, captcha_id: captchaId(), captcha_code: signup.codes().captcha?.code })
    expect(reply).toMatchObject({ code: 200 })
    return reply?.data as { found_id: string; mobile: string }
  }

  it('runs the three steps in order and the new password signs in', async () => {
    const one = await stepOne()
    expect(one).toEqual({ found_id: expect.stringMatching(/^[0-9a-f]{32}$/), mobile: '13800138001' })
    // The password is acceptable, so the refusal comes from the skipped step two. It leaves the
    // recovery alive for the steps below.
    expect(await envelope(THREE, { found_id: one.found_id, password: 'fresh_pass1' })).toMatchObject(refusal('请先完成身份验证'))
    const code = await smsCode(one.mobile)
    expect((await envelope(TWO, { found_id: one.found_id, code }))?.data).toEqual({ found_id: one.found_id, access: true })
    expect(await envelope(THREE, { found_id: one.found_id, password: 'fresh_pass1' })).toMatchObject({ code: 200 })
    expect(await envelope('/api/passport/login', { username: 'demo01', password: 'demo123', device: TEST_DEVICE })).toMatchObject(refusal('账号或密码错误'))
    expect(await signIn('demo01', 'fresh_pass1')).toMatchObject({ accessToken: expect.stringMatching(/^at\./) })
    // A completed step three removes the recovery, so its id cannot set a second password.
    expect(await envelope(THREE, { found_id: one.found_id, password: 'again_pass1' })).toMatchObject(refusal('找回密码已失效，请重新开始'))
  })

  it('finds the member by mobile number too', async () => {
    expect((await stepOne('13900139003')).mobile).toBe('13900139003')
  })

  it.each([
    ['a member without a mobile number', 'demo02', '该账号未绑定手机号，请联系客服'],
    ['an unknown account', 'nobody', '账号不存在'],
  ])('step one refuses %s', async (_case, username, message) => {
    // The captcha is checked before the account, so these cases need the right answer to reach
    // their own refusals.
    await envelope(CAPTCHA, { captcha_id: captchaId() })
    expect(await envelope(ONE, { username, captcha_id: captchaId(), captcha_code: signup.codes().captcha?.code })).toMatchObject(refusal(message))
  })

  it('step one spends the captcha on a wrong answer: the right one then fails too', async () => {
    await envelope(CAPTCHA, { captcha_id: captchaId() })
    const code = signup.codes().captcha?.code ?? ''
    const wrong = code === '0000' ? '1111' : '0000'
    const message = '图形验证码错误，请点击图片刷新'
    expect(await envelope(ONE, { username: 'demo01', captcha_id: captchaId(), captcha_code: wrong })).toMatchObject(refusal(message))
    // The right code comes too late: the wrong try before it has already removed the captcha.
    expect(await envelope(ONE, { username: 'demo01', captcha_id: captchaId(), captcha_code: code })).toMatchObject(refusal(message))
    // The same code under an id that was never requested is refused with the same message.
    expect(await envelope(ONE, { username: 'demo01', captcha_id: captchaId(1), captcha_code: code })).toMatchObject(refusal(message))
  })

  it('steps two and three refuse a recovery id that step one never gave', async () => {
    const gone = refusal('找回密码已失效，请重新开始')
    expect(await envelope(TWO, { found_id: 'f'.repeat(32), code: '123456' })).toMatchObject(gone)
    expect(await envelope(THREE, { found_id: '', password: 'fresh_pass1' })).toMatchObject(gone)
  })

  it('step two answers access false for a wrong code and ends the recovery after five', async () => {
    const one = await stepOne()
    const code = await smsCode(one.mobile)
    const wrong = code === '000000' ? '111111' : '000000'
    // Failures one to four answer normally with access false; the fifth, below, ends the recovery.
    for (let i = 0; i < 4; i++) expect((await envelope(TWO, { found_id: one.found_id, code: wrong }))?.data).toEqual({ found_id: one.found_id, access: false })
    expect(await envelope(TWO, { found_id: one.found_id, code: wrong })).toMatchObject(refusal('验证码错误次数过多，请重新开始'))
    // Even the right code does not help now, since the recovery is looked up before the code is
    // compared.
    expect(await envelope(TWO, { found_id: one.found_id, code })).toMatchObject(refusal('找回密码已失效，请重新开始'))
  })
})
