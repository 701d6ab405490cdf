/*
 * Starts one platform with its app origin for the whole module, then checks over real HTTP what a
 * browser page on another origin may do. The platform, API line, game and app origins must allow
 * cross-origin calls, while the control interface must give no such access and refuse calls
 * without the run's token. The last block checks the two body size bounds. Nothing resets the
 * platform between tests, so a fault or log entry left by one test stays visible to the next.
 */
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { fileTempFolder } from '../testing/tempFolder'
import { startTestPlatform, TEST_DEVICE } from '../testing/testPlatform'

const appDir = fileTempFolder('kez-app-')
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>')
/**
 * Awaited at module level because the it.each tables below read the server's URLs and token while
 * vitest collects the tests, before any beforeAll hook would run.
 */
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
    // Node's fetch sends no preflight of its own and enforces no CORS rule, so the test plays the
    // browser's OPTIONS request by hand and checks the headers itself.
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
    // Browser scripts cannot read a response header outside the CORS safelist unless it is
    // exposed, and without this one the app could not open the sealed body.
    expect(reply.headers.get('access-control-expose-headers')).toBe('secret-key')
    expect(reply.headers.get('secret-key')).toBeTruthy()
  })

  it('marks rejections too', async () => {
    const rejected = await fetch(`${server.lineUrls[0]}/api/member/info`, { method: 'POST', body: '{}' })
    expect(rejected.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('the control interface', () => {
  const controlCall = (action: string, init: RequestInit = {}) => fetch(`${server.lineListUrl}/__control/${action}`, init)
  const withToken = (token = server.controlToken): RequestInit => ({ method: 'POST', headers: { 'Control-Token': token }, body: '{}' })

  it('answers a call that carries the run’s token', async () => {
    const reply = await controlCall('log', withToken())
    expect(reply.status).toBe(200)
    expect(await reply.json()).toMatchObject({ ok: true, requests: expect.any(Array) })
  })

  it.each<[string, RequestInit, number]>([
    ['a GET', { method: 'GET', headers: { 'Control-Token': server.controlToken } }, 405],
    ['a POST without the token', { method: 'POST', body: '{}' }, 403],
    ['a POST with a wrong token', withToken('0'.repeat(48)), 403],
    ['a POST with a token of another length', withToken('x'), 403],
  ])('refuses %s, and leaves the faults alone', async (_case, init, status) => {
    // A GET gets no body because fetch throws on one. The other cases ask for status 500, so a
    // call that slipped through would make the following service call fail.
    const reply = await controlCall('httpStatus', { ...init, body: init.method === 'GET' ? undefined : '{"status":500}' })
    expect(reply.status).toBe(status)
    expect((await call('/api/system/service')).status).toBe(200)
  })

  it.each([
    ['a preflight', { method: 'OPTIONS', headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'control-token' } }],
    ['a call', withToken()],
  ])('gives %s no cross-origin access', async (_case, init) => {
    const reply = await controlCall('log', init)
    expect(reply.headers.get('access-control-allow-origin')).toBeNull()
    expect(reply.headers.get('access-control-allow-headers')).toBeNull()
  })
})

describe('request bodies', () => {
  it('over the limit get 413, the connection intact', async () => {
    // That is 20,971,521 one-byte characters, one byte over BODY_LIMIT.
    const reply = await fetch(`${server.lineUrls[0]}/api/member/info`, { method: 'POST', body: 'x'.repeat(20 * 1024 * 1024 + 1) })
    expect(reply.status).toBe(413)
  })

  it('over the log’s bound reach the handler but not the log', async () => {
    const big = 'x'.repeat(300 * 1024)
    await call('/api/passport/login', { username: big, password: 'demo123', device: TEST_DEVICE })
    await call('/api/passport/login', { username: 'demo01', password: 'demo123', device: TEST_DEVICE })
    // Reads the first two login entries in the order of the calls, so no earlier test in this
    // module may call the login path.
    const [dropped, kept] = server.control.requests({ path: '/api/passport/login' })
    // The recorded code 400 shows that the oversized login still went through dispatch, though its
    // texts were not kept.
    expect(dropped).toMatchObject({ bodyDropped: true, bodyText: null, body: null, envelope: null, reply: { code: 400 } })
    expect(kept).toMatchObject({ bodyDropped: false, body: { username: 'demo01' } })
  })
})
