/*
 * Drives the API lines over real HTTP, mostly through a test client that builds a signed and
 * encrypted envelope for each call. The third argument of call replaces single parts of that
 * envelope, so a case can spoil one thing and leave the rest correct; malformed bodies and bare
 * probes go out through fetch directly. Each reply is compared with what the client gets and often
 * with the server's own request log. All tests share one platform, which is reset before each of
 * them.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { generatePlatformKeys } from '../crypto/keys'
import { startTestPlatform, type TestPlatform } from '../testing/testPlatform'
import { aesEncrypt, md5, randomText, rsaEncrypt } from '../testing/WireClient'

const platform: TestPlatform = await startTestPlatform()
const { server, client, call } = platform
afterAll(() => server.close())
// The tests depend on this: one leaves the reply mode on plain text, and others count log entries
// or take the first one as their own.
beforeEach(() => server.control.reset())

const SERVICE = '/api/system/service'
/**
 * Whole Unix seconds, the unit serveApiLine passes to the envelope check.
 */
const now = () => Math.floor(Date.now() / 1000)

describe('the request envelope check', () => {
  it('accepts a well-formed envelope and hands the decrypted body on', async () => {
    const reply = await call(SERVICE)
    expect(reply.status).toBe(200)
    expect(reply.envelope).toMatchObject({ code: 200, status: 1 })
    const [logged] = server.control.requests({ path: SERVICE })
    // The log holds the body after decryption, next to the names of the envelope's own fields.
    expect(logged).toMatchObject({ target: 'api', bodyText: '{}', body: {}, rejected: null, envelopeKeys: ['content', 'nonce', 'sign', 'timestamp'] })
  })

  /** A correct sign written in upper case: the app must send lower-case hex. */
  const upperCaseSign = () => {
    // The sign covers content, nonce, timestamp and key, so all of them are returned together with
    // it. If the client drew any of them anew, the sign would fail for that reason and not for its
    // letter case.
    const [key, nonce, timestamp] = [randomText(16), randomText(16), now()]
    const content = aesEncrypt(key, '{}')
    return { key, nonce, timestamp, content, sign: md5(`content=${content}&nonce=${nonce}&timestamp=${timestamp}${key}`).toUpperCase() }
  }

  // Options are functions so that timestamps and keys are made when the case runs, not when the
  // table is collected. The last column is the name of the failed check, with which both the reply
  // text and the logged rejection begin.
  it.each([
    ['a sign that does not match', () => ({ sign: 'f'.repeat(32) }), 401, 'sign'],
    ['an upper-case sign', upperCaseSign, 401, 'sign'],
    ['a timestamp 301 s old', () => ({ timestamp: now() - 301 }), 401, 'timestamp'],
    ['a timestamp 301 s ahead', () => ({ timestamp: now() + 301 }), 401, 'timestamp'],
    ['a key encrypted for another server', () => ({ secretKey: rsaEncrypt(generatePlatformKeys().serverPublicKey, randomText(16)) }), 401, 'secret-key'],
    ['no "Secret-Key" header', () => ({ secretKey: null }), 401, 'secret-key'],
    ['a "Secret-Key" that is not Base64', () => ({ secretKey: 'not base64!' }), 401, 'secret-key'],
    ['a key of 15 characters', () => ({ secretKey: rsaEncrypt(server.keys.serverPublicKey, randomText(15)) }), 401, 'secret-key'],
    ['a nonce of 8 characters', () => ({ nonce: randomText(8) }), 400, 'envelope'],
  ])('rejects %s', async (_case, options, status, check) => {
    const reply = await call(SERVICE, {}, options())
    expect(reply.status).toBe(status)
    expect(reply.text).toMatch(new RegExp(`^${check}: `))
    // A refused request is in the log too, because its entry is started before the envelope is
    // opened.
    expect(server.control.requests({ path: SERVICE })[0].rejected).toMatch(new RegExp(`^${check}`))
  })

  it('rejects a replayed nonce within the window, also on the other line', async () => {
    const nonce = randomText(16)
    expect((await call(SERVICE, {}, { nonce })).status).toBe(200)
    // Only the nonce is repeated; the envelope around it is built again. The 409 from the second
    // line shows that the lines share one memory of used nonces.
    const replay = await call(SERVICE, {}, { nonce, origin: server.lineUrls[1] })
    expect(replay.status).toBe(409)
    expect(replay.text).toMatch(/^nonce: /)
  })

  it('rejects an exact replay of a sent request', async () => {
    // Built once and sent twice byte for byte, so sign and timestamp are as good the second time
    // and only the used nonce can refuse it.
    const built = client.build('{}')
    const send = () => fetch(`${server.lineUrls[0]}${SERVICE}`, { method: 'POST', headers: built.headers, body: built.body })
    expect((await send()).status).toBe(200)
    expect((await send()).status).toBe(409)
  })

  // In the first case the client signs with the same key it sends, so the sign check passes and
  // the failure comes from decrypting. These cases expect 400, while a bad sign, timestamp or key
  // gives 401.
  it.each([
    // fixed keys: under a random pair, one text in 256 ends in valid padding and reads as "not JSON" instead
    ['content under another key (signed correctly)', () => ({ key: 'abcdefghijklmnop', content: aesEncrypt('ponmlkjihgfedcba', '{}') }), 'content: does not decrypt'],
    ['content that is not Base64', () => ({ content: '***' }), 'content: does not decrypt'],
    ['content that decrypts to no JSON', () => ({ key: 'abcdefghijklmnop', content: aesEncrypt('abcdefghijklmnop', 'not json') }), 'content: the decrypted text is not JSON'],
  ])('rejects %s with HTTP 400', async (_case, options, text) => {
    const reply = await call(SERVICE, {}, options())
    expect(reply.status).toBe(400)
    expect(reply.text).toContain(text)
  })

  it.each([
    ['not JSON', 'content=1'],
    ['a list', '[]'],
    ['without content', JSON.stringify({ nonce: randomText(16), sign: 'x', timestamp: now() })],
    ['with the timestamp as a text', JSON.stringify({ content: 'x', nonce: randomText(16), sign: 'x', timestamp: String(now()) })],
  ])('rejects a posted body that is %s', async (_case, body) => {
    // No "Secret-Key" header is sent, yet the reply names the envelope: its shape is checked
    // before the key is looked at.
    const response = await fetch(`${server.lineUrls[0]}${SERVICE}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
    expect(response.status).toBe(400)
    expect(await response.text()).toMatch(/^envelope: /)
  })
})

describe('replies', () => {
  it('are encrypted by default: {"encrypt_data"} with a "secret-key" the app key opens', async () => {
    const reply = await call(SERVICE)
    expect(Object.keys(JSON.parse(reply.text))).toEqual(['encrypt_data'])
    expect(reply.headers.get('content-type')).toBe('application/json')
    expect(reply.encrypted).toBe(true)
    // Comparing the key list with toEqual also fixes the order of the fields.
    expect(Object.keys(reply.envelope ?? {})).toEqual(['code', 'status', 'message', 'data'])
  })

  it('use a fresh key for every reply', async () => {
    const [a, b] = [await call(SERVICE), await call(SERVICE)]
    expect(a.headers.get('secret-key')).not.toBe(b.headers.get('secret-key'))
    expect(JSON.parse(a.text).encrypt_data).not.toBe(JSON.parse(b.text).encrypt_data)
  })

  it('can be switched to plain JSON and to text/plain', async () => {
    server.control.replyMode({ encrypt: false })
    const plain = await call(SERVICE)
    expect(plain.encrypted).toBe(false)
    expect(plain.headers.get('secret-key')).toBeNull()
    expect(plain.envelope).toMatchObject({ code: 200, status: 1 })
    // Changes the content type alone. The body below still parses straight to code 200, so the
    // earlier encrypt: false must have stayed in force.
    server.control.replyMode({ contentType: 'text/plain' })
    const text = await call(SERVICE)
    expect(text.headers.get('content-type')).toBe('text/plain')
    expect(JSON.parse(text.text)).toMatchObject({ code: 200 })
  })

  it('answer an unknown path with the business code 404', async () => {
    const reply = await call('/api/system/nothing')
    // Business errors travel in an envelope under HTTP 200; other HTTP statuses are left to
    // refusals before dispatch and to faults.
    expect(reply.status).toBe(200)
    expect(reply.envelope).toEqual({ code: 404, status: 0, message: '接口不存在', data: null })
  })

  // Key order counts: the second case sends refresh_token before device, and JSON keeps that order
  // through encryption, so the catalogue check can see it. The last column is a part of the
  // expected message.
  it.each([
    ['an operation without a body given a member', SERVICE, { extra: 1 }, '不应带参数'],
    ['listed keys out of order', '/api/passport/refreshAccessToken', { refresh_token: 'x', device: 'y' }, '参数顺序应为 device, refresh_token'],
    ['a record body with a number for a text', '/api/passport/login', { username: 1, password: 'p', device: 'd' }, 'username 应为文本'],
  ])('refuse a business body that does not fit the catalogue: %s', async (_case, path, body, text) => {
    const reply = await call(path, body)
    expect(reply.envelope).toMatchObject({ code: 422, status: 0 })
    expect(reply.envelope?.message).toContain(text)
  })
})

describe('the line probe', () => {
  it('gets HTTP 200 for a POST without header and body, on every line', async () => {
    for (const line of server.lineUrls) expect((await fetch(`${line}/api/system/announce`, { method: 'POST' })).status).toBe(200)
    // One entry for each of the two lines.
    expect(server.control.requests({ target: 'probe' })).toHaveLength(2)
  })

  it('is not mistaken for an API call when the app sends an envelope to the same path', async () => {
    // The path is the probe's, but the body is not empty, and serveApiLine takes the probe branch
    // only when both fit.
    await call('/api/system/announce')
    expect(server.control.requests({ target: 'probe' })).toHaveLength(0)
    expect(server.control.requests({ target: 'api' })[0].path).toBe('/api/system/announce')
  })

  it('leaves other methods unanswered by the API', async () => {
    // A plain fetch is a GET, which is refused before its body is read or a log entry is started.
    expect((await fetch(`${server.lineUrls[0]}/api/system/announce`)).status).toBe(405)
  })
})
