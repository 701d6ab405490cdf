/*
 * Runs the account form from the choice of type to the saved account. The route argument is read
 * first, then the bank list arrives and preselects a type, which in turn fills the sub-types and
 * decides which rows are labelled. Submitting checks the fields, collects the PIN in a sheet and
 * sends the request. A reply with a QR code leads to a second sheet, and otherwise the form closes
 * after a success toast.
 */
import { computed, ref, shallowRef } from 'vue'
import MyBindQrView from '@/component/MyBindQrView.vue'
import { DropdownItem } from '@/component/DropdownItem'
import MyPayPassView from '@/component/MyPayPassView.vue'
import { Api } from '@/http/request/Api'
import type { RespBankEntity, RespWithdrawAddEntity } from '@/http/request/entity/wallet'
import { UserManager } from '@/manager/UserManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyDialog } from '@/utils/MyDialog'
import { MyToast } from '@/utils/MyToast'
import { succeeded, whenFetched } from '@/pages/whenFetched'
import { CLOSE_DELAY_MS, closeAfterSaved } from '@/pages/tab/mine/closeAfterSaved'
import { accountFormError, accountTypeLabels } from './accountForm'

/**
 * The id goes in as both key and value: the row labels are looked up by `key`, while types and
 * sub-types are matched and sent by `value`.
 */
const choiceOf = (id: number, label: string) => new DropdownItem(String(id), label, undefined, String(id))

/** The form that binds a withdrawal account, confirmed with the withdrawal password. */
export class BankAddController extends Controller {
  static get to(): BankAddController {
    return findController(BankAddController)
  }

  readonly account = ref('')
  readonly extend = ref('')
  readonly realName = ref('')
  readonly code = ref('')
  /**
   * Not reactive, since it is only read when the bank list arrives, to pick the preselected type.
   */
  bankType = 1
  readonly bankTypes = shallowRef<readonly RespBankEntity[]>([])
  readonly accountTypeItems = shallowRef<readonly DropdownItem[]>([])
  readonly selectedAccountType = shallowRef<DropdownItem>()
  readonly subTypeItems = shallowRef<readonly DropdownItem[]>([])
  readonly selectedSubType = shallowRef<DropdownItem>()
  /**
   * Before a type is selected the lookup code is empty, which matches no known type, so the labels
   * are all empty.
   */
  readonly labels = computed(() => accountTypeLabels(this.selectedAccountType.value?.key ?? ''))
  /** Read once: the real-name row stays as it was built, also after the binding stored the name. */
  readonly needsRealName = !UserManager.instance.haveRealName
  /** Closed a second after a binding, with its sheet, wherever the member is by then. */
  private readonly form = MyRoutes.currentPage()

  /**
   * Must run before the list reply is handled, or the requested type would be missed; without an
   * argument the default of 1 stays.
   */
  override onInit(): void {
    this.bankType = MyRoutes.argument('/bankAdd')?.bankType ?? this.bankType
  }

  override onReady(): void {
    void this.fetchBankTypeList()
  }

  async fetchBankTypeList(): Promise<void> {
    await whenFetched(() => Api.bankList(), (reply) => {
      this.bankTypes.value = reply?.list ?? []
      this.accountTypeItems.value = this.bankTypes.value.map((type) => choiceOf(type.type, type.typeName))
      const items = this.accountTypeItems.value
      // With a requested type of 4 and a list of types 1, 2 and 4, the third item is chosen; if 4
      // is not offered, the first one is. An empty list selects nothing.
      const preselected = items.find((item) => item.value === String(this.bankType)) ?? items[0]
      if (preselected) this.onAccountTypeSelect(preselected)
    })
  }

  /**
   * Clears what belonged to the previous type before filling in the new one, so a card number is
   * not carried over to a wallet. The real name and SMS code are kept, as they do not depend on
   * the type.
   */
  onAccountTypeSelect(item: DropdownItem): void {
    this.selectedSubType.value = undefined
    this.selectedAccountType.value = item
    const type = this.bankTypes.value.find((entry) => String(entry.type) === item.value)
    this.subTypeItems.value = (type?.child ?? []).map((child) => choiceOf(child.id, child.name))
    this.account.value = ''
    this.extend.value = ''
    // The first child is chosen at once, so a type whose sub-type row is hidden still has an id to
    // send. A type without children stays without a sub-type, and the checks in `bindAccount` then
    // stop it.
    const first = this.subTypeItems.value[0]
    if (first) this.onSubTypeSelect(first)
  }

  onSubTypeSelect(item: DropdownItem): void {
    this.selectedSubType.value = item
  }

  sendCode(): Promise<boolean> {
    return succeeded(() => Api.sendVerifySms())
  }

  /** "确认添加": the checks, then the PIN sheet, then the request. */
  async bindAccount(): Promise<void> {
    const subType = this.selectedSubType.value
    const error = accountFormError({
      needsRealName: this.needsRealName,
      realName: this.realName.value,
      hasSubType: subType !== undefined,
      labels: this.labels.value,
      account: this.account.value,
      extend: this.extend.value,
      code: this.code.value,
    })
    // A missing sub-type is already reported by `accountFormError`; testing it again narrows the
    // type for the request below.
    if (error || !subType) return MyToast.showErrorToast(error ?? '请选择类型')
    const pin = await MyDialog.bottomSheet<string>(MyPayPassView)
    // The sheet was closed without a PIN, so nothing is sent and the form keeps its contents.
    if (pin === undefined) return
    await this.fetchBindAccount({
      realname: this.needsRealName ? this.realName.value : '',
      code: this.code.value,
      withdrawBankId: Number(subType.value),
      accountNumber: this.account.value,
      accountExtend: this.extend.value,
      withdrawPassword: pin.trim(),
    })
  }

  async fetchBindAccount(request: Parameters<typeof Api.accountBind>[0]): Promise<void> {
    let reply: RespWithdrawAddEntity | null
    try {
      reply = await Api.accountBind(request)
    } catch {
      return
    }
    // Refreshes the profile when it has no real name yet, since this binding may have stored one.
    // `needsRealName` was read at construction and is unaffected.
    if (!UserManager.instance.haveRealName) await UserManager.instance.fetchUserInfo()
    // A QR code means there is one more step for the member, so the success toast and closing are
    // left to the other path. A null reply counts as saved.
    if (reply && reply.qrCode !== '') return this.showQRDialog(reply)
    await closeAfterSaved('提款账户添加成功', this.form)
  }

  async showQRDialog(reply: RespWithdrawAddEntity): Promise<void> {
    // Dismissing the sheet without a confirmed binding leaves the form open.
    const bound = await MyDialog.bottomSheet<boolean>(MyBindQrView, { props: { entity: reply } })
    if (bound) await MyRoutes.closeFormLater(this.form, CLOSE_DELAY_MS)
  }
}
