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
import { operations } from './apiCatalogue'
import { BaseEncryptDataEntity, BaseEncryptParamEntity } from './entity/encrypt'
import { headerText, parsedOrText } from './replyBody'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request's own body before wrapping; a repeat wraps it again. */
    businessBody?: JsonValue
    /** The "Access-Token" the attempt carried ("" for none): a 1039 for a token already replaced needs no refresh. */
    sentToken?: string
    /** Set on a repeat: its own 1039 is a failure, not another round. */
    repeated?: boolean
  }
}

const LINE_LIST_PATH = '/qmvo/dom.json'
const EXPIRED_TOKEN = 1039

// RSA, AES and MD5 load with the first enveloped request: the line list and the line probes need none of them.
const envelopeCrypto = loadOnce(() => import('./envelopeCrypto'))

/**
 * The request step wraps bodies into the signed envelope; the reply step opens encrypted replies and, on an expired
 * token, refreshes it once for every request that met the expiry: each of them is repeated once with the new token.
 */
export class MyRequestInterceptors {
  /** The refresh under way: every request that meets 1039 meanwhile waits for it. */
  private refreshing: Promise<boolean> | undefined
  /** The access token whose refresh was refused: later 1039s for it fail without asking again. */
  private refusedToken: string | undefined

  constructor(private readonly client: AxiosInstance) {}

  get isRefreshing(): boolean {
    return this.refreshing !== undefined
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = currentToken()
    config.sentToken = token ?? ''
    if (token !== undefined) config.headers.set('Access-Token', token)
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
      if (jsonConvert().convert('int', opened.code) === EXPIRED_TOKEN && this.mayRenew(response.config)) {
        if (await this.freshToken(response.config.sentToken ?? '')) return await this._retry(response.config)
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

  /** A repeat gets no second round, and the refresh request cannot wait for itself. */
  private mayRenew(config: InternalAxiosRequestConfig): boolean {
    return config.repeated !== true && config.url !== operations.refreshAccessToken.path
  }

  /** Whether a token newer than the one sent is in place: the refresh under way, one already done, or a new one. */
  private freshToken(sent: string): Promise<boolean> {
    if (this.refreshing) return this.refreshing
    const current = currentToken()
    if (current !== undefined && current !== sent) return Promise.resolve(true)
    if (sent === this.refusedToken) return Promise.resolve(false)
    this.refreshing = this.refreshOnce(sent).finally(() => {
      this.refreshing = undefined
    })
    return this.refreshing
  }

  private async refreshOnce(sent: string): Promise<boolean> {
    const session = sessionRefreshToken()
    if (await this.refreshToken()) return true
    this.refusedToken = sent
    // A session that ended meanwhile is not ended again: another member may have signed in since.
    if (sessionRefreshToken() === session) UserManager.instance.loggedOut()
    return false
  }

  /** Whether a new token pair was obtained and stored. The session keeps its refresh token. */
  async refreshToken(): Promise<boolean> {
    const user = UserManager.instance
    const refreshToken = sessionRefreshToken()
    if (!refreshToken) return false
    try {
      const pair = await Api.refreshAccessToken(await UserManager.deviceString(), refreshToken)
      // The reply's refresh token is not used, so only its access token must be there.
      if (!pair || pair.accessToken === '') return false
      // Signed out, or in as someone else, while the refresh ran: its pair belongs to a session that is over.
      if (sessionRefreshToken() !== refreshToken) return false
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
      repeated: true,
      headers: { 'Content-Type': config.headers.getContentType() },
    })
  }
}

function currentToken(): string | undefined {
  const user = UserManager.instance
  return user.isLogin ? user.loginResEntity?.accessToken : undefined
}

/** The refresh token of the session in place, which names that session; undefined when signed out. */
function sessionRefreshToken(): string | undefined {
  const user = UserManager.instance
  return user.isLogin ? user.loginResEntity?.refreshToken : undefined
}
