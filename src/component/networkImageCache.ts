import { debugLog } from '@/utils/debugLog'
import { webAddress } from '@/utils/webAddress'
import { whenIdle } from '@/utils/whenIdle'

const CACHE_NAME = 'network-images'

// Pictures shown but not yet stored, in the order they were shown; `known` keeps each address to one attempt.
const waiting: string[] = []
const known = new Set<string>()
let scheduled = false

function cacheStorage(url: string): CacheStorage | undefined {
  return webAddress(url) && typeof caches !== 'undefined' ? caches : undefined
}

/** Copies `url` into the disk cache unless it is there already; a reply that is no picture is not kept. */
export async function storeImage(url: string): Promise<void> {
  const storage = cacheStorage(url)
  if (!storage) return
  try {
    const cache = await storage.open(CACHE_NAME)
    if (await cache.match(url)) return
    const fetched = await fetch(url)
    if (fetched.ok && fetched.headers.get('content-type')?.startsWith('image/')) await cache.put(url, fetched)
  } catch (error) {
    debugLog('image cache unavailable', error instanceof Error ? error.message : String(error))
  }
}

// One picture per idle moment, so that scrolling a long list never waits for the cache.
function storeNext(): void {
  const url = waiting.shift()
  if (url === undefined) {
    scheduled = false
    return
  }
  void storeImage(url).finally(() => whenIdle(storeNext))
}

/** Stores a picture the page has shown, once the page is idle. */
export function rememberImage(url: string): void {
  if (!cacheStorage(url) || known.has(url)) return
  known.add(url)
  waiting.push(url)
  if (scheduled) return
  scheduled = true
  whenIdle(storeNext)
}

/**
 * An object URL of `url` from the disk cache, for when the network cannot deliver it; undefined when it
 * was never stored. Release it with `URL.revokeObjectURL`.
 */
export async function cachedImageUrl(url: string): Promise<string | undefined> {
  const storage = cacheStorage(url)
  if (!storage) return undefined
  try {
    const reply = await (await storage.open(CACHE_NAME)).match(url)
    return reply ? URL.createObjectURL(await reply.blob()) : undefined
  } catch (error) {
    debugLog('image cache unavailable', error instanceof Error ? error.message : String(error))
    return undefined
  }
}
