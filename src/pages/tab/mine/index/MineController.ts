import { reactive, shallowRef } from 'vue'
import { MainAppController } from '@/common_bindings/MainAppController'
import { GridItem } from './GridItem'
import { Api } from '@/http/request/Api'
import { RespMessageUnreadEntity } from '@/http/request/entity/messages'
import { RespMemberTaskProcessEntity, type RespMemberDomainEntity } from '@/http/request/entity/settings'
import { MyLocalAppConfig } from '@/local_data/MyLocalAppConfig'
import { UserManager } from '@/manager/UserManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyDialog } from '@/utils/MyDialog'
import { whenFetched } from '@/pages/whenFetched'
import { TabIndexController } from '@/pages/tab/index/TabIndexController'
import { setBadge } from './mineFigures'

const SPREAD_TAB = 1

/** The member tab: the member's figures, the entries into the member centre, sign-out. Lives as long as the tab frame. */
export class MineController extends Controller {
  static get to(): MineController {
    return findController(MineController)
  }

  readonly bigButtons: readonly GridItem[] = [
    new GridItem('my_vip', '我的VIP', 'assets/images/icon_vvvip.png', '/vip'),
    new GridItem('points_mall', '积分商城', 'assets/images/icon_pointex.png', '/pointsMall'),
    new GridItem('spread', '推广赚钱', 'assets/images/icon_promotion.png', '/spreadIndex'),
  ]

  /** The badges change in place; the grid redraws from them. */
  readonly gridItems: GridItem[] = reactive([
    new GridItem('bank_card', '银行卡', 'assets/images/icon-bank-card.png', '/bankIndex'),
    new GridItem('self_service', '自助服务', 'assets/images/icon-self-service.png', '/selfService'),
    new GridItem('financial_record', '资金记录', 'assets/images/icon-transaction-record.png', '/transactionIndex'),
    new GridItem('message_center', '消息中心', 'assets/images/icon-message.png', '/messageIndex'),
    new GridItem('feedback', '留言反馈', 'assets/images/icon-feedback.png', '/feedback'),
    new GridItem('announcement', '公告', 'assets/images/icon-announce.png', '/announcementIndex'),
    new GridItem('my_setting', '个人设置', 'assets/images/icon-profile.png', '/profileSetting'),
    new GridItem('help_center', '帮助中心', 'assets/images/icon-faq.png', '/helpCenter'),
    new GridItem('www', '专属网址', 'assets/images/icon_www.png', ''),
    new GridItem('upgrade', `版本${MyLocalAppConfig.appVersionName}`, 'assets/images/icon_app_version.png', ''),
  ])

  /** null until the first reply. */
  readonly memberDomain = shallowRef<RespMemberDomainEntity | null>(null)
  readonly unreadMessage = shallowRef(RespMessageUnreadEntity.create())
  /** Before the first reply (or after a failed one) the card shows the record's empty values. */
  readonly taskProcess = shallowRef(RespMemberTaskProcessEntity.create())
  /** The profile the card shows, read again whenever a profile fetch of this tab ends. */
  readonly memberInfo = shallowRef(UserManager.instance.memberInfo)

  /** Set when the frame goes (a sign-out): a reload under way then starts nothing more. */
  private closed = false

  // The page's creation runs the first reload, so this does not start another beside it.
  override onReady(): void {
    void this.handleAppVersion()
  }

  override onClose(): void {
    this.closed = true
  }

  /** Awaits the task progress only; the other figures are started after it and arrive on their own. */
  async reloadAllData(): Promise<void> {
    const user = UserManager.instance
    if (!user.isLogin) return
    await this.fetchTaskProcess()
    if (this.closed) return
    const app = MainAppController.to
    void this.fetchMemberDomain()
    void this.fetchUnreadMessageCount()
    void this.fetchUnreadSelfServiceCount()
    void app.fetchPoints()
    // A figure changed on another screen (a deposit, a claim) shows here too.
    void app.fetchBalance()
    void user.fetchUserInfo().then(() => {
      this.memberInfo.value = user.memberInfo
    })
  }

  async fetchTaskProcess(): Promise<void> {
    await whenFetched(() => Api.memberTaskProcess(), (reply) => {
      if (reply) this.taskProcess.value = reply
    })
  }

  /** False when the request failed (the wrapper has said why). */
  fetchMemberDomain(): Promise<boolean> {
    return whenFetched(() => Api.getMemberDomain(), (reply) => {
      if (reply) this.memberDomain.value = reply
    })
  }

  async fetchUnreadMessageCount(): Promise<void> {
    await whenFetched(() => Api.unreadCount(), (reply) => {
      if (!reply) return
      this.unreadMessage.value = reply
      setBadge(this.gridItems, 'message_center', reply.count)
    })
  }

  async fetchUnreadSelfServiceCount(): Promise<void> {
    const app = MainAppController.to
    // Without any count received this stays 0, which the badge shows from the start.
    await app.fetchActivityCounts()
    setBadge(this.gridItems, 'self_service', app.countOfBonus)
  }

  /** The silent check; the app state never shows a second update dialog while one is open. */
  async handleAppVersion(): Promise<void> {
    const app = MainAppController.to
    await app.fetchAppVersion()
    setBadge(this.gridItems, 'upgrade', app.isNeedUpdateApp ? 1 : 0)
  }

  async tapGridItem(item: GridItem): Promise<void> {
    if (!UserManager.instance.isLogin) return MyRoutes.toNamed('/login')
    if (item.route !== '') return MyRoutes.toNamed(item.route)
    if (item.key === 'www') return this.showMemberDomain()
    if (item.key === 'upgrade') return MainAppController.to.fetchAppVersion({ isDefaultCheck: false })
  }

  async tapBigButton(item: GridItem): Promise<void> {
    if (!UserManager.instance.isLogin) return MyRoutes.toNamed('/login')
    if (item.route === '') return
    // The referral page is reached through the referral tab, with its own gates.
    if (item.route === '/spreadIndex') return TabIndexController.to.tapTab(SPREAD_TAB)
    return MyRoutes.toNamed(item.route)
  }

  async tapDeposit(): Promise<void> {
    const user = UserManager.instance
    if (!user.haveSuperUid) return TabIndexController.to.checkIfRequireBind()
    return MyRoutes.toNamed(user.isLogin ? '/deposit' : '/login')
  }

  async tapWithdraw(): Promise<void> {
    return TabIndexController.to.goWithdraw()
  }

  async tapLogout(): Promise<void> {
    if (await MyDialog.confirm('确认要安全退出登录吗？')) UserManager.instance.loggedOut()
  }

  /** The address is shown as text; while none has arrived it is fetched first. */
  private async showMemberDomain(): Promise<void> {
    if (!this.memberDomain.value?.exclusiveUrl && !(await this.fetchMemberDomain())) return
    await MyDialog.alert(this.memberDomain.value?.exclusiveUrl ?? '')
  }
}
