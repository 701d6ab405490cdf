/*
 * Takes the recovery controller through its steps with the requests, toasts and navigation mocked,
 * so a case is judged by the arguments sent, the message shown and `currentStep`. Most cases past
 * step one start from `atStepTwo`, which submits a real step one and so fills in the recovery id
 * and mobile number that the later steps read. Some then set `currentStep` by hand, which works
 * because the submit methods check the recovery id and not the step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Api } from '@/http/request/Api'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { ForgotLoginPassController } from './ForgotLoginPassController'

vi.mock('@/http/request/Api', () => ({
  Api: { findLoginPasswordOne: vi.fn(), findLoginPasswordTwo: vi.fn(), findLoginPasswordThree: vi.fn(), sendSmsCode: vi.fn() },
}))
vi.mock('@/utils/MyToast', () => ({ MyToast: { showErrorToast: vi.fn(), showSuccessToast: vi.fn() } }))
vi.mock('@/routes/MyRoutes', () => ({ MyRoutes: { back: vi.fn() } }))

/**
 * `f1` must come back in the requests of steps two and three, and the full number in the SMS
 * request.
 */
const STEP_ONE = { foundId: 'f1', mobile: '13800138001' }

/** A controller that has passed step one. */
async function atStepTwo(): Promise<ForgotLoginPassController> {
  // Set again on each use, because `clearAllMocks` forgets calls but keeps a reply set by an
  // earlier case, such as a rejection.
  vi.mocked(Api.findLoginPasswordOne).mockResolvedValue(STEP_ONE)
  const controller = new ForgotLoginPassController()
  controller.captchaChanged({ captchaId: 'cap-2', captchaImage: '' })
  // The spaces around the account and the answer are there to show that both are trimmed before
  // they are sent.
  controller.account.value = ' demo01 '
  controller.captchaAnswer.value = ' 1234 '
  await controller.submitAccount()
  return controller
}

describe('ForgotLoginPassController', () => {
  beforeEach(() => vi.clearAllMocks())

  // Blank text counts as empty after trimming. Both checks come before the request, so a refused
  // form costs no call to the server.
  it.each([
    ['   ', '1234', '请输入用户名或手机号！'],
    ['demo01', '  ', '请输入图文验证码！'],
  ])('step one with account %j and answer %j says %s and stays at the start', async (account, answer, message) => {
    const controller = new ForgotLoginPassController()
    controller.account.value = account
    controller.captchaAnswer.value = answer
    await controller.submitAccount()
    expect(MyToast.showErrorToast).toHaveBeenCalledWith(message)
    expect(controller.currentStep.value).toBe(0)
    expect(Api.findLoginPasswordOne).not.toHaveBeenCalled()
  })

  it('step one sends the trimmed account with the latest captcha id and shows the number masked', async () => {
    const controller = await atStepTwo()
    expect(Api.findLoginPasswordOne).toHaveBeenCalledWith('demo01', 'cap-2', '1234')
    expect(controller.currentStep.value).toBe(1)
    expect(controller.mobileDisplay.value).toBe('138****8001')
  })

  it('step one without any captcha sends an empty id, and a refusal keeps step one', async () => {
    vi.mocked(Api.findLoginPasswordOne).mockRejectedValue(new Error('图形验证码错误'))
    const controller = new ForgotLoginPassController()
    controller.account.value = 'demo01'
    controller.captchaAnswer.value = '1'
    await controller.submitAccount()
    // The captcha id starts as empty text and is not checked locally; refusing it is left to the
    // server.
    expect(Api.findLoginPasswordOne).toHaveBeenCalledWith('demo01', '', '1')
    expect(controller.currentStep.value).toBe(0)
  })

  it('the SMS goes to the unmasked number; a failure keeps the button ready', async () => {
    const controller = await atStepTwo()
    // A reply without data still counts as sent; the rejection is what turns the result to false.
    vi.mocked(Api.sendSmsCode).mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('频繁'))
    expect(await controller.sendCode()).toBe(true)
    expect(Api.sendSmsCode).toHaveBeenCalledWith('13800138001')
    expect(await controller.sendCode()).toBe(false)
  })

  it('step two checks the code, answers "验证不通过！" for access false and moves on for access true', async () => {
    const controller = await atStepTwo()
    // The code is still empty here, so the check answers before a request is made.
    await controller.submitCode()
    expect(MyToast.showErrorToast).toHaveBeenLastCalledWith('验证码不能为空！')
    controller.code.value = ' 111111 '
    // The reply carries a different id on purpose: `submitCode` reads only `access`, so the id of
    // step one stays in use.
    vi.mocked(Api.findLoginPasswordTwo).mockResolvedValueOnce({ foundId: 'other', access: false })
    await controller.submitCode()
    expect(Api.findLoginPasswordTwo).toHaveBeenCalledWith('f1', '111111')
    expect(MyToast.showErrorToast).toHaveBeenLastCalledWith('验证不通过！')
    // A refused code leaves the step and the typed text alone, so the member can correct it.
    expect([controller.currentStep.value, controller.code.value]).toEqual([1, ' 111111 '])
    vi.mocked(Api.findLoginPasswordTwo).mockResolvedValueOnce({ foundId: 'other', access: true })
    await controller.submitCode()
    expect(controller.currentStep.value).toBe(2)
  })

  it('step three checks the length before equality, sends step one’s id and finishes', async () => {
    const controller = await atStepTwo()
    controller.currentStep.value = 2
    // Five characters that also differ from the repeat break both rules, and the length message is
    // the one shown.
    controller.password.value = 'abcde'
    controller.repeat.value = 'different'
    await controller.submitPassword()
    expect(MyToast.showErrorToast).toHaveBeenLastCalledWith('密码由6~16位字母数字组成')
    // 18 characters as typed but 16 once trimmed, the longest length allowed, so the length passes
    // and the 15-character repeat fails on equality.
    controller.password.value = ` ${'a'.repeat(16)} `
    controller.repeat.value = 'a'.repeat(15)
    await controller.submitPassword()
    expect(MyToast.showErrorToast).toHaveBeenLastCalledWith('两次输入密码不一致')
    controller.repeat.value = 'a'.repeat(16)
    // Null stands for a success without data; the step still moves on to 3.
    vi.mocked(Api.findLoginPasswordThree).mockResolvedValue(null)
    await controller.submitPassword()
    expect(Api.findLoginPasswordThree).toHaveBeenCalledWith('f1', 'a'.repeat(16))
    expect(controller.currentStep.value).toBe(3)
    expect(MyToast.showSuccessToast).toHaveBeenCalledWith('密码修改成功~')
    // The button of the last step leaves the page instead of sending anything.
    await controller.steps[3].action()
    expect(MyRoutes.back).toHaveBeenCalledOnce()
  })

  it.each(['submitCode', 'submitPassword'] as const)('%s without a recovery id goes back to the start', async (step) => {
    // No step one has run, so the recovery id is empty and both methods stop before their own
    // field checks.
    const controller = new ForgotLoginPassController()
    controller.currentStep.value = step === 'submitCode' ? 1 : 2
    await controller[step]()
    expect(MyToast.showErrorToast).toHaveBeenCalledWith('操作ID参数缺少！')
    expect(controller.currentStep.value).toBe(0)
  })

  it('a refused step three keeps the step and shows no success', async () => {
    const controller = await atStepTwo()
    controller.currentStep.value = 2
    // Eight matching characters pass the local checks, so the refusal can come only from the
    // request.
    controller.password.value = controller.repeat.value = 'newpass1'
    vi.mocked(Api.findLoginPasswordThree).mockRejectedValue(new Error('请先完成身份验证'))
    await controller.submitPassword()
    expect(controller.currentStep.value).toBe(2)
    expect(MyToast.showSuccessToast).not.toHaveBeenCalled()
  })
})
