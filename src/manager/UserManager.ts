import { shallowRef } from 'vue'
import { StoreHelper } from '@/helper/StoreHelper'
import { Api } from '@/http/request/Api'
import type { RespLoginEntity } from '@/http/request/entity/common'
import type { RespMemberInfoEntity } from '@/http/request/entity/settings'
import type { RequestSession } from '@/http/request/RequestSession'
import { getAndroidId } from '@/platform/deviceId'
import { MyRoutes } from '@/routes/MyRoutes'
import { debounce } from '@/utils/debounce'
import { securityNameString, securityPhoneString } from '@/utils/securityText'

const LOGOUT_TAG = 'my-logout-debouncer'
const LOGOUT_DELAY_MS = 1000
const LOGIN_ROUTE = '/login'

/**
 * The one owner of the session's tokens and the member profile, both reactive: whatever shows "signed in" derives it
 * from here. It is the request road's session.
 */
export class UserManager implements RequestSession {
  private static current: UserManager | undefined

  static get instance(): UserManager {
    UserManager.current ??= new UserManager()
    return UserManager.current
  }

  /** "android|" and the MD5 of the Android ID (of the empty text when there is none), sent at sign-in, registration and refresh. */
  static async deviceString(): Promise<string> {
    // MD5 comes with the request crypto, which the first screen does not load.
    const [{ MyMD5 }, androidId] = await Promise.all([import('@/crypto/MyMD5'), getAndroidId()])
    return `android|${MyMD5.md5Str(androidId ?? '')}`
  }

  private readonly pair = shallowRef<RespLoginEntity | null>(null)
  private readonly profile = shallowRef<RespMemberInfoEntity | null>(null)
  /** Counts logouts, so that a profile asked for before one is not kept after it. */
  private sessionsEnded = 0

  /** The pair in memory; null before the stored one is read, and when signed out. */
  get loginResEntity(): RespLoginEntity | null {
    return this.pair.value
  }

  set loginResEntity(pair: RespLoginEntity | null) {
    this.pair.value = pair
  }

  /** The session's pair, read from the store the first time. */
  get tokens(): RespLoginEntity | null {
    this.pair.value ??= StoreHelper.getLoginData()
    return this.pair.value
  }

  /** A stored pair is a session; it is not checked with the server. */
  get isLogin(): boolean {
    return this.tokens !== null
  }

  get memberInfo(): RespMemberInfoEntity | null {
    this.profile.value ??= StoreHelper.getLoginUserInfo()
    return this.profile.value
  }

  savePureLoginData(pair: RespLoginEntity): void {
    this.pair.value = pair
    StoreHelper.setLoginData(pair)
  }

  /** After sign-in and registration: the pair, then the profile. */
  async saveLoginData(pair: RespLoginEntity): Promise<void> {
    this.savePureLoginData(pair)
    await this.fetchUserInfo()
  }

  async renewTokens(refreshToken: string): Promise<RespLoginEntity | null> {
    return Api.refreshAccessToken(await UserManager.deviceString(), refreshToken)
  }

  /** A failure keeps the profile as it was; `request` has already shown it. */
  async fetchUserInfo(): Promise<void> {
    const session = this.sessionsEnded
    try {
      const info = await Api.memberInfo()
      // The member who asked has signed out meanwhile: the next one must not see their profile.
      if (!info || session !== this.sessionsEnded) return
      this.profile.value = info
      StoreHelper.setLoginUserInfo(info)
    } catch {
      // reported by request
    }
  }

  /** Logs out 1 second after the last of a burst of calls. */
  loggedOut(): void {
    debounce(LOGOUT_TAG, LOGOUT_DELAY_MS, () => this.d_logout())
  }

  d_logout(): void {
    this.sessionsEnded += 1
    this.pair.value = null
    this.profile.value = null
    StoreHelper.clearLoginData()
    StoreHelper.clearLoginUserInfo()
    if (MyRoutes.currentName() !== LOGIN_ROUTE) void MyRoutes.offAllNamed(LOGIN_ROUTE)
  }

  /** The member has an inviter. */
  get haveSuperUid(): boolean {
    return this.memberInfo ? !this.memberInfo.bindRequire : false
  }

  get isBroker(): boolean {
    return this.memberInfo?.isBroker ?? false
  }

  get haveSetWdPass(): boolean {
    return this.memberInfo?.withdrawPassword ?? false
  }

  get haveRealName(): boolean {
    return (this.memberInfo?.realname ?? '') !== ''
  }

  get securityRealName(): string {
    return securityNameString(this.memberInfo?.realname ?? '')
  }

  get securityMobile(): string {
    return securityPhoneString(this.memberInfo?.mobile ?? '')
  }

  /** The withdrawal password is set now: the stored profile says so too, so a restart does not ask for a first one again. */
  updateWDPass(): void {
    const info = this.memberInfo
    if (!info) return
    this.profile.value = { ...info, withdrawPassword: true }
    StoreHelper.setLoginUserInfo(this.profile.value)
  }
}
