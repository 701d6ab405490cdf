import { promises as fs } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import type { RequestHandler } from '../http/OriginServer'
import { sendText } from '../http/io'
import { pathOf } from './Runtime'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
}

async function fileAt(file: string): Promise<Buffer | null> {
  try {
    return (await fs.stat(file)).isFile() ? await fs.readFile(file) : null
  } catch {
    return null
  }
}

/**
 * Serves a built single-page app; a path without a file extension gets index.html (client-side routes). Other methods go
 * to `api`: the app's own origin answers the API too, for a line list that names it (no request then needs a preflight).
 */
export function appOriginHandler(dir: string, api: RequestHandler): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const root = path.resolve(dir)
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return api(req, res)
    let requested: string
    try {
      requested = decodeURIComponent(pathOf(req))
    } catch {
      return sendText(res, 400, 'bad path')
    }
    const file = path.resolve(root, `.${requested}`)
    if (file !== root && !file.startsWith(root + path.sep)) return sendText(res, 403, 'outside the app')
    const extension = path.extname(file).toLowerCase()
    const body = await fileAt(file)
    if (body) return send(req, res, body, TYPES[extension] ?? 'application/octet-stream', extension === '.html')
    if (extension !== '') return sendText(res, 404, 'not found')
    const index = await fileAt(path.join(root, 'index.html'))
    if (!index) return sendText(res, 404, `no index.html in ${root}`)
    send(req, res, index, TYPES['.html'], true)
  }
}

// Text assets go out gzipped when the browser takes it, as any production web server would send them.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/

function send(req: IncomingMessage, res: ServerResponse, body: Buffer, contentType: string, noCache: boolean): void {
  const gzip = COMPRESSIBLE.test(contentType) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  const payload = gzip ? gzipSync(body) : body
  res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': payload.length,
    'Cache-Control': noCache ? 'no-cache' : 'public, max-age=3600',
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  })
  res.end(payload)
}
