import { ref } from 'vue'
import { Api } from '@/http/request/Api'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { whenFetched } from '@/pages/whenFetched'
import { closeAfterSaved } from '@/pages/tab/mine/closeAfterSaved'
import { loginPasswordChangeError } from '../passwordErrors'

/** Changes the login password; the member stays signed in and uses the new one from the next sign-in. */
export class ChangeLoginPassController extends Controller {
  static get to(): ChangeLoginPassController {
    return findController(ChangeLoginPassController)
  }

  readonly oldPassword = ref('')
  readonly newPassword = ref('')
  readonly repeat = ref('')
  /** Closed a second after a save, wherever the member is by then. */
  private readonly form = MyRoutes.currentPage()

  async changeLoginPass(): Promise<void> {
    const old = this.oldPassword.value.trim()
    const fresh = this.newPassword.value.trim()
    const error = loginPasswordChangeError(old, fresh, this.repeat.value.trim())
    if (error) return MyToast.showErrorToast(error)
    await whenFetched(() => Api.updateLoginPassword(old, fresh), () => this.handleThings())
  }

  private handleThings(): Promise<void> {
    return closeAfterSaved('密码修改成功~', this.form)
  }
}
