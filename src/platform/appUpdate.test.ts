// @vitest-environment happy-dom
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CONNECT_TIMEOUT_MS, downloadAndInstall, DownloadTimeoutError, PackageChecksumError, READ_TIMEOUT_MS, type DownloadProgress } from './appUpdate'

/** The shell's download plugin as a fake: each download waits until the test ends it. */
const shell = vi.hoisted(() => ({
  native: false,
  downloads: [] as { options: { id: string; url: string; fileName: string; connectTimeout: number; readTimeout: number }; end(result: { path: string; md5: string } | { code: string }): void }[],
  progress: undefined as ((event: { id: string; bytes: number; contentLength: number }) => void) | undefined,
  cancelled: [] as string[],
  opened: [] as { filePath: string; contentType: string }[],
}))

vi.mock('@/utils/debugLog', () => ({ debugLog: () => undefined }))
// Asked at each call, so a test picks the native or browser path by setting shell.native before it
// starts a download.
vi.mock('./isNativeApp', () => ({ isNativeApp: () => shell.native }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: async (options: { filePath: string; contentType: string }) => void shell.opened.push(options) } }))
// The plugin is registered once, when appUpdate loads; its methods look at shell on each call and
// so see the state of the current test.
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    // Stays pending until the test calls end. A result with a code rejects with an error carrying
    // that code, which is what appUpdate looks at to recognise a time-out.
    download: (options: (typeof shell.downloads)[number]['options']) =>
      new Promise((resolve, reject) => shell.downloads.push({ options, end: (result) => ('code' in result ? reject(Object.assign(new Error('native'), result)) : resolve(result)) })),
    cancel: async ({ id }: { id: string }) => {
      shell.cancelled.push(id)
      // Rejects the running transfer as the cancel takes effect. Before a transfer exists, only
      // the id is recorded.
      const running = shell.downloads.find((download) => download.options.id === id)
      running?.end({ code: 'cancelled' })
    },
    // Holds a single listener, and removing it clears the slot, so progress sent after a download
    // has ended reaches nobody.
    addListener: async (_event: string, listener: typeof shell.progress) => {
      shell.progress = listener
      return { remove: async () => (shell.progress = undefined) }
    },
  }),
}))

/**
 * The length matters: percentages are worked out against these 3000 bytes.
 */
const BYTES = new Uint8Array(3000).map((_, i) => i % 251)
const PACKAGE_MD5 = bytesToHex(md5(BYTES))
const URL_OF_PACKAGE = 'https://dl.example.com/kez.apk'

let clicked: HTMLAnchorElement[]

beforeEach(() => {
  clicked = []
  // Records the link instead of following it, so a test can tell whether a package was handed over
  // and under which name.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this)
  })
  // Checks the signal only when called; an abort after that must be noticed by the code reading
  // the body.
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    init.signal?.throwIfAborted()
    return new Response(new Blob([BYTES]).stream(), { headers: { 'content-length': String(BYTES.length) } })
  })
})

afterEach(() => {
  // Changes the object in place because the mocks hold on to it. Fresh arrays matter, as the shell
  // tests take the first entry of downloads.
  Object.assign(shell, { native: false, downloads: [], progress: undefined, cancelled: [], opened: [] })
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Returns without awaiting the download, so a test can cancel it or feed it events while it runs.
 */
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
    // Only the last event may say finished, since it is sent after the MD5 check.
    expect(events.slice(0, -1).every((event) => !event.finished && (event.percent ?? 0) <= 100)).toBe(true)
  })

  it('never hands over a package whose MD5 differs', async () => {
    const { download, events } = start('0'.repeat(32))
    // The MD5 is known only after the last chunk, so unfinished progress events are allowed here;
    // a finished one is not.
    await expect(download.finished).rejects.toBeInstanceOf(PackageChecksumError)
    expect(clicked).toHaveLength(0)
    expect(events.some((event) => event.finished)).toBe(false)
  })

  it('stops at once when cancelled: no progress, no hand-over', async () => {
    const { download, events } = start(PACKAGE_MD5)
    // fetch has already been called by now. The check in the read loop rejects before the first
    // chunk is reported, which is why events stays empty.
    await download.cancel()
    await expect(download.finished).rejects.toThrow()
    expect(events).toEqual([])
    expect(clicked).toHaveLength(0)
  })

  it.each(['ftp://dl.example.com/kez.apk', 'javascript:alert(1)', 'kez.apk'])('refuses to fetch %j', (url) => {
    // The address is checked before any promise exists, so the error is thrown from the call
    // itself and needs a wrapping function.
    expect(() => downloadAndInstall({ url, fileName: 'kez_1_app.apk', md5: '' }, () => undefined)).toThrow()
  })
})

describe('downloadAndInstall in the shell', () => {
  async function running(expectedMd5 = PACKAGE_MD5) {
    shell.native = true
    const started = start(expectedMd5)
    // The transfer is requested only after the progress listener has been added, which takes at
    // least one asynchronous step.
    await vi.waitFor(() => expect(shell.downloads).toHaveLength(1))
    return { ...started, native: shell.downloads[0] }
  }

  it('downloads with connect and read time-outs, reports progress and hands a package with the announced MD5 to the installer', async () => {
    const { download, events, native } = await running()
    // The plugin gets the id as text, while the download carries it as a number.
    expect(native.options).toEqual({ id: String(download.id), url: URL_OF_PACKAGE, fileName: 'kez_1.2.0_app.apk', connectTimeout: CONNECT_TIMEOUT_MS, readTimeout: READ_TIMEOUT_MS })
    // 750 of 3000 bytes gives 25 percent. The next event has a foreign id and must leave no trace
    // in events.
    shell.progress?.({ id: String(download.id), bytes: 750, contentLength: 3000 })
    shell.progress?.({ id: 'another download', bytes: 10, contentLength: 3000 })
    native.end({ path: '/cache/kez_1.2.0_app.apk', md5: PACKAGE_MD5 })
    await download.finished
    expect(events).toEqual([{ percent: 25, finished: false }, { percent: 100, finished: true }])
    expect(shell.opened).toEqual([{ filePath: '/cache/kez_1.2.0_app.apk', contentType: 'application/vnd.android.package-archive' }])
  })

  it.each([
    ['a stalled download', { code: 'timeout' }, DownloadTimeoutError],
    ['a failed download', { code: 'failed' }, Error],
    ['a package with another MD5', { path: '/cache/kez_1.2.0_app.apk', md5: '0'.repeat(32) }, PackageChecksumError],
  ])('fails on %s and hands nothing to the installer', async (_title, result, kind) => {
    const { download, native } = await running()
    // The first two results reject the native call; the third resolves it and fails only at the
    // MD5 check, before the installer is opened.
    native.end(result)
    await expect(download.finished).rejects.toBeInstanceOf(kind)
    expect(shell.opened).toEqual([])
  })

  it('starts no native transfer when cancelled before it began', async () => {
    shell.native = true
    const { download } = start(PACKAGE_MD5)
    // The progress listener is still being added at this point. The check that follows it sees the
    // abort and throws before the native download is called.
    await download.cancel()
    await expect(download.finished).rejects.toThrow()
    expect(shell.downloads).toEqual([])
  })

  it('cancels the native transfer itself: no more progress, no hand-over', async () => {
    const { download, events } = await running()
    await download.cancel()
    expect(shell.cancelled).toEqual([String(download.id)])
    // The fake's cancel has ended the transfer with the code "cancelled", and finished rejects
    // with that error.
    await expect(download.finished).rejects.toThrow()
    // The listener is gone by now, so this late event goes nowhere. An event arriving between the
    // cancel and the removal would be dropped by the aborted signal.
    shell.progress?.({ id: String(download.id), bytes: 3000, contentLength: 3000 })
    expect(events).toEqual([])
    expect(shell.opened).toEqual([])
  })
})
