import type { ServerResponse } from 'node:http'

/** Every origin of the platform answers cross-origin calls of the app in a browser. */
export function setCorsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'Access-Token, Secret-Key, Content-Type')
  res.setHeader('Access-Control-Expose-Headers', 'secret-key')
  res.setHeader('Access-Control-Max-Age', '600')
}
