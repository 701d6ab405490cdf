import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { isJsonObject, type JsonValue } from '@/json/JsonValue'
import { buildSettings } from '@/local_data/buildSettings'
import { platformHttpAdapter } from '@/platform/nativeHttp'
import { MyToast } from '@/utils/MyToast'
import { ApiException } from './ApiException'
import { BusinessException } from './BusinessException'
import { $BaseResEntityFromJson, type BaseResEntity } from './entity/envelopes'
import { MyRequestInterceptors } from './MyRequestInterceptors'
import { decodeReplyBody } from './replyBody'
import type { ReplyType } from './ReplyType'
import { requestSession, type RequestSession } from './RequestSession'

const TIMEOUT_MS = 60_000

export interface RequestOptions {
  method?: 'GET' | 'POST'
  body?: JsonValue
  contentType?: string
  showMessage?: boolean
}

/** The app's one HTTP client: the interceptor wraps and opens bodies, this class checks status and business code. */
export class RequestClient {
  readonly client: AxiosInstance

  constructor(private readonly session: RequestSession) {
    this.client = axios.create({
      adapter: platformHttpAdapter(),
      baseURL: buildSettings.apiBaseUrl,
      timeout: TIMEOUT_MS,
      // Bodies stay text on the way in and out: our own writer and lossless reader handle JSON.
      responseType: 'text',
      transformRequest: [],
      transformResponse: [decodeReplyBody],
    })
    const interceptors = new MyRequestInterceptors(this.client, session)
    // A request that can be made ready at once is sent in the caller's task, with no wait for other work queued
    // meanwhile: a page's first request leaves while the rest of the page is being built.
    const onRequest = (config: InternalAxiosRequestConfig) => interceptors.onRequest(config)
    this.client.interceptors.request.use(onRequest, undefined, { synchronous: true, runWhen: (config) => interceptors.readyNow(config) })
    this.client.interceptors.request.use(onRequest, undefined, { runWhen: (config) => !interceptors.readyNow(config) })
    this.client.interceptors.response.use(
      (response) => interceptors.onResponse(response),
      (error: unknown) => interceptors.onError(error),
    )
  }

  post<T>(reply: ReplyType<T>, path: string, body?: JsonValue, showMessage = false): Promise<T | null> {
    return this.request(reply, path, { method: 'POST', body, contentType: 'application/json', showMessage })
  }

  get<T>(reply: ReplyType<T>, path: string): Promise<T | null> {
    return this.request(reply, path)
  }

  /** The envelope's `data` read into the reply type; null when the reply has none. */
  async request<T>(reply: ReplyType<T>, path: string, options: RequestOptions = {}): Promise<T | null> {
    const { method = 'GET', body, contentType, showMessage = false } = options
    const response = await this.client.request({
      method,
      url: path,
      businessBody: body,
      headers: contentType === undefined ? {} : { 'Content-Type': contentType },
    })
    return this._handleResponse(reply, response, showMessage)
  }

  _handleResponse<T>(reply: ReplyType<T>, response: AxiosResponse, showMessage: boolean): T | null {
    if (response.status !== 200) throw new ApiException()
    const body: unknown = response.data
    if (!isJsonObject(body)) throw new Error('the reply body is not a JSON object')
    const envelope = $BaseResEntityFromJson<T>(reply.name, body)
    const data = this._handleBusinessResponse(envelope)
    // Only a successful reply's message: a failure shows the request wrapper's error toast alone.
    if (showMessage) MyToast.showInfoToast(envelope.message ?? '')
    return data
  }

  _handleBusinessResponse<T>(envelope: BaseResEntity<T>): T | null {
    if (envelope.code === 200 || envelope.status === 1) return envelope.data
    const { code } = envelope
    if (code !== null && code !== 1039 && String(code).startsWith('103')) {
      // The session is over.
      MyToast.showPlainToast(envelope.message || '登录超时，请重新登录')
      this.session.loggedOut()
      throw new BusinessException(envelope.message, true)
    }
    throw new BusinessException(envelope.message)
  }
}

let instance: RequestClient | undefined

/** The one client of the process, made at first use, for the session handed over at start-up. */
export function requestClient(): RequestClient {
  instance ??= new RequestClient(requestSession())
  return instance
}
