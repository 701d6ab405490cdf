/*
 * Calls the request and reply steps directly, with no network: a sent envelope is opened with
 * independent crypto code, and replies are sealed by hand before they are passed in. Two key pairs
 * keep the directions apart: the server's pair serves requests, the app's pair serves replies.
 * Keys, addresses and the stored login are set up once and shared, so a test that changes the
 * session must put it back.
 */
import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { constants, createCipheriv, createDecipheriv, createHash, publicEncrypt } from 'node:crypto'
import forge from 'node-forge'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { rsaKeyNumbers } from '../../../scripts/rsaKeyNumbers'
import { MyRSA } from '@/crypto/MyRSA'
import { StoreHelper } from '@/helper/StoreHelper'
import { UserManager } from '@/manager/UserManager'
import { memoryStoreBackend } from '@/testing/memoryStoreBackend'
import { testKeyPair } from '@/testing/rsaKeys'
import { MyRequestInterceptors } from './MyRequestInterceptors'

const server = testKeyPair()
const app = testKeyPair()
const interceptors = new MyRequestInterceptors(axios.create(), UserManager.instance)

beforeAll(async () => {
  // The app holds one half of each pair: the server's public key to seal requests and its own
  // private key to open replies.
  MyRSA.instance.initial(rsaKeyNumbers(server.publicKey, app.privateKey))
  // The two addresses differ in their port, so the `baseURL` checks can tell which server was
  // chosen.
  vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:47101')
  vi.stubEnv('VITE_LINE_LIST_URL', 'http://127.0.0.1:47100')
  await StoreHelper.init(memoryStoreBackend({ 'key.login.data': '{"access_token":"at.1","refresh_token":"rt.1"}' }))
})

/**
 * A fresh config each time, because the request step writes headers, data and `baseURL` into the
 * object it is given.
 */
const config = (url: string, businessBody?: InternalAxiosRequestConfig['businessBody']): InternalAxiosRequestConfig => ({ url, method: 'post', headers: new AxiosHeaders(), businessBody })

/** What the server does with an envelope: unwrap the key with its private key, check the sign, decrypt the content. */
function openAsServer(sent: InternalAxiosRequestConfig) {
  const key = forge.pki.privateKeyFromPem(server.privateKey).decrypt(forge.util.decode64(String(sent.headers.get('Secret-Key'))), 'RSAES-PKCS1-V1_5')
  const text = String(sent.data)
  const envelope = JSON.parse(text) as { content: string; nonce: string; sign: string; timestamp: number }
  // ECB takes no initialisation vector, hence null. The 16 ASCII characters of the key are exactly
  // the 16 bytes that AES-128 needs.
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key), null)
  const plain = Buffer.concat([decipher.update(Buffer.from(envelope.content, 'base64')), decipher.final()]).toString('utf8')
  // The sign covers the Base64 ciphertext, not the plain text, and the key follows the timestamp
  // with no separator: `content=C&nonce=N&timestamp=1700000000` and then the key.
  const sign = createHash('md5').update(`content=${envelope.content}&nonce=${envelope.nonce}&timestamp=${envelope.timestamp}${key}`).digest('hex')
  return { key, text, envelope, plain, signOk: sign === envelope.sign }
}

describe('the request step', () => {
  it('wraps the body into exactly content, nonce, sign, timestamp, signed and sealed for the server', async () => {
    // Whole seconds taken on both sides of the call bracket the timestamp without freezing the
    // clock.
    const before = Math.floor(Date.now() / 1000)
    const sent = await interceptors.onRequest(config('/api/game/play', { id: 110001, note: '中文' }))
    const after = Math.floor(Date.now() / 1000)
    const opened = openAsServer(sent)
    expect(Object.keys(opened.envelope)).toEqual(['content', 'nonce', 'sign', 'timestamp'])
    // The timestamp must be an unquoted number and the last field.
    expect(opened.text).toMatch(/"timestamp":\d+}$/)
    expect(opened.envelope.timestamp).toBeGreaterThanOrEqual(before)
    expect(opened.envelope.timestamp).toBeLessThanOrEqual(after)
    expect(opened.envelope.nonce).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(opened.key).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(opened.plain).toBe('{"id":110001,"note":"中文"}')
    expect(opened.signOk).toBe(true)
    expect(sent.headers.get('Access-Token')).toBe('at.1')
    expect(sent.baseURL).toBe('http://127.0.0.1:47101')
  })

  it('encrypts "{}" for a request without a body, and two requests share nothing', async () => {
    const first = openAsServer(await interceptors.onRequest(config('/api/member/info')))
    const second = openAsServer(await interceptors.onRequest(config('/api/member/info')))
    expect([first.plain, second.plain]).toEqual(['{}', '{}'])
    expect(first.key).not.toBe(second.key)
    // Both plain texts are "{}", and ECB gives equal output for equal input and key, so differing
    // content shows that the key is fresh.
    for (const field of ['nonce', 'content', 'sign'] as const) expect(first.envelope[field]).not.toBe(second.envelope[field])
  })

  it('leaves the line list unwrapped, on the line-list server, with the session header', async () => {
    const sent = await interceptors.onRequest(config('/qmvo/dom.json'))
    expect(sent.data).toBeUndefined()
    expect(sent.headers.has('Secret-Key')).toBe(false)
    expect(sent.headers.get('Access-Token')).toBe('at.1')
    expect(sent.baseURL).toBe('http://127.0.0.1:47100')
  })

  it('sends no "Access-Token" without a session', async () => {
    UserManager.instance.d_logout()
    const sent = await interceptors.onRequest(config('/api/system/service'))
    expect(sent.headers.has('Access-Token')).toBe(false)
    // Restores the pair from the setup, since the user manager is shared.
    UserManager.instance.savePureLoginData({ accessToken: 'at.1', refreshToken: 'rt.1' })
  })
})

describe('the reply step', () => {
  const sealForApp = (envelopeText: string, publicKey = app.publicKey) => {
    const key = 'k'.repeat(8) + 'K'.repeat(8)
    const cipher = createCipheriv('aes-128-ecb', Buffer.from(key), null)
    return {
      data: { encrypt_data: Buffer.concat([cipher.update(envelopeText), cipher.final()]).toString('base64') },
      secretKey: publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(key)).toString('base64'),
    }
  }
  // The config carries no `sentSession`, so the check for an ended session lets these replies
  // through.
  const reply = (data: unknown, headers: Record<string, string> = {}): AxiosResponse =>
    ({ data, status: 200, statusText: 'OK', headers: new AxiosHeaders(headers), config: config('/api/member/info') }) as AxiosResponse

  it.each(['secret-key', 'Secret-Key'])('opens an encrypted reply (header %s)', async (header) => {
    const sealed = sealForApp('{"code":200,"status":1,"message":"","data":{"uid":"1"}}')
    const opened = await interceptors.onResponse(reply(sealed.data, { [header]: sealed.secretKey }))
    expect(opened.data).toEqual({ code: 200, status: 1, message: '', data: { uid: '1' } })
  })

  // Only the exact type 'text/plain' is parsed; other capitals or an added charset leave the text
  // a string.
  it.each([
    ['text/plain', { code: 200 }],
    ['Text/Plain', '{"code":200}'],
    ['text/plain;charset=utf-8', '{"code":200}'],
  ])('a reply of type %s holding JSON text gives %j', async (contentType, body) => {
    expect((await interceptors.onResponse(reply('{"code":200}', { 'Content-Type': contentType }))).data).toEqual(body)
  })

  // A string `kind` selects how a sealed body is made; an object is itself the body. A reply that
  // cannot be opened must come through unchanged, not throw.
  it.each([
    ['"encrypt_data" null, with a key', { encrypt_data: null }, true],
    ['"encrypt_data" missing, with a key', { code: 200 }, true],
    ['no "secret-key" header', 'sealed', false],
    ['a key sealed for another app', 'foreign', true],
    ['data that is not a JSON object', 'list', true],
  ])('passes the body on as it came: %s', async (_what, kind, withKey) => {
    const other = testKeyPair()
    // 'foreign' seals with a third pair's public key, which the app's private key cannot undo;
    // 'list' uses the right key but holds an array.
    const sealed = kind === 'foreign' ? sealForApp('{"code":200}', other.publicKey) : sealForApp(kind === 'list' ? '[1,2]' : '{"code":200}')
    const data = typeof kind === 'string' ? sealed.data : kind
    const result = await interceptors.onResponse(reply(data, withKey ? { 'secret-key': sealed.secretKey } : {}))
    expect(result.data).toEqual(data)
  })
})
