/** The labels of the form's rows for one account type; an empty label hides its row. */
export interface AccountTypeLabels {
  readonly subTypeLabel: string
  readonly accountLabel: string
  readonly extendLabel: string
  readonly codeLabel: string
}

const row = (subTypeLabel: string, accountLabel: string, extendLabel = '', codeLabel = ''): AccountTypeLabels => ({ subTypeLabel, accountLabel, extendLabel, codeLabel })
const NONE = row('', '')

const LABELS: Readonly<Record<string, AccountTypeLabels>> = {
  '1': row('开户银行：', '银行卡号：', '开户网点：'),
  '2': row('', '支付宝账号：'),
  '3': row('钱包链种：', '提币地址：'),
  '4': row('钱包类型：', '', '', '手机验证：'),
  '5': row('钱包类型：', '提币地址：'),
  '6': row('', '提币地址：'),
  '7': row('', '提币地址：'),
}

/** The rows an account type (its code as text) shows; an unknown type shows none of them. */
export const accountTypeLabels = (code: string): AccountTypeLabels => (Object.hasOwn(LABELS, code) ? LABELS[code] : NONE)

/** "请输入" and the label without its colon, the hint and the prompt of a row. */
export const promptOf = (label: string): string => `请输入${label.replaceAll('：', '')}`

/** What the form holds when "确认添加" is tapped. */
export interface AccountForm {
  readonly needsRealName: boolean
  readonly realName: string
  readonly hasSubType: boolean
  readonly labels: AccountTypeLabels
  readonly account: string
  readonly extend: string
  readonly code: string
}

/** The first thing missing, in the order the member is told; undefined when the form can go to the PIN sheet. */
export function accountFormError(form: AccountForm): string | undefined {
  if (form.needsRealName && form.realName.trim() === '') return '请输入真实姓名'
  if (!form.hasSubType) return '请选择类型'
  const { accountLabel, extendLabel, codeLabel } = form.labels
  if (accountLabel !== '' && form.account === '') return promptOf(accountLabel)
  if (extendLabel !== '' && form.extend === '') return promptOf(extendLabel)
  if (codeLabel !== '' && form.code === '') return '请输入手机验证'
  return undefined
}
