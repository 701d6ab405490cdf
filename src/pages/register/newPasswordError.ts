/** The checks of a new login password and its repeat (both trimmed): length first, then equality. */
export function newPasswordError(password: string, repeat: string): string | null {
  if (password.length < 6 || password.length > 16) return '密码由6~16位字母数字组成'
  if (password !== repeat) return '两次输入密码不一致'
  return null
}
