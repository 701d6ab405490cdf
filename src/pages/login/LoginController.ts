/*
 * Holds the sign-in form's two texts and runs the sign-in. Control passes through loginFormError,
 * then the request wrapped in sessionFrom; either can end it early, and only a full token pair
 * reaches the saving and the move to the dashboard.
 */
import { ref } from 'vue'
import { Api } from '@/http/request/Api'
import { UserManager } from '@/manager/UserManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { loginFormError } from './loginFormError'
import { sessionFrom } from './sessionFrom'

export class LoginController extends Controller {
  static get to(): LoginController {
    return findController(LoginController)
  }

  readonly account = ref('')
  readonly password = ref('')

  /** Checks the trimmed fields, signs in and replaces every route with the tab frame. */
  async login(): Promise<void> {
    const account = this.account.value.trim()
    const password = this.password.value.trim()
    const error = loginFormError(account, password)
    if (error) return MyToast.showErrorToast(error)
    const pair = await sessionFrom(Api.login({ username: account, password, device: await UserManager.deviceString() }))
    // Null needs no message here: the failed request or sessionFrom has already shown one.
    if (!pair) return
    void UserManager.instance.saveLoginData(pair)
    void MyRoutes.offAllNamed('/dashboard')
    MyToast.showSuccessToast('登录成功～')
  }
}
