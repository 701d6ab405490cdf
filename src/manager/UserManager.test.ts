/*
 * Drives a real `UserManager` over an in-memory store, with the profile request and the device ID
 * mocked. The setup stores a token pair before it creates the manager, so a case begins signed in
 * unless it logs out or loads another store. Replies are queued just before the call that uses
 * them, in the order the requests are made. The logout cases look at timing and at what may leak
 * from one member to the next; the others look at reactivity, stored data and derived values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { StoreHelper } from '@/helper/StoreHelper'
import { Api } from '@/http/request/Api'
import { RespMemberInfoEntity } from '@/http/request/entity/settings'
import { MyRoutes } from '@/routes/MyRoutes'
import { memoryStoreBackend } from '@/testing/memoryStoreBackend'
import { UserManager } from './UserManager'

vi.mock('@/http/request/Api', () => ({ Api: { memberInfo: vi.fn() } }))
// With no Android ID, `deviceString` hashes the empty text, which makes its result a fixed value.
vi.mock('@/platform/deviceId', () => ({ getAndroidId: vi.fn(async () => null) }))

const profile = (changes: Partial<RespMemberInfoEntity> = {}): RespMemberInfoEntity => ({ ...RespMemberInfoEntity.create(), ...changes })

let backend: ReturnType<typeof memoryStoreBackend>
let user: UserManager

beforeEach(async () => {
  // The test keeps hold of the backend to look at its entries and to load the store from it a
  // second time.
  backend = memoryStoreBackend({ 'key.login.data': '{"access_token":"a","refresh_token":"r"}' })
  await StoreHelper.init(backend)
  user = new UserManager()
  // Drops replies queued but never used, which would otherwise answer the next case's first
  // request.
  vi.mocked(Api.memberInfo).mockReset()
})

afterEach(() => {
  // The debounce case turns on fake timers; left on, they would stop the clock for the cases after
  // it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('logout', () => {
  it('three calls within half a second give one logout, one second after the third', () => {
    vi.useFakeTimers()
    const signedIn = computed(() => user.isLogin)
    const offAll = vi.spyOn(MyRoutes, 'offAllNamed')
    vi.spyOn(MyRoutes, 'currentName').mockReturnValue('/dashboard')
    expect(signedIn.value).toBe(true)

    user.loggedOut()
    vi.advanceTimersByTime(250)
    user.loggedOut()
    vi.advanceTimersByTime(250)
    user.loggedOut()
    // The calls come at 0, 250 and 500 ms and each restarts the 1000 ms delay, so the logout is
    // due at 1500; this stops at 1499.
    vi.advanceTimersByTime(999)
    expect(offAll).not.toHaveBeenCalled()
    expect(signedIn.value).toBe(true)

    vi.advanceTimersByTime(1)
    expect(offAll).toHaveBeenCalledTimes(1)
    expect(offAll).toHaveBeenCalledWith('/login')
    expect(signedIn.value).toBe(false)
    // Long enough for a timer left over from the first two calls to show itself as a second
    // navigation.
    vi.advanceTimersByTime(5000)
    expect(offAll).toHaveBeenCalledTimes(1)
  })

  it('on "/login" clears the session and stays', async () => {
    const offAll = vi.spyOn(MyRoutes, 'offAllNamed')
    vi.spyOn(MyRoutes, 'currentName').mockReturnValue('/login')
    user.d_logout()
    expect(offAll).not.toHaveBeenCalled()
    expect(user.isLogin).toBe(false)
    // The session in memory is gone at once, while the entry in the backend may go a little later,
    // hence the wait.
    await vi.waitFor(() => expect(backend.entries.has('key.login.data')).toBe(false))
  })

  it('after a new sign-in whose profile fetch fails, no earlier profile shows through', async () => {
    vi.mocked(Api.memberInfo).mockResolvedValueOnce(profile({ realname: '张三', isBroker: true }))
    await user.saveLoginData({ accessToken: 'a', refreshToken: 'r' })
    expect(user.haveRealName).toBe(true)
    // The logout must empty the stored profile as well as the held one: `memberInfo` falls back to
    // the store when it holds nothing, and would bring the old name back after the failed fetch.
    user.d_logout()
    vi.mocked(Api.memberInfo).mockRejectedValueOnce(new Error('offline'))
    await user.saveLoginData({ accessToken: 'b', refreshToken: 's' })
    expect(user.memberInfo).toBeNull()
    expect([user.haveSuperUid, user.isBroker, user.haveSetWdPass, user.haveRealName, user.securityRealName, user.securityMobile]).toEqual([false, false, false, false, '', ''])
    expect(user.isLogin).toBe(true)
  })
  it('a profile reply that arrives after a logout is not kept for the next member', async () => {
    let answer: (info: RespMemberInfoEntity) => void = () => {}
    vi.mocked(Api.memberInfo).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    // Not awaited: the call runs up to its request, so it has noted 0 ended sessions and taken the
    // pending reply before the logout raises the count to 1.
    const late = user.fetchUserInfo()
    user.d_logout()
    vi.mocked(Api.memberInfo).mockResolvedValueOnce(profile({ username: 'demo02' }))
    await user.saveLoginData({ accessToken: 'b', refreshToken: 's' })
    // The first member's reply comes last. Its noted count 0 no longer equals 1, so it is dropped
    // and `demo02` stays.
    answer(profile({ username: 'demo01', realname: '张三' }))
    await late
    expect(user.memberInfo?.username).toBe('demo02')
    expect(user.haveRealName).toBe(false)
  })
})

describe('session and profile', () => {
  it('what derives from the session follows a sign-in and the profile it fetches', async () => {
    // Signing out first lets both computed values be read and cached as signed out, so they change
    // later only if the manager's refs trigger them.
    user.d_logout()
    const signedIn = computed(() => user.isLogin)
    const name = computed(() => user.memberInfo?.username)
    expect([signedIn.value, name.value]).toEqual([false, undefined])
    vi.mocked(Api.memberInfo).mockResolvedValueOnce(profile({ username: 'demo02' }))
    await user.saveLoginData({ accessToken: 'b', refreshToken: 's' })
    expect([signedIn.value, name.value]).toEqual([true, 'demo02'])
  })

  // `isLogin` asks whether there is a pair, not whether its tokens hold text.
  it('a stored pair with empty tokens is a session', async () => {
    await StoreHelper.init(memoryStoreBackend({ 'key.login.data': '{"access_token":"","refresh_token":""}' }))
    expect(new UserManager().isLogin).toBe(true)
  })

  it('a damaged stored pair is no session and no crash', async () => {
    await StoreHelper.init(memoryStoreBackend({ 'key.login.data': '\u0000garbage' }))
    expect(new UserManager().isLogin).toBe(false)
  })

  it('derives the flags from the profile', async () => {
    // `bindRequire` is the one flag that is inverted: false here gives `haveSuperUid` true.
    vi.mocked(Api.memberInfo).mockResolvedValueOnce(profile({ bindRequire: false, isBroker: true, withdrawPassword: true, realname: '张三丰', mobile: '13812345678' }))
    await user.fetchUserInfo()
    expect([user.haveSuperUid, user.isBroker, user.haveSetWdPass, user.haveRealName, user.securityRealName, user.securityMobile]).toEqual([true, true, true, true, '**丰', '138****5678'])
  })

  it('updateWDPass changes the held and the stored profile, so a restart knows the password is set', async () => {
    vi.mocked(Api.memberInfo).mockResolvedValueOnce(profile({ withdrawPassword: false }))
    await user.fetchUserInfo()
    user.updateWDPass()
    expect(user.haveSetWdPass).toBe(true)
    await vi.waitFor(() => expect(String(backend.entries.get('key.login.userInfo'))).toContain('"withdraw_password":true'))
    // Loading the store again from the same backend and creating a new manager stands for a
    // restart: nothing held in memory carries over.
    await StoreHelper.init(backend)
    expect(new UserManager().haveSetWdPass).toBe(true)
  })

  it('the device string is "android|" and the MD5 of the empty text without an Android ID', async () => {
    expect(await UserManager.deviceString()).toBe('android|d41d8cd98f00b204e9800998ecf8427e')
  })
})
