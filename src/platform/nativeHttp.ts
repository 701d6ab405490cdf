import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { isNativeApp } from './isNativeApp'

/** What the native HTTP plugin hands back: the body's exact text, the status, the headers with lower-case names. */
export interface NativeHttpResponse {
  readonly status: number
  readonly url?: string
  readonly headers?: Readonly<Record<string, string>>
  /** The body of a 2xx reply. */
  readonly data?: string
  /** The body of any other reply, or what went wrong when `status` is negative. */
  readonly error?: string
}

export interface NativeHttpOptions {
  readonly method: string
  readonly data: string
  readonly headers: Record<string, string>
  readonly serializer: 'utf8'
  readonly responseType: 'text'
  /** Seconds. */
  readonly connectTimeout: number
  /** Seconds. */
  readonly readTimeout: number
}

/** The part of the plugin's JavaScript interface that the adapter uses. */
export interface NativeHttp {
  sendRequest(url: string, options: NativeHttpOptions, success: (response: NativeHttpResponse) => void, failure: (response: NativeHttpResponse) => void): number
}

// The plugin's failure codes that are no HTTP status.
const TIMEOUT = -4
const ABORTED = -8

/** The plugin, once the shell's bridge has loaded it. */
function installedPlugin(): Promise<NativeHttp> {
  const find = () => (window as { cordova?: { plugin?: { http?: NativeHttp } } }).cordova?.plugin?.http
  const found = find()
  if (found) return Promise.resolve(found)
  return new Promise((resolve, reject) => {
    document.addEventListener(
      'deviceready',
      () => {
        const ready = find()
        if (ready) resolve(ready)
        else reject(new Error('the native HTTP plugin is not installed'))
      },
      { once: true },
    )
  })
}

/** Whole seconds, at least one: the plugin counts its time-outs in seconds, and 0 would mean none. */
function seconds(milliseconds: number | undefined): number {
  return milliseconds ? Math.max(1, Math.ceil(milliseconds / 1000)) : 0
}

function requestHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) headers[name] = Array.isArray(value) ? value.join(', ') : String(value)
  }
  return headers
}

function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED
  return new AxiosError(config.timeoutErrorMessage ?? `timeout of ${config.timeout ?? 0}ms exceeded`, code, config)
}

/** Resolves or rejects as axios's own adapters do for a reply that arrived. */
function settle(config: InternalAxiosRequestConfig, reply: NativeHttpResponse, body: string): AxiosResponse<string> {
  const response: AxiosResponse<string> = { data: body, status: reply.status, statusText: '', headers: AxiosHeaders.from(reply.headers ?? {}), config, request: undefined }
  if (!config.validateStatus || config.validateStatus(reply.status)) return response
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
  throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, undefined, response)
}

/** An axios adapter over the native HTTP plugin: the reply's text reaches the interceptors untouched, with real time-outs. */
export function nativeHttpAdapter(plugin: () => Promise<NativeHttp> = installedPlugin): AxiosAdapter {
  return async (config) => {
    const http = await plugin()
    const timeout = seconds(config.timeout)
    const options: NativeHttpOptions = {
      method: (config.method ?? 'get').toLowerCase(),
      data: typeof config.data === 'string' ? config.data : '',
      headers: requestHeaders(config),
      serializer: 'utf8',
      responseType: 'text',
      connectTimeout: timeout,
      readTimeout: timeout,
    }
    const reply = await new Promise<{ ok: boolean; response: NativeHttpResponse }>((resolve) => {
      http.sendRequest(
        axios.getUri(config),
        options,
        (response) => resolve({ ok: true, response }),
        (response) => resolve({ ok: false, response }),
      )
    })
    const { ok, response } = reply
    if (ok) return settle(config, response, response.data ?? '')
    if (response.status >= 100) return settle(config, response, response.error ?? '')
    if (response.status === TIMEOUT) throw timeoutError(config)
    if (response.status === ABORTED) throw new CanceledError(undefined, undefined, config)
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
  }
}

/** The adapter every HTTP client of the app uses: the native road in the shell; elsewhere none, so axios picks its own. */
export function platformHttpAdapter(): AxiosAdapter | undefined {
  return isNativeApp() ? nativeHttpAdapter() : undefined
}
