// @vitest-environment happy-dom
import axios, { AxiosError, type AxiosInstance } from 'axios'
import { describe, expect, it, vi } from 'vitest'
import { headerText } from '../http/request/replyBody'
import { nativeHttpAdapter, type NativeHttp, type NativeHttpOptions, type NativeHttpResponse } from './nativeHttp'

/** A fake of the plugin's JavaScript interface: answers every request with `reply`, remembering what it was asked. */
function fakePlugin(reply: { ok: boolean; response: NativeHttpResponse }) {
  const sent: { url: string; options: NativeHttpOptions }[] = []
  const http: NativeHttp = {
    sendRequest(url, options, success, failure) {
      sent.push({ url, options })
      queueMicrotask(() => (reply.ok ? success : failure)(reply.response))
      return sent.length
    },
  }
  return { http, sent }
}

function client(http: NativeHttp, timeout = 60_000): AxiosInstance {
  // As the app's client: text in and out, no transformation by axios.
  return axios.create({ adapter: nativeHttpAdapter(async () => http), baseURL: 'http://127.0.0.1:47101/', timeout, responseType: 'text', transformRequest: [], transformResponse: [] })
}

const BODY = '{"code":200,"data":{"9":"nine","1":"one","balance":100.0}}'

describe('the native HTTP adapter', () => {
  it('sends the body text as it is, with the headers, full address and time-outs in seconds', async () => {
    const { http, sent } = fakePlugin({ ok: true, response: { status: 200, data: BODY, headers: {} } })
    await client(http).post('/api/member/info', '{"sign":"x"}', { headers: { 'Content-Type': 'application/json', 'Access-Token': 'abc' } })
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:47101/api/member/info',
        options: { method: 'post', data: '{"sign":"x"}', headers: expect.objectContaining({ 'Content-Type': 'application/json', 'Access-Token': 'abc' }), serializer: 'utf8', responseType: 'text', connectTimeout: 60, readTimeout: 60 },
      },
    ])
  })

  it('hands back the reply text to the character, and the reply headers whatever their case', async () => {
    const { http } = fakePlugin({ ok: true, response: { status: 200, data: BODY, headers: { 'content-type': 'application/json', 'secret-key': 'wrapped' } } })
    const reply = await client(http).get('/api/system/announce')
    expect(reply.data).toBe(BODY)
    expect(reply.status).toBe(200)
    expect(headerText(reply.headers, 'Secret-Key')).toBe('wrapped')
  })

  it('keeps a probe with no body and a shorter limit', async () => {
    const { http, sent } = fakePlugin({ ok: true, response: { status: 200, data: '' } })
    await client(http, 30_000).post('http://127.0.0.1:47102/api/system/announce')
    expect(sent[0]).toMatchObject({ url: 'http://127.0.0.1:47102/api/system/announce', options: { data: '', connectTimeout: 30, readTimeout: 30 } })
  })

  it.each([
    [404, AxiosError.ERR_BAD_REQUEST],
    [502, AxiosError.ERR_BAD_RESPONSE],
  ])('fails an HTTP %i as the browser road does, with its status and body', async (status, code) => {
    const { http } = fakePlugin({ ok: false, response: { status, error: 'gone', headers: {} } })
    const error = await client(http).get('/x').catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(AxiosError)
    expect(error).toMatchObject({ code, response: { status, data: 'gone' } })
    expect(axios.isAxiosError(error)).toBe(true)
  })

  it.each([
    [-4, AxiosError.ECONNABORTED, 'timeout of 60000ms exceeded'],
    [-1, AxiosError.ERR_NETWORK, 'Network Error'],
    [-3, AxiosError.ERR_NETWORK, 'Network Error'],
    [-6, AxiosError.ERR_NETWORK, 'Network Error'],
  ])('turns the transport failure %i into %s with no reply', async (status, code, message) => {
    const { http } = fakePlugin({ ok: false, response: { status, error: 'native detail' } })
    const error = await client(http).get('/x').catch((failure: unknown) => failure)
    expect(error).toMatchObject({ code, message })
    expect((error as AxiosError).response).toBeUndefined()
  })

  it('reports an aborted request as cancelled', async () => {
    const { http } = fakePlugin({ ok: false, response: { status: -8, error: 'aborted' } })
    const error = await client(http).get('/x').catch((failure: unknown) => failure)
    expect(axios.isCancel(error)).toBe(true)
  })

  it('waits for the shell to load the plugin', async () => {
    const { http } = fakePlugin({ ok: true, response: { status: 200, data: 'ok' } })
    const pending = axios.create({ adapter: nativeHttpAdapter(), transformResponse: [] }).get('http://127.0.0.1:47101/x')
    await vi.waitFor(() => expect(pending).toBeInstanceOf(Promise))
    Object.assign(window, { cordova: { plugin: { http } } })
    document.dispatchEvent(new Event('deviceready'))
    expect((await pending).data).toBe('ok')
  })
})
