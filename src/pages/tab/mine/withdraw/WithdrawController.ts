/*
 * Holds the state of the withdrawal page and carries a withdrawal from the typed form to the
 * server. `onReady` starts the account and rate fetches side by side; the account reply fills the
 * dropdown and selects an entry, and selecting a USDT account asks for the rate once more. The
 * tips are computed from the selection, the rate and the typed amount, so they follow whichever
 * reply comes last. A submission is checked locally first, and only one that succeeded refreshes
 * the balance and closes the page.
 */
import { computed, ref, shallowRef } from 'vue'
import { MainAppController } from '@/common_bindings/MainAppController'
import { DropdownItem } from '@/component/DropdownItem'
import { Api } from '@/http/request/Api'
import type { RespWithdrawAccountEntity } from '@/http/request/entity/wallet'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { parseAmount, usdtText } from '@/utils/amountText'
import { MyToast } from '@/utils/MyToast'
import { whenFetched } from '@/pages/whenFetched'
import { usdtRateTip } from '../deposit/depositFigures'
import { accountChoice, checkWithdrawForm, USDT_ACCOUNT_TYPE } from './withdrawForm'

/** A whole amount of at least 100 to a bound account, confirmed with the withdrawal password. */
export class WithdrawController extends Controller {
  static get to(): WithdrawController {
    return findController(WithdrawController)
  }

  readonly amount = ref('')
  readonly password = ref('')
  /** Closed after a withdrawal, unless the member has left it meanwhile. */
  private readonly form = MyRoutes.currentPage()
  /**
   * 0 until a reply arrives, which leaves the USDT estimate empty.
   */
  readonly usdtRate = ref(0)
  /**
   * Can be empty while the dropdown below still has items, because an empty reload replaces this
   * list only; the form check counts this one.
   */
  readonly accounts = shallowRef<readonly RespWithdrawAccountEntity[]>([])
  readonly accountItems = shallowRef<readonly DropdownItem[]>([])
  readonly selectedAccount = shallowRef<DropdownItem>()

  readonly isUsdtChannel = computed(() => this.selectedAccount.value?.type === USDT_ACCOUNT_TYPE)
  readonly rateTip = computed(() => (this.isUsdtChannel.value ? usdtRateTip(this.usdtRate.value) : ''))
  /** The USDT that arrive for the typed amount; nothing for an empty or zero amount or without a rate. */
  readonly usdtAmountTip = computed(() => {
    // Text that does not parse counts as 0 and so gives no estimate.
    const amount = parseAmount(this.amount.value) ?? 0
    if (!this.isUsdtChannel.value || !(amount > 0)) return ''
    const quantity = usdtText(amount, this.usdtRate.value)
    return quantity === undefined ? '' : `实际到账 ≈ ${quantity} USDT`
  })

  override onReady(): void {
    void this.fetchAccountList()
    void this.fetchUsdtRate()
  }

  /** Reloads the accounts; the chosen one stays chosen while it is still bound, else the first is. */
  async fetchAccountList(): Promise<void> {
    await whenFetched(() => Api.accountList(), (reply) => {
      const accounts = reply?.list ?? []
      this.accounts.value = accounts
      if (accounts.length === 0) return
      const items = accounts.map((account) => {
        const { key, label, type } = accountChoice(account)
        return new DropdownItem(key, label, type)
      })
      this.accountItems.value = items
      // The items are new objects after each reload, so the earlier choice is found by its key,
      // the account id as text.
      const kept = items.find((item) => item.key === this.selectedAccount.value?.key)
      // Going through `onAccountSelect` also renews the rate when the kept account is a USDT one.
      this.onAccountSelect(kept ?? items[0])
    })
  }

  async fetchUsdtRate(): Promise<void> {
    await whenFetched(() => Api.usdtRateW(), (reply) => {
      // A reply without a record keeps the rate already shown.
      if (reply) this.usdtRate.value = reply.usdtRate
    })
  }

  onAccountSelect(item: DropdownItem): void {
    this.selectedAccount.value = item
    if (item.type === USDT_ACCOUNT_TYPE) void this.fetchUsdtRate()
  }

  /** The whole part of the balance, toward zero. */
  withAllMoney(): void {
    // 1234.56 becomes '1234'; a negative balance, or no app controller, becomes '0', which the
    // minimum check then refuses.
    const balance = MainAppController.find()?.balanceEntity.value.balance ?? 0
    this.amount.value = String(Math.max(0, Math.trunc(balance)))
  }

  async onSubmitWithdraw(): Promise<void> {
    const checked = checkWithdrawForm({ accountCount: this.accounts.value.length, selected: this.selectedAccount.value, amount: this.amount.value, password: this.password.value })
    if ('error' in checked) return MyToast.showErrorToast(checked.error)
    const sent = await whenFetched(() => Api.withdrawSubmit({ accountId: checked.accountId, withdrawMoney: checked.money, withdrawPassword: this.password.value }), () => {
      MyToast.showSuccessToast('提款申请成功～')
    })
    // A refused request ends here, with the typed amount and password untouched for another try.
    if (!sent) return
    void MainAppController.find()?.fetchBalance()
    MyRoutes.closeForm(this.form)
  }
}
