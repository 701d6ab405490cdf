/** The first failing check of the sign-in form (texts already trimmed), or null. */
export function loginFormError(account: string, password: string): string | null {
  if (account === '') return '用户名不能为空～'
  if (password === '') return '密码不能为空～'
  return null
}
