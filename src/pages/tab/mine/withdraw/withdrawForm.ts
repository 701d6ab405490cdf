import type { DropdownItem } from '@/component/DropdownItem'
import type { RespWithdrawAccountEntity } from '@/http/request/entity/wallet'
import { parseWholeAmount } from '@/utils/amountText'
import { MyUtil } from '@/utils/MyUtil'

export const MIN_WITHDRAW = 100
/** The account type of a USDT address. */
export const USDT_ACCOUNT_TYPE = '3'

/** An account as the dropdown offers it: "name (1234 **** **** 0123)", keyed by its id, typed by its account type. */
export const accountChoice = (account: RespWithdrawAccountEntity): { key: string; label: string; type: string } => ({
  key: String(account.id),
  label: `${account.accountName} (${MyUtil.securityBankNumString(account.accountNumber)})`,
  type: String(account.type),
})

export interface WithdrawForm {
  readonly accountCount: number
  readonly selected: DropdownItem | undefined
  readonly amount: string
  readonly password: string
}

/** The request of a complete form, or the first thing wrong with it in the order the member is told. */
export function checkWithdrawForm(form: WithdrawForm): { error: string } | { accountId: number; money: number } {
  if (form.accountCount === 0) return { error: '请添加提款账户' }
  if (!form.selected) return { error: '请选择提款账户' }
  if (form.amount.trim() === '') return { error: '请输入金额' }
  const money = parseWholeAmount(form.amount)
  if (money === undefined) return { error: '请输入正确的金额' }
  if (money < MIN_WITHDRAW) return { error: `单笔最低${MIN_WITHDRAW}` }
  if (form.password.length !== 6) return { error: '请输入6位提款密码' }
  return { accountId: Number(form.selected.key), money }
}
