import { newPasswordError } from './newPasswordError'

/** The registration form with every text trimmed. */
export interface RegisterForm {
  readonly account: string
  readonly inviterId: string
  readonly password: string
  readonly repeat: string
  readonly mobile: string
  readonly code: string
}

/** The first failing check, in the form's order; the mobile and its code only when the server asks for them. */
export function registerFormError(form: RegisterForm, bindMobile: boolean): string | null {
  if (form.account.length < 5 || form.account.length > 12) return '会员账号由5~12位字母数字组成'
  const passwordError = newPasswordError(form.password, form.repeat)
  if (passwordError) return passwordError
  if (!bindMobile) return null
  if (form.mobile.length !== 11) return '手机号格式有误'
  if (form.code.length !== 6) return '短信验证码格式有误'
  return null
}
