import { MyRoutes } from '@/routes/MyRoutes'
import { UserManager } from '@/manager/UserManager'
import { MyDialog } from '@/utils/MyDialog'

/** The account form's argument: the account type to preselect. */
export interface BankAddArgument {
  readonly bankType: number
}

/** Binding an account needs the withdrawal password, so a member without one is offered to set it first. */
export async function openBankAdd(argument?: BankAddArgument): Promise<void> {
  if (UserManager.instance.haveSetWdPass) return MyRoutes.toNamed('/bankAdd', argument)
  if (await MyDialog.confirm('当前未设置提款密码，是否要前往设置', { confirmText: '确定' })) await MyRoutes.toNamed('/changeWithdrawPass')
}
