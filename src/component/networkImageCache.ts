import { debugLog } from '../utils/debugLog'
import { webAddress } from '../utils/webAddress'

const CACHE_NAME = 'network-images'

/**
 * An address for an <img> that shows `url` from the disk cache (Cache Storage), fetching and
 * storing it on first use. Object URLs must be released with `URL.revokeObjectURL`. When the
 * picture cannot be cached (no Cache Storage, a cross-origin reply that cannot be read, a
 * failed request) the plain address comes back and the WebView's own cache serves it.
 */
export async function cachedImageUrl(url: string): Promise<string> {
  if (!webAddress(url) || typeof caches === 'undefined') return url
  try {
    const cache = await caches.open(CACHE_NAME)
    let reply = await cache.match(url)
    if (!reply) {
      const fetched = await fetch(url)
      if (!fetched.ok || !fetched.headers.get('content-type')?.startsWith('image/')) return url
      await cache.put(url, fetched.clone())
      reply = fetched
    }
    return URL.createObjectURL(await reply.blob())
  } catch (error) {
    debugLog('image cache unavailable', error instanceof Error ? error.message : String(error))
    return url
  }
}
