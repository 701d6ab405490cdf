import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { StoreHelper } from '@/helper/StoreHelper'
import { jsonConvert } from '@/json/JsonConvert'
import { stringifyJson } from '@/json/jsonText'
import { isJsonObject, type JsonObject, type JsonValue } from '@/json/JsonValue'
import { buildSettings } from '@/local_data/buildSettings'
import { debugLog } from '@/utils/debugLog'
import { loadOnce } from '@/utils/loadOnce'
import { operations } from './apiCatalogue'
import { EndedSessionReply } from './EndedSessionReply'
import { BaseEncryptDataEntity, BaseEncryptParamEntity } from './entity/encrypt'
import { headerText, parsedOrText } from './replyBody'
import type { RequestSession } from './RequestSession'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request's own body before wrapping; a repeat wraps it again. */
    businessBody?: JsonValue
    /** The "Access-Token" the attempt carried ("" for none): a 1039 for a token already replaced needs no refresh. */
    sentToken?: string
    /** The refresh token of the session the attempt was sent in ("" for none): the request belongs to that session. */
    sentSession?: string
    /** Set on a repeat: its own 1039 is a failure, not another round. */
    repeated?: boolean
  }
}

const LINE_LIST_PATH = '/qmvo/dom.json'
const EXPIRED_TOKEN = 1039

// RSA, AES and MD5 load with the first enveloped request: the line list and the line probes need none of them.
const envelopeCrypto = loadOnce(() => import('./envelopeCrypto'))
type EnvelopeCrypto = typeof import('./envelopeCrypto')

/**
 * The request step wraps bodies into the signed envelope; the reply step opens encrypted replies and, on an expired
 * token, refreshes it once for every request that met the expiry: each of them is repeated once with the new token.
 * A request belongs to the session it was sent in: once that session has ended, its reply ends it quietly.
 */
export class MyRequestInterceptors {
  /** The refresh under way: every request that meets 1039 meanwhile waits for it. */
  private refreshing: Promise<boolean> | undefined
  /** The access token whose refresh was refused: later 1039s for it fail without asking again. */
  private refusedToken: string | undefined

  constructor(
    private readonly client: AxiosInstance,
    private readonly session: RequestSession,
  ) {}

  get isRefreshing(): boolean {
    return this.refreshing !== undefined
  }

  /** True when `config` is made ready in the caller's task: it travels unwrapped, or the crypto is in. */
  readyNow(config: InternalAxiosRequestConfig): boolean {
    return config.url === LINE_LIST_PATH || !(envelopeCrypto() instanceof Promise)
  }

  /** The request made ready to send: at once when `readyNow` says so, else once the crypto is in. */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    const token = this.session.tokens?.accessToken
    config.sentToken = token ?? ''
    config.sentSession = this.sessionRefreshToken() ?? ''
    if (token !== undefined) config.headers.set('Access-Token', token)
    if (config.url === LINE_LIST_PATH) {
      // The line list travels as it is: no envelope, no "Secret-Key".
      config.baseURL = buildSettings.lineListUrl
      return config
    }
    config.baseURL = StoreHelper.getDefaultUrl()
    const crypto = envelopeCrypto()
    return crypto instanceof Promise ? crypto.then((loaded) => sealed(config, loaded)) : sealed(config, crypto)
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (headerText(response.headers, 'content-type') === 'text/plain' && typeof response.data === 'string') {
      response.data = parsedOrText(response.data)
    }
    const body: unknown = response.data
    const secretKey = headerText(response.headers, 'secret-key')
    const sealed = isJsonObject(body) && BaseEncryptDataEntity.isEncryptMode(body) && secretKey !== undefined
    const opened = sealed ? await openedOrUnopened(secretKey, body, response.config.url) : undefined
    this.keepToItsSession(response.config)
    if (opened === undefined) return response
    if (jsonConvert().convert('int', opened.code) === EXPIRED_TOKEN && this.mayRenew(response.config)) {
      const renewed = await this.freshToken(response.config.sentToken ?? '')
      this.keepToItsSession(response.config)
      if (renewed) return await this._retry(response.config)
    }
    response.data = opened
    return response
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error)
  }

  /** A request whose session has ended since it was sent goes no further: its member is gone, another may be in. */
  private keepToItsSession(config: InternalAxiosRequestConfig): void {
    const sent = config.sentSession ?? ''
    if (sent !== '' && sent !== this.sessionRefreshToken()) throw new EndedSessionReply()
  }

  /** A repeat gets no second round, and the refresh request cannot wait for itself. */
  private mayRenew(config: InternalAxiosRequestConfig): boolean {
    return config.repeated !== true && config.url !== operations.refreshAccessToken.path
  }

  /** Whether a token newer than the one sent is in place in the same session: the refresh under way or one already done. */
  private freshToken(sent: string): Promise<boolean> {
    if (this.refreshing) return this.refreshing
    const current = this.session.tokens?.accessToken
    if (current !== undefined && current !== sent) return Promise.resolve(true)
    if (sent === this.refusedToken) return Promise.resolve(false)
    this.refreshing = this.refreshOnce(sent).finally(() => {
      this.refreshing = undefined
    })
    return this.refreshing
  }

  private async refreshOnce(sent: string): Promise<boolean> {
    const session = this.sessionRefreshToken()
    if (await this.refreshToken()) return true
    this.refusedToken = sent
    // A session that ended meanwhile is not ended again: another member may have signed in since.
    if (this.sessionRefreshToken() === session) this.session.loggedOut()
    return false
  }

  /** Whether a new token pair was obtained and stored. The session keeps its refresh token. */
  async refreshToken(): Promise<boolean> {
    const refreshToken = this.sessionRefreshToken()
    if (!refreshToken) return false
    try {
      const pair = await this.session.renewTokens(refreshToken)
      // The reply's refresh token is not used, so only its access token must be there.
      if (!pair || pair.accessToken === '') return false
      // Signed out, or in as someone else, while the refresh ran: its pair belongs to a session that is over.
      if (this.sessionRefreshToken() !== refreshToken) return false
      this.session.savePureLoginData({ ...pair, refreshToken })
      return true
    } catch {
      return false
    }
  }

  /** The refresh token of the session in place, which names that session; undefined when signed out. */
  private sessionRefreshToken(): string | undefined {
    return this.session.tokens?.refreshToken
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

/** `config` with its body wrapped into the signed envelope and the "Secret-Key" header. */
function sealed(config: InternalAxiosRequestConfig, crypto: EnvelopeCrypto): InternalAxiosRequestConfig {
  const { secretKey, envelope } = crypto.sealRequest(config.businessBody === undefined ? '{}' : stringifyJson(config.businessBody))
  config.headers.set('Secret-Key', secretKey)
  config.data = stringifyJson(BaseEncryptParamEntity.toJson(envelope))
  debugLog(`request ${config.method?.toUpperCase() ?? 'GET'} ${config.url ?? ''}`)
  return config
}

/** The opened reply; undefined when it does not open, so that it goes on as it came and the client's checks fail it without a message. */
async function openedOrUnopened(secretKey: string, body: JsonObject, url: string | undefined): Promise<JsonObject | undefined> {
  try {
    return await (await envelopeCrypto()).openReplyOffThread(secretKey, BaseEncryptDataEntity.fromJson(body).encryptData)
  } catch {
    debugLog(`reply of ${url ?? ''}: the encrypted body did not open`)
    return undefined
  }
}
