/*
 * Exercises the registration controller with its API, routes, toast and user manager mocked, from
 * form texts to the request sent and the place the member ends up. The real token pair check stays
 * in the path, which is why a reply without a pair shows the sign-in failure text. Time is faked,
 * because the move to the dashboard happens on a timer after the registration has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Api } from '@/http/request/Api'
import { UserManager } from '@/manager/UserManager'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { MyUtil } from '@/utils/MyUtil'
import { RegisterController } from './RegisterController'

vi.mock('@/http/request/Api', () => ({ Api: { register: vi.fn(), sysConfig: vi.fn(), sendSmsCode: vi.fn() } }))
vi.mock('@/utils/MyToast', () => ({ MyToast: { showErrorToast: vi.fn(), showSuccessToast: vi.fn() } }))
vi.mock('@/utils/MyUtil', () => ({ MyUtil: { paste: vi.fn() } }))
vi.mock('@/routes/MyRoutes', () => ({ MyRoutes: { argument: vi.fn(), back: vi.fn(), offNamed: vi.fn(), offAllNamed: vi.fn() } }))
vi.mock('@/manager/UserManager', () => {
  // Created inside the factory, since vi.mock is lifted above the module's own constants.
  const instance = { saveLoginData: vi.fn(async () => {}) }
  return { UserManager: { deviceString: vi.fn(async () => 'android|d41d8cd98f00b204e9800998ecf8427e'), instance } }
})

const PAIR = { accessToken: 'at', refreshToken: 'rt' }

function controllerWith(fields: Partial<Record<'account' | 'inviterId' | 'password' | 'repeat' | 'mobile' | 'code', string>>, bindMobile = false) {
  const controller = new RegisterController()
  controller.onInit()
  for (const [key, value] of Object.entries(fields)) controller[key as keyof typeof fields].value = value
  // Set after onInit, so each test decides for itself whether the mobile block counts.
  controller.bindMobile.value = bindMobile
  return controller
}

/**
 * The surrounding spaces prove the trimming. The short mobile and code do no harm while the mobile
 * block is off, as both are then sent empty.
 */
const valid = { account: ' player01 ', inviterId: ' 100001 ', password: ' pass_123 ', repeat: 'pass_123', mobile: '  138 ', code: '9' }

describe('RegisterController', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('sends the trimmed form without mobile and code when the server does not ask for them, then signs in', async () => {
    vi.mocked(Api.register).mockResolvedValue(PAIR)
    await controllerWith(valid).register()
    expect(Api.register).toHaveBeenCalledWith({
      username: 'player01',
      password: 'pass_123',
      realname: '',
      mobile: '',
      code: '',
      device: 'android|d41d8cd98f00b204e9800998ecf8427e',
      inviter_id: '100001',
    })
    expect(UserManager.instance.saveLoginData).toHaveBeenCalledWith(PAIR)
    expect(MyToast.showSuccessToast).toHaveBeenCalledWith('注册成功～')
    // The register call has resolved and the session is saved, yet the route changes only when the
    // timer runs.
    expect(MyRoutes.offAllNamed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(MyRoutes.offAllNamed).toHaveBeenCalledWith('/dashboard')
  })

  it('sends mobile and code when the server asks for them', async () => {
    vi.mocked(Api.register).mockResolvedValue(PAIR)
    // Full values replace the short ones from the shared form, now that they are part of the
    // request.
    await controllerWith({ ...valid, mobile: ' 13800138000 ', code: ' 123456 ' }, true).register()
    expect(Api.register).toHaveBeenCalledWith(expect.objectContaining({ mobile: '13800138000', code: '123456' }))
  })

  // The last column is the toast expected from the controller. A refusal has none, since the toast
  // is then not this test's concern; "abc" fails with three characters where five are the least.
  it.each([
    ['a failed check', { ...valid, account: 'abc' }, () => {}, '会员账号由5~12位字母数字组成'],
    ['a server refusal', valid, () => vi.mocked(Api.register).mockRejectedValue(new Error('上级UID不存在')), undefined],
    ['a reply without a token pair', valid, () => vi.mocked(Api.register).mockResolvedValue(null), '登录失败，请稍后重试～'],
  ])('after %s the member is not signed in and stays on the form', async (_, fields, arrange, message) => {
    arrange()
    await controllerWith(fields).register()
    // Well past the 1 ms after which a successful registration moves on, so a late navigation
    // would be caught.
    vi.advanceTimersByTime(10)
    expect(UserManager.instance.saveLoginData).not.toHaveBeenCalled()
    expect(MyRoutes.offAllNamed).not.toHaveBeenCalled()
    if (message) expect(MyToast.showErrorToast).toHaveBeenCalledWith(message)
  })

  it('sends the SMS to the trimmed number, and refuses an empty one without a request', async () => {
    vi.mocked(Api.sendSmsCode).mockResolvedValue(null)
    // The result tells the caller whether a code went out: true after a sent SMS, false for an
    // empty number or a failed request.
    expect(await controllerWith({ mobile: ' 13800138000 ' }).sendCode()).toBe(true)
    expect(Api.sendSmsCode).toHaveBeenCalledWith('13800138000')
    // Spaces alone trim to an empty number, and the request count below stays at one.
    expect(await controllerWith({ mobile: '   ' }).sendCode()).toBe(false)
    expect(MyToast.showErrorToast).toHaveBeenCalledWith('手机号不能为空～')
    expect(Api.sendSmsCode).toHaveBeenCalledOnce()
    vi.mocked(Api.sendSmsCode).mockRejectedValue(new Error('验证码发送过于频繁'))
    expect(await controllerWith({ mobile: '13800138000' }).sendCode()).toBe(false)
  })

  // The first column only names the case; the second is the decoded reply, where null makes the
  // request fail and leaves the block hidden.
  it.each([
    [{ register_bind_mobile: true }, { registerBindMobile: true }, true],
    ['a failure', null, false],
  ])('the setting %j turns the mobile block to %s', async (_, reply, shown) => {
    if (reply) vi.mocked(Api.sysConfig).mockResolvedValue(reply)
    else vi.mocked(Api.sysConfig).mockRejectedValue(new Error('offline'))
    const controller = controllerWith({})
    await controller.fetchSysConfig()
    expect(controller.bindMobile.value).toBe(shown)
  })

  it('"粘贴" replaces the inviter with the clipboard text, empty when it holds none', async () => {
    vi.mocked(MyUtil.paste).mockResolvedValue('')
    const controller = controllerWith({ inviterId: '100001' })
    await controller.pasteInviter()
    expect(controller.inviterId.value).toBe('')
  })

  // Only a visit that came from the login page goes back to it; with another origin or none, the
  // login page takes this one's place.
  it.each([
    [{ is_from: 'login' } as const, 'back'],
    [undefined, 'replace'],
    [{ is_from: 'mine' } as const, 'replace'],
  ])('opened with %j, the login link goes %s', (argument, way) => {
    // Set before the controller is created, so the argument is in place whenever it is read.
    vi.mocked(MyRoutes.argument).mockReturnValue(argument)
    controllerWith({}).toLogin()
    if (way === 'back') expect(MyRoutes.back).toHaveBeenCalledOnce()
    else expect(MyRoutes.offNamed).toHaveBeenCalledWith('/login')
  })
})
