/*
 * Checks how a failed operation turns into a toast and how a reply envelope is judged a success, a
 * failure or the end of the session. The first group passes ready-made errors through `request`,
 * which reports them and passes them on; the second calls the client's business check directly,
 * without HTTP. Toasts are mocked for the whole file, so their recorded calls are cleared before
 * each test and the spies are restored after it.
 */
import { AxiosError } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MyRSA } from '@/crypto/MyRSA'
import { StoreHelper } from '@/helper/StoreHelper'
import { UserManager } from '@/manager/UserManager'
import { memoryStoreBackend } from '@/testing/memoryStoreBackend'
import { MyToast } from '@/utils/MyToast'
import { Api } from './Api'
import { ApiException } from './ApiException'
import { BusinessException } from './BusinessException'
import type { BaseResEntity } from './entity/envelopes'
import { request } from './request'
import { RequestClient } from './RequestClient'
import { useRequestSession } from './RequestSession'

vi.mock('@/utils/MyToast')

const toast = vi.mocked(MyToast)
useRequestSession(UserManager.instance)

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('request: messages for failures', () => {
  // The third column is the text of the error toast; null means that no error toast may appear.
  it.each<[string, unknown, string | null]>([
    ['a transport error', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), '网络异常，请稍后重试～'],
    ['a time-out', new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED'), '网络异常，请稍后重试～'],
    ['a status from 201 to 299', new ApiException(), '网络异常，请稍后重试～'],
    ['an unreadable reply', new Error('the reply body is not a JSON object'), '网络异常，请稍后重试～'],
    ['a business failure without a message', new BusinessException(null), '网络异常，请稍后重试～'],
    ['a business failure', new BusinessException('余额不足'), '余额不足'],
    ['a message carrying "Exception: "', new BusinessException('Exception: 账号已冻结'), '账号已冻结'],
    ['an expired operation token', new BusinessException('操作令牌已过期，请刷新'), null],
    ['a session-ending failure without a message (its own toast is up)', new BusinessException(null, true), null],
    ['a session-ending failure with a message', new BusinessException('登录已失效', true), '登录已失效'],
  ])('%s', async (_what, error, shown) => {
    // `toBe` asks for the very same error object: callers tell failures apart by class, so
    // `request` must not wrap what it reports.
    await expect(request(() => Promise.reject(error))).rejects.toBe(error)
    if (shown === null) expect(toast.showErrorToast).not.toHaveBeenCalled()
    else expect(toast.showErrorToast).toHaveBeenCalledWith(shown)
  })

  it('a request whose envelope cannot be built (no usable server key) fails with the fixed message before anything is sent', async () => {
    const keyless = new MyRSA()
    keyless.initial({})
    // Sealing reads `MyRSA.instance` on each call, so replacing the getter is enough to give it an
    // instance without a key. The rejection carries the key error and not a connection error,
    // which shows that the request stopped before the network.
    vi.spyOn(MyRSA, 'instance', 'get').mockReturnValue(keyless)
    await StoreHelper.init(memoryStoreBackend({ 'key.default.burl': '"http://127.0.0.1:9"' }))
    await expect(Api.memberInfo()).rejects.toThrow('no usable server public key')
    expect(toast.showErrorToast).toHaveBeenCalledWith('网络异常，请稍后重试～')
  })

  it('shows the indicator only when asked and closes it however the operation ends', async () => {
    await expect(request(async () => 7, true)).resolves.toBe(7)
    expect(toast.showLoadingToast).toHaveBeenCalledTimes(1)
    await expect(request(() => Promise.reject(new BusinessException('x')))).rejects.toThrow()
    expect(toast.showLoadingToast).toHaveBeenCalledTimes(1)
    // Two dismissals against one showing: the `finally` in `loading` runs for the failed operation
    // too, although that one never asked for the indicator.
    expect(toast.dismissLoading).toHaveBeenCalledTimes(2)
  })
})

describe('the business check', () => {
  const client = new RequestClient(UserManager.instance)
  const envelope = (code: number | null, status: number | null, message: string | null = 'm'): BaseResEntity<string> => ({ code, status, message, data: 'd' })

  // Either sign of success is enough: code 200 with status 0 passes, and so does status 1 with
  // code 500 or with no code.
  it.each<[number | null, number | null]>([
    [200, 0],
    [500, 1],
    [200, null],
    [null, 1],
  ])('code %s with status %s succeeds', (code, status) => {
    expect(client._handleBusinessResponse(envelope(code, status))).toBe('d')
  })

  // 10300 is here because the rule goes by the leading digits 103 and not by a range such as 1030
  // to 1038. `loggedOut` is mocked, so the shared user manager does not start a real logout.
  it.each([103, 1030, 1031, 1038, 10300])('code %i ends the session after a plain toast', (code) => {
    const loggedOut = vi.spyOn(UserManager.instance, 'loggedOut').mockImplementation(() => {})
    expect(() => client._handleBusinessResponse(envelope(code, 0, '登录已失效'))).toThrow(BusinessException)
    expect(toast.showPlainToast).toHaveBeenCalledWith('登录已失效')
    expect(loggedOut).toHaveBeenCalledTimes(1)
  })

  it('a session-ending code without a message says "登录超时，请重新登录"', () => {
    vi.spyOn(UserManager.instance, 'loggedOut').mockImplementation(() => {})
    expect(() => client._handleBusinessResponse(envelope(1032, 0, null))).toThrow()
    expect(toast.showPlainToast).toHaveBeenCalledWith('登录超时，请重新登录')
  })

  // The near misses: 1039 is the expired token, which a refresh can cure, while -103 and 2103
  // contain 103 but do not begin with it. The thrown text carries the prefix "Exception: ", which
  // `report` strips before showing it.
  it.each([1039, -103, 2103, 500, null])('code %s fails without ending the session', (code) => {
    const loggedOut = vi.spyOn(UserManager.instance, 'loggedOut').mockImplementation(() => {})
    expect(() => client._handleBusinessResponse(envelope(code, 0, 'no'))).toThrow('Exception: no')
    expect(loggedOut).not.toHaveBeenCalled()
    expect(toast.showPlainToast).not.toHaveBeenCalled()
  })
})
