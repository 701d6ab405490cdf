/*
 * Runs both withdrawal-password controllers against mocked requests, toasts, routes and profile
 * manager. whenFetched, closeAfterSaved and the PIN checks stay real, so each case covers the path
 * from typed input to request, toast and step. The controllers are constructed directly, without
 * the router.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Api } from '@/http/request/Api'
import { UserManager } from '@/manager/UserManager'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { ChangePayPassController } from './change_pay_password/ChangePayPassController'
import type { OperationTypeName } from './change_pay_password/OperationType'
import { ForgotWdPassController } from './forgot_wd_pass/ForgotWdPassController'

// Vitest hoists vi.mock above the imports, so the controllers get these fakes when they are
// loaded.
vi.mock('@/http/request/Api', () => ({
  Api: { wdSetPassword: vi.fn(), wdUpdatePassword: vi.fn(), sendVerifySms: vi.fn(), resetWdPasswordOne: vi.fn(), resetWdPasswordTwo: vi.fn() },
}))
vi.mock('@/utils/MyToast', () => ({ MyToast: { showErrorToast: vi.fn(), showSuccessToast: vi.fn() } }))
// closeFormLater returns a resolved promise, so a save can be awaited without a real page to
// close.
vi.mock('@/routes/MyRoutes', () => ({ MyRoutes: { back: vi.fn(), argument: vi.fn(), offNamed: vi.fn(), currentPage: vi.fn(), closeFormLater: vi.fn(async () => undefined) } }))
// The instance is built inside the factory because the hoisted call runs before the file's own
// constants exist.
vi.mock('@/manager/UserManager', () => {
  const instance = { securityMobile: '138****8001', updateWDPass: vi.fn() }
  return { UserManager: { instance } }
})

/**
 * The argument is set before onInit, which reads it once; the helper calls onInit itself since no
 * router does so here.
 */
function payPass(argument: OperationTypeName | undefined): ChangePayPassController {
  vi.mocked(MyRoutes.argument).mockReturnValue(argument)
  const controller = new ChangePayPassController()
  controller.onInit()
  return controller
}

describe('ChangePayPassController', () => {
  // Clears the recorded calls but keeps implementations, so the call counts below belong to one
  // test only.
  beforeEach(() => vi.clearAllMocks())

  // No argument and 'initial' must give the same screen.
  it.each([
    [undefined, '设定提款密码', 'initial'],
    ['initial', '设定提款密码', 'initial'],
    ['update', '修改提款密码', 'update'],
    ['forgot', '忘记提款密码', 'forgot'],
  ] as const)('opened with %s is titled %s', (argument, title, mode) => {
    const controller = payPass(argument)
    expect(controller.title).toBe(title)
    expect(String(controller.mode.value)).toBe(`OperationType.${mode}`)
  })

  it('set: checks the new PIN, sends it alone and marks the profile', async () => {
    const controller = payPass(undefined)
    // The repeat is still empty, yet the length message appears: length is checked before
    // equality.
    controller.newPin.value = '12345'
    await controller.onChange()
    expect(MyToast.showErrorToast).toHaveBeenLastCalledWith('请输入6位提款密码')
    // The surrounding spaces prove the trimming, as the request below must receive '654321'.
    controller.newPin.value = ' 654321 '
    controller.repeat.value = '654321'
    vi.mocked(Api.wdSetPassword).mockResolvedValue(null)
    await controller.onChange()
    expect(Api.wdSetPassword).toHaveBeenCalledWith('654321')
    expect(Api.wdUpdatePassword).not.toHaveBeenCalled()
    expect(UserManager.instance.updateWDPass).toHaveBeenCalledOnce()
    expect(MyToast.showSuccessToast).toHaveBeenCalledWith('提款密码设定成功~')
  })

  it('change: asks for the old PIN first; a refusal shows no success and keeps the profile', async () => {
    const controller = payPass('update')
    // The new PIN and its repeat are valid, so the only thing left to complain about is the empty
    // old PIN.
    controller.newPin.value = controller.repeat.value = '654321'
    await controller.onChange()
    expect(MyToast.showErrorToast).toHaveBeenLastCalledWith('请输入原密码')
    controller.oldPin.value = '123456'
    // The awaited onChange still resolves: the rejection is absorbed on the way, and the success
    // callback is skipped.
    vi.mocked(Api.wdUpdatePassword).mockRejectedValueOnce(new Error('原提款密码错误'))
    await controller.onChange()
    expect(Api.wdUpdatePassword).toHaveBeenCalledWith('123456', '654321')
    expect(UserManager.instance.updateWDPass).not.toHaveBeenCalled()
    expect(MyToast.showSuccessToast).not.toHaveBeenCalled()
  })

  // Both PIN fields are empty here, so the redirect must come before validation.
  it('a forgotten PIN goes to the wizard and stores nothing here', async () => {
    const controller = payPass('forgot')
    await controller.onChange()
    expect(MyRoutes.offNamed).toHaveBeenCalledWith('/forgotWdPass')
    expect(Api.wdSetPassword).not.toHaveBeenCalled()
  })
})

describe('ForgotWdPassController', () => {
  beforeEach(() => vi.clearAllMocks())

  // The number is the manager's securityMobile, taken over as it stands when the controller is
  // constructed.
  it('starts at step one with the masked number', () => {
    const controller = new ForgotWdPassController()
    expect([controller.stepIndex.value, controller.mobile.value, controller.currentStep.value.buttonText]).toEqual([0, '138****8001', '下一步'])
    expect(controller.stepsList.map((step) => step.title)).toEqual(['验证手机号', '设置新密码', '完成'])
  })

  // The columns are typed code, server reply, expected error and resulting step. Rows with a short
  // code never reach the server, so their null reply plays no part; in the fourth row the null is
  // a real answer and counts as a refusal.
  it.each([
    ['12345', null, '请输入6位手机短信验证码！', 0],
    ['', null, '请输入6位手机短信验证码！', 0],
    ['123456', { resetId: 'r1', access: false }, '验证不通过！', 0],
    ['123456', null, '验证不通过！', 0],
    [' 123456 ', { resetId: 'r1', access: true }, null, 1],
  ])('step one with code %j and reply %j: %s, step %i', async (code, reply, message, step) => {
    vi.mocked(Api.resetWdPasswordOne).mockResolvedValue(reply)
    const controller = new ForgotWdPassController()
    controller.code.value = code
    await controller.onVerifyNext()
    if (message) expect(MyToast.showErrorToast).toHaveBeenCalledWith(message)
    else expect(MyToast.showErrorToast).not.toHaveBeenCalled()
    expect(controller.stepIndex.value).toBe(step)
    // The padded code counts as six characters once trimmed, so it is sent, while five or none
    // must cause no request.
    expect(Api.resetWdPasswordOne).toHaveBeenCalledTimes(code.trim().length === 6 ? 1 : 0)
  })

  // One controller goes through the checks in their order, each stage repairing just what the
  // previous one failed on.
  it('step two needs the reset id, then six digits, then the same repeat; success marks the profile', async () => {
    const controller = new ForgotWdPassController()
    // Jumps to the second step without a verified code, so stepOne still holds the empty entity
    // and the controller falls back to step 0.
    controller.stepIndex.value = 1
    await controller.onSetNewPassNext()
    expect(MyToast.showErrorToast).toHaveBeenLastCalledWith('操作ID参数缺少！')
    expect(controller.stepIndex.value).toBe(0)
    // The fallback reset the index, so the id and the step are both put in place by hand.
    controller.stepOne.value = { resetId: 'r1', access: true }
    controller.stepIndex.value = 1
    controller.newPin.value = '12345'
    await controller.onSetNewPassNext()
    expect(MyToast.showErrorToast).toHaveBeenLastCalledWith('提款密码由6位数字组成')
    controller.newPin.value = '111111'
    controller.repeat.value = '111112'
    await controller.onSetNewPassNext()
    expect(MyToast.showErrorToast).toHaveBeenLastCalledWith('两次输入密码不一致')
    controller.repeat.value = '111111'
    // A null reply is enough for success here, unlike in step one, where access is read from it.
    vi.mocked(Api.resetWdPasswordTwo).mockResolvedValue(null)
    await controller.onSetNewPassNext()
    expect(Api.resetWdPasswordTwo).toHaveBeenCalledWith('r1', '111111')
    expect(controller.stepIndex.value).toBe(2)
    expect(UserManager.instance.updateWDPass).toHaveBeenCalledOnce()
    expect(MyToast.showSuccessToast).toHaveBeenCalledWith('提款密码修改成功~')
  })

  it('a code request reports whether it went out', async () => {
    // The first request resolves and the second rejects; the array awaits them in that order,
    // giving true and then false.
    vi.mocked(Api.sendVerifySms).mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('x'))
    const controller = new ForgotWdPassController()
    expect([await controller.sendCode(), await controller.sendCode()]).toEqual([true, false])
  })
})
