import { ref, shallowRef } from 'vue'
import { Api } from '@/http/request/Api'
import { RespReferrerEntity, type RespReferrerHandleItemEntity, type RespReferrerItemEntity } from '@/http/request/entity/referral'
import { MyPermissionHelper } from '@/helper/MyPermissionHelper'
import { UserManager } from '@/manager/UserManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { MyUtil } from '@/utils/MyUtil'
import { SteppedPage } from '@/utils/SteppedPage'
import { pageRows } from '@/utils/pageRows'
import { whenFetched } from '@/pages/whenFetched'

const PAGE_SIZE = 10

/** The refer-a-friend page: the member's QR code and link, the referral bonus, and three lists paged one at a time. */
export class SpreadEarnController extends Controller {
  static get to(): SpreadEarnController {
    return findController(SpreadEarnController)
  }

  readonly referrerEntity = shallowRef(RespReferrerEntity.create())
  readonly tabs = ['我的推荐', '好友的推荐', '专人邀请'] as const
  readonly tabIndex = ref(0)
  // Own and friends' referrals share one operation; each list keeps the replies of its own type.
  readonly myReferrerList = new SteppedPage<RespReferrerItemEntity>((page) => pageRows(Api.activityReferrerList({ currPage: page, pageSize: PAGE_SIZE, type: 0 })))
  readonly friendReferrerList = new SteppedPage<RespReferrerItemEntity>((page) => pageRows(Api.activityReferrerList({ currPage: page, pageSize: PAGE_SIZE, type: 1 })))
  readonly referrerHandleList = new SteppedPage<RespReferrerHandleItemEntity>((page) => pageRows(Api.activityReferrerHandleList({ currPage: page, pageSize: PAGE_SIZE })))

  override onReady(): void {
    // Opened by name from anywhere: a guest signs in first.
    if (!UserManager.instance.isLogin) return void MyRoutes.offNamed('/login')
    void this.fetchSpreadEarnData()
    void this.myReferrerList.refresh()
  }

  fetchSpreadEarnData(): Promise<boolean> {
    return whenFetched(() => Api.activityReferrer(), (entity) => {
      if (entity) this.referrerEntity.value = entity
    })
  }

  /** The list of a tab. */
  listOf(index: number): SteppedPage<RespReferrerItemEntity> | SteppedPage<RespReferrerHandleItemEntity> {
    return [this.myReferrerList, this.friendReferrerList, this.referrerHandleList][index]
  }

  /** Any tap on a tab, the selected one included, shows its page 1 afresh. */
  onSelectTab(index: number): Promise<void> {
    this.tabIndex.value = index
    return this.listOf(index).refresh()
  }

  async onGetBonus(): Promise<void> {
    if (!(await whenFetched(() => Api.activityReferrerApply(), () => undefined))) return
    // The reload's loading overlay would take the toast's place, so the toast follows it.
    await this.fetchSpreadEarnData()
    MyToast.showSuccessToast('领取成功～')
  }

  onCopyLink(): Promise<void> {
    return MyUtil.copyStr(this.referrerEntity.value.referrerLink)
  }

  /** Saves the QR block to the gallery once the photo permission is granted. */
  async onSaveQr(block: HTMLElement | undefined): Promise<void> {
    if (!(await MyPermissionHelper.checkPhotoPermission())) return MyToast.showErrorToast('请先授予应用相册权限')
    await MyUtil.capturePng(block)
  }
}
