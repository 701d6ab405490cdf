// @vitest-environment happy-dom
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadAndInstall, PackageChecksumError, type DownloadProgress } from './appUpdate'

vi.mock('../utils/debugLog', () => ({ debugLog: () => undefined }))

const BYTES = new Uint8Array(3000).map((_, i) => i % 251)
const PACKAGE_MD5 = bytesToHex(md5(BYTES))
const URL_OF_PACKAGE = 'https://dl.example.com/kez.apk'

let clicked: HTMLAnchorElement[]

beforeEach(() => {
  clicked = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this)
  })
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    init.signal?.throwIfAborted()
    return new Response(new Blob([BYTES]).stream(), { headers: { 'content-length': String(BYTES.length) } })
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

function start(expectedMd5: string) {
  const events: DownloadProgress[] = []
  const download = downloadAndInstall({ url: URL_OF_PACKAGE, fileName: 'kez_1.2.0_app.apk', md5: expectedMd5 }, (event) => events.push(event))
  return { download, events }
}

describe('downloadAndInstall in a browser', () => {
  it.each([
    ['the announced MD5', PACKAGE_MD5],
    ['no MD5 at all', ''],
  ])('hands over a package with %s under its file name, after progress up to finished', async (_title, expected) => {
    const { download, events } = start(expected)
    await download.finished
    expect(clicked).toHaveLength(1)
    expect(clicked[0].download).toBe('kez_1.2.0_app.apk')
    expect(events.at(-1)).toEqual({ percent: 100, finished: true })
    expect(events.slice(0, -1).every((event) => !event.finished && (event.percent ?? 0) <= 100)).toBe(true)
  })

  it('never hands over a package whose MD5 differs', async () => {
    const { download, events } = start('0'.repeat(32))
    await expect(download.finished).rejects.toBeInstanceOf(PackageChecksumError)
    expect(clicked).toHaveLength(0)
    expect(events.some((event) => event.finished)).toBe(false)
  })

  it('stops at once when cancelled: no progress, no hand-over', async () => {
    const { download, events } = start(PACKAGE_MD5)
    await download.cancel()
    await expect(download.finished).rejects.toThrow()
    expect(events).toEqual([])
    expect(clicked).toHaveLength(0)
  })

  it.each(['ftp://dl.example.com/kez.apk', 'javascript:alert(1)', 'kez.apk'])('refuses to fetch %j', (url) => {
    expect(() => downloadAndInstall({ url, fileName: 'kez_1_app.apk', md5: '' }, () => undefined)).toThrow()
  })
})
