import { ref } from 'vue'
import type { EasyStepWrapper } from '@/component/EasyStepWrapper'
import { Api } from '@/http/request/Api'
import { RespFindLoginpassOneEntity, type RespCaptchaEntity } from '@/http/request/entity/common'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { MyUtil } from '@/utils/MyUtil'
import { newPasswordError } from '@/pages/register/newPasswordError'
import { succeeded } from '@/pages/whenFetched'

/** Login-password recovery: account and captcha, SMS code, new password, done. The server ties the steps by `found_id`. */
export class ForgotLoginPassController extends Controller {
  static get to(): ForgotLoginPassController {
    return findController(ForgotLoginPassController)
  }

  readonly account = ref('')
  /** The step-one mobile number, masked. */
  readonly mobileDisplay = ref('')
  readonly captchaAnswer = ref('')
  readonly code = ref('')
  readonly password = ref('')
  readonly repeat = ref('')
  readonly currentStep = ref(0)
  readonly stepOne = ref<RespFindLoginpassOneEntity>(RespFindLoginpassOneEntity.create())
  private captchaId = ''

  readonly steps: readonly EasyStepWrapper[] = [
    { buttonText: '下一步', step: { icon: 'user-circle-o', title: '账号/手机号' }, action: () => this.submitAccount() },
    { buttonText: '下一步', step: { icon: 'shield-o', title: '身份验证' }, action: () => this.submitCode() },
    { buttonText: '确认修改', step: { icon: 'lock', title: '设置新密码' }, action: () => this.submitPassword() },
    { buttonText: '返回', step: { icon: 'success', title: '完成' }, action: () => MyRoutes.back() },
  ]

  /** The captcha input fetched a new picture: its id goes with the typed answer. */
  captchaChanged(captcha: RespCaptchaEntity): void {
    this.captchaId = captcha.captchaId
  }

  /** The SMS goes to the unmasked number of step one. */
  sendCode(): Promise<boolean> {
    return succeeded(() => Api.sendSmsCode(this.stepOne.value.mobile))
  }

  async submitAccount(): Promise<void> {
    const account = this.account.value.trim()
    const answer = this.captchaAnswer.value.trim()
    if (account === '') return this.backToStart('请输入用户名或手机号！')
    if (answer === '') return this.backToStart('请输入图文验证码！')
    const reply = await settled(Api.findLoginPasswordOne(account, this.captchaId, answer))
    if (!reply) return
    this.mobileDisplay.value = MyUtil.securityPhoneString(reply.mobile)
    this.stepOne.value = reply
    this.currentStep.value = 1
  }

  async submitCode(): Promise<void> {
    const foundId = this.foundId()
    if (foundId === null) return
    const code = this.code.value.trim()
    if (code === '') return MyToast.showErrorToast('验证码不能为空！')
    const reply = await settled(Api.findLoginPasswordTwo(foundId, code))
    if (!reply) return
    if (reply.access) this.currentStep.value = 2
    else MyToast.showErrorToast('验证不通过！')
  }

  async submitPassword(): Promise<void> {
    const foundId = this.foundId()
    if (foundId === null) return
    const password = this.password.value.trim()
    const error = newPasswordError(password, this.repeat.value.trim())
    if (error) return MyToast.showErrorToast(error)
    if (!(await succeeded(() => Api.findLoginPasswordThree(foundId, password)))) return
    this.currentStep.value = 3
    MyToast.showSuccessToast('密码修改成功~')
  }

  /** Steps two and three send the recovery id of step one; without it the recovery starts again. */
  private foundId(): string | null {
    const foundId = this.stepOne.value.foundId
    if (foundId !== '') return foundId
    this.backToStart('操作ID参数缺少！')
    return null
  }

  private backToStart(message: string): void {
    MyToast.showErrorToast(message)
    this.currentStep.value = 0
  }
}

/** The reply of a request, or null when it failed or came back without data (the request has shown a failure). */
async function settled<T>(reply: Promise<T | null>): Promise<T | null> {
  try {
    return await reply
  } catch {
    return null
  }
}
