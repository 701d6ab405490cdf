import { ref } from 'vue'
import { Api } from '@/http/request/Api'
import { ReqRegisterEntity } from '@/http/request/entity/common'
import { UserManager } from '@/manager/UserManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { MyUtil } from '@/utils/MyUtil'
import { sessionFrom } from '@/pages/login/sessionFrom'
import { succeeded } from '@/pages/whenFetched'
import { registerFormError, type RegisterForm } from './registerFormError'

// Half a millisecond: the tab frame follows right after the success toast.
const DASHBOARD_DELAY_MS = 0.5

export class RegisterController extends Controller {
  static get to(): RegisterController {
    return findController(RegisterController)
  }

  readonly account = ref('')
  readonly inviterId = ref('')
  readonly password = ref('')
  readonly repeat = ref('')
  readonly mobile = ref('')
  readonly code = ref('')
  /** The server asks for a mobile number and its SMS code. */
  readonly bindMobile = ref(false)
  private openedFromLogin = false

  override onInit(): void {
    this.openedFromLogin = MyRoutes.argument('/register')?.is_from === 'login'
  }

  override onReady(): void {
    void this.fetchSysConfig()
  }

  async fetchSysConfig(): Promise<void> {
    try {
      const config = await Api.sysConfig()
      this.bindMobile.value = config?.registerBindMobile ?? false
    } catch {
      // without the setting the form asks for no mobile
    }
  }

  async pasteInviter(): Promise<void> {
    this.inviterId.value = await MyUtil.paste()
  }

  /** The SMS-code input's send action; the code goes to the trimmed number that registration sends. */
  async sendCode(): Promise<boolean> {
    const mobile = this.mobile.value.trim()
    if (mobile === '') {
      MyToast.showErrorToast('手机号不能为空～')
      return false
    }
    return succeeded(() => Api.sendSmsCode(mobile))
  }

  async register(): Promise<void> {
    const form = this.trimmedForm()
    const bindMobile = this.bindMobile.value
    const error = registerFormError(form, bindMobile)
    if (error) return MyToast.showErrorToast(error)
    const entity: ReqRegisterEntity = {
      ...ReqRegisterEntity.create(),
      username: form.account,
      password: form.password,
      inviter_id: form.inviterId,
      device: await UserManager.deviceString(),
      ...(bindMobile ? { mobile: form.mobile, code: form.code } : {}),
    }
    const pair = await sessionFrom(Api.register(entity))
    if (!pair) return
    void UserManager.instance.saveLoginData(pair)
    MyToast.showSuccessToast('注册成功～')
    setTimeout(() => void MyRoutes.offAllNamed('/dashboard'), DASHBOARD_DELAY_MS)
  }

  /** Back to the sign-in screen below, or in place of this one when it was opened from elsewhere. */
  toLogin(): void {
    if (this.openedFromLogin) MyRoutes.back()
    else void MyRoutes.offNamed('/login')
  }

  private trimmedForm(): RegisterForm {
    return {
      account: this.account.value.trim(),
      inviterId: this.inviterId.value.trim(),
      password: this.password.value.trim(),
      repeat: this.repeat.value.trim(),
      mobile: this.mobile.value.trim(),
      code: this.code.value.trim(),
    }
  }
}
