import { MyRowItem } from '@/component/MyRowItem'
import type { RespMemberInfoEntity } from '@/http/request/entity/settings'
import type { RouteTarget } from '@/routes/routeArguments'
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
    new MyRowItem({ key: 'birthdate', title: '生日日期', value: '-', actionLabel: '设定', target: { name: '/profileBirthdayVerify' } }),
    new MyRowItem({ key: 'mobile', title: '手机号码', value: '-', actionLabel: '验证', target: { name: '/profileEmailOrMobileVerify', argument: 'mobile' } }),
    new MyRowItem({ key: 'email', title: '电子邮箱', value: '-', actionLabel: '验证', target: { name: '/profileEmailOrMobileVerify', argument: 'email' } }),
    new MyRowItem({ key: 'address', title: '收货地址', actionLabel: '设置', target: { name: '/addressEdit' } }),
  ]
}

/** The two password rows, before the first refresh. */
export function passwordRows(): MyRowItem[] {
  return [
    new MyRowItem({ key: 'login_pass', title: '登录密码', actionLabel: '修改', target: { name: '/changeLoginPass' } }),
    new MyRowItem({ key: 'withdraw_pass', title: '提款密码', actionLabel: '修改', target: { name: '/changeWithdrawPass' } }),
  ]
}

const withdrawPassTarget = (mode: OperationType): RouteTarget => ({ name: '/changeWithdrawPass', argument: mode.name })

/** The rows with what the member's profile now says; rows it does not touch come back as they were. */
export function refreshedRows(rows: readonly MyRowItem[], view: ProfileView): MyRowItem[] {
  const profile = view.profile
  const changes: Record<string, Partial<MyRowItem>> = {
    register_date: { value: profile?.regDate ?? '' },
    birthdate: { value: profile?.birthday ?? '' },
    mobile: { value: view.securityMobile },
    email: { value: profile?.email ?? '' },
    address: { actionLabel: (profile?.shippingAddress.name ?? '') !== '' ? '修改' : '设置' },
    withdraw_pass: view.haveSetWdPass ? { actionLabel: '修改', target: withdrawPassTarget(OperationType.update) } : { actionLabel: '设定', target: withdrawPassTarget(OperationType.initial) },
  }
  return rows.map((row) => new MyRowItem({ ...row, ...changes[row.key] }))
}
