// @vitest-environment happy-dom
import axios, { AxiosError, type AxiosInstance } from 'axios'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { headerText } from '@/http/request/replyBody'
import { AutoSwitchLineManager } from '@/manager/AutoSwitchLineManager'
import { loadCordovaShell, type NativeCall } from '@/testing/cordovaShell'
import { nativeHttpAdapter } from './nativeHttp'

// Vitest lifts this above the imports, so `platformHttpAdapter` chooses the native road; `client`
// below names the adapter itself and does not depend on it.
vi.mock('./isNativeApp', () => ({ isNativeApp: () => true }))
vi.mock('@/utils/debugLog', () => ({ debugLog: () => undefined }))

/** The plugin's native side, as each test sets it; by default it never answers. */
let native: (call: NativeCall) => void = () => undefined
/**
 * Bridge calls in the order they were made, aborts included. The array is emptied in place, never
 * replaced, because the callback given to the shell keeps pushing into this one.
 */
const calls: NativeCall[] = []
const requests = () => calls.filter((call) => call.action !== 'abort')

// The native side sends the bytes in Base64 broken into lines, as Android's Base64.DEFAULT writes them.
const base64 = (bytes: Uint8Array) => (btoa(String.fromCharCode(...bytes)).match(/.{1,76}/g) ?? []).join('\n')
const utf8 = (text: string) => new TextEncoder().encode(text)
/**
 * Strings become UTF-8 and number lists go in raw, so a malformed byte can stand next to good
 * text: `bytesOf('gone ', [0xff])` is six bytes.
 */
const bytesOf = (...parts: (string | number[])[]) => new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...utf8(part)] : part)))

// As the mended plugin answers: every reply that came is a success with its bytes, whatever its status.
function replyWith(status: number, body: Uint8Array, headers: Record<string, string> = {}) {
  native = (call) => call.answer(true, { status, url: String(call.args[0]), headers, data: base64(body) })
}

function client(timeout = 60_000): AxiosInstance {
  // As the app's client: text in and out, no transformation by axios.
  return axios.create({ adapter: nativeHttpAdapter(), baseURL: 'http://127.0.0.1:47101/', timeout, responseType: 'text', transformRequest: [], transformResponse: [] })
}

/**
 * Parsing and writing this text again would move "1" before "9" and turn 100.0 into 100, so an
 * exact match shows that the reply went through untouched.
 */
const BODY = '{"code":200,"data":{"9":"nine","1":"one","balance":100.0}}'

beforeAll(async () => {
  // The shell's scripts load after the app's first request has been made.
  const early = client().get('/api/system/config')
  // Has to be set before the shell loads: the waiting request goes out once `deviceready` lets
  // `installedExec` resolve, and the default `native` would leave it unanswered.
  replyWith(200, utf8('early'))
  await loadCordovaShell(['cordova-plugin-file', 'cordova-plugin-advanced-http'], (call) => {
    // The file plugin needs its answer before `deviceready` can fire. Its calls are not recorded,
    // so they cannot upset the counts.
    if (call.service === 'File') return call.answer(true, {})
    calls.push(call)
    // `native` is looked up on each call, so a test can change the answer after the shell has
    // loaded.
    native(call)
  })
  expect((await early).data).toBe('early')
  calls.length = 0
})

afterEach(() => {
  calls.length = 0
  native = () => undefined
  // Done here and not at the end of the time-out test, so that a failure there does not leave the
  // later tests on fake timers.
  vi.useRealTimers()
})

describe('the native HTTP adapter', () => {
  it('sends the body text as it is, with the headers, full address, time-outs in seconds and the reply asked for as bytes', async () => {
    replyWith(200, utf8(BODY))
    await client().post('/api/member/info', '{"sign":"x"}', { headers: { 'Content-Type': 'application/json', 'Access-Token': 'abc' } })
    const [call] = requests()
    expect([call.service, call.action]).toEqual(['CordovaHttpPlugin', 'post'])
    // A request of the with-body kind has nine arguments; the ninth, the request id, is left out
    // because it differs from request to request.
    const [url, data, serializer, headers, connect, read, follow, responseType] = call.args
    expect({ url, data, serializer, connect, read, follow, responseType }).toEqual({
      url: 'http://127.0.0.1:47101/api/member/info',
      data: { text: '{"sign":"x"}' },
      serializer: 'utf8',
      connect: 60,
      read: 60,
      follow: true,
      responseType: 'arraybuffer',
    })
    expect(headers).toMatchObject({ 'Content-Type': 'application/json', 'Access-Token': 'abc' })
  })

  it('hands the request to the plugin in the caller’s task once the bridge is in', async () => {
    replyWith(200, utf8(BODY))
    const reply = client().get('/api/system/config')
    // Looked at before any await: had the adapter waited for even one promise, the list would
    // still be empty. With the plugin loaded, `installedExec` returns the bridge function itself.
    expect(requests().map((call) => call.action)).toEqual(['get'])
    expect((await reply).data).toBe(BODY)
  })

  it('hands back the reply text to the character, and the reply headers whatever their case', async () => {
    replyWith(200, utf8(BODY), { 'content-type': 'application/json', 'secret-key': 'wrapped' })
    const reply = await client().get('/api/system/announce')
    expect(reply.data).toBe(BODY)
    expect(reply.status).toBe(200)
    expect(headerText(reply.headers, 'Secret-Key')).toBe('wrapped')
    expect(requests()[0].args.slice(0, 1)).toEqual(['http://127.0.0.1:47101/api/system/announce'])
  })

  it('probes a line with a POST that has no body and no content type, within the probe limit', async () => {
    replyWith(200, new Uint8Array())
    expect(await AutoSwitchLineManager.isDomainAvailable('http://127.0.0.1:47102')).toBe(true)
    const [call] = requests()
    expect(call.action).toBe('post')
    // A POST keeps the with-body order even when its data is null, so the headers stay in fourth
    // place, after the skipped serializer.
    const [url, data, , headers, connect, read] = call.args
    expect({ url, data, connect, read }).toEqual({ url: 'http://127.0.0.1:47102/api/system/announce', data: null, connect: 30, read: 30 })
    expect(Object.keys(headers as object).map((name) => name.toLowerCase())).not.toContain('content-type')
  })

  // The order of choice is mark, declared charset, UTF-8. In the UTF-16 row the bytes ff fe select
  // little-endian, so 2d 4e reads as U+4E2D although the header says UTF-8. In the last row
  // `TextDecoder` throws on the label and `decoderFor` falls back to UTF-8.
  it.each([
    ['no charset: UTF-8 from the first character', 'application/json', bytesOf('中文{"a":"é"}'), '中文{"a":"é"}'],
    ['one byte that is no UTF-8: replaced, the rest kept', 'application/json; charset=utf-8', bytesOf('{"msg":"', [0xff], '好"}'), '{"msg":"\uFFFD好"}'],
    ['a UTF-8 byte-order mark: dropped', 'application/json', bytesOf([0xef, 0xbb, 0xbf], '{"a":1}'), '{"a":1}'],
    ['the charset of the content type', 'text/plain; charset="GBK"', bytesOf([0xd6, 0xd0, 0xce, 0xc4]), '中文'],
    ['a UTF-16 mark over the declared charset', 'text/plain; charset=utf-8', bytesOf([0xff, 0xfe, 0x2d, 0x4e]), '中'],
    ['a charset no browser knows: UTF-8', 'text/plain; charset=x-unknown', bytesOf('中'), '中'],
  ])('reads the body as the browser does with %s', async (_title, contentType, body, text) => {
    replyWith(200, body, { 'content-type': contentType })
    expect((await client().get('/x')).data).toBe(text)
  })

  // One row on each side of the 500 limit at which `settle` changes the error code. The body is
  // decoded before the status is judged, so the error carries readable text.
  it.each([
    [404, AxiosError.ERR_BAD_REQUEST],
    [502, AxiosError.ERR_BAD_RESPONSE],
  ])('fails an HTTP %i as the browser road does, with its status and body', async (status, code) => {
    replyWith(status, bytesOf('gone ', [0xff]), {})
    const error = await client().get('/x').catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(AxiosError)
    expect(error).toMatchObject({ code, response: { status, data: 'gone \uFFFD' } })
  })

  // Of these codes only -4 has a meaning of its own; the others fall through to the network error,
  // and the native detail text is dropped. The message quotes the configured milliseconds, not the
  // time that passed.
  it.each([
    [-4, AxiosError.ECONNABORTED, 'timeout of 60000ms exceeded'],
    [-1, AxiosError.ERR_NETWORK, 'Network Error'],
    [-3, AxiosError.ERR_NETWORK, 'Network Error'],
    [-6, AxiosError.ERR_NETWORK, 'Network Error'],
  ])('turns the transport failure %i into %s with no reply', async (status, code, message) => {
    native = (call) => call.answer(false, { status, error: 'native detail' })
    const error = await client().get('/x').catch((failure: unknown) => failure)
    expect(error).toMatchObject({ code, message })
    expect((error as AxiosError).response).toBeUndefined()
  })

  it('reports a request the native side aborted as cancelled', async () => {
    // No signal is involved here: the code alone makes `transportError` build a `CanceledError`.
    native = (call) => call.answer(false, { status: -8, error: 'Request was aborted' })
    expect(axios.isCancel(await client().get('/x').catch((failure: unknown) => failure))).toBe(true)
  })
})

describe('the native HTTP adapter when the native side is slow or silent', () => {
  it('ends a cancelled request at once and aborts it natively', async () => {
    const controller = new AbortController()
    const pending = client().get('/x', { signal: controller.signal }).catch((failure: unknown) => failure)
    // An abort before the request has gone out would end it without any native call, and there
    // would be no id to compare below.
    await vi.waitFor(() => expect(requests()).toHaveLength(1))
    controller.abort()
    expect(axios.isCancel(await pending)).toBe(true)
    // The id comes from a counter shared by all requests of the module, so it is read from the
    // recorded call and not written out.
    const requestId = requests()[0].args.at(-1)
    expect(calls.find((call) => call.action === 'abort')?.args).toEqual([requestId])
  })

  it('never sends a request whose signal is already aborted', async () => {
    const error = await client().get('/x', { signal: AbortSignal.abort() }).catch((failure: unknown) => failure)
    expect(axios.isCancel(error)).toBe(true)
    // Compares `calls` and not `requests()`, so that a stray native abort would show as well.
    expect(calls).toEqual([])
  })

  it('times a request out when no answer comes, aborts it natively and ignores a late answer', async () => {
    // Must come before the request, because `sendOver` starts its timer when it sends; a real
    // timer would ignore the advance below.
    vi.useFakeTimers()
    const pending = client(5_000).get('/x').catch((failure: unknown) => failure)
    await vi.waitFor(() => expect(requests()).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(5_000)
    expect(await pending).toMatchObject({ code: AxiosError.ECONNABORTED, message: 'timeout of 5000ms exceeded' })
    // The request is rejected first and the abort sent after it, so the caller never waits for the
    // native side to confirm.
    expect(calls.map((call) => call.action)).toEqual(['get', 'abort'])
    // By now `settled` is true, so `finish` returns before it decodes anything.
    requests()[0].answer(true, { status: 200, headers: {}, data: base64(utf8('late')) })
  })
})

describe('cookies on the native road', () => {
  it('keeps none that a reply sets and sends none on later requests, the line probe included', async () => {
    replyWith(200, utf8('ok'), { 'set-cookie': 'SESSION=abc; Path=/' })
    await client().get('/api/login')
    // Same host and port as the login, so a stored cookie with path "/" would apply to this probe.
    await AutoSwitchLineManager.isDomainAvailable('http://127.0.0.1:47101')
    await client().get('/api/member/info')
    // The whole argument list is searched, in lower case, so a cookie would be found under any
    // spelling and in any position.
    const sent = requests().map((call) => JSON.stringify(call.args).toLowerCase())
    expect(sent.filter((args) => args.includes('cookie'))).toEqual([])
    expect(Object.keys(localStorage)).toEqual([])
    // The plugin's own interface is loaded, as on the phone, and its jar stays empty.
    const { http } = (window as unknown as { cordova: { plugin: { http: { getCookieString(url: string): string } } } }).cordova.plugin
    expect(http.getCookieString('http://127.0.0.1:47101/')).toBe('')
  })
})
