import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { StoreHelper } from '../../helper/StoreHelper'
import { jsonConvert } from '../../json/JsonConvert'
import { stringifyJson } from '../../json/jsonText'
import { isJsonObject, type JsonValue } from '../../json/JsonValue'
import { buildSettings } from '../../local_data/buildSettings'
import { UserManager } from '../../manager/UserManager'
import { debugLog } from '../../utils/debugLog'
import { loadOnce } from '../../utils/loadOnce'
import { Api } from './Api'
import { BaseEncryptDataEntity, BaseEncryptParamEntity } from './entity/encrypt'
import { headerText, parsedOrText } from './replyBody'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request's own body before wrapping; a repeat wraps it again. */
    businessBody?: JsonValue
  }
}

const LINE_LIST_PATH = '/qmvo/dom.json'
const EXPIRED_TOKEN = 1039

// RSA, AES and MD5 load with the first enveloped request: the line list and the line probes need none of them.
const envelopeCrypto = loadOnce(() => import('./envelopeCrypto'))

/** The request step wraps bodies into the signed envelope; the reply step opens encrypted replies and refreshes an expired token once. */
export class MyRequestInterceptors {
  isRefreshing = false

  constructor(private readonly client: AxiosInstance) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const user = UserManager.instance
    if (user.isLogin && user.loginResEntity) config.headers.set('Access-Token', user.loginResEntity.accessToken)
    if (config.url === LINE_LIST_PATH) {
      // The line list travels as it is: no envelope, no "Secret-Key".
      config.baseURL = buildSettings.lineListUrl
      return config
    }
    config.baseURL = StoreHelper.getDefaultUrl()
    const sealed = (await envelopeCrypto()).sealRequest(config.businessBody === undefined ? '{}' : stringifyJson(config.businessBody))
    config.headers.set('Secret-Key', sealed.secretKey)
    config.data = stringifyJson(BaseEncryptParamEntity.toJson(sealed.envelope))
    debugLog(`request ${config.method?.toUpperCase() ?? 'GET'} ${config.url ?? ''}`)
    return config
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (headerText(response.headers, 'content-type') === 'text/plain' && typeof response.data === 'string') {
      response.data = parsedOrText(response.data)
    }
    const body: unknown = response.data
    const secretKey = headerText(response.headers, 'secret-key')
    if (!isJsonObject(body) || !BaseEncryptDataEntity.isEncryptMode(body) || secretKey === undefined) return response
    try {
      const opened = await (await envelopeCrypto()).openReplyOffThread(secretKey, BaseEncryptDataEntity.fromJson(body).encryptData)
      if (jsonConvert().convert('int', opened.code) === EXPIRED_TOKEN && !this.isRefreshing) {
        const repeated = await this.refreshAndRepeat(response.config)
        if (repeated) return repeated
      }
      response.data = opened
    } catch {
      // The reply goes on unopened; the client's checks then fail it without a message.
      debugLog(`reply of ${response.config.url ?? ''}: the encrypted body did not open`)
    }
    return response
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error)
  }

  /** The repeated reply, or undefined when the refresh was refused (the session then ends). */
  private async refreshAndRepeat(config: InternalAxiosRequestConfig): Promise<AxiosResponse | undefined> {
    this.isRefreshing = true
    try {
      if (await this.refreshToken()) return await this._retry(config)
      UserManager.instance.loggedOut()
      return undefined
    } finally {
      this.isRefreshing = false
    }
  }

  /** Whether a new token pair was obtained and stored. The session keeps its refresh token. */
  async refreshToken(): Promise<boolean> {
    const user = UserManager.instance
    const refreshToken = user.isLogin ? user.loginResEntity?.refreshToken : undefined
    if (!refreshToken) return false
    try {
      const pair = await Api.refreshAccessToken(await UserManager.deviceString(), refreshToken)
      if (!pair) return false
      user.savePureLoginData({ ...pair, refreshToken })
      return true
    } catch {
      return false
    }
  }

  /** Sends the first request's business body again: a fresh envelope and the new "Access-Token". */
  _retry(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    return this.client.request({
      method: config.method,
      url: config.url,
      businessBody: config.businessBody,
      headers: { 'Content-Type': config.headers.getContentType() },
    })
  }
}
