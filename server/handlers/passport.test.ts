/*
 * Checks sign-in, token refresh and the member gate by sending real calls to a platform started
 * for these tests. One server is started while the module loads and shared by the tests, and its
 * state is reset before each of them, so a test that needs tokens signs in for itself. Sign-in
 * yields an access token and a refresh token; the first is tried on the member info operation, the
 * second is traded for a new access token. Expiry is forced through the server's control object,
 * so no test waits for time to pass.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestPlatform, TEST_DEVICE } from '../testing/testPlatform'

const { server, call, signIn } = await startTestPlatform()
afterAll(() => server.close())
beforeEach(() => server.control.reset())

const LOGIN = '/api/passport/login'
const REFRESH = '/api/passport/refreshAccessToken'
const INFO = '/api/member/info'

describe('login', () => {
  it.each([
    ['demo01', 'demo123'],
    ['demo02', 'demo123'],
    ['agent01', 'agent123'],
  ])('signs %s in with a token pair', async (username, password) => {
    const reply = await call(LOGIN, { username, password, device: TEST_DEVICE })
    expect(reply.envelope).toMatchObject({ code: 200, status: 1 })
    const data = reply.envelope?.data as Record<string, string>
    // Comparing the key list fixes the order of the fields too, and fails on any extra field.
    expect(Object.keys(data)).toEqual(['access_token', 'refresh_token'])
    expect(data.access_token).not.toBe(data.refresh_token)
  })

  // The five causes share one answer, so the reply does not tell an unknown account from a wrong
  // password. The last row pins that account names are matched with their case.
  it.each([
    ['a wrong password', 'demo01', 'demo124'],
    ['an unknown account', 'nobody', 'demo123'],
    ['another member’s password', 'agent01', 'demo123'],
    ['an empty password', 'demo01', ''],
    ['the account in other case', 'DEMO01', 'demo123'],
  ])('refuses %s with "账号或密码错误"', async (_case, username, password) => {
    const reply = await call(LOGIN, { username, password, device: TEST_DEVICE })
    expect(reply.envelope).toEqual({ code: 400, status: 0, message: '账号或密码错误', data: null })
  })

  it('refuses a device string that is not "android|" and an MD5', async () => {
    // The credentials are right here, so only the device can cause the refusal: it has the prefix
    // but none of the 32 hex digits.
    const reply = await call(LOGIN, { username: 'demo01', password: 'demo123', device: 'android|' })
    expect(reply.envelope).toMatchObject({ status: 0, message: '设备信息无效' })
  })

  it('gives each sign-in its own session', async () => {
    const [a, b] = [await signIn(), await signIn()]
    expect(a.accessToken).not.toBe(b.accessToken)
    // Both tokens must still work, so a second sign-in of the same member must not end the first
    // session.
    for (const session of [a, b]) expect((await call(INFO, {}, { accessToken: session.accessToken })).envelope?.code).toBe(200)
  })
})

describe('sessions on operations that need a member', () => {
  it.each([
    ['no "Access-Token"', undefined, 1030],
    ['an empty "Access-Token"', '', 1030],
    ['a token of another form', 'Bearer abc', 1031],
    ['a well-formed token the server does not know', `at.${'0'.repeat(32)}`, 1039],
  ])('answer %s with code %i', async (_case, accessToken, code) => {
    // Undefined leaves the option out altogether, which keeps the first row apart from the one
    // that passes an empty token.
    const reply = await call(INFO, {}, accessToken === undefined ? {} : { accessToken })
    expect(reply.envelope).toMatchObject({ code, status: 0, data: null })
    expect(reply.encrypted).toBe(true)
  })

  it('say 1039 "操作令牌已过期" once tokens expire, and a refresh mends it', async () => {
    const tokens = await signIn()
    // Without options this ends the access tokens but leaves the refresh token usable, which the
    // refresh below relies on.
    server.control.expireSessions()
    const expired = await call(INFO, {}, { accessToken: tokens.accessToken })
    expect(expired.envelope).toMatchObject({ code: 1039, message: '操作令牌已过期' })
    // The app refreshes with the expired token still attached.
    const refreshed = await call(REFRESH, { device: TEST_DEVICE, refresh_token: tokens.refreshToken }, { accessToken: tokens.accessToken })
    const pair = refreshed.envelope?.data as Record<string, string>
    // A refresh hands back the same refresh token and replaces only the access token.
    expect(pair.refresh_token).toBe(tokens.refreshToken)
    expect(pair.access_token).not.toBe(tokens.accessToken)
    expect((await call(INFO, {}, { accessToken: pair.access_token })).envelope?.code).toBe(200)
    expect((await call(INFO, {}, { accessToken: tokens.accessToken })).envelope?.code).toBe(1039)
  })
})

describe('refreshAccessToken', () => {
  it('works repeatedly with the same refresh token, each time replacing the access token', async () => {
    const tokens = await signIn()
    const first = (await call(REFRESH, { device: TEST_DEVICE, refresh_token: tokens.refreshToken })).envelope?.data as Record<string, string>
    const second = (await call(REFRESH, { device: TEST_DEVICE, refresh_token: tokens.refreshToken })).envelope?.data as Record<string, string>
    expect(new Set([tokens.accessToken, first.access_token, second.access_token]).size).toBe(3)
    // The second refresh has replaced this token, so only the newest access token of a session is
    // accepted.
    expect((await call(INFO, {}, { accessToken: first.access_token })).envelope?.code).toBe(1039)
    expect((await call(INFO, {}, { accessToken: second.access_token })).envelope?.code).toBe(200)
  })

  it.each([
    ['an empty refresh token', ''],
    ['an access token in its place', 'use-access'],
    ['an unknown refresh token', `rt.${'1'.repeat(32)}`],
    ['an expired refresh token', 'expired'],
  ])('refuses %s with the session-ending code 1032', async (_case, given) => {
    const tokens = await signIn()
    if (given === 'expired') server.control.expireSessions({ refresh: true })
    // "use-access" and "expired" are markers for tokens known only after the sign-in; the other
    // rows are sent as they stand.
    const refreshToken = given === 'use-access' ? tokens.accessToken : given === 'expired' ? tokens.refreshToken : given
    const reply = await call(REFRESH, { device: TEST_DEVICE, refresh_token: refreshToken })
    expect(reply.envelope).toEqual({ code: 1032, status: 0, message: '登录已失效，请重新登录', data: null })
  })
})
