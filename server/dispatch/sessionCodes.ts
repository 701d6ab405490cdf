/** Business codes of the sign-in rules; codes beginning with 103 end the app's session, 1039 makes it refresh. */
export const sessionCodes = {
  /** No "Access-Token" on an operation that needs a member. */
  missing: { code: 1030, message: '请先登录' },
  /** An "Access-Token" that is not a token of this platform at all. */
  malformed: { code: 1031, message: '登录状态无效，请重新登录' },
  /** The refresh token is unknown or has expired. */
  refreshRefused: { code: 1032, message: '登录已失效，请重新登录' },
  /** A well-formed access token that has expired or is no longer known. */
  expired: { code: 1039, message: '操作令牌已过期' },
} as const

/** The message a business code carries when a test injects it without one. */
export function defaultMessageOf(code: number): string {
  return Object.values(sessionCodes).find((entry) => entry.code === code)?.message ?? '服务器繁忙，请稍后再试'
}
