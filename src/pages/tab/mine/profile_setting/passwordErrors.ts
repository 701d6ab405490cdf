import { newPasswordError } from '@/pages/register/newPasswordError'

const PIN_LENGTH = 6

/** The checks of a login-password change, in order (all trimmed): old one given, new one's length, repeat. */
export function loginPasswordChangeError(old: string, fresh: string, repeat: string): string | null {
  if (old === '') return '请输入旧密码'
  return newPasswordError(fresh, repeat)
}

/**
 * The checks of a new withdrawal PIN and its repeat (trimmed): six characters, then equality. `lengthMessage`
 * differs by screen; `old` (change only) is checked first and only for being given, the server judges it.
 */
export function pinError(fresh: string, repeat: string, lengthMessage: string, old?: string): string | null {
  if (old === '') return '请输入原密码'
  if (fresh.length !== PIN_LENGTH) return lengthMessage
  if (fresh !== repeat) return '两次输入密码不一致'
  return null
}
