/*
 * Serves e-mail and mobile verification with one form, where the mode picks the input, the wording
 * and the API call. The member first asks for a code through sendCode, then confirms it through
 * onChange; both trim the target and show the first error instead of sending a request.
 */
import { ref } from 'vue'
import { Api } from '@/http/request/Api'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { whenFetched } from '@/pages/whenFetched'
import { closeAfterSaved } from '@/pages/tab/mine/closeAfterSaved'
import { sendCodeError, verifyError } from './verifyErrors'

/** Verifies an e-mail address or a mobile number with a code sent to it; the mode comes with the route (none: e-mail). */
export class EmailOrMobileVerifyController extends Controller {
  static get to(): EmailOrMobileVerifyController {
    return findController(EmailOrMobileVerifyController)
  }

  readonly mode = ref<'email' | 'mobile'>('email')
  readonly mobile = ref('')
  readonly email = ref('')
  readonly code = ref('')
  /** Closed a second after a save, wherever the member is by then. */
  private readonly form = MyRoutes.currentPage()

  override onInit(): void {
    // Only the exact string 'mobile' switches the mode; another argument leaves the e-mail
    // default.
    if (MyRoutes.argument('/profileEmailOrMobileVerify') === 'mobile') this.mode.value = 'mobile'
  }

  get isEmail(): boolean {
    return this.mode.value === 'email'
  }

  get title(): string {
    return this.isEmail ? '邮箱' : '手机号'
  }

  private get target(): string {
    return (this.isEmail ? this.email : this.mobile).value.trim()
  }

  async sendCode(): Promise<boolean> {
    const target = this.target
    const error = sendCodeError(this.isEmail, this.title, target)
    if (error) {
      MyToast.showErrorToast(error)
      return false
    }
    // Nothing needs storing, hence the empty callback; the boolean tells the caller whether the
    // request went through.
    return whenFetched(() => (this.isEmail ? Api.sendEmailCode(target) : Api.sendSmsCode(target)), () => undefined)
  }

  async onChange(): Promise<void> {
    const target = this.target
    const code = this.code.value.trim()
    // Looks at presence and code length only, so 'abc' with a six-character code still goes to the
    // server for judgement.
    const error = verifyError(this.isEmail, target, code)
    if (error) return MyToast.showErrorToast(error)
    const verify = () => (this.isEmail ? Api.memberVerifyEmail({ email: target, code }) : Api.memberVerifyMobile({ mobile: target, code }))
    await whenFetched(verify, () => closeAfterSaved(`${this.title}验证成功~`, this.form))
  }
}
