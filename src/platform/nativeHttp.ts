import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { isNativeApp } from './isNativeApp'
import { replyText } from './replyText'

/** What the plugin's native side answers: the status, the headers with lower-case names and the body as Base64. */
interface NativeHttpResponse {
  readonly status: number
  readonly headers?: Readonly<Record<string, string>>
  /** The body's bytes in Base64. */
  readonly data?: string
}

/** Cordova's bridge call, `cordova.exec`. */
export type CordovaExec = (success: (reply: unknown) => void, failure: (reply: unknown) => void, service: string, action: string, args: readonly unknown[]) => void

const SERVICE = 'CordovaHttpPlugin'
// The plugin's failure codes that are no HTTP status.
const TIMEOUT = -4
const ABORTED = -8
const WITH_BODY = new Set(['post', 'put', 'patch'])

/**
 * The plugin's native side, once the shell's bridge has loaded the plugin. Its JavaScript interface is passed
 * by: that layer keeps a cookie jar of its own and replays it on every request.
 */
function installedExec(): CordovaExec | Promise<CordovaExec> {
  const find = () => {
    const cordova = (window as { cordova?: { exec?: CordovaExec; plugin?: { http?: object } } }).cordova
    return cordova?.plugin?.http ? cordova.exec : undefined
  }
  const found = find()
  if (found) return found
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

function requestHeaders(config: InternalAxiosRequestConfig, hasBody: boolean): Record<string, string> {
  const headers = new AxiosHeaders(config.headers)
  // As the browser road: a request without a body carries no content type.
  if (!hasBody) headers.delete('Content-Type')
  const sent: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value !== undefined && value !== null) sent[name] = Array.isArray(value) ? value.join(', ') : String(value)
  }
  return sent
}

function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED
  return new AxiosError(config.timeoutErrorMessage ?? `timeout of ${config.timeout ?? 0}ms exceeded`, code, config)
}

/** Resolves or rejects as axios's own adapters do for a reply that arrived. */
function settle(config: InternalAxiosRequestConfig, reply: NativeHttpResponse): AxiosResponse<string> {
  const headers = AxiosHeaders.from(reply.headers ?? {})
  const body = reply.data === undefined ? '' : replyText(reply.data, headers.get('content-type')?.toString())
  const response: AxiosResponse<string> = { data: body, status: reply.status, statusText: '', headers, config, request: undefined }
  if (!config.validateStatus || config.validateStatus(reply.status)) return response
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
  throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, undefined, response)
}

function transportError(config: InternalAxiosRequestConfig, status: number): Error {
  if (status === TIMEOUT) return timeoutError(config)
  if (status === ABORTED) return new CanceledError(undefined, undefined, config)
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
}

let lastRequestId = 0

/** The arguments of the plugin's native request actions, in its order. */
function actionArgs(config: InternalAxiosRequestConfig, method: string, id: number): unknown[] {
  const url = axios.getUri(config)
  const timeout = seconds(config.timeout)
  const reply = [timeout, timeout, true, 'arraybuffer', id]
  if (!WITH_BODY.has(method)) return [url, requestHeaders(config, false), ...reply]
  const hasBody = typeof config.data === 'string' && config.data !== ''
  // No body is sent as null: the plugin then writes none and names no content type.
  return [url, hasBody ? { text: config.data } : null, 'utf8', requestHeaders(config, hasBody), ...reply]
}

/**
 * An axios adapter over the native HTTP plugin: the body arrives as bytes and is read as the browser reads it;
 * the request settles by its time-out or its signal even when the native side never answers, and an ended
 * request is aborted there too. No cookie is sent or kept.
 */
export function nativeHttpAdapter(exec: () => CordovaExec | Promise<CordovaExec> = installedExec): AxiosAdapter {
  // Once the bridge is in, the request goes out in the caller's task, as the browser's own does.
  return (config) => {
    const ready = exec()
    return ready instanceof Promise ? ready.then((send) => sendOver(send, config)) : sendOver(ready, config)
  }
}

/** Sends `config` over the plugin; it settles by the reply, its time-out or its signal. */
function sendOver(send: CordovaExec, config: InternalAxiosRequestConfig): Promise<AxiosResponse<string>> {
  const signal = config.signal
  if (signal?.aborted) return Promise.reject(new CanceledError(undefined, undefined, config))
  const method = (config.method ?? 'get').toLowerCase()
  const id = ++lastRequestId
  return new Promise<AxiosResponse<string>>((resolve, reject) => {
    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (outcome: () => AxiosResponse<string>) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      signal?.removeEventListener?.('abort', onAbort)
      try {
        resolve(outcome())
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)))
      }
    }
    const giveUp = (error: Error) => {
      finish(() => {
        throw error
      })
      send(() => undefined, () => undefined, SERVICE, 'abort', [id])
    }
    const onAbort = () => giveUp(new CanceledError(undefined, undefined, config))
    signal?.addEventListener?.('abort', onAbort)
    if (config.timeout) timer = setTimeout(() => giveUp(timeoutError(config)), config.timeout)
    send(
      // Every reply that came, whatever its status, arrives here with its bytes; failures are transport failures.
      (reply) => finish(() => settle(config, reply as NativeHttpResponse)),
      (reply) =>
        finish(() => {
          throw transportError(config, (reply as NativeHttpResponse).status)
        }),
      SERVICE,
      method,
      actionArgs(config, method, id),
    )
  })
}

/** The adapter every HTTP client of the app uses: the native road in the shell; elsewhere none, so axios picks its own. */
export function platformHttpAdapter(): AxiosAdapter | undefined {
  return isNativeApp() ? nativeHttpAdapter() : undefined
}
