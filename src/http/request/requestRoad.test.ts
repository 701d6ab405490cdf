/*
 * Runs real API calls against a local platform server and checks what went over the wire, which
 * tokens were used, how a session ends and what the user was shown. A test usually signs in, arms
 * a fault through `platform.control`, makes the call, then reads the server's recorded requests
 * and the mocked toasts. The user manager and the request client are shared by all tests, so
 * `beforeEach` restores the adapter, starts a fresh road and drops old spies. Where timing
 * matters, replies are held in the adapter or the logout clock is faked.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios'
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { PlatformServer } from '../../../server/PlatformServer'
import { StoreHelper } from '@/helper/StoreHelper'
import { UserManager } from '@/manager/UserManager'
import { MyRoutes } from '@/routes/MyRoutes'
import type { memoryStoreBackend } from '@/testing/memoryStoreBackend'
import { usePlatformRoad } from '@/testing/platformRoad'
import { MyToast } from '@/utils/MyToast'
import { Api } from './Api'
import { operations } from './apiCatalogue'
import { callOperation } from './callOperation'
import { EndedSessionReply } from './EndedSessionReply'
import { requestClient } from './RequestClient'

// The whole road over real HTTP: Api → request → RequestClient → interceptor → the local platform server.

vi.mock('@/utils/MyToast')

/**
 * Written out here because request.ts keeps its copy of the text private; the two must stay equal.
 */
const NETWORK_ERROR = '网络异常，请稍后重试～'
const INFO = '/api/member/info'
const REFRESH = '/api/passport/refreshAccessToken'
const PLAY = '/api/game/play'

const road = usePlatformRoad()
/**
 * Set anew before each test, so it is undefined while the tables of `it.each` are built. Anything
 * in a table that needs it has to be a function called inside the test.
 */
let platform: PlatformServer
let backend: ReturnType<typeof memoryStoreBackend>
const user = UserManager.instance
const toast = vi.mocked(MyToast)
/**
 * Used where the repeated body matters: it sends {"id":110001}, while a member-info request has
 * only the empty "{}".
 */
const play = () => callOperation(operations.gamePlay, [110001])
const signIn = () => road.signIn('demo01')

/** Records when the session's end was last asked for and when the logout ran, to tell the delay between them. */
function timeSessionEnd() {
  const at = { asked: 0, loggedOut: 0 }
  // Bound before the spy goes in. Taken afterwards, it would be the spy itself and the call would
  // recurse without end.
  const ask = user.loggedOut.bind(user)
  vi.spyOn(user, 'loggedOut').mockImplementation(() => {
    // Overwritten on each call, so after several requests to end the session this holds the time
    // of the last one, from which the debounce counts.
    at.asked = Date.now()
    ask()
  })
  const logout = user.d_logout.bind(user)
  const spy = vi.spyOn(user, 'd_logout').mockImplementation(() => {
    at.loggedOut = Date.now()
    logout()
  })
  return { at, logout: spy }
}

/** Fakes the clock of the one-second logout debounce; replies still come over real sockets. */
const fakeLogoutClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })

/** Runs the faked clock through the debounce, the logout waiting all of it. */
async function runToLogout(logout: MockInstance): Promise<void> {
  // The debounce is 1000 ms: at 999 nothing may have run, and the one further millisecond must set
  // it off.
  await vi.advanceTimersByTimeAsync(999)
  expect(logout).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
}

/** Lets a test hold a reply of the real road until something else has happened. */
function holdReplies(hold: (config: InternalAxiosRequestConfig) => Promise<unknown>): void {
  const client = requestClient().client
  // The real adapter is looked up before the client's own is replaced, so the replacement can
  // still send over the network.
  const send = axios.getAdapter(axios.defaults.adapter)
  client.defaults.adapter = async (config) => {
    const reply = await send(config)
    // The hold starts after the server has answered. The server has therefore already handled and
    // recorded the request; only the client's view of the reply is delayed.
    await hold(config)
    return reply
  }
}

beforeEach(async () => {
  // Undoes `holdReplies` and other replaced adapters of the previous test, before the fresh road
  // sends anything through the shared client.
  requestClient().client.defaults.adapter = axios.defaults.adapter
  await road.fresh()
  platform = road.platform
  backend = road.backend
  vi.clearAllMocks()
  vi.restoreAllMocks()
  // Has to follow `restoreAllMocks`, which would otherwise remove this spy again. The debug log
  // test reads its recorded calls.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('the request envelope on the wire', () => {
  it('carries exactly the four keys, a fresh timestamp, and "{}" for a body-less request', async () => {
    await signIn()
    // The envelope's timestamp is in whole seconds, so the bounds are rounded down as well; an
    // unrounded lower bound could lie above a correct timestamp of the same second.
    const before = Math.floor(Date.now() / 1000)
    await Api.memberInfo()
    await Api.memberInfo()
    const after = Math.floor(Date.now() / 1000)
    const [first, second] = platform.control.requests({ path: INFO })
    for (const entry of [first, second]) {
      expect(entry.rejected).toBeNull()
      expect(entry.envelopeKeys).toEqual(['content', 'nonce', 'sign', 'timestamp'])
      expect(entry.bodyText).toBe('{}')
      expect(entry.contentType).toBe('application/json')
      expect(entry.accessToken).toBe(user.loginResEntity?.accessToken)
      expect(entry.envelope?.timestamp).toBeGreaterThanOrEqual(before)
      expect(entry.envelope?.timestamp).toBeLessThanOrEqual(after)
    }
    expect(first.secretKey).not.toBe(second.secretKey)
    expect(first.envelope?.nonce).not.toBe(second.envelope?.nonce)
    // Both plain bodies are the same "{}", so the differing contents come from the fresh key of
    // each call.
    expect(first.envelope?.content).not.toBe(second.envelope?.content)
    expect(first.envelope?.sign).not.toBe(second.envelope?.sign)
  })

  it('sends a record body as its writer gives it', async () => {
    const device = await UserManager.deviceString()
    await Api.login({ username: 'demo01', password: 'demo123', device })
    // Compared as text and not as an object, so the order of the keys and the absence of spaces
    // are checked too.
    expect(platform.control.requests({ path: '/api/passport/login' })[0].bodyText).toBe(`{"username":"demo01","password":"demo123","device":"${device}"}`)
  })

  it('leaves in the caller’s task once the client and its crypto are in', async () => {
    await signIn()
    const sent: string[] = []
    const send = axios.getAdapter(axios.defaults.adapter)
    requestClient().client.defaults.adapter = (config) => {
      sent.push(config.url ?? '')
      return send(config)
    }
    const reply = Api.memberInfo()
    // There is no `await` between the call and this check. Any asynchronous step ahead of the
    // adapter would leave `sent` still empty here.
    expect(sent).toEqual([INFO])
    await expect(reply).resolves.toMatchObject({ username: 'demo01' })
  })

  it('fetches the line list unwrapped, with the session header', async () => {
    await signIn()
    expect(await Api.getDom()).toEqual([...platform.lineUrls])
    const [entry] = platform.control.requests({ target: 'lineList' })
    // No wrapped key goes out with this request, yet the access token does: leaving out the
    // envelope does not leave out the session.
    expect(entry.headerNames).not.toContain('secret-key')
    expect(entry.accessToken).toBe(user.loginResEntity?.accessToken)
  })
})

describe('an expired access token', () => {
  it('is refreshed once and the request repeated with the same body; the pair keeps its refresh token', async () => {
    await signIn()
    const old = user.loginResEntity
    platform.control.expireSessions()
    // the reply may carry another refresh token: the session keeps its own
    const refresh = Api.refreshAccessToken
    vi.spyOn(Api, 'refreshAccessToken').mockImplementation(async (device, token) => {
      const pair = await refresh(device, token)
      // Only the refresh token is changed; a null pair is passed on as it is, so a refused refresh
      // would still look refused.
      return pair && { ...pair, refreshToken: 'rt.other' }
    })

    const detail = await play()

    expect(detail?.playUrl).toContain('/game/?id=110001')
    // The full order on the server: sign-in, the play request that met the expiry, one refresh,
    // then the repeat.
    expect(platform.control.requests().map((entry) => entry.path)).toEqual(['/api/passport/login', PLAY, REFRESH, PLAY])
    const [firstTry, repeat] = platform.control.requests({ path: PLAY })
    expect(repeat.bodyText).toBe(firstTry.bodyText)
    expect(repeat.bodyText).toBe('{"id":110001}')
    // Same body but another nonce: the repeat is sealed again from the plain text and does not
    // resend the old envelope.
    expect(repeat.envelope?.nonce).not.toBe(firstTry.envelope?.nonce)
    expect(repeat.accessToken).not.toBe(old?.accessToken)
    const stored = { accessToken: repeat.accessToken, refreshToken: old?.refreshToken }
    expect(StoreHelper.getLoginData()).toEqual(stored)
    // The memory copy is already checked above; the write to the backend ends later, so this polls
    // for it. The stored names are in snake case, unlike the fields of the entity.
    await vi.waitFor(() => expect(backend.entries.get('key.login.data')).toBe(`{"access_token":"${stored.accessToken}","refresh_token":"${stored.refreshToken}"}`))
    expect(toast.showErrorToast).not.toHaveBeenCalled()
  })

  it('met by four requests at once gives one refresh, and each is repeated once with the new token', async () => {
    await signIn()
    const old = user.loginResEntity?.accessToken
    platform.control.expireSessions()
    const refresh = Api.refreshAccessToken
    let allReplied: () => void = () => {}
    const replied = new Promise<void>((resolve) => (allReplied = resolve))
    // hold the refresh until every request has met the expired token
    vi.spyOn(Api, 'refreshAccessToken').mockImplementation(async (device, token) => {
      await replied
      return refresh(device, token)
    })
    let expired = 0
    holdReplies(async (config) => {
      // `repeated` marks the second try, so only first tries are counted. The fourth one releases
      // the refresh; with fewer than four expired replies the test would wait until it times out.
      if (config.url === INFO && !config.repeated && ++expired === 4) allReplied()
    })

    const infos = await Promise.all([Api.memberInfo(), Api.memberInfo(), Api.memberInfo(), Api.memberInfo()])

    expect(infos.map((info) => info?.username)).toEqual(['demo01', 'demo01', 'demo01', 'demo01'])
    expect(platform.control.requests({ path: REFRESH })).toHaveLength(1)
    const sent = platform.control.requests({ path: INFO })
    // The four first tries carry the old token and the four repeats another one. The next check
    // reduces the repeats' tokens to a set to show that all four used the one now in the session.
    expect(sent.map((entry) => entry.accessToken === old)).toEqual([true, true, true, true, false, false, false, false])
    expect(new Set(sent.slice(4).map((entry) => entry.accessToken))).toEqual(new Set([user.loginResEntity?.accessToken]))
    expect(toast.showErrorToast).not.toHaveBeenCalled()
  })

  it('met after the refresh has ended is repeated with the new token, without a second refresh', async () => {
    await signIn()
    platform.control.expireSessions()
    const first = play()
    // the member-info reply comes back only once the play request has had its refresh and repeat
    holdReplies(async (config) => {
      // The request left with the old token, but its expiry is seen only after the play request
      // has stored a new pair. The client then has to repeat with the current token and not spend
      // another refresh.
      if (config.url === INFO && !config.repeated) await first
    })

    const [detail, info] = await Promise.all([first, Api.memberInfo()])

    expect(detail?.playUrl).toContain('/game/?id=110001')
    expect(info?.username).toBe('demo01')
    expect(platform.control.requests({ path: REFRESH })).toHaveLength(1)
    expect(platform.control.requests({ path: INFO }).map((entry) => entry.accessToken)).toEqual([expect.any(String), user.loginResEntity?.accessToken])
    expect(user.isLogin).toBe(true)
  })

  it('refused fails every request that met the expiry and asks only once', async () => {
    await signIn()
    // With `refresh: true` the refresh token is refused as well, so a refresh is still asked for
    // but cannot succeed.
    platform.control.expireSessions({ refresh: true })
    // Faked after the sign-in but before the refusal, so the logout timer is created on the fake
    // clock.
    fakeLogoutClock()
    const logout = vi.spyOn(user, 'd_logout')
    vi.spyOn(MyRoutes, 'offAllNamed').mockResolvedValue()
    const first = play()
    holdReplies(async (config) => {
      // The play request is going to fail. Without the catch, its error would come out of the
      // adapter as the failure of the member-info calls.
      if (config.url === INFO && !config.repeated) await first.catch(() => undefined)
    })

    const results = await Promise.allSettled([first, Api.memberInfo(), Api.memberInfo()])

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(platform.control.requests({ path: REFRESH })).toHaveLength(1)
    // Two requests for two calls: neither is repeated once the refresh has been refused.
    expect(platform.control.requests({ path: INFO })).toHaveLength(2)
    await runToLogout(logout)
    expect(user.isLogin).toBe(false)
    expect(logout).toHaveBeenCalledTimes(1)
  })

  it('met by a repeat fails the request instead of refreshing again', async () => {
    await signIn()
    // Two expiries, one for the first try and one for the repeat. The second has to come out as an
    // ordinary failure, or the client could refresh and repeat without end.
    platform.control.expireOnce({ path: INFO, times: 2 })
    await expect(Api.memberInfo()).rejects.toThrow('Exception: 操作令牌已过期')
    expect(platform.control.requests({ path: REFRESH })).toHaveLength(1)
    expect(platform.control.requests({ path: INFO })).toHaveLength(2)
  })

  // The second column is the access token of the altered refresh reply: an empty string is used as
  // it stands, while "keep" leaves the server's real token in place. The refresh token is emptied
  // in both cases.
  it.each([
    ['without an access token is refused: the request fails and the session ends', '', false],
    ['without a refresh token still gives the new access token', 'keep', true],
  ])('answered %s', async (_case, access, succeeds) => {
    await signIn()
    const old = user.loginResEntity
    platform.control.expireSessions()
    // Mocked so that the refused case leaves the session in place; the last check can then read
    // its refresh token.
    const loggedOut = vi.spyOn(user, 'loggedOut').mockImplementation(() => {})
    const refresh = Api.refreshAccessToken
    vi.spyOn(Api, 'refreshAccessToken').mockImplementation(async (device, token) => {
      const pair = await refresh(device, token)
      return pair && { accessToken: access === 'keep' ? pair.accessToken : access, refreshToken: '' }
    })

    const outcome = Api.memberInfo()

    await (succeeds ? expect(outcome).resolves.toMatchObject({ username: 'demo01' }) : expect(outcome).rejects.toThrow())
    expect(loggedOut).toHaveBeenCalledTimes(succeeds ? 0 : 1)
    // a refused refresh is not followed by a repeat that could only fail
    expect(platform.control.requests({ path: INFO })).toHaveLength(succeeds ? 2 : 1)
    // An empty refresh token in the reply must not overwrite the one the session holds, whether
    // the refresh counts as accepted or refused.
    expect(user.loginResEntity?.refreshToken).toBe(old?.refreshToken)
  })

  it('with the refresh refused ends the session once, a second after', async () => {
    await signIn()
    platform.control.expireSessions({ refresh: true })
    fakeLogoutClock()
    const { at, logout } = timeSessionEnd()
    vi.spyOn(MyRoutes, 'currentName').mockReturnValue('/dashboard')
    const offAll = vi.spyOn(MyRoutes, 'offAllNamed')

    await expect(Api.memberInfo()).rejects.toThrow()

    expect(platform.control.requests({ path: REFRESH })).toHaveLength(1)
    expect(logout).not.toHaveBeenCalled()
    await runToLogout(logout)
    // Exact equality works because `Date` is faked along with the timers, so both times come from
    // the same stepped clock.
    expect(at.loggedOut - at.asked).toBe(1000)
    expect(logout).toHaveBeenCalledTimes(1)
    expect(offAll).toHaveBeenCalledWith('/login')
    expect(user.isLogin).toBe(false)
  })

  it.each([
    ['signed out', async () => user.d_logout()],
    ['signed in as another member', async () => void (await road.signIn('agent01'))],
  ])('whose refresh ends after the member %s does not bring the old session back', async (_case, meanwhile) => {
    vi.spyOn(MyRoutes, 'offAllNamed').mockResolvedValue()
    await signIn()
    const old = user.loginResEntity
    platform.control.expireSessions()
    const refresh = Api.refreshAccessToken
    vi.spyOn(Api, 'refreshAccessToken').mockImplementation(async (device, token) => {
      const pair = await refresh(device, token)
      // The member changes after the server has issued the new pair but before the client receives
      // it, the moment at which a late result could overwrite the newer state.
      await meanwhile()
      return pair
    })
    const after = () => user.loginResEntity

    await expect(Api.memberInfo()).rejects.toThrow()

    const now = after()
    expect(now?.refreshToken).not.toBe(old?.refreshToken)
    // Storage and memory must agree. After a sign-out there is no token on either side, and `??
    // undefined` makes a stored null compare equal to the absent one in memory.
    expect(StoreHelper.getLoginData()?.refreshToken ?? undefined).toBe(now?.refreshToken)
  })

  it('without a stored session sends no refresh and ends the session', async () => {
    // No test step has signed in, so there is no refresh token to send and the expiry goes
    // straight to ending the session.
    platform.control.expireOnce({ path: '/api/system/service' })
    const loggedOut = vi.spyOn(user, 'loggedOut').mockImplementation(() => {})
    await expect(Api.service()).rejects.toThrow()
    expect(platform.control.requests({ path: REFRESH })).toHaveLength(0)
    expect(loggedOut).toHaveBeenCalledTimes(1)
  })

  it('in a plain reply starts no refresh', async () => {
    await signIn()
    platform.control.replyMode({ encrypt: false })
    platform.control.expireOnce({ path: INFO })
    await expect(Api.memberInfo()).rejects.toThrow('Exception: 操作令牌已过期')
    // The same expiry in an unencrypted reply is only a business failure: the message is passed
    // on, but the session is neither refreshed nor ended.
    expect(platform.control.requests({ path: REFRESH })).toHaveLength(0)
    expect(user.isLogin).toBe(true)
  })

  it('whose repeat fails fails the request with the fixed message and keeps the new pair', async () => {
    await signIn()
    const old = user.loginResEntity
    platform.control.expireOnce({ path: INFO })
    // The faults are used up in order: the first try gets the expired token, the repeat loses its
    // connection. The new pair checked below shows that the refresh between them took place.
    platform.control.dropConnection({ path: INFO })
    await expect(Api.memberInfo()).rejects.toThrow()
    expect(toast.showErrorToast).toHaveBeenLastCalledWith(NETWORK_ERROR)
    expect(user.loginResEntity?.accessToken).not.toBe(old?.accessToken)
    expect(user.loginResEntity?.refreshToken).toBe(old?.refreshToken)
  })
})

describe('a request of a session that has ended', () => {
  // The keys are also the case names in the table below, and `as const` there lets a case index
  // this object directly.
  const meanwhile = {
    'signed out': () => user.d_logout(),
    'signed in as another member': async () => {
      // Calls the logout itself and not `loggedOut`, so the session is gone at once, without the
      // one-second delay.
      user.d_logout()
      await road.signIn('agent01')
    },
  }

  it.each([
    ['signed out', 'a 1039'],
    ['signed in as another member', 'a 1039'],
    ['signed out', 'a success'],
    ['signed in as another member', 'a success'],
  ] as const)('ends quietly when the member %s before %s came back: no refresh, no repeat, no message', async (change, reply) => {
    vi.spyOn(MyRoutes, 'offAllNamed').mockResolvedValue()
    await signIn()
    // In the success cases no fault is armed: even a good reply must be dropped once its member
    // has gone, or one member's data could reach another.
    if (reply === 'a 1039') platform.control.expireOnce({ path: PLAY })
    let kept: typeof user.loginResEntity = null
    holdReplies(async (config) => {
      if (config.url !== PLAY) return
      await meanwhile[change]()
      // Taken after the change, so the identity check at the end shows that the late reply did not
      // replace or clear the session now in place.
      kept = user.loginResEntity
    })
    const loggedOut = vi.spyOn(user, 'loggedOut')

    // The class matters: `report` returns without a toast for this error, which is why the toast
    // checks below expect silence.
    await expect(play()).rejects.toBeInstanceOf(EndedSessionReply)

    expect(platform.control.requests({ path: PLAY })).toHaveLength(1)
    expect(platform.control.requests({ path: REFRESH })).toHaveLength(0)
    expect(toast.showErrorToast).not.toHaveBeenCalled()
    expect(toast.showPlainToast).not.toHaveBeenCalled()
    expect(loggedOut).not.toHaveBeenCalled()
    // the session in place now is left as it was
    expect(user.loginResEntity).toBe(kept)
    expect(user.isLogin).toBe(change !== 'signed out')
  })

  it('met while the member signs in again elsewhere ends quietly once the refresh it waits for is over', async () => {
    vi.spyOn(MyRoutes, 'offAllNamed').mockResolvedValue()
    await signIn()
    platform.control.expireSessions()
    const refresh = Api.refreshAccessToken
    vi.spyOn(Api, 'refreshAccessToken').mockImplementation(async (device, token) => {
      const pair = await refresh(device, token)
      // The switch happens inside the refresh, so the play request is still waiting on it and
      // learns of the new member only when it ends. It must then not be repeated under that
      // member's token.
      await meanwhile['signed in as another member']()
      return pair
    })

    await expect(play()).rejects.toBeInstanceOf(EndedSessionReply)

    expect(platform.control.requests({ path: PLAY })).toHaveLength(1)
    expect(toast.showErrorToast).not.toHaveBeenCalled()
    expect(user.isLogin).toBe(true)
  })

  it('sent while signed out is answered as usual after a sign-in: it belonged to no member', async () => {
    holdReplies(async (config) => {
      // The request went out without a session, and the sign-in completes before its reply is
      // delivered. Dropping replies whose session has changed must not catch this one.
      if (config.url === '/api/system/service') await signIn()
    })
    await expect(Api.service()).resolves.not.toBeNull()
  })
})

describe('session-ending codes', () => {
  it('two replies with 103x give one logout, a second after the last', async () => {
    await signIn()
    platform.control.businessCode(1031, { path: INFO, times: 2 })
    fakeLogoutClock()
    const { at, logout } = timeSessionEnd()
    vi.spyOn(MyRoutes, 'currentName').mockReturnValue('/dashboard')

    // Each of the two replies asks for the end of the session. The debounce starts over with the
    // second, so a single logout follows, 1000 ms after the last request.
    await Promise.allSettled([Api.memberInfo(), Api.memberInfo()])

    expect(toast.showPlainToast).toHaveBeenCalledTimes(2)
    expect(toast.showPlainToast).toHaveBeenCalledWith('登录状态无效，请重新登录')
    // The same text appears twice by design: the business check shows the plain toast, and
    // `report` then shows the server's message as an error toast.
    expect(toast.showErrorToast).toHaveBeenCalledWith('登录状态无效，请重新登录')
    await runToLogout(logout)
    expect(at.loggedOut - at.asked).toBe(1000)
    expect(logout).toHaveBeenCalledTimes(1)
    expect(user.isLogin).toBe(false)
  })

  // The last two columns are the plain toast and the error toast. Without a server message the
  // default plain toast must stay alone; the token-expired text is silenced by `report`; any other
  // message appears in both.
  it.each([
    ['without a message keeps "登录超时，请重新登录" on screen', null, '登录超时，请重新登录', null],
    ['with the token-expired message shows only it', '操作令牌已过期', '操作令牌已过期', null],
    ['with its message shows it', '账号已在别处登录', '账号已在别处登录', '账号已在别处登录'],
  ])('a session-ending reply %s', async (_case, message, plain, error) => {
    await signIn()
    platform.control.businessCode(1033, { path: INFO, message })
    vi.spyOn(user, 'loggedOut').mockImplementation(() => {})
    await expect(Api.memberInfo()).rejects.toThrow()
    expect(toast.showPlainToast).toHaveBeenCalledExactlyOnceWith(plain)
    if (error === null) expect(toast.showErrorToast).not.toHaveBeenCalled()
    else expect(toast.showErrorToast).toHaveBeenCalledExactlyOnceWith(error)
  })
})

describe('reply bodies', () => {
  it.each([
    ['text/plain', false],
    ['text/plain', true],
  ])('a %s reply (encrypted: %s) is parsed and read', async (contentType, encrypt) => {
    await signIn()
    platform.control.replyMode({ encrypt, contentType })
    expect((await Api.memberInfo())?.uid).toBe('100001')
  })

  it('a text/plain reply with a charset stays text and fails with the fixed message', async () => {
    await signIn()
    // The parameter after the type is the only difference from the unencrypted case above, where
    // the same body is parsed. Left as text, it is no reply envelope and counts as unreadable.
    platform.control.replyMode({ encrypt: false, contentType: 'text/plain; charset=utf-8' })
    await expect(Api.memberInfo()).rejects.toThrow()
    expect(toast.showErrorToast).toHaveBeenCalledWith(NETWORK_ERROR)
  })

  it('keeps the stored session through an undecryptable reply', async () => {
    await signIn()
    platform.control.undecryptable({ path: INFO })
    const loggedOut = vi.spyOn(user, 'loggedOut')
    await expect(Api.memberInfo()).rejects.toThrow()
    expect(toast.showErrorToast).toHaveBeenCalledWith(NETWORK_ERROR)
    // A reply that does not open says nothing about the session, so it must not sign the member
    // out.
    expect(loggedOut).not.toHaveBeenCalled()
    expect(user.isLogin).toBe(true)
  })

  it('reads a real number of a plain reply through the lossless reader', async () => {
    await signIn()
    platform.control.replyMode({ encrypt: false })
    const balance = await callOperation(operations.memberBalance)
    expect(balance?.balance).toBe(1288.5)
  })
})

describe('the debug log', () => {
  it('carries no tokens, keys or bodies along the road', async () => {
    const debug = vi.mocked(console.debug)
    await signIn()
    const first = user.loginResEntity
    platform.control.expireSessions()
    await play()
    // A failing call is part of the run because `report` logs failures, and the error object at
    // hand there holds request headers and bodies.
    platform.control.undecryptable({ path: INFO })
    await expect(Api.memberInfo()).rejects.toThrow()
    const logged = debug.mock.calls.map((call) => call.map(String).join(' ')).join('\n')
    const secrets: (string | null | undefined)[] = [first?.accessToken, first?.refreshToken, user.loginResEntity?.accessToken, 'demo123', platform.keys.appPrivateKey.split('\n')[1]]
    // The wrapped keys, encrypted contents and plain bodies come from the server's record, so they
    // are the values that really travelled in this test.
    for (const entry of platform.control.requests()) secrets.push(entry.secretKey, entry.envelope?.content, entry.bodyText)
    // Guards the loop below, which an empty log would pass without proving anything.
    expect(logged).not.toBe('')
    // Texts of two characters or fewer are skipped: the empty body "{}" could appear in a log line
    // without giving anything away.
    for (const secret of secrets.filter((text): text is string => !!text && text.length > 2)) expect(logged).not.toContain(secret)
  })
})

describe('failures reach the user as one fixed message', () => {
  // Each fault is a function because `platform` has no value yet when this table is built; the
  // test calls it after signing in.
  it.each<[string, () => void]>([
    ['a dropped connection', () => platform.control.dropConnection({ path: INFO })],
    ['HTTP 500', () => platform.control.httpStatus(500, { path: INFO })],
    ['HTTP 204', () => platform.control.httpStatus(204, { path: INFO })],
    ['an HTML page', () => platform.control.nonJson({ path: INFO })],
  ])('%s', async (_what, fault) => {
    await signIn()
    fault()
    await expect(Api.memberInfo()).rejects.toThrow()
    expect(toast.showErrorToast).toHaveBeenCalledWith(NETWORK_ERROR)
    // The indicator is dismissed after a failure as well, and none of these faults may end the
    // session.
    expect(toast.dismissLoading).toHaveBeenCalled()
    expect(user.isLogin).toBe(true)
  })

  it('a dead line', async () => {
    await platform.control.deadLine(0)
    await expect(Api.service()).rejects.toThrow()
    expect(toast.showErrorToast).toHaveBeenCalledWith(NETWORK_ERROR)
  })

  it('a business failure shows the server message', async () => {
    await expect(Api.login({ username: 'demo01', password: 'wrong', device: await UserManager.deviceString() })).rejects.toThrow()
    // Login asks for the indicator, and a refused password takes the business path: the server's
    // own text replaces the fixed network message.
    expect(toast.showLoadingToast).toHaveBeenCalledTimes(1)
    expect(toast.showErrorToast).toHaveBeenCalledWith('账号或密码错误')
  })
})

describe('the dice bet’s message', () => {
  it.each([
    ['a won bet shows the server’s message', '100', '恭喜中奖！开出5点（大），派彩195.0元', null],
    ['a refused bet shows only the error toast', '5000', null, '余额不足，当前余额1288.5元'],
  ])('%s', async (_case, money, info, error) => {
    await signIn()
    // Fixes the roll at 5, which the won bet's message and its `winPoints` both repeat. The second
    // stake, 5000, is above the balance of 1288.5 and is refused.
    platform.control.miniGames.diceFaces([5])
    const bet = Api.diceApply('9', money)
    if (error) await expect(bet).rejects.toThrow()
    else await expect(bet).resolves.toEqual({ winPoints: 5 })
    // Compares the whole list of calls, so a second toast or one of the wrong kind fails the test
    // as surely as an absent one.
    expect(toast.showInfoToast.mock.calls).toEqual(info ? [[info]] : [])
    expect(toast.showErrorToast.mock.calls).toEqual(error ? [[error]] : [])
  })
})
