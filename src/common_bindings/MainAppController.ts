import { computed, ref, type Ref } from 'vue'
import { RespBaseCountEntity } from '@/http/request/entity/common'
import { RespAppVersionEntity, RespMemberBalanceEntity, RespMemberPointsEntity } from '@/http/request/entity/settings'
import { Api } from '@/http/request/Api'
import { UserManager } from '@/manager/UserManager'
import { TabIndexController } from '@/pages/tab/index/TabIndexController'
import { Controller } from '@/routes/Controller'
import { findController, findControllerIfRegistered } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { debugLog } from '@/utils/debugLog'
import { DeviceUtil } from '@/utils/DeviceUtil'
import { MyDialog } from '@/utils/MyDialog'
import { MyToast } from '@/utils/MyToast'
import { webAddress } from '@/utils/webAddress'
import { appUpgradeData, type AppUpgradeData } from './AppUpgradeData'

// One update dialog at a time, whichever tab frame opened it.
let upgradeDialogOpen = false

/** The app-wide state of one tab frame: the login flag (the session's), balance, points, badge counts, the newest version; game launch. */
export class MainAppController extends Controller {
  /** The registered instance, or undefined while no tab frame exists. */
  static find(): MainAppController | undefined {
    return findControllerIfRegistered(MainAppController)
  }

  static get to(): MainAppController {
    return findController(MainAppController)
  }

  readonly isLoggedIn = computed(() => UserManager.instance.isLogin)
  readonly balanceEntity = ref(RespMemberBalanceEntity.create())
  readonly pointsEntity = ref(RespMemberPointsEntity.create())
  readonly bonusCountEntity = ref(RespBaseCountEntity.create())
  readonly couponCountEntity = ref(RespBaseCountEntity.create())
  readonly waterCountEntity = ref(RespBaseCountEntity.create())
  readonly matchCountEntity = ref(RespBaseCountEntity.create())
  readonly appVersionEntity = ref(RespAppVersionEntity.create())

  override onReady(): void {
    const user = UserManager.instance
    if (user.isLogin) {
      void user.fetchUserInfo()
      void this.fetchBalance()
      void this.fetchPoints()
    }
    void this.fetchAppVersion()
  }

  get countOfBonus(): number {
    return this.bonusCountEntity.value.count
  }

  get countOfCoupon(): number {
    return this.couponCountEntity.value.count
  }

  get countOfActivityWater(): number {
    return this.waterCountEntity.value.count
  }

  get countOfActivityMatch(): number {
    return this.matchCountEntity.value.count
  }

  /** A newer app version is known (false for a version name that is not a number). */
  get isNeedUpdateApp(): boolean {
    try {
      return DeviceUtil.compareVersionNameIfNeedUpdate(this.appVersionEntity.value.android.versionName)
    } catch {
      return false
    }
  }

  fetchBalance(): Promise<void> {
    return keep(this.balanceEntity, () => Api.memberBalance())
  }

  fetchPoints(): Promise<void> {
    return keep(this.pointsEntity, () => Api.memberPoints())
  }

  fetchBonusCount(): Promise<void> {
    return keep(this.bonusCountEntity, () => Api.bonusCount())
  }

  fetchCouponCount(): Promise<void> {
    return keep(this.couponCountEntity, () => Api.couponCount())
  }

  fetchActivityWaterCount(): Promise<void> {
    return keep(this.waterCountEntity, () => Api.activityWaterCount())
  }

  async fetchActivityMatchCount(): Promise<void> {
    await keep(this.matchCountEntity, () => Api.activityMatchCount(), 'fetchActivityMatchCount')
  }

  fetchActivityCounts(): Promise<void> {
    return this.fetchBonusCount()
  }

  async fetchSubActivityCounts(): Promise<void> {
    await this.fetchCouponCount()
    await this.fetchActivityWaterCount()
    await this.fetchActivityMatchCount()
  }

  /** The version check: silent at start; the member tab's manual check says when nothing is newer. */
  async fetchAppVersion({ isDefaultCheck = true }: { isDefaultCheck?: boolean } = {}): Promise<void> {
    let data: AppUpgradeData
    try {
      const reply = await Api.appVersion()
      if (!reply) return
      this.appVersionEntity.value = reply
      if (!DeviceUtil.compareVersionNameIfNeedUpdate(reply.android.versionName)) {
        if (!isDefaultCheck) MyToast.showInfoToast('当前已是最新版本')
        return
      }
      data = appUpgradeData(reply.android)
    } catch {
      // A failed request (already shown) or a version name that is not a number: no dialog.
      return
    }
    await openUpgradeDialog(data)
  }

  /** Launches a game behind the sign-in and inviter gates; only an http or https play address opens. */
  async playGame(id: number | null): Promise<void> {
    const user = UserManager.instance
    if (!user.isLogin) {
      await MyRoutes.toNamed('/login')
      return
    }
    if (!user.haveSuperUid) {
      await TabIndexController.to.checkIfRequireBind()
      return
    }
    let detail
    try {
      detail = await Api.gamePlay(id)
    } catch {
      return
    }
    if (!detail) return
    if (webAddress(detail.playUrl) === undefined) {
      MyToast.showErrorToast('游戏地址无效')
      return
    }
    await MyRoutes.toNamed('/gameWebView', detail)
  }
}

/** Stores a successful reply in `field`; a failed or empty one leaves it as it was. */
async function keep<T>(field: Ref<T>, fetch: () => Promise<T | null>, logAs?: string): Promise<void> {
  try {
    const reply = await fetch()
    if (reply) field.value = reply
    if (logAs) debugLog(`${logAs}:`, reply)
  } catch (error) {
    if (logAs) debugLog(`${logAs} error:`, error instanceof Error ? error.message : String(error))
  }
}

async function openUpgradeDialog(data: AppUpgradeData): Promise<void> {
  if (upgradeDialogOpen) return
  upgradeDialogOpen = true
  try {
    const { default: MyDialogAppUpgrade } = await import('./MyDialogAppUpgrade.vue')
    await MyDialog.popup(MyDialogAppUpgrade, { props: { data }, closeOnClickOverlay: false, transparent: true })
  } finally {
    upgradeDialogOpen = false
  }
}
