/*
 * Runs sessionFrom on replies decoded from JSON text by the real parser and entity reader, so odd
 * server data is tested in the form the app would receive it. Only the toast is mocked, because
 * whether it fires is half of the contract.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $BaseResEntityFromJson } from '@/http/request/entity/envelopes'
import type { RespLoginEntity } from '@/http/request/entity/common'
import { parseJson } from '@/json/jsonText'
import { isJsonObject } from '@/json/JsonValue'
import { MyToast } from '@/utils/MyToast'
import { sessionFrom } from './sessionFrom'

vi.mock('@/utils/MyToast', () => ({ MyToast: { showErrorToast: vi.fn() } }))

const NO_SESSION = '登录失败，请稍后重试～'

/** The pair as the request road reads it from a successful reply whose data is `data`. */
function pairOf(data: string): RespLoginEntity | null {
  // The argument is spliced in as raw JSON, so '""' becomes an empty text and '5' a number.
  const body = parseJson(`{"code":200,"status":1,"message":"登录成功","data":${data}}`)
  // Narrows the parsed value for the entity reader and stops the test if a fixture is malformed.
  if (!isJsonObject(body)) throw new Error('fixture is not an object')
  return $BaseResEntityFromJson<RespLoginEntity>('RespLoginEntity', body).data
}

describe('the session of a sign-in or registration reply', () => {
  // The toast mock is shared by all the tests, and their call counts must start from zero.
  beforeEach(() => vi.clearAllMocks())

  it.each([
    ['an empty object', '{}'],
    ['an empty text', '""'],
    ['null', 'null'],
    ['a number', '5'],
    ['a list', '[]'],
    ['an empty access token', '{"access_token":"","refresh_token":"rt.1"}'],
    ['a null access token', '{"access_token":null,"refresh_token":"rt.1"}'],
    ['no refresh token', '{"access_token":"at.1"}'],
  ])('is none when the pair is %s, and says so', async (_case, data) => {
    expect(await sessionFrom(Promise.resolve(pairOf(data)))).toBeNull()
    expect(MyToast.showErrorToast).toHaveBeenCalledExactlyOnceWith(NO_SESSION)
  })

  it('is the pair when both tokens are there', async () => {
    expect(await sessionFrom(Promise.resolve(pairOf('{"access_token":"at.1","refresh_token":"rt.1"}')))).toEqual({ accessToken: 'at.1', refreshToken: 'rt.1' })
    expect(MyToast.showErrorToast).not.toHaveBeenCalled()
  })

  // A rejected request leaves through the catch, before the line that shows the toast.
  it('is none without a toast of its own when the request failed (it has shown why)', async () => {
    expect(await sessionFrom(Promise.reject(new Error('账号或密码错误')))).toBeNull()
    expect(MyToast.showErrorToast).not.toHaveBeenCalled()
  })
})
