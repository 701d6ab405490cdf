import { shallowRef } from 'vue'
import { Api } from '@/http/request/Api'
import type { RespWithdrawAccountEntity } from '@/http/request/entity/wallet'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyDialog } from '@/utils/MyDialog'
import { MyToast } from '@/utils/MyToast'
import { MyUtil } from '@/utils/MyUtil'
import { useBusy } from '@/utils/useBusy'
import { whenFetched } from '@/pages/whenFetched'

/** The member's withdrawal accounts: the list, with deletion. */
export class BankController extends Controller {
  static get to(): BankController {
    return findController(BankController)
  }

  readonly maxAccounts = 10
  readonly accounts = shallowRef<readonly RespWithdrawAccountEntity[]>([])
  private readonly deleteGate = useBusy()
  /** Bumped by every list request and deletion, so a list asked for before a deletion cannot bring the account back. */
  private version = 0

  override onReady(): void {
    void this.fetchAccountList()
  }

  async fetchAccountList(): Promise<void> {
    const version = ++this.version
    await whenFetched(() => Api.accountList(), (reply) => {
      if (version === this.version) this.accounts.value = reply?.list ?? []
    })
  }

  /** Asks first; a tap while it is asked for or running opens nothing more. */
  async deleteAccount(account: RespWithdrawAccountEntity): Promise<void> {
    await this.deleteGate.run(async () => {
      const confirmed = await MyDialog.confirm(`确认要删除 ${MyUtil.securityBankNumString(account.accountNumber)}的账户吗？`, { confirmText: '确定' })
      if (confirmed) await this.doFetchDeleteAccount(account.id)
    })
  }

  private async doFetchDeleteAccount(id: number): Promise<void> {
    await whenFetched(() => Api.accountDelete(id), () => {
      this.version += 1
      this.accounts.value = this.accounts.value.filter((account) => account.id !== id)
      MyToast.showSuccessToast('删除成功～')
    })
  }
}
