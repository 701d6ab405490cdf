import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { startTestPlatform } from '../testing/testPlatform'

const appDir = mkdtempSync(path.join(tmpdir(), 'kez-app-'))
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>')
const { server, call } = await startTestPlatform({ appDir })
afterAll(() => server.close())

const origins = (): [string, string][] => [
  ['line list', `${server.lineListUrl}/qmvo/dom.json`],
  ['API line 1', `${server.lineUrls[0]}/api/member/info`],
  ['API line 2', `${server.lineUrls[1]}/api/member/info`],
  ['demo game', `${server.gameUrl}/`],
  ['app', `${server.appUrl}/`],
]

describe('CORS', () => {
  it.each(origins())('answers the preflight on the %s origin', async (_name, url) => {
    const response = await fetch(url, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:47200', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'access-token,secret-key,content-type' },
    })
    expect(response.status).toBe(204)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    expect(response.headers.get('access-control-allow-headers')).toBe('Access-Token, Secret-Key, Content-Type')
    expect(response.headers.get('access-control-allow-methods')).toContain('POST')
  })

  it('exposes "secret-key" on an encrypted reply, so a browser app can read it', async () => {
    const reply = await call('/api/system/service')
    expect(reply.headers.get('access-control-expose-headers')).toBe('secret-key')
    expect(reply.headers.get('secret-key')).toBeTruthy()
  })

  it('marks rejections and control replies too', async () => {
    const rejected = await fetch(`${server.lineUrls[0]}/api/member/info`, { method: 'POST', body: '{}' })
    const control = await fetch(`${server.lineListUrl}/__control/log`, { method: 'POST' })
    for (const response of [rejected, control]) expect(response.headers.get('access-control-allow-origin')).toBe('*')
  })
})
