import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cachedImageUrl } from './networkImageCache'

const PICTURE = 'https://cdn.example.com/banner.png'

/** A Cache Storage of one cache, kept in memory. */
function memoryCaches() {
  const entries = new Map<string, Response>()
  const cache = {
    match: async (url: string) => entries.get(url)?.clone(),
    put: async (url: string, reply: Response) => void entries.set(url, reply),
  }
  return { entries, storage: { open: async () => cache } }
}

const imageReply = () => new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } })

describe('cachedImageUrl', () => {
  let caches: ReturnType<typeof memoryCaches>
  const fetchMock = vi.fn<(url: string) => Promise<Response>>()

  beforeEach(() => {
    caches = memoryCaches()
    vi.stubGlobal('caches', caches.storage)
    vi.stubGlobal('fetch', fetchMock)
    fetchMock.mockReset()
  })
  afterEach(() => vi.unstubAllGlobals())

  it('fetches a picture once and serves it from the disk cache afterwards', async () => {
    fetchMock.mockResolvedValue(imageReply())
    const first = await cachedImageUrl(PICTURE)
    const second = await cachedImageUrl(PICTURE)
    expect(first).toMatch(/^blob:/)
    expect(second).toMatch(/^blob:/)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(caches.entries.has(PICTURE)).toBe(true)
    URL.revokeObjectURL(first)
    URL.revokeObjectURL(second)
  })

  it.each([
    ['an error reply', () => Promise.resolve(new Response('no', { status: 404, headers: { 'content-type': 'image/png' } }))],
    ['a reply that is no picture', () => Promise.resolve(new Response('<html>', { headers: { 'content-type': 'text/html' } }))],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('falls back to the plain address after %s and caches nothing', async (_, reply) => {
    fetchMock.mockImplementation(reply)
    expect(await cachedImageUrl(PICTURE)).toBe(PICTURE)
    expect(caches.entries.size).toBe(0)
  })

  it.each(['data:image/png;base64,iVBORw0KGgo=', 'assets/images/logo.png', ''])('leaves %j to the image view itself', async (src) => {
    expect(await cachedImageUrl(src)).toBe(src)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('uses the plain address where Cache Storage is missing', async () => {
    vi.stubGlobal('caches', undefined)
    expect(await cachedImageUrl(PICTURE)).toBe(PICTURE)
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
