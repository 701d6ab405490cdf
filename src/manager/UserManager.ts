import { MainAppController } from '../common_bindings/MainAppController'
import { StoreHelper } from '../helper/StoreHelper'
import { Api } from '../http/request/Api'
import type { RespLoginEntity } from '../http/request/entity/common'
import type { RespMemberInfoEntity } from '../http/request/entity/settings'
import { getAndroidId } from '../platform/deviceId'
import { MyRoutes } from '../routes/MyRoutes'
import { debounce } from '../utils/debounce'
import { securityNameString, securityPhoneString } from '../utils/securityText'

const LOGOUT_TAG = 'my-logout-debouncer'
const LOGOUT_DELAY_MS = 1000
const LOGIN_ROUTE = '/login'

/** The one owner of the session's tokens and the member profile. */
export class UserManager {
  private static current: UserManager | undefined

  static get instance(): UserManager {
    UserManager.current ??= new UserManager()
    return UserManager.current
  }

  /** "android|" and the MD5 of the Android ID (of the empty text when there is none), sent at sign-in, registration and refresh. */
  static async deviceString(): Promise<string> {
    // MD5 comes with the request crypto, which the first screen does not load.
    const [{ MyMD5 }, androidId] = await Promise.all([import('../crypto/MyMD5'), getAndroidId()])
    return `android|${MyMD5.md5Str(androidId ?? '')}`
  }

  loginResEntity: RespLoginEntity | null = null
  private profile: RespMemberInfoEntity | null = null
  /** Counts logouts, so that a profile asked for before one is not kept after it. */
  private sessionsEnded = 0

  /** A stored pair is a session; it is not checked with the server. */
  get isLogin(): boolean {
    this.loginResEntity ??= StoreHelper.getLoginData()
    return this.loginResEntity !== null
  }

  get memberInfo(): RespMemberInfoEntity | null {
    this.profile ??= StoreHelper.getLoginUserInfo()
    return this.profile
  }

  savePureLoginData(pair: RespLoginEntity): void {
    this.loginResEntity = pair
    StoreHelper.setLoginData(pair)
  }

  /** After sign-in and registration: the pair, then the profile, then the app-wide login flag. */
  async saveLoginData(pair: RespLoginEntity): Promise<void> {
    this.savePureLoginData(pair)
    await this.fetchUserInfo()
    MainAppController.find()?.toLogin()
  }

  /** A failure keeps the profile as it was; `request` has already shown it. */
  async fetchUserInfo(): Promise<void> {
    const session = this.sessionsEnded
    try {
      const info = await Api.memberInfo()
      // The member who asked has signed out meanwhile: the next one must not see their profile.
      if (!info || session !== this.sessionsEnded) return
      this.profile = info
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
    this.loginResEntity = null
    this.profile = null
    StoreHelper.clearLoginData()
    StoreHelper.clearLoginUserInfo()
    MainAppController.find()?.toLogout()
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
    info.withdrawPassword = true
    StoreHelper.setLoginUserInfo(info)
  }
}
