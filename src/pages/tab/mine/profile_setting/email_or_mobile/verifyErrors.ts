import { MyRegex } from '@/utils/MyRegex'

const CODE_LENGTH = 6

/** Why a code cannot be asked for the trimmed address or number, or null. Only an e-mail address is checked for form. */
export function sendCodeError(isEmail: boolean, title: string, target: string): string | null {
  if (target === '') return `${title}不能为空～`
  if (isEmail && !MyRegex.isEmailValid(target)) return `${title}格式不正确～`
  return null
}

/** Why the trimmed address or number and code cannot be confirmed, or null. */
export function verifyError(isEmail: boolean, target: string, code: string): string | null {
  if (target === '') return isEmail ? '请输入邮箱' : '请输入手机号'
  if (code.length !== CODE_LENGTH) return '请输入6位验证码'
  return null
}
