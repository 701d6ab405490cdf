import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendText } from '../http/io'
import { CHAT_PAGE, GAME_PAGE, labelImage } from './demoPages'
import { isPayPagePath, PAY_PAGE } from './payPage'
import { pathOf } from './Runtime'
import { serveUpdatePackage } from './updatePackage'

const IMAGE = /^\/img\/([^/]{1,40})\.svg$/

/** A side of a sized image (?w=&h=), 200 unless given within 16 to 2000 pixels. */
function side(text: string | null): number {
  const n = Number(text)
  return Number.isInteger(n) && n >= 16 && n <= 2000 ? n : 200
}

function decodedLabel(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The demo game page origin: /img/<label>.svg, /chat, /download/<file> (the app update), /pay/<order> (deposits), and the game page on every other path. */
export function serveGameOrigin(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'GET only')
  const path = pathOf(req)
  if (serveUpdatePackage(path, res)) return
  const image = IMAGE.exec(path)
  if (image) {
    const query = new URL(req.url ?? '/', 'http://game').searchParams
    return sendText(res, 200, labelImage(decodedLabel(image[1]), side(query.get('w')), side(query.get('h'))), 'image/svg+xml')
  }
  const page = path === '/chat' ? CHAT_PAGE : isPayPagePath(path) ? PAY_PAGE : GAME_PAGE
  sendText(res, 200, page, 'text/html; charset=utf-8')
}
