/*
 * Runs StoreHelper against an in-memory backend to check three things: damaged entries read as
 * absent, writes are visible at once, and persistence follows in the background. Each test calls
 * init() first, which replaces the static in-memory entries left by the test before. Getters are
 * checked directly, while the backend's contents are awaited with vi.waitFor, since they change
 * only after the setter has returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryStoreBackend } from '@/testing/memoryStoreBackend'
import { StoreHelper } from './StoreHelper'
import type { StoreBackend } from './StoreBackend'

const PAIR = '{"access_token":"a1","refresh_token":"r1"}'

beforeEach(() => {
  // Some tests stub VITE_API_BASE_URL; clearing it here keeps one test's default server out of the
  // next.
  vi.unstubAllEnvs()
  // Silences the messages about damaged entries and gives the failed-write test a spy to wait on.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('damaged entries read as absent', () => {
  it.each([
    ['key.login.data', 'not json {', () => StoreHelper.getLoginData()],
    ['key.login.data', '"a text"', () => StoreHelper.getLoginData()],
    ['key.login.data', '[1,2]', () => StoreHelper.getLoginData()],
    ['key.login.userInfo', '{"uid":', () => StoreHelper.getLoginUserInfo()],
    ['key.login.userInfo', 'null', () => StoreHelper.getLoginUserInfo()],
    ['key.login.config', '{"service_extend":', () => StoreHelper.getLoginConfig()],
    ['key.default.lines', '["http://127.0.0.1:1", 5]', () => StoreHelper.getLines()],
    ['key.default.lines', '{"a":1}', () => StoreHelper.getLines()],
  ])('%s holding %s', async (key, text, read) => {
    // The good URL entry is loaded beside the damaged one, to show that the damage stays within
    // its own key.
    await StoreHelper.init(memoryStoreBackend({ [key]: text, 'key.default.burl': '"http://127.0.0.1:9"' }))
    expect(read()).toBeNull()
    // the other entries are untouched
    expect(StoreHelper.getDefaultUrl()).toBe('http://127.0.0.1:9')
  })

  it('a damaged profile leaves the session in place, and a damaged line gives the default server', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:47101')
    // '{{' fails to parse, whereas '42' is valid JSON of the wrong kind; the first is dropped on
    // loading, the second only when the getter checks its type.
    const backend = memoryStoreBackend({ 'key.login.data': PAIR, 'key.login.userInfo': '{{', 'key.default.burl': '42' })
    await StoreHelper.init(backend)
    expect(StoreHelper.getLoginData()).toEqual({ accessToken: 'a1', refreshToken: 'r1' })
    expect(StoreHelper.getLoginUserInfo()).toBeNull()
    expect(StoreHelper.getDefaultUrl()).toBe('http://127.0.0.1:47101')
    // Falling back also stores the default, so the damaged 42 is overwritten without any explicit
    // write by the test.
    await vi.waitFor(() => expect(backend.entries.get('key.default.burl')).toBe('"http://127.0.0.1:47101"'))
  })

  it('an entry that the device store fails to read counts as absent; the others load', async () => {
    const inner = memoryStoreBackend({ 'key.login.data': PAIR, 'key.default.lines': '["http://127.0.0.1:1"]' })
    const backend: StoreBackend = {
      ...inner,
      // Only this key rejects, which would fail the whole of init() if loading did not catch
      // errors entry by entry.
      read: (key) => (key === 'key.login.data' ? Promise.reject(new Error('keystore key lost')) : inner.read(key)),
    }
    await StoreHelper.init(backend)
    expect(StoreHelper.getLoginData()).toBeNull()
    expect(StoreHelper.getLines()).toEqual(['http://127.0.0.1:1'])
  })

  it('a record entry with a field of the wrong kind reads leniently', async () => {
    await StoreHelper.init(memoryStoreBackend({ 'key.login.data': '{"access_token":7,"refresh_token":null}' }))
    // The number 7 becomes the text '7' and null becomes an empty text; the record as a whole is
    // kept.
    expect(StoreHelper.getLoginData()).toEqual({ accessToken: '7', refreshToken: '' })
  })
})

describe('reads and writes', () => {
  it('a write is read at once and persisted in order in the background', async () => {
    const backend = memoryStoreBackend()
    await StoreHelper.init(backend)
    StoreHelper.setLoginData({ accessToken: 'a', refreshToken: 'r' })
    expect(StoreHelper.getLoginData()).toEqual({ accessToken: 'a', refreshToken: 'r' })
    StoreHelper.clearLoginData()
    StoreHelper.setLines(['http://127.0.0.1:2'])
    expect(StoreHelper.getLoginData()).toBeNull()
    // Writes run in call order, so once the lines have arrived the earlier set and clear of the
    // login data are done, and the next check needs no waiting.
    await vi.waitFor(() => expect(backend.entries.get('key.default.lines')).toBe('["http://127.0.0.1:2"]'))
    expect(backend.entries.has('key.login.data')).toBe(false)
  })

  it('a failed background write keeps the value in memory and later writes going', async () => {
    const inner = memoryStoreBackend()
    let failing = true
    const backend: StoreBackend = { ...inner, write: (key, text) => (failing ? Promise.reject(new Error('disk full')) : inner.write(key, text)) }
    await StoreHelper.init(backend)
    StoreHelper.setDefaultUrl('http://127.0.0.1:3')
    // The write starts in a later microtask, so failing must stay true until the failure is
    // logged; switching it off at once would let this write succeed.
    await vi.waitFor(() => expect(console.debug).toHaveBeenCalled())
    failing = false
    StoreHelper.setLines([])
    expect(StoreHelper.getDefaultUrl()).toBe('http://127.0.0.1:3')
    await vi.waitFor(() => expect(inner.entries.get('key.default.lines')).toBe('[]'))
  })

  it('the first read of the line in use stores the default server, which a line choice replaces', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:47101')
    const backend = memoryStoreBackend()
    await StoreHelper.init(backend)
    expect(StoreHelper.getDefaultUrl()).toBe('http://127.0.0.1:47101')
    StoreHelper.setDefaultUrl('http://127.0.0.1:47102')
    expect(StoreHelper.getDefaultUrl()).toBe('http://127.0.0.1:47102')
    // Two writes to this key are queued, 47101 and then 47102; running in order leaves the chosen
    // line as the last one stored.
    await vi.waitFor(() => expect(backend.entries.get('key.default.burl')).toBe('"http://127.0.0.1:47102"'))
  })

  it('a stored profile comes back as its record, written in table order', async () => {
    const backend = memoryStoreBackend()
    await StoreHelper.init(backend)
    const { RespMemberInfoEntity } = await import('@/http/request/entity/settings')
    const info = { ...RespMemberInfoEntity.create(), uid: 'u1', withdrawPassword: true }
    StoreHelper.setLoginUserInfo(info)
    await vi.waitFor(() => expect(backend.entries.get('key.login.userInfo')).toMatch(/^\{"uid":"u1",/))
    // A second init() rebuilds the entries from the persisted text, so the read below passes
    // through JSON instead of returning what the setter left in memory.
    await StoreHelper.init(backend)
    expect(StoreHelper.getLoginUserInfo()).toEqual(info)
  })
})
