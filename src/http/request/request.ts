import { MyToast } from '@/utils/MyToast'
import { debugLog } from '@/utils/debugLog'
import { BusinessException } from './BusinessException'
import { EndedSessionReply } from './EndedSessionReply'

/** What the user sees for every failure that carries no message from the server. */
const NETWORK_ERROR_TEXT = '网络异常，请稍后重试～'
const SILENT_MARK = '操作令牌已过期'

export function showLoading(): void {
  MyToast.showLoadingToast()
}

/** Runs the operation with the indicator when asked; when it ends, the indicator goes (a message toast stays). */
export async function loading<T>(operation: () => Promise<T>, flag: boolean): Promise<T> {
  if (flag) showLoading()
  try {
    return await operation()
  } finally {
    MyToast.dismissLoading()
  }
}

function report(error: unknown): void {
  // Its member has signed out: whoever is in now did not ask for it.
  if (error instanceof EndedSessionReply) return
  // A session that ended without the server's message shows "登录超时，请重新登录": nothing may replace it.
  if (error instanceof BusinessException && error.endsSession && !error.serverMessage) return
  const serverText = error instanceof BusinessException && error.serverMessage ? error.message.replaceAll('Exception: ', '') : ''
  if (serverText === '') {
    // Transport errors, unreadable replies, failures without a message: the error object carries
    // request headers and bodies, so only its name reaches the log.
    debugLog(`request failed: ${error instanceof Error ? error.name : typeof error}`)
    MyToast.showErrorToast(NETWORK_ERROR_TEXT)
    return
  }
  if (!serverText.includes(SILENT_MARK)) MyToast.showErrorToast(serverText)
}

/** Runs one operation: the indicator while it runs, a message for any failure, which is then passed on. */
export async function request<T>(operation: () => Promise<T>, showLoadingFlag = false): Promise<T> {
  try {
    return await loading(operation, showLoadingFlag)
  } catch (error) {
    report(error)
    throw error
  }
}
