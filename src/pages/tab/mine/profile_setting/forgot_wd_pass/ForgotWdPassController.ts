/*
 * Drives a three-step wizard through stepIndex, which selects the button text and action from
 * steps. An accepted code stores the reply in stepOne and moves to index 1; the new PIN is then
 * sent with that reply's resetId, and success moves to index 2, where the button goes back. A
 * failed check or request leaves the index alone, except that a missing resetId returns it to 0.
 */
import { computed, ref } from 'vue'
import type { EasyStepWrapper } from '@/component/EasyStepWrapper'
import { Api } from '@/http/request/Api'
import { RespResetWdpassOneEntity } from '@/http/request/entity/wallet'
import { UserManager } from '@/manager/UserManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { whenFetched } from '@/pages/whenFetched'
import { pinError } from '../passwordErrors'

const CODE_LENGTH = 6

/** Resets a forgotten withdrawal password: the SMS code to the bound mobile, the new PIN, done. The server ties the steps by `reset_id`. */
export class ForgotWdPassController extends Controller {
  static get to(): ForgotWdPassController {
    return findController(ForgotWdPassController)
  }

  readonly mobile = ref(UserManager.instance.securityMobile)
  readonly code = ref('')
  readonly newPin = ref('')
  readonly repeat = ref('')
  readonly stepIndex = ref(0)
  readonly stepOne = ref<RespResetWdpassOneEntity>(RespResetWdpassOneEntity.create())

  /**
   * The order must match the indexes 0, 1 and 2 that the methods assign to stepIndex. The arrow
   * functions keep `this` bound to the controller when a button calls its action.
   */
  readonly steps: readonly EasyStepWrapper[] = [
    { buttonText: '下一步', step: { icon: 'shield-o', title: '验证手机号' }, action: () => this.onVerifyNext() },
    { buttonText: '确认修改', step: { icon: 'lock', title: '设置新密码' }, action: () => this.onSetNewPassNext() },
    { buttonText: '返回', step: { icon: 'success', title: '完成' }, action: () => MyRoutes.back() },
  ]

  readonly currentStep = computed(() => this.steps[this.stepIndex.value])

  get stepsList() {
    return this.steps.map((wrapper) => wrapper.step)
  }

  async sendCode(): Promise<boolean> {
    return whenFetched(() => Api.sendVerifySms(), () => undefined)
  }

  async onVerifyNext(): Promise<void> {
    const code = this.code.value.trim()
    if (code.length !== CODE_LENGTH) return MyToast.showErrorToast('请输入6位手机短信验证码！')
    // A null reply is replaced by an empty entity and ends as a refusal.
    await whenFetched(() => Api.resetWdPasswordOne(code), (reply) => {
      const stepOne = reply ?? RespResetWdpassOneEntity.create()
      // An explicit refusal keeps the member on this step, as the login recovery does.
      if (!stepOne.access) return MyToast.showErrorToast('验证不通过！')
      // Stored before the index moves, so that the second step finds its resetId.
      this.stepOne.value = stepOne
      this.stepIndex.value = 1
    })
  }

  async onSetNewPassNext(): Promise<void> {
    const resetId = this.stepOne.value.resetId
    // Checked before the PIN: without the id no PIN could be submitted, so the member starts again
    // from the code.
    if (!resetId) {
      MyToast.showErrorToast('操作ID参数缺少！')
      this.stepIndex.value = 0
      return
    }
    const fresh = this.newPin.value.trim()
    const error = pinError(fresh, this.repeat.value.trim(), '提款密码由6位数字组成')
    if (error) return MyToast.showErrorToast(error)
    await whenFetched(() => Api.resetWdPasswordTwo(resetId, fresh), () => {
      UserManager.instance.updateWDPass()
      this.stepIndex.value = 2
      MyToast.showSuccessToast('提款密码修改成功~')
    })
  }
}
