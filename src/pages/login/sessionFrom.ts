import type { RespLoginEntity } from '@/http/request/entity/common'
import { MyToast } from '@/utils/MyToast'

const NO_SESSION_TEXT = '登录失败，请稍后重试～'

/**
 * The token pair of a sign-in or registration reply; null when it failed (the request has shown why)
 * or came back without both tokens, which must not count as a session.
 */
export async function sessionFrom(reply: Promise<RespLoginEntity | null>): Promise<RespLoginEntity | null> {
  let pair: RespLoginEntity | null
  try {
    pair = await reply
  } catch {
    return null
  }
  if (pair && pair.accessToken !== '' && pair.refreshToken !== '') return pair
  MyToast.showErrorToast(NO_SESSION_TEXT)
  return null
}
