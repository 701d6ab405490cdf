import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendText } from '../http/io'
import { CHAT_PAGE, GAME_PAGE, labelImage } from './demoPages'
import { isPayPagePath, PAY_PAGE } from './payPage'
import { rasterImage } from './rasterImage'
import { pathOf } from './Runtime'
import { serveUpdatePackage } from './updatePackage'

const IMAGE = /^\/img\/([^/]{1,40})\.(svg|png)$/

/** A side of a sized image (?w=&h=), 200 unless given within 16 to 2000 pixels. */
function side(text: string | null): number {
  const n = Number(text)
  return Number.isInteger(n) && n >= 16 && n <= 2000 ? n : 200
}

/** Pictures are named by what they show, as on a CDN: a browser keeps them. */
const PICTURE_CACHE = 'public, max-age=31536000, immutable'
const MOST_KEPT = 512
const rasters = new Map<string, Buffer>()

/** Raster pictures are made once per label and size, as a CDN keeps what it has encoded. */
function keptRaster(label: string, width: number, height: number): Buffer {
  const key = `${width}x${height}:${label}`
  let png = rasters.get(key)
  if (!png) {
    png = rasterImage(label, width, height)
    if (rasters.size >= MOST_KEPT) rasters.delete(rasters.keys().next().value ?? key)
    rasters.set(key, png)
  }
  return png
}

/** The label pattern counts characters, not the bytes of their percent-encoding. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The demo game page origin: /img/<label>.svg or .png, /chat, /download/<file> (the app update), /pay/<order> (deposits), and the game page on every other path. */
export function serveGameOrigin(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'GET only')
  const path = pathOf(req)
  if (serveUpdatePackage(path, res)) return
  const image = IMAGE.exec(decoded(path))
  if (image) {
    const query = new URL(req.url ?? '/', 'http://game').searchParams
    const [label, width, height] = [image[1], side(query.get('w')), side(query.get('h'))]
    if (image[2] === 'svg') {
      res.setHeader('Cache-Control', PICTURE_CACHE)
      return sendText(res, 200, labelImage(label, width, height), 'image/svg+xml')
    }
    const png = keptRaster(label, width, height)
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': PICTURE_CACHE })
    res.end(req.method === 'HEAD' ? undefined : png)
    return
  }
  const page = path === '/chat' ? CHAT_PAGE : isPayPagePath(path) ? PAY_PAGE : GAME_PAGE
  sendText(res, 200, page, 'text/html; charset=utf-8')
}
