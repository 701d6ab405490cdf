/*
 * Exercises the picture cache against an in-memory Cache Storage and a mocked fetch, both
 * installed anew for each test. Storing fetches a picture and keeps the reply, and a later lookup
 * turns it into a blob URL. Remembering only queues an address, which is fetched when timers run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cachedImageUrl, rememberImage, storeImage } from './networkImageCache'

const PICTURE = 'https://cdn.example.com/banner.png'

/** A Cache Storage of one cache, kept in memory. */
function memoryCaches() {
  const entries = new Map<string, Response>()
  const cache = {
    // A response body can be read only once, so each match hands out a clone and the stored reply
    // stays usable.
    match: async (url: string) => entries.get(url)?.clone(),
    put: async (url: string, reply: Response) => void entries.set(url, reply),
  }
  return { entries, storage: { open: async () => cache } }
}

/**
 * Builds a new reply on each call, because one shared response would have its body used up.
 */
const imageReply = () => new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } })

describe('the network image cache', () => {
  let caches: ReturnType<typeof memoryCaches>
  const fetchMock = vi.fn<(url: string) => Promise<Response>>()

  beforeEach(() => {
    caches = memoryCaches()
    vi.stubGlobal('caches', caches.storage)
    vi.stubGlobal('fetch', fetchMock)
    fetchMock.mockReset()
    // mockReset drops any implementation a test has set, so the default reply has to be put back
    // after it.
    fetchMock.mockImplementation(() => Promise.resolve(imageReply()))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('stores a picture once and serves it from the disk cache afterwards', async () => {
    expect(await cachedImageUrl(PICTURE)).toBeUndefined()
    await storeImage(PICTURE)
    await storeImage(PICTURE)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const url = await cachedImageUrl(PICTURE)
    expect(url).toMatch(/^blob:/)
    // A blob URL holds its data until it is revoked.
    URL.revokeObjectURL(url ?? '')
  })

  // The 404 carries an image type, so its status alone must rule it out; the HTML reply has status
  // 200 and fails on its type.
  it.each([
    ['an error reply', () => Promise.resolve(new Response('no', { status: 404, headers: { 'content-type': 'image/png' } }))],
    ['a reply that is no picture', () => Promise.resolve(new Response('<html>', { headers: { 'content-type': 'text/html' } }))],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps nothing after %s', async (_, reply) => {
    fetchMock.mockImplementation(reply)
    // storeImage must resolve even when fetch rejects, or this await would fail the test.
    await storeImage(PICTURE)
    expect(caches.entries.size).toBe(0)
    expect(await cachedImageUrl(PICTURE)).toBeUndefined()
  })

  it.each(['data:image/png;base64,iVBORw0KGgo=', 'assets/images/logo.png', ''])('leaves %j to the image view itself', async (src) => {
    await storeImage(src)
    rememberImage(src)
    expect(await cachedImageUrl(src)).toBeUndefined()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('does nothing where Cache Storage is missing', async () => {
    vi.stubGlobal('caches', undefined)
    await storeImage(PICTURE)
    expect(await cachedImageUrl(PICTURE)).toBeUndefined()
    // With nowhere to keep a picture, not even the download is started.
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('stores remembered pictures later, one per idle moment, each address once', async () => {
    vi.useFakeTimers()
    const pictures = ['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png']
    pictures.forEach(rememberImage)
    // The repeated address must add no third fetch.
    rememberImage(pictures[0])
    expect(fetchMock).not.toHaveBeenCalled()
    // Two pictures wait behind a single timer, so they are not all scheduled at once.
    expect(vi.getTimerCount()).toBe(1)
    // The async form lets promises settle between timers, so a timer set after the first picture
    // is stored runs too.
    await vi.runAllTimersAsync()
    expect(fetchMock.mock.calls).toEqual([[pictures[0]], [pictures[1]]])
    // A Map keeps insertion order, so this also checks that pictures are stored in the order they
    // were remembered.
    expect([...caches.entries.keys()]).toEqual(pictures)
  })
})
