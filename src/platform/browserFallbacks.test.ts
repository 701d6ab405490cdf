// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadAndInstall } from './appUpdate'
import { readClipboardText } from './clipboard'
import { openExternalUrl } from './externalUrl'

// Puts the real `window.open`, `fetch` and clipboard methods back, so that no stubbed reply
// carries over into the next test.
afterEach(() => vi.restoreAllMocks())

describe('browser behaviour of the device services', () => {
  it('opens an address in a new tab that cannot reach back into the app', async () => {
    // `window.open` gives null whenever `noopener` is asked for, so null here is the normal result
    // and no sign of a blocked tab.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openExternalUrl('https://pay.example.com/x')
    expect(open).toHaveBeenCalledWith('https://pay.example.com/x', '_blank', 'noopener,noreferrer')
  })

  it('reads "" from a clipboard it may not read', async () => {
    // The rejection is caught only because `readClipboardText` awaits the browser call inside its
    // `try`; returning the bare promise would let it escape to the caller.
    vi.spyOn(navigator.clipboard, 'readText').mockRejectedValue(new Error('denied'))
    expect(await readClipboardText()).toBe('')
  })

  it('downloads an update, reports it finished and saves it through a link', async () => {
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-length': '3' } }))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const progress = vi.fn()
    const download = downloadAndInstall({ url: 'https://dl.example.com/kez.apk', fileName: 'kez_1.2.0_app.apk', md5: '' }, progress)
    await download.finished
    expect(click).toHaveBeenCalledTimes(1)
    expect(progress).toHaveBeenLastCalledWith({ percent: 100, finished: true })
  })

  it.each(['javascript:alert(1)', 'file:///sdcard/x.apk', 'not a url'])('refuses to download from %j', (url) => {
    // The refusal has to be a synchronous throw: a rejected `finished` promise would not satisfy
    // `toThrow`.
    expect(() => downloadAndInstall({ url, fileName: 'x.apk', md5: '' }, vi.fn())).toThrow()
  })
})
