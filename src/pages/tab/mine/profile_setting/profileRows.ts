import { MyRowItem } from '../../../../component/MyRowItem'
import type { RespMemberInfoEntity } from '../../../../http/request/entity/settings'
import { OperationType } from './change_pay_password/OperationType'

/** What the rows show of the member: the held profile and what `UserManager` derives from it. */
export interface ProfileView {
  readonly profile: RespMemberInfoEntity | null
  readonly securityMobile: string
  readonly haveSetWdPass: boolean
}

/** The six profile rows, before the first refresh. */
export function profileRows(securityRealName: string): MyRowItem[] {
  return [
    new MyRowItem({ key: 'register_date', title: '注册日期', value: '-' }),
    new MyRowItem({ key: 'realname', title: '真实姓名', value: securityRealName }),
    new MyRowItem({ key: 'birthdate', title: '生日日期', value: '-', actionLabel: '设定', route: '/profileBirthdayVerify' }),
    new MyRowItem({ key: 'mobile', title: '手机号码', value: '-', actionLabel: '验证', route: '/profileEmailOrMobileVerify', argument: 'mobile' }),
    new MyRowItem({ key: 'email', title: '电子邮箱', value: '-', actionLabel: '验证', route: '/profileEmailOrMobileVerify', argument: 'email' }),
    new MyRowItem({ key: 'address', title: '收货地址', actionLabel: '设置', route: '/addressEdit' }),
  ]
}

/** The two password rows, before the first refresh. */
export function passwordRows(): MyRowItem[] {
  return [
    new MyRowItem({ key: 'login_pass', title: '登录密码', actionLabel: '修改', route: '/changeLoginPass' }),
    new MyRowItem({ key: 'withdraw_pass', title: '提款密码', actionLabel: '修改', route: '/changeWithdrawPass' }),
  ]
}

/** The rows with what the member's profile now says; rows it does not touch come back as they were. */
export function refreshedRows(rows: readonly MyRowItem[], view: ProfileView): MyRowItem[] {
  const profile = view.profile
  const changes: Record<string, Partial<MyRowItem>> = {
    register_date: { value: profile?.regDate ?? '' },
    birthdate: { value: profile?.birthday ?? '' },
    mobile: { value: view.securityMobile },
    email: { value: profile?.email ?? '' },
    address: { actionLabel: (profile?.shippingAddress.name ?? '') !== '' ? '修改' : '设置' },
    withdraw_pass: view.haveSetWdPass ? { actionLabel: '修改', argument: OperationType.update } : { actionLabel: '设定', argument: OperationType.initial },
  }
  return rows.map((row) => new MyRowItem({ ...row, ...changes[row.key] }))
}
