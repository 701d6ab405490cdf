/*
 * Exercises the member centre over HTTP: inviter binding, password change, birthday, address,
 * e-mail and mobile verification, ID card, turnover task and VIP progress. Most tests send a
 * request as one of the seeded accounts and then read the profile, or the server's state, to
 * confirm what was stored or left alone. Verification codes are taken from the server's control
 * object, since nothing is really delivered. Tests share one server, which is reset before each.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { RespMemberVipProgressEntity } from '../../src/http/request/entity/vip_mall'
import { memberCalls, refusal } from '../testing/memberCalls'
import { startTestPlatform, TEST_DEVICE } from '../testing/testPlatform'

const platform = await startTestPlatform()
const { server, call } = platform
const { as, dataOf, listOf } = memberCalls(platform)
afterAll(() => server.close())
beforeEach(async () => {
  await server.control.reset()
  // Set after the reset has finished, with a wait of zero so that tests are not held up by the
  // resend limit; the one test about that limit raises it again.
  server.control.signup.settings({ smsResendSeconds: 0 })
})

const profileOf = (account: 'demo01' | 'demo02' | 'agent01') => dataOf(account, '/api/member/info')
/**
 * Gives an empty string when no code was sent, so a missing SMS shows up as a failed expectation
 * and not as a type error.
 */
const smsCodeOf = (mobile: string) => server.control.signup.codes(mobile).sms?.code ?? ''

describe('binding an inviter', () => {
  it('binds an existing UID once, after which the profile needs no inviter', async () => {
    expect((await profileOf('demo02')).bind_require).toBe(true)
    expect((await as('demo02', '/api/member/bindInviter', { inviter_id: '100001' })).envelope).toMatchObject({ code: 200, status: 1 })
    expect((await profileOf('demo02')).bind_require).toBe(false)
    expect(server.state.memberProfile.inviters.get('100002')).toBe('100001')
    // The second inviter exists and is not demo02, so the refusal can come only from the binding
    // already made.
    expect((await as('demo02', '/api/member/bindInviter', { inviter_id: '100003' })).envelope).toEqual(refusal('您已绑定邀请人，不能重复绑定'))
  })

  // 'abc' meets no format rule of its own; it is refused because no member has that UID. Blanks
  // are trimmed to nothing and get the message for missing input.
  it.each([
    ['an unknown UID', '999999', '邀请人不存在'],
    ['a UID with letters', 'abc', '邀请人不存在'],
    ['the member’s own UID', '100002', '不能绑定自己为邀请人'],
    ['blanks only', '   ', '请输入上级UID'],
  ])('refuses %s', async (_case, inviterId, message) => {
    expect((await as('demo02', '/api/member/bindInviter', { inviter_id: inviterId })).envelope).toEqual(refusal(message))
    expect((await profileOf('demo02')).bind_require).toBe(true)
  })

  it('refuses a member who already has one, and a member below in the tree', async () => {
    expect((await as('demo01', '/api/member/bindInviter', { inviter_id: '100003' })).envelope).toEqual(refusal('您已绑定邀请人，不能重复绑定'))
    // The agent is the top of demo01's tree: binding demo01 as its inviter would make a loop.
    server.state.member.members[2].profile.bindRequire = true
    // The walk starts at 100001, finds its inviter 100003, and that is the agent itself. The flag
    // had to be raised first, otherwise the "already bound" check would answer before the tree is
    // looked at.
    expect((await as('agent01', '/api/member/bindInviter', { inviter_id: '100001' })).envelope).toEqual(refusal('不能绑定自己的下级为邀请人'))
  })

  it('needs a signed-in member', async () => {
    // Sent without a token, so the request is answered with code 1030 and never reaches the
    // binding.
    expect((await call('/api/member/bindInviter', { inviter_id: '100001' })).envelope?.code).toBe(1030)
  })
})

describe('the login password', () => {
  const change = (origin: string, next: string) => as('demo01', '/api/member/updateLoginPassword', { origin_pwd: origin, new_pwd: next })
  // Goes through the real login endpoint, which proves the stored hash changed and not just the
  // reply.
  const login = (password: string) => call('/api/passport/login', { username: 'demo01', password, device: TEST_DEVICE })

  it('changes with the right old password; the new one signs in and the old one no longer does', async () => {
    expect((await change('demo123', 'newpass8')).envelope?.code).toBe(200)
    expect((await login('newpass8')).envelope?.code).toBe(200)
    expect((await login('demo123')).envelope?.message).toBe('账号或密码错误')
  })

  // The lengths 5 and 17 lie just outside the allowed 6 to 16. The last row has a valid length, so
  // it gets past the format check and reaches the comparison with the old password.
  it.each([
    ['a wrong old password', 'demo124', 'newpass8', '原密码错误'],
    ['a new one of 5 characters', 'demo123', 'abc12', '密码须为6~16位字母、数字或下划线'],
    ['a new one of 17 characters', 'demo123', 'a'.repeat(17), '密码须为6~16位字母、数字或下划线'],
    ['the same password again', 'demo123', 'demo123', '新密码不能与原密码相同'],
  ])('refuses %s and keeps the old one', async (_case, origin, next, message) => {
    expect((await change(origin, next)).envelope).toEqual(refusal(message))
    expect((await login('demo123')).envelope?.code).toBe(200)
  })
})

describe('profile details', () => {
  it('sets the birthday once, refusing days that do not exist or lie ahead', async () => {
    // One date for each way to fail: February 30 rolls over into March, slashes do not fit the
    // pattern, 1899 is before the first allowed year, and 2999 lies ahead.
    for (const bad of ['2023-02-30', '1990/05/07', '1899-12-31', '2999-01-01']) {
      expect((await as('demo02', '/api/member/setBirthday', { birthday: bad })).envelope).toEqual(refusal('生日日期无效'))
    }
    expect((await as('demo02', '/api/member/setBirthday', { birthday: '1990-05-07' })).envelope?.code).toBe(200)
    expect((await profileOf('demo02')).birthday).toBe('1990-05-07')
    // This date is valid in itself; it is refused because a birthday is already stored.
    expect((await as('demo02', '/api/member/setBirthday', { birthday: '1991-01-01' })).envelope).toEqual(refusal('生日日期已设置，如需修改请联系客服'))
  })

  // Each row breaks one field and keeps the other two valid, so the message identifies the check
  // that fired. The short number has 10 digits where 11 are needed, and the long address is one
  // character over the limit.
  it.each([
    ['an empty name', { name: ' ', mobile: '13700137000', address: '某路1号' }, '请输入收货人姓名'],
    ['a short mobile number', { name: '王五', mobile: '1370013700', address: '某路1号' }, '收货人手机号格式有误'],
    ['an empty address', { name: '王五', mobile: '13700137000', address: '  ' }, '请输入详细地址'],
    ['an address over 200 characters', { name: '王五', mobile: '13700137000', address: '路'.repeat(201) }, '详细地址不能超过200字'],
  ])('refuses a shipping address with %s', async (_case, body, message) => {
    expect((await as('demo02', '/api/member/updateAddress', body)).envelope).toEqual(refusal(message))
  })

  it('keeps the shipping address, which the profile then carries', async () => {
    await dataOf('demo02', '/api/member/updateAddress', { name: '王五', mobile: '13700137000', address: '广州市天河区体育西路1号' })
    expect((await profileOf('demo02')).shipping_address).toEqual({ name: '王五', mobile: '13700137000', address: '广州市天河区体育西路1号' })
  })

  it('verifies an e-mail address with the code sent to it', async () => {
    expect((await as('demo02', '/api/member/sendEmailCode', { email: 'abc' })).envelope).toEqual(refusal('邮箱格式不正确'))
    expect((await as('demo02', '/api/member/sendEmailCode', { email: 'demo01@kez.test' })).envelope).toEqual(refusal('该邮箱已被其他账号绑定'))
    await dataOf('demo02', '/api/member/sendEmailCode', { email: 'me@kez.test' })
    const { emailCode } = server.control.memberCentre.emailCode('me@kez.test')
    expect(emailCode?.code).toMatch(/^\d{6}$/)
    // Picks a code that is certain to differ from the one sent, even if that happens to be all
    // zeros.
    const wrong = emailCode?.code === '000000' ? '111111' : '000000'
    expect((await as('demo02', '/api/member/verifyEmail', { email: 'me@kez.test', code: wrong })).envelope).toEqual(refusal('验证码错误或已过期'))
    // The right code still works after the wrong attempt above, so a failed try must not use it
    // up.
    await dataOf('demo02', '/api/member/verifyEmail', { email: 'me@kez.test', code: emailCode?.code })
    expect((await profileOf('demo02')).email).toBe('me@kez.test')
  })

  it('verifies a mobile number with the SMS code sent to it, unless another member has it', async () => {
    // The code is requested through the sign-up endpoint, without a token, because the number does
    // not belong to the member yet.
    await call('/api/passport/sendSmsCode', { mobile: '13600136000' })
    await dataOf('demo02', '/api/member/verifyMobile', { mobile: '13600136000', code: smsCodeOf('13600136000') })
    expect((await profileOf('demo02')).mobile).toBe('13600136000')
    await call('/api/passport/sendSmsCode', { mobile: '13800138001' })
    // The code is the correct one for this number, so the refusal comes from the ownership check.
    const taken = await as('agent01', '/api/member/verifyMobile', { mobile: '13800138001', code: smsCodeOf('13800138001') })
    expect(taken.envelope).toEqual(refusal('该手机号已被其他账号绑定'))
  })

  it('sends the verification SMS to the bound number only, and not again too soon', async () => {
    // demo02 is seeded without a mobile number, so there is nowhere to send the code.
    expect((await as('demo02', '/api/member/sendVerifySms')).envelope).toEqual(refusal('您尚未绑定手机号，请先验证手机号'))
    await dataOf('demo01', '/api/member/sendVerifySms')
    expect(smsCodeOf('13800138001')).toMatch(/^\d{6}$/)
    // Raised after the first SMS went out; the second request then falls inside the 60 seconds and
    // is turned down.
    server.control.signup.settings({ smsResendSeconds: 60 })
    expect((await as('demo01', '/api/member/sendVerifySms')).envelope?.message).toMatch(/^验证码发送过于频繁/)
  })

  it('keeps an uploaded ID card and refuses what is not a picture', async () => {
    // Valid base64 is not enough: the data URI has to declare a picture. The empty string gets the
    // same message.
    expect((await as('demo02', '/api/member/uploadCard', { base64data: 'data:text/plain;base64,aGk=' })).envelope).toEqual(refusal('图片格式不正确'))
    expect((await as('demo02', '/api/member/uploadCard', { base64data: '' })).envelope).toEqual(refusal('图片格式不正确'))
    const data = await dataOf('demo02', '/api/member/uploadCard', { base64data: 'data:image/png;base64,iVBORw0KGgo=' })
    expect(data.avatar).toMatch(new RegExp(`^${server.gameUrl}/img/`))
    // The picture is kept exactly as sent, under the member's UID, while the reply carries an
    // image address instead.
    expect(server.state.memberProfile.idCards.get('100002')).toBe('data:image/png;base64,iVBORw0KGgo=')
  })

  it('hands out the turnover task and the exclusive address of each member', async () => {
    // 120 of 500 is 24 percent. demo02 has no seeded task and gets the zero default.
    expect(await dataOf('demo01', '/api/member/taskProcess')).toEqual({ turnover_current: 120, turnover_require: 500, process_percent: 24 })
    expect(await dataOf('demo02', '/api/member/taskProcess')).toEqual({ turnover_current: 0, turnover_require: 0, process_percent: 0 })
    expect((await dataOf('demo01', '/api/member/domain')).exclusive_url).toContain('100001')
  })
})

describe('the VIP progress', () => {
  it('counts the deposits that reached the account and flags the member’s own level', async () => {
    const progress = await dataOf('demo01', '/api/member/vipProcess')
    expect(Object.keys(progress)).toEqual(RespMemberVipProgressEntity.fields.map((f) => f.key))
    // The expected total is summed from one page of 100, so demo01's seeded deposits must fit on a
    // single page for the comparison to hold.
    const deposits = await listOf<{ money_true: number }>('demo01', '/api/transaction/deposit', { curr_page: 1, page_size: 100 })
    expect(progress.deposit_total).toBe(deposits.reduce((sum, d) => sum + d.money_true, 0))
    expect(progress).toMatchObject({ next_vip_name: 'VIP2', upgrade_deposit_total: 10000, points_month: 260, upgrade_points_month: 500 })
    const levels = progress.vip_privilege as { name: string; current: boolean; privilege: unknown[] }[]
    // Exactly one level may be flagged as current, and it has to be the one in the profile.
    expect(levels.filter((l) => l.current).map((l) => l.name)).toEqual(['VIP1'])
    expect(levels.find((l) => l.current)?.privilege).toHaveLength(7)
    expect(progress.process_percent).toBeGreaterThan(0)
    expect(progress.process_percent).toBeLessThan(100)
  })

  it('grows with a deposit that is credited', async () => {
    const before = (await dataOf('agent01', '/api/member/vipProcess')).deposit_total as number
    // The total rises by the full 20000 only if this deposit counted as 0 before, so the agent's
    // first seeded deposit has to be one that was not credited.
    server.state.transaction.records.of('100003').deposits[0].moneyTrue = 20000
    expect((await dataOf('agent01', '/api/member/vipProcess')).deposit_total).toBe(before + 20000)
  })

  it('gives a VIP0 member a level without privilege cells', async () => {
    const progress = await dataOf('demo02', '/api/member/vipProcess')
    const levels = progress.vip_privilege as { name: string; current: boolean; privilege: unknown[] }[]
    // VIP0 comes first in the list and is present even though it has nothing to show.
    expect(levels[0]).toMatchObject({ name: 'VIP0', current: true, privilege: [] })
    expect(progress).toMatchObject({ deposit_total: 0, next_vip_name: 'VIP1', process_percent: 0 })
  })
})
