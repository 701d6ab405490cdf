/*
 * Reads the mode from the route argument in onInit, and onChange then branches on it: update sends
 * the old and the new PIN, forgot moves on to another route, and initial sends the new PIN alone.
 * Both saving paths trim the inputs and stop at the first message from pinError. They end in
 * handleThings, which runs only once the request has succeeded.
 */
import { ref, shallowRef } from 'vue'
import { Api } from '@/http/request/Api'
import { UserManager } from '@/manager/UserManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { whenFetched } from '@/pages/whenFetched'
import { closeAfterSaved } from '@/pages/tab/mine/closeAfterSaved'
import { pinError } from '../passwordErrors'
import { OperationType } from './OperationType'

const LENGTH_MESSAGE = '请输入6位提款密码'

/** Sets the first withdrawal password or changes it; the mode comes with the route (none: set). */
export class ChangePayPassController extends Controller {
  static get to(): ChangePayPassController {
    return findController(ChangePayPassController)
  }

  readonly oldPin = ref('')
  readonly newPin = ref('')
  readonly repeat = ref('')
  readonly code = ref('')
  /**
   * Holds a mode from construction on, so title and the getters work even before onInit has read
   * the route.
   */
  readonly mode = shallowRef(OperationType.initial)
  /** Closed a second after a save, wherever the member is by then. */
  private readonly form = MyRoutes.currentPage()

  override onInit(): void {
    this.mode.value = OperationType.of(MyRoutes.argument('/changeWithdrawPass'))
  }

  get isInitial(): boolean {
    return this.mode.value === OperationType.initial
  }

  get isUpdate(): boolean {
    return this.mode.value === OperationType.update
  }

  get isForgot(): boolean {
    return this.mode.value === OperationType.forgot
  }

  get title(): string {
    return `${this.mode.value.label}提款密码`
  }

  onChange(): Promise<void> {
    if (this.isUpdate) return this.updateWdPass()
    // A forgotten PIN is only reset after the server has checked an SMS code: the wizard does that.
    if (this.isForgot) return MyRoutes.offNamed('/forgotWdPass')
    return this.initialWdPass()
  }

  private async updateWdPass(): Promise<void> {
    const old = this.oldPin.value.trim()
    const fresh = this.newPin.value.trim()
    // An empty old PIN is refused here because it is passed as a string; left out, as in
    // initialWdPass, the argument is undefined and the check is skipped.
    const error = pinError(fresh, this.repeat.value.trim(), LENGTH_MESSAGE, old)
    if (error) return MyToast.showErrorToast(error)
    await whenFetched(() => Api.wdUpdatePassword(old, fresh), () => this.handleThings())
  }

  private async initialWdPass(): Promise<void> {
    const fresh = this.newPin.value.trim()
    const error = pinError(fresh, this.repeat.value.trim(), LENGTH_MESSAGE)
    if (error) return MyToast.showErrorToast(error)
    await whenFetched(() => Api.wdSetPassword(fresh), () => this.handleThings())
  }

  private handleThings(): Promise<void> {
    // Not reached after a refused request, so the profile is marked only for a PIN the server has
    // accepted.
    UserManager.instance.updateWDPass()
    return closeAfterSaved(`提款密码${this.mode.value.label}成功~`, this.form)
  }
}
