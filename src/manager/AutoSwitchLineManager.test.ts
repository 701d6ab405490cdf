/*
 * Runs the line choice against a local platform server, with real probes over HTTP, and checks
 * both the address that ends up in the store and the order in which lines were probed. The server,
 * the manager and its probe client are shared by all tests, while the server's faults, the store
 * and the mock calls are reset before each. A test sets a stored line or a fault first, then calls
 * `fetchLatestLine` and reads the outcome.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LineId } from '../../server/control/faults'
import { rsaKeyNumbers } from '../../scripts/rsaKeyNumbers'
import { startPlatformServer, type PlatformServer } from '../../server/PlatformServer'
import { StoreHelper } from '@/helper/StoreHelper'
import { useRequestSession } from '@/http/request/RequestSession'
import { memoryStoreBackend } from '@/testing/memoryStoreBackend'
import { MyToast } from '@/utils/MyToast'
import { AutoSwitchLineManager } from './AutoSwitchLineManager'
import { lineOrigin } from './lineOrigin'
import { UserManager } from './UserManager'

vi.mock('@/utils/MyToast', () => ({
  MyToast: { showLoadingToast: vi.fn(), dismissLoading: vi.fn(), showErrorToast: vi.fn(), showSuccessToast: vi.fn(), showInfoToast: vi.fn(), showPlainToast: vi.fn() },
}))

let platform: PlatformServer
let line1: string
let line2: string
const manager = AutoSwitchLineManager.instance
useRequestSession(UserManager.instance)

/** The probes the lines saw, in order, as line indexes; each without a header of the app's. */
function probedLines(): LineId[] {
  // Only requests that reached a line are listed, so a probe to a dead line leaves no entry.
  const probes = platform.control.requests({ target: 'probe' })
  for (const probe of probes) expect(probe.headerNames).not.toContain('access-token')
  return probes.map((probe) => probe.line)
}

beforeAll(async () => {
  platform = await startPlatformServer()
  ;[line1, line2] = platform.lineUrls
  // The addresses are known only once the server has started. Stubbing them this late works
  // because `buildSettings` reads the environment at each use.
  vi.stubEnv('VITE_API_BASE_URL', line1)
  vi.stubEnv('VITE_LINE_LIST_URL', platform.lineListUrl)
  vi.stubEnv('VITE_RSA_KEYS', JSON.stringify(rsaKeyNumbers(platform.keys.serverPublicKey, platform.keys.appPrivateKey)))
})

afterAll(() => platform.close())

beforeEach(async () => {
  await platform.control.reset()
  // An empty store in memory, so no line chosen by an earlier test is found as the stored one.
  await StoreHelper.init(memoryStoreBackend())
  // Clears the recorded calls, on which the check that no toast was shown depends.
  vi.clearAllMocks()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('lineOrigin', () => {
  it.each([
    ['http://127.0.0.1:47102/api/v2?x=1', 'http://127.0.0.1:47102'],
    ['https://line.example.com:443/', 'https://line.example.com'],
    ['HTTPS://Line.Example.com:8443', 'https://line.example.com:8443'],
    ['http://example.com:80/path', 'http://example.com'],
  ])('%s → %s', (line, origin) => {
    // An origin drops the path, the query and a default port such as 443 for https, and has its
    // scheme and host in lower case.
    expect(lineOrigin(line)).toBe(origin)
  })

  it.each(['', 'not an address', '127.0.0.1:47101', 'ftp://example.com', 'javascript:alert(1)', 'file:///etc/hosts', '//example.com'])('%j is no line', (line) => {
    expect(lineOrigin(line)).toBeUndefined()
  })
})

describe('fetchLatestLine', () => {
  it('on a first start stores the list and keeps the default server when it answers', async () => {
    await manager.fetchLatestLine()
    expect(StoreHelper.getLines()).toEqual([line1, line2])
    expect(StoreHelper.getDefaultUrl()).toBe(line1)
    // The second line is never probed, because the first answer ends the choice.
    expect(probedLines()).toEqual([0])
  })

  it('with the stored line down, skips unusable entries and stores the origin of the first line that answers, without its path', async () => {
    StoreHelper.setDefaultUrl(line1)
    await platform.control.deadLine(0)
    // The stored line is also third in the list, so it is tried twice in vain before `line2`
    // answers.
    platform.control.setLines(['not an address', 'ftp://127.0.0.1:21', line1, `${line2}/some/path?x=1`])
    await manager.fetchLatestLine()
    expect(StoreHelper.getDefaultUrl()).toBe(line2)
    expect(probedLines()).toEqual([1])
  })

  it('counts a probe answered with 204 as no answer, and one answered 200 with any body as an answer', async () => {
    platform.control.httpStatus(204, { target: 'probe', line: 0, times: 'always' })
    await manager.fetchLatestLine()
    expect(StoreHelper.getDefaultUrl()).toBe(line2)
  })

  it('keeps the stored line when no line answers, and still succeeds', async () => {
    StoreHelper.setDefaultUrl(line1)
    platform.control.httpStatus(500, { target: 'probe', times: 'always' })
    await manager.fetchLatestLine()
    expect(StoreHelper.getDefaultUrl()).toBe(line1)
    // One probe for the stored line, then one for each of the two list entries. With no answer
    // nothing is stored, so the old address remains.
    expect(probedLines()).toEqual([0, 0, 1])
  })

  it('keeps a stored line that answers even when the new list leaves it out', async () => {
    StoreHelper.setDefaultUrl(line2)
    // The list is consulted for a new line only after the stored one fails to answer, so its
    // content does not matter here.
    platform.control.setLines([line1])
    await manager.fetchLatestLine()
    expect(StoreHelper.getDefaultUrl()).toBe(line2)
  })

  it('fails without a toast of its own on an empty list, and with the wrapper’s toast when the list cannot be fetched', async () => {
    platform.control.setLines([])
    await expect(manager.fetchLatestLine()).rejects.toThrow()
    // The failure comes before `setLines`, so an empty list never reaches the store.
    expect(StoreHelper.getLines()).toBeNull()
    expect(MyToast.showErrorToast).not.toHaveBeenCalled()

    platform.control.httpStatus(502, { target: 'lineList' })
    await expect(manager.fetchLatestLine()).rejects.toThrow()
    // The manager itself only logs and rethrows; the toast comes from the request layer beneath
    // it.
    expect(MyToast.showErrorToast).toHaveBeenCalledWith('网络异常，请稍后重试～')
  })
})
